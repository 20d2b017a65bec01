// Writes src/styles/_bootstrap-icons.scss: each Bootstrap icon the app's code names
// (`bi-<name>` in templates, styles and code) drawn as a CSS mask of the icon's SVG, so
// no icon font is downloaded. Names that only brand content gives (page and section icons)
// are drawn on demand from assets/icons/bootstrap/ (see src/app/shell/theme/icon-drawing.ts).
//
//   node scripts/icon-styles.mjs           # rewrite the stylesheet after adding an icon
//   node scripts/icon-styles.mjs --check   # fail when it is out of date
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const STYLESHEET = join(ROOT, 'src/styles/_bootstrap-icons.scss');
const ICONS = join(ROOT, 'node_modules/bootstrap-icons/icons');
const SOURCE_FILE = /\.(html|ts|scss)$/;
// `bi-` followed by a name; a name built at run time (`bi-${name}`) is no match.
const ICON_CLASS = /(?<![\w-])bi-([a-z0-9]+(?:-[a-z0-9]+)*)(?![\w$-])/g;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return SOURCE_FILE.test(entry) && !entry.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The icon names the app's source uses, with the first file naming each. */
export function usedIcons(dir = join(ROOT, 'src/app')) {
  const used = new Map();
  for (const file of sourceFiles(dir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(ICON_CLASS)) {
      if (!used.has(match[1])) {
        used.set(match[1], relative(ROOT, file));
      }
    }
  }
  return new Map([...used].sort(([a], [b]) => a.localeCompare(b)));
}

/** An SVG as a CSS data URI: only what CSS and the URI need is escaped. */
function dataUri(svg) {
  const compact = svg
    .replace(
      /<svg[^>]*viewBox="([^"]+)"[^>]*>/,
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='$1'>",
    )
    .replace(/"/g, "'")
    .replace(/>\s+</g, '><')
    .trim();
  return `url("data:image/svg+xml,${compact.replace(/[<>#%{}\n]/g, encodeURIComponent)}")`;
}

export function stylesheet(used = usedIcons()) {
  const missing = [...used].filter(([name]) => {
    try {
      statSync(join(ICONS, `${name}.svg`));
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length) {
    const list = missing.map(([name, file]) => `bi-${name} (${file})`).join(', ');
    throw new Error(`No Bootstrap icon for ${list}`);
  }
  const rules = [...used.keys()].map(
    (name) =>
      `.bi-${name}::before {\n  --bi-icon: ${dataUri(readFileSync(join(ICONS, `${name}.svg`), 'utf8'))};\n}`,
  );
  return `// Written by scripts/icon-styles.mjs from the icons the app uses; do not edit.
// Bootstrap Icons (MIT): each icon is a mask painted in the text colour, one em square.
.bi::before,
[class^='bi-']::before,
[class*=' bi-']::before {
  content: '';
  display: inline-block;
  width: 1em;
  height: 1em;
  vertical-align: -0.125em;
  background-color: currentColor;
  mask: var(--bi-icon, none) center / contain no-repeat;
}

${rules.join('\n')}
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = stylesheet();
  if (process.argv.includes('--check')) {
    if (readFileSync(STYLESHEET, 'utf8') !== wanted) {
      console.error(
        'src/styles/_bootstrap-icons.scss is out of date: run node scripts/icon-styles.mjs',
      );
      process.exit(1);
    }
  } else {
    writeFileSync(STYLESHEET, wanted);
    console.log(`${usedIcons().size} icons written to ${relative(ROOT, STYLESHEET)}`);
  }
}
