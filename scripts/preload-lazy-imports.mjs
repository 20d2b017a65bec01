// A flattened lazy chunk still costs two round trips: the chunk, then the closure it names on its
// first line. This step writes each lazy chunk's closure to a small JSON file that index.html
// fetches while the page starts, and turns every `import("./x.js")` in the build into a call that
// first adds `<link rel="modulepreload">` for x's closure, so the chunk and all it needs are
// asked for at once. The preloads only fetch and parse; modules still run when import() runs
// them, in the order they always did. Without the file (not yet arrived, offline, blocked) the
// import goes ahead as before.
//   node scripts/preload-lazy-imports.mjs dist/forkwell/browser
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withStaticImports } from './chunk-graph.mjs';
import { initialFiles } from './flatten-lazy-imports.mjs';

const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])\.\/([^"'`]+\.js)\1\s*\)/g;
/** The page's hook, set by the inline script below. */
const HOOK = 'fwPreload';

/**
 * What each dynamically imported chunk needs beyond itself and the files the page loads at
 * start (`initial`), sorted; chunks that need nothing more are left out.
 */
export function lazyClosures(chunks, initial) {
  const closures = {};
  const targets = new Set();
  for (const code of chunks.values()) {
    for (const match of code.matchAll(DYNAMIC_IMPORT)) {
      targets.add(match[2]);
    }
  }
  for (const target of [...targets].sort()) {
    if (initial.has(target) || !chunks.has(target)) {
      continue;
    }
    const closure = [...withStaticImports([target], (name) => chunks.get(name))]
      .filter((name) => name !== target && !initial.has(name))
      .sort();
    if (closure.length) {
      closures[target] = closure;
    }
  }
  return closures;
}

/**
 * The code with each import() of a chunk in `closures` preceded by the hook's call, and where
 * each insertion landed (line and column in the old text, and its length) for the source map.
 */
export function withPreloadCalls(code, closures) {
  const inserts = [];
  let line = 0;
  let lineStart = 0;
  let scanned = 0;
  const text = code.replace(DYNAMIC_IMPORT, (whole, _quote, name, offset) => {
    if (!(name in closures)) {
      return whole;
    }
    for (let at = code.indexOf('\n', scanned); at !== -1 && at < offset;) {
      line += 1;
      lineStart = at + 1;
      at = code.indexOf('\n', at + 1);
    }
    scanned = offset;
    const call = `(self.${HOOK}?.(${JSON.stringify(name)}),`;
    // The opening goes before import(, the closing bracket after it.
    inserts.push({ line, column: offset - lineStart, length: call.length });
    inserts.push({ line, column: offset - lineStart + whole.length, length: 1 });
    return `${call}${whole})`;
  });
  return { text, inserts };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(values) {
  let out = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      out += BASE64[digit];
    } while (rest > 0);
  }
  return out;
}

/** A source map's mappings with each generated column moved right past the insertions before it. */
export function shiftMappings(mappings, inserts) {
  return mappings
    .split(';')
    .map((segments, line) => {
      const here = inserts.filter((insert) => insert.line === line);
      if (!here.length || !segments) {
        return segments;
      }
      let column = 0;
      let shiftedBefore = 0;
      return segments
        .split(',')
        .map((segment) => {
          const values = decodeVlq(segment);
          column += values[0];
          const moved =
            column +
            here
              .filter((insert) => insert.column <= column)
              .reduce((sum, insert) => sum + insert.length, 0);
          values[0] = moved - shiftedBefore;
          shiftedBefore = moved;
          return encodeVlq(values);
        })
        .join(',');
    })
    .join(';');
}

/** The inline script that reads the closures' file and adds a chunk's preloads when asked. */
export function preloadScript(file) {
  return (
    `<script>(()=>{let m,q=[],s=new Set,p=n=>{for(const f of m[n]||[])s.has(f)||(s.add(f),` +
    `document.head.appendChild(Object.assign(document.createElement("link"),{rel:"modulepreload",href:f})))};` +
    `fetch(${JSON.stringify(file)}).then(r=>r.json()).then(j=>{m=j;q.forEach(p)}).catch(()=>{});` +
    `self.${HOOK}=n=>m?p(n):q.push(n)})()</script>`
  );
}

function sha1(text) {
  return createHash('sha1').update(text, 'utf8').digest('hex');
}

/** Rewrites a browser build in place: the closures' file, the import sites, index.html, maps, the service worker's hashes. */
export function preloadBuild(browserDir) {
  const chunks = new Map(
    readdirSync(browserDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(browserDir, name), 'utf8')]),
  );
  const indexPath = join(browserDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes(`self.${HOOK}=`)) {
    return 0;
  }
  const closures = lazyClosures(chunks, initialFiles(html, chunks));
  if (!Object.keys(closures).length) {
    return 0;
  }
  const json = JSON.stringify(closures);
  const file = `lazy-closures-${sha1(json).slice(0, 12)}.json`;
  writeFileSync(join(browserDir, file), json);
  const written = new Map();
  for (const [name, code] of chunks) {
    const { text, inserts } = withPreloadCalls(code, closures);
    if (!inserts.length) {
      continue;
    }
    writeFileSync(join(browserDir, name), text);
    written.set(`/${name}`, text);
    const mapPath = join(browserDir, `${name}.map`);
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = shiftMappings(map.mappings, inserts);
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
  // Right after <base>, which the file's and the chunks' relative addresses resolve against
  // (and after the page's policy), so the file is on its way before the main script runs.
  const base = /<base\b[^>]*>/i;
  const script = preloadScript(file);
  const page = base.test(html)
    ? html.replace(base, (tag) => `${tag}\n    ${script}`)
    : html.replace(/<\/head>/i, (end) => `${script}\n${end}`);
  writeFileSync(indexPath, page);
  written.set('/index.html', page);
  const ngswPath = join(browserDir, 'ngsw.json');
  if (existsSync(ngswPath)) {
    const manifest = JSON.parse(readFileSync(ngswPath, 'utf8'));
    for (const [path, text] of written) {
      if (manifest.hashTable && path in manifest.hashTable) {
        manifest.hashTable[path] = sha1(text);
      }
    }
    writeFileSync(ngswPath, JSON.stringify(manifest, null, 2));
  }
  return written.size - 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/forkwell/browser';
  console.log(`Chunks whose lazy imports preload their closure: ${preloadBuild(dir)}`);
}
