/*
 * Writes a small built app into a fresh temp folder and checks the exact findings localAddressesIn
 * returns for it. Three of its files name local addresses, one of them in a subfolder, and the
 * fourth holds look-alikes that must stay unreported. The findings are sorted first, so the order
 * in which the folder is read does not matter.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { localAddressesIn } from './local-addresses.mjs';

test('a build naming the sandbox, a demo brand host or a loopback port is caught, library host tests are not', () => {
  const dir = mkdtempSync(join(tmpdir(), 'built-'));
  mkdirSync(join(dir, 'assets'));
  // The address appears twice here but is expected once, since findings are deduplicated per file.
  writeFileSync(
    join(dir, 'index.html'),
    '<meta content="connect-src \'self\' http://localhost:4300; img-src https:" /><link href="http://localhost:4300" />',
  );
  writeFileSync(
    join(dir, 'main.js'),
    'const home = `http://punchh.localhost:4311/`;fetch("//127.0.0.1:9000/x")',
  );
  writeFileSync(join(dir, 'assets', 'config.json'), '{"api":"localhost:4301"}');
  writeFileSync(
    join(dir, 'chunk.js'),
    [
      'local=s===`localhost`||s===`127.0.0.1`||s===`[::1]`||!!s?.endsWith(`.localhost`)',
      '/(?:^https?:\\/\\/)?(?:(?:^|[^\\w.])localhost|\\[::1\\])(?::\\d+)?$/.test(scope)',
      'let t=e.sidecarUrl||`http://localhost:8969/stream`',
      'const api="https://api.example.com"',
    ].join(';'),
  );
  assert.deepEqual(localAddressesIn(dir).sort(), [
    'assets/config.json: localhost:4301',
    'index.html: http://localhost:4300',
    'main.js: //127.0.0.1:9000/x',
    'main.js: http://punchh.localhost:4311/',
  ]);
});
