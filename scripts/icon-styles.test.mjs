/*
 * Checks the icon stylesheet in the repository against the app's current source, then tests the
 * name scan and the missing-icon error with made-up input. The first test reads the real source
 * and the installed icon package, so naming a new icon without rewriting the stylesheet fails it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { STYLESHEET, stylesheet, usedIcons } from './icon-styles.mjs';

test('the icon stylesheet draws every icon the app names, and is what the script writes', () => {
  const written = readFileSync(STYLESHEET, 'utf8');
  // The whole selector is matched, so a rule for x-lg cannot pass for one named x. This runs
  // before the full comparison to list the absent names.
  const missing = [...usedIcons()].filter(([name]) => !written.includes(`.bi-${name}::before {`));
  assert.deepEqual(missing, [], 'run node scripts/icon-styles.mjs');
  assert.equal(written, stylesheet(), 'run node scripts/icon-styles.mjs');
});

test('icon names are read from templates, styles and code, never from specs or built names', () => {
  const dir = mkdtempSync(join(tmpdir(), 'icons-'));
  mkdirSync(join(dir, 'cart'));
  writeFileSync(join(dir, 'cart/cart.html'), '<i class="bi bi-cart3"></i><i class="bi-x-lg"></i>');
  writeFileSync(join(dir, 'cart/cart.scss'), '.bi-trash { color: red; }');
  // Only bi-bag counts: the built name has a dollar sign after the hyphen, and the other two have
  // a hyphen or a letter right before bi.
  writeFileSync(
    join(dir, 'cart/cart.ts'),
    "const icon = 'bi-bag'; const built = `bi-${name}`; const prop = '--bi-icon'; const word = 'hobbi-x';",
  );
  writeFileSync(join(dir, 'cart/cart.spec.ts'), "expect('bi-not-an-icon')");
  assert.deepEqual([...usedIcons(dir).keys()], ['bag', 'cart3', 'trash', 'x-lg']);
});

test('a name with no icon in the package fails the stylesheet, naming the file', () => {
  assert.throws(
    () => stylesheet(new Map([['no-such-icon', 'src/app/x.html']])),
    /bi-no-such-icon \(src\/app\/x\.html\)/,
  );
});
