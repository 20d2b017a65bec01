/*
 * Runs the flattening step on small builds written to temporary folders, then checks both the
 * rewritten text and what the modules do when Node imports them. A chunk pushes its name to a
 * global list as it runs, so two builds can be compared by evaluation order. The same four-level
 * import graph underlies the tests, with single chunks swapped for special cases. Source maps and
 * the service worker manifest are checked through files placed beside the chunks before the step
 * runs.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';
import { flattenBuild, flattenChunks } from './flatten-lazy-imports.mjs';

/** Each module logs its name as it runs; `load` dynamically imports the lazy root. */
function chunk(name, imports, extra = '') {
  // The index gives each import its own local name (i0, i1), so a chunk with several imports stays
  // valid although its imports all export x.
  const lines = imports.map((next, index) => `import{x as i${index}}from"./${next}";`);
  return `${lines.join('')}globalThis.ran.push("${name}");export const x=1;${extra}`;
}

// A diamond under the lazy root: a -> (b -> d, c -> d -> e), all of it below main.
const GRAPH = {
  'main.js': chunk('main', [], 'export const load=()=>import(`./a.js`);'),
  'a.js': chunk('a', ['b.js', 'c.js', 'main.js']),
  'b.js': chunk('b', ['d.js']),
  'c.js': chunk('c', ['d.js']),
  'd.js': chunk('d', ['e.js', 'main.js']),
  'e.js': chunk('e', []),
};

/**
 * Each call makes a new folder. Node caches modules by URL, so a second build of the same files
 * runs afresh instead of returning modules that have already run.
 */
function writeBuild(files) {
  const dir = mkdtempSync(join(tmpdir(), 'flatten-'));
  // The script tag makes main.js an initial file, which is why it is left out of the closures even
  // though a.js and d.js import it.
  writeFileSync(join(dir, 'index.html'), '<script src="main.js" type="module"></script>');
  for (const [name, code] of Object.entries(files)) {
    writeFileSync(join(dir, name), code);
  }
  return dir;
}

/**
 * Use it once per folder: a second call would find the modules cached, and the list reset here
 * would stay empty.
 */
async function runOrder(dir) {
  globalThis.ran = [];
  const main = await import(pathToFileURL(join(dir, 'main.js')).href);
  await main.load();
  return globalThis.ran;
}

test('a lazy chunk names its whole closure up front, and its modules run in the same order', async () => {
  // The order is taken from an untouched build, so the later comparison does not rest on the
  // step's own idea of it.
  const before = await runOrder(writeBuild(GRAPH));
  const dir = writeBuild(GRAPH);
  // Only a.js counts as changed: it is the one dynamic import target, and main.js has no
  // whileLoading call to extend.
  assert.equal(flattenBuild(dir), 1);
  const flattened = readFileSync(join(dir, 'a.js'), 'utf8');
  // Depth first, b leads to d and d to e, so e, d and b finish in that order; c follows, with d
  // already done.
  assert.equal(
    flattened.split('\n')[0],
    'import"./e.js";import"./d.js";import"./b.js";import"./c.js";',
  );
  assert.deepEqual(await runOrder(dir), before);
  assert.deepEqual(before, ['main', 'e', 'd', 'b', 'c', 'a']);
});

test('chunks left alone: already flat, loaded from the start, or on an import cycle', () => {
  // Flat needs only e.js, which a.js already imports itself. Initial has a.js loaded before any
  // dynamic import. In cycle, b leads to d, d to e and e back to b, so no run order is found.
  const cases = {
    flat: { ...GRAPH, 'a.js': chunk('a', ['e.js']) },
    initial: { ...GRAPH, 'main.js': chunk('main', ['a.js'], 'import(`./a.js`);') },
    cycle: { ...GRAPH, 'e.js': chunk('e', ['b.js']) },
  };
  for (const [label, files] of Object.entries(cases)) {
    const chunks = new Map(Object.entries(files));
    const initial = new Set(label === 'initial' ? ['main.js', 'a.js', 'b.js'] : ['main.js']);
    assert.deepEqual([...flattenChunks(chunks, initial).keys()], [], label);
  }
});

test('the source map moves down a line and the service worker gets the new hash', () => {
  const dir = writeBuild(GRAPH);
  writeFileSync(join(dir, 'a.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA,CAAC' }));
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({ hashTable: { '/a.js': 'old', '/b.js': 'kept' } }),
  );
  flattenBuild(dir);
  // The added import line is the first generated line and has no mappings, hence one leading
  // semicolon; the old segments stay as they were.
  assert.equal(JSON.parse(readFileSync(join(dir, 'a.js.map'), 'utf8')).mappings, ';AAAA,CAAC');
  const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  assert.match(hashTable['/a.js'], /^[0-9a-f]{40}$/);
  // b.js is not rewritten, so its entry must survive even though the manifest is written out
  // again.
  assert.equal(hashTable['/b.js'], 'kept');
});

test('a page loaded behind the loader gets its closure at the call, and the source map follows', async () => {
  // This whileLoading stands in for the app's: it keeps the second argument for the assertion
  // below and returns the import promise, so load() still waits for the page.
  const main =
    'globalThis.ran.push("main");export const x=1;' +
    'const page={whileLoading:(loading,code)=>(globalThis.code=code,loading)};' +
    'export const load=()=>page.whileLoading(import(`./a.js`));';
  const dir = writeBuild({ ...GRAPH, 'main.js': main });
  // A segment at the start, one inside the call and one after it, where the list goes in.
  const inside = main.indexOf('import(');
  // The index of the outer closing bracket, which is exactly where the list is inserted. A segment
  // at that column has to move; the one at the inner import must not.
  const after = main.indexOf('));') + 1;
  // Columns are relative to the previous segment on the line, so the earlier column is subtracted.
  // The other fields are the source, the source line and a source column one further on.
  const mapping = (column, previous) => vlq([column - previous, 0, 0, 1]);
  writeFileSync(
    join(dir, 'main.js.map'),
    JSON.stringify({
      version: 3,
      mappings: ['AAAA', mapping(inside, 0), mapping(after, inside)].join(','),
    }),
  );
  flattenBuild(dir);
  const list = '["./e.js","./d.js","./b.js","./c.js"]';
  const built = readFileSync(join(dir, 'main.js'), 'utf8');
  assert.ok(built.includes(`.whileLoading(import(\`./a.js\`),${list})`));
  assert.deepEqual(await runOrder(dir), ['main', 'e', 'd', 'b', 'c', 'a']);
  assert.deepEqual(globalThis.code, JSON.parse(list));
  const { mappings } = JSON.parse(readFileSync(join(dir, 'main.js.map'), 'utf8'));
  // The extra one is the comma before the list. main.js is an initial file and gains no import
  // line, so its mappings remain on the first line.
  const moved = after + list.length + 1;
  assert.equal(mappings, ['AAAA', mapping(inside, 0), mapping(moved, inside)].join(','));
});

/** Base-64 VLQ of non-negative numbers, as source maps write them. */
function vlq(values) {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (const value of values) {
    // The lowest bit holds the sign, zero here. For 16, rest is 32: the first digit is 0 with the
    // continuation bit, written g, then 1, written B, giving gB.
    let rest = value << 1;
    do {
      const digit = rest & 31;
      rest >>>= 5;
      out += digits[digit | (rest ? 32 : 0)];
    } while (rest);
  }
  return out;
}
