// Lazily loaded chunks import shared chunks, which import others in turn: the browser only
// learns of each level once the level above has arrived and been parsed, so a page's code came
// in as a chain of up to nine round trips. This step gives every chunk that a dynamic `import()`
// loads the whole of its static import closure as side-effect imports on a first line of its own,
// so the browser asks for all of it at once. The imports are listed in the order the modules
// already run in, which keeps evaluation order; a chunk whose closure has a cycle is left alone.
// A first page whose code loads behind the start-up's loader (`FirstPage.whileLoading(import(…))`)
// is also given that closure at the call, so the app can ask for all of it once the loader has
// painted, rather than a round trip later, when the page's own chunk has arrived.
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

const WHILE_LOADING_IMPORT = /\.whileLoading\(import\((["'`])\.\/([^"'`]+\.js)\1\)/g;

/**
 * Each `.whileLoading(import("./T.js"))` in these chunks gains T's static closure (below what
 * `initial` names) as a second argument: `.whileLoading(import("./T.js"),["./a.js",…])`. Gives
 * the new text of each chunk that changes, with where the text went in (`line`, `column`, `length`).
 */
export function closuresAtLoaders(chunks, initial) {
  const imports = new Map([...chunks].map(([name, code]) => [name, staticImports(code)]));
  const changed = new Map();
  for (const [name, code] of chunks) {
    const inserts = [];
    for (const match of code.matchAll(WHILE_LOADING_IMPORT)) {
      const order = chunks.has(match[2]) ? runOrder(match[2], imports, initial) : null;
      if (order?.length) {
        const text = `,${JSON.stringify(order.map((file) => `./${file}`))}`;
        inserts.push({ at: match.index + match[0].length, text });
      }
    }
    if (inserts.length === 0) {
      continue;
    }
    let next = code;
    const edits = [];
    // From the end, so each offset still points into the original text.
    for (const { at, text } of inserts.reverse()) {
      next = next.slice(0, at) + text + next.slice(at);
      const before = code.slice(0, at);
      const line = before.split('\n').length - 1;
      edits.unshift({ line, column: at - (before.lastIndexOf('\n') + 1), length: text.length });
    }
    // Columns after an earlier insert on the same line move with it.
    for (let i = 1; i < edits.length; i++) {
      for (let j = 0; j < i; j++) {
        if (edits[j].line === edits[i].line) {
          edits[i].column += edits[j].length;
        }
      }
    }
    changed.set(name, { code: next, edits });
  }
  return changed;
}

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_DIGITS.indexOf(char);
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
      const digit = rest & 31;
      rest >>>= 5;
      out += VLQ_DIGITS[digit | (rest ? 32 : 0)];
    } while (rest);
  }
  return out;
}

/**
 * Source map mappings with the code from `column` of `line` on moved right by `length`: within a
 * line columns are relative, so only the first segment at or after the insert changes.
 */
export function shiftMappings(mappings, { line, column, length }) {
  const lines = mappings.split(';');
  if (!lines[line]) {
    return mappings;
  }
  const segments = lines[line].split(',');
  let generated = 0;
  for (let i = 0; i < segments.length; i++) {
    const values = decodeVlq(segments[i]);
    generated += values[0];
    if (generated >= column) {
      values[0] += length;
      segments[i] = encodeVlq(values);
      break;
    }
  }
  lines[line] = segments.join(',');
  return lines.join(';');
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
  const initial = initialFiles(html, chunks);
  const flattened = flattenChunks(chunks, initial);
  const withClosures = closuresAtLoaders(new Map([...chunks, ...flattened]), initial);
  const changed = new Map([
    ...flattened,
    ...[...withClosures].map(([name, { code }]) => [name, code]),
  ]);
  for (const [name, code] of changed) {
    writeFileSync(join(browserDir, name), code);
    const mapPath = join(browserDir, `${name}.map`);
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      if (flattened.has(name)) {
        // One generated line more at the top; every mapping moves down with its code.
        map.mappings = `;${map.mappings}`;
      }
      for (const edit of withClosures.get(name)?.edits ?? []) {
        map.mappings = shiftMappings(map.mappings, edit);
      }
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
