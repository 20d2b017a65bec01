// Lazily loaded chunks import shared chunks, which import others in turn: the browser only
// learns of each level once the level above has arrived and been parsed, so a page's code came
// in as a chain of up to nine round trips. This step gives every chunk that a dynamic `import()`
// loads the whole of its static import closure as side-effect imports on a first line of its own,
// so the browser asks for all of it at once. The imports are listed in the order the modules
// already run in, which keeps evaluation order; a chunk whose closure has a cycle is left alone.
//   node scripts/flatten-lazy-imports.mjs dist/forkwell/browser
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { staticImports, withStaticImports } from './chunk-graph.mjs';

const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

/**
 * The new text of each dynamically imported chunk that gains imports. `chunks` maps a file name
 * to its code; `initial` names the files the page has loaded before any dynamic import runs.
 */
export function flattenChunks(chunks, initial) {
  const imports = new Map([...chunks].map(([name, code]) => [name, staticImports(code)]));
  const targets = new Set();
  for (const code of chunks.values()) {
    for (const match of code.matchAll(DYNAMIC_IMPORT)) {
      targets.add(match[1]);
    }
  }
  const changed = new Map();
  for (const target of targets) {
    if (initial.has(target) || !chunks.has(target)) {
      continue;
    }
    const order = runOrder(target, imports, initial);
    const direct = new Set(imports.get(target));
    // Nothing to gain when the chunk already names everything it needs.
    if (!order || order.every((name) => direct.has(name))) {
      continue;
    }
    const line = order.map((name) => `import"./${name}";`).join('');
    changed.set(target, `${line}\n${chunks.get(target)}`);
  }
  return changed;
}

/** The chunks below `root` in the order they run (depth first, imports in source order), or null on a cycle. */
function runOrder(root, imports, initial) {
  const done = new Set();
  const active = new Set();
  const order = [];
  const visit = (name) => {
    active.add(name);
    for (const next of imports.get(name) ?? []) {
      if (initial.has(next) || done.has(next)) {
        continue;
      }
      if (active.has(next) || !visit(next)) {
        return false;
      }
    }
    active.delete(name);
    done.add(name);
    if (name !== root) {
      order.push(name);
    }
    return true;
  };
  return visit(root) ? order : null;
}

/** The files index.html loads and everything they import statically. */
export function initialFiles(html, chunks) {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"/]+\.js)"/g)].map((m) => m[1]);
  return withStaticImports(scripts, (name) => chunks.get(name));
}

/** Rewrites the chunks of a browser build in place, with their source maps and the service worker's hashes. */
export function flattenBuild(browserDir) {
  const chunks = new Map(
    readdirSync(browserDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(browserDir, name), 'utf8')]),
  );
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const changed = flattenChunks(chunks, initialFiles(html, chunks));
  for (const [name, code] of changed) {
    writeFileSync(join(browserDir, name), code);
    const mapPath = join(browserDir, `${name}.map`);
    if (existsSync(mapPath)) {
      // One generated line more at the top; every mapping moves down with its code.
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
  }
  const ngswPath = join(browserDir, 'ngsw.json');
  if (changed.size && existsSync(ngswPath)) {
    const manifest = JSON.parse(readFileSync(ngswPath, 'utf8'));
    for (const [name, code] of changed) {
      if (manifest.hashTable && `/${name}` in manifest.hashTable) {
        manifest.hashTable[`/${name}`] = createHash('sha1').update(code, 'utf8').digest('hex');
      }
    }
    writeFileSync(ngswPath, JSON.stringify(manifest, null, 2));
  }
  return changed.size;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/forkwell/browser';
  console.log(`Lazy chunks given their whole import closure: ${flattenBuild(dir)}`);
}
