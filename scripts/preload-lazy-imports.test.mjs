/*
 * Checks the preload step at three levels: the closures and rewritten text as plain values, a
 * whole build folder on disk, and the inline page script. GRAPH is the module graph behind the
 * first two; its chunks are real modules that record their names in `globalThis.ran` as they run,
 * so a build can be imported in Node before and after rewriting and the two orders compared. The
 * source map test and the page script test use small inputs of their own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';
import {
  lazyClosures,
  preloadBuild,
  preloadScript,
  shiftMappings,
  withPreloadCalls,
} from './preload-lazy-imports.mjs';

/**
 * Builds a module that imports each listed chunk, logs its own name when it runs and exports x.
 * chunk('d', ['e.js']) gives `import{x as i0}from"./e.js";globalThis.ran.push("d");export const
 * x=1;`.
 */
function chunk(name, imports, extra = '') {
  const lines = imports.map((next, index) => `import{x as i${index}}from"./${next}";`);
  return `${lines.join('')}globalThis.ran.push("${name}");export const x=1;${extra}`;
}

// main loads a and f lazily; both share d; b and c import each other.
const GRAPH = {
  'main.js': chunk(
    'main',
    ['boot.js'],
    'export const load=async()=>{await import(`./a.js`);return import("./f.js").then(m=>m.x)};',
  ),
  'boot.js': chunk('boot', []),
  'a.js': chunk('a', ['b.js', 'boot.js']),
  'b.js': chunk('b', ['c.js', 'd.js']),
  'c.js': chunk('c', ['b.js']),
  'd.js': chunk('d', ['e.js']),
  'e.js': chunk('e', []),
  'f.js': chunk('f', ['d.js'], 'import(`./e.js`);import(`./boot.js`);'),
};

test('each lazy chunk needs its whole closure, shared and cyclic parts once, minus what the page has', () => {
  const cases = [
    {
      label: 'cycle and shared chunk',
      initial: ['main.js', 'boot.js'],
      expected: { 'a.js': ['b.js', 'c.js', 'd.js', 'e.js'], 'f.js': ['d.js', 'e.js'] },
    },
    {
      label: 'a shared chunk loaded at start',
      initial: ['main.js', 'boot.js', 'd.js', 'e.js'],
      expected: { 'a.js': ['b.js', 'c.js'] },
    },
  ];
  // e.js is itself a lazy target of f.js, but it imports nothing and so gets no entry. In the
  // second case f.js drops out too, because d.js and e.js are already on the page.
  for (const { label, initial, expected } of cases) {
    const closures = lazyClosures(new Map(Object.entries(GRAPH)), new Set(initial));
    assert.deepEqual(closures, expected, label);
  }
});

/**
 * Each call makes a new folder, and so new module URLs. Node caches modules by URL, so importing
 * the same folder twice would not run its chunks again.
 */
function writeBuild(files) {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head><meta charset="utf-8"><base href="/"><title></title></head>' +
      '<body><script src="main.js" type="module"></script></body></html>',
  );
  // `/e.js` is in the table but is never rewritten, so its value must survive; the two `old`
  // values must be replaced by new hashes.
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({ hashTable: { '/index.html': 'old', '/main.js': 'old', '/e.js': 'kept' } }),
  );
  for (const [name, code] of Object.entries(files)) {
    writeFileSync(join(dir, name), code);
  }
  return dir;
}

async function run(dir) {
  globalThis.ran = [];
  const asked = [];
  // Rewritten chunks read `self` directly, and the `?.` in the call covers just a missing hook,
  // not a missing `self`, so the global must exist while they run.
  globalThis.self = { fwPreload: (name) => asked.push(name) };
  try {
    const main = await import(pathToFileURL(join(dir, 'main.js')).href);
    assert.equal(await main.load(), 1);
    return { ran: globalThis.ran, asked };
  } finally {
    delete globalThis.self;
  }
}

test('the rewritten imports ask for each chunk ahead of loading it, and modules run as before', async () => {
  const before = await run(writeBuild(GRAPH));
  const dir = writeBuild(GRAPH);
  // The result counts rewritten chunks without index.html. Here that is main.js alone, as f.js
  // imports lazily just e.js and boot.js, which have no closure.
  assert.equal(preloadBuild(dir), 1);
  const after = await run(dir);
  assert.deepEqual(after.ran, before.ran);
  // e.js needs nothing more, boot.js is loaded at start: their imports stay as they were.
  assert.deepEqual(after.asked, ['a.js', 'f.js']);
  assert.match(
    readFileSync(join(dir, 'f.js'), 'utf8'),
    /import\(`\.\/e\.js`\);import\(`\.\/boot\.js`\)/,
  );

  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const file = /fetch\("(lazy-closures-[0-9a-f]{12}\.json)"\)/.exec(html)?.[1];
  assert.ok(file, html);
  assert.ok(
    html.indexOf('<base href="/">') < html.indexOf(file),
    'the file resolves against <base>',
  );
  assert.deepEqual(JSON.parse(readFileSync(join(dir, file), 'utf8'))['f.js'], ['d.js', 'e.js']);
  const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  assert.match(hashTable['/index.html'], /^[0-9a-f]{40}$/);
  assert.match(hashTable['/main.js'], /^[0-9a-f]{40}$/);
  assert.equal(hashTable['/e.js'], 'kept');

  // A second pass over the same build changes nothing.
  assert.equal(preloadBuild(dir), 0);
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
});

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The generated columns of each line's segments. */
function generatedColumns(mappings) {
  // Decodes just the first value of each segment, stopping at the first digit without the
  // continuation bit 32, and adds it to a running column that restarts on each line. A line
  // without segments gives an empty list.
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = BASE64.indexOf(char);
          value += (digit & 31) << shift;
          shift += 5;
          if (!(digit & 32)) break;
        }
        column += value & 1 ? -(value >>> 1) : value >>> 1;
        return column;
      });
  });
}

test('source map columns follow the code they map past the inserted calls', () => {
  const code = 'let a=1;\nconst b=()=>import(`./a.js`).then(m=>m.x),c=import("./a.js"),d=2;';
  // Segments at "let", "a", "const", "b", "import", ".then", "c", "import", "d", with 0-valued
  // source fields: a small hand-made map is enough to see columns move.
  const columns = [
    [0, 4],
    [0, 6, 13, 33, 44, 46, 63],
  ];
  // Handles non-negative values only, which is enough because the columns of a line ascend. The
  // step from 13 to 33 is 20, doubled to 40 for the sign bit, and comes out as two digits, `oB`.
  const encode = (value) => {
    let rest = value << 1;
    let out = '';
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      out += BASE64[digit];
    } while (rest > 0);
    return out;
  };
  const mappings = columns
    .map((line) => line.map((column, at) => `${encode(column - (line[at - 1] ?? 0))}AAA`).join(','))
    .join(';');
  const { text, inserts } = withPreloadCalls(code, { 'a.js': ['b.js'] });
  const moved = generatedColumns(shiftMappings(mappings, inserts));
  const oldLines = code.split('\n');
  const newLines = text.split('\n');
  // Four characters at the old column must equal four at the moved one. The inserted call is 26
  // characters and its closing bracket one, so on the second line column 13 moves to 39, 33 to 60
  // and 44, where the second import starts, to 97.
  columns.forEach((line, index) =>
    line.forEach((column, at) =>
      assert.equal(
        newLines[index].slice(moved[index][at], moved[index][at] + 4),
        oldLines[index].slice(column, column + 4),
        `line ${index} column ${column}`,
      ),
    ),
  );
});

/** Runs the page's inline script against stand-ins for fetch and the document. */
function pageHook(answer) {
  const links = [];
  const page = {
    document: {
      head: { appendChild: (link) => links.push(link) },
      createElement: () => ({}),
    },
  };
  const body = /<script>([\s\S]*)<\/script>/.exec(preloadScript('closures.json'))[1];
  // The parameters shadow the globals of the same names, so the script sets its hook on `page` and
  // its fetch gets `answer` whatever the address.
  new Function('self', 'document', 'fetch', body)(page, page.document, () => answer);
  return { hook: page.fwPreload, links };
}

test('the page preloads each needed file once, also for imports asked before the list arrived', async () => {
  let arrive;
  const { hook, links } = pageHook(
    new Promise((resolve) => {
      arrive = resolve;
    }),
  );
  hook('a.js');
  assert.deepEqual(links, []);
  arrive({ json: async () => ({ 'a.js': ['b.js', 'd.js'], 'f.js': ['d.js', 'e.js'] }) });
  // A zero timeout runs after the pending promise callbacks, so the list has been stored and the
  // queued `a.js` handled before the next call.
  await new Promise((resolve) => setTimeout(resolve, 0));
  hook('f.js');
  hook('unknown.js');
  assert.deepEqual(
    links.map((link) => [link.rel, link.href]),
    [
      ['modulepreload', 'b.js'],
      ['modulepreload', 'd.js'],
      ['modulepreload', 'e.js'],
    ],
  );

  // Without the list (an error page, offline), imports go ahead with no preloads.
  for (const failed of [
    Promise.reject(new Error('offline')),
    Promise.resolve({ json: () => Promise.reject(new SyntaxError('html')) }),
  ]) {
    // Both the rejected fetch and the unreadable body end in the script's catch, so the list stays
    // unset and the hook merely queues the name.
    const page = pageHook(failed);
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.doesNotThrow(() => page.hook('a.js'));
    assert.deepEqual(page.links, []);
  }
});
