import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

// build-settings.ts imports the environment; a value the environment took from it in return
// was read before it was set in the production bundle (the vendor timeout came out undefined).
for (const file of [
  'src/environments/environment.ts',
  'src/environments/environment.production.ts',
]) {
  test(`${file} takes only types from build-settings`, () => {
    const source = readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');
    const imports = [...source.matchAll(/import\s+(type\s+)?\{[^}]*\}\s+from\s+'([^']+)'/g)];
    const valueImports = imports.filter(
      ([, type, from]) => !type && from.endsWith('/build-settings'),
    );
    assert.deepEqual(
      valueImports.map(([statement]) => statement),
      [],
    );
  });
}
