// The lint rule that keeps vendor keys inside vendors/ and the locators, run on small fixtures
// through ESLint's own API with the project's config.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The relative fixture paths below resolve against the working directory, so the run has to start
 * at the project root for the config's folder patterns to match them.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The vendor-key messages ESLint gives this text as the file at `filePath`. */
async function vendorKeyFindings(filePath, text) {
  // The text comes from memory and the path decides which config applies, so no fixture has to
  // exist on disk.
  const [result] = await eslint.lintText(text, { filePath });
  // Counts by rule id, so other rules' complaints about a fixture drop out. The answer is a list
  // of line numbers, for example 1 for a hit on a fixture's first line.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.line);
}

/**
 * Label to source text, each a different way for a key to enter code: as a literal, as a type,
 * through the enum or in a template. An entry added here is run through both tests of the loop
 * below.
 */
const BRANCHES = {
  'a compared key': "export const isOlo = (provider: string) => provider === 'olo';\n",
  'a key in a list': "export const OLO_LIKE: readonly string[] = ['novadine', 'punchh-olo'];\n",
  'a key as a type': "export type Source = 'paytronix' | 'spendgo';\n",
  'the vendor enum': [
    "import { VendorName } from '../../domain/enums';",
    'export const isSpendgo = (provider: string) => provider === VendorName.spendgo;',
    '',
  ].join('\n'),
  'a key taken apart from the enum': [
    "import { VendorName } from '../../domain/enums';",
    'const { punchh } = VendorName;',
    'export const isPunchh = (provider: string) => provider === punchh;',
    '',
  ].join('\n'),
  'the enum under another name': [
    "import { VendorName } from '../../domain/enums';",
    'const Vendors = VendorName;',
    'export const isOlo = (provider: string) => provider === Vendors.olo;',
    '',
  ].join('\n'),
  'a key in an inline template': [
    "import { Component } from '@angular/core';",
    "@Component({ selector: 'app-fixture', template: `@if (provider === 'olo') { <p>x</p> }` })",
    'export class FixtureComponent { provider = ""; }',
    '',
  ].join('\n'),
};

// The seven entries make fourteen tests. The text stays the same in both, so the path alone
// decides whether it is refused.
for (const [label, text] of Object.entries(BRANCHES)) {
  test(`${label} fails in a feature, a store and the shell`, async () => {
    for (const file of [
      'src/app/checkout/base/fixture-rules.ts',
      'src/app/stores/user/fixture.handlers.ts',
      'src/app/shell/common/fixture.service.ts',
    ]) {
      // Asks for at least one finding rather than an exact number, since a text may name several
      // keys, as the list does.
      assert.notDeepEqual(await vendorKeyFindings(file, text), [], file);
    }
  });

  test(`${label} passes in a vendor's folder, a locator, a spec and a test kit`, async () => {
    for (const file of [
      'src/app/vendors/olo/fixture-traits.ts',
      'src/app/stores/locators/fixture-choices.ts',
      'src/app/checkout/base/fixture-rules.spec.ts',
      'src/app/checkout/testing/fixture-testing.ts',
    ]) {
      assert.deepEqual(await vendorKeyFindings(file, text), [], file);
    }
  });
}

test('words that only contain a key pass', async () => {
  // Near misses: a longer identifier, another capitalisation, a key followed by a word, and a key
  // inside a word ('color' holds 'olo').
  const text = "export const words = ['olo_serve_url', 'Olo', 'paytronix settings', 'color'];\n";
  assert.deepEqual(await vendorKeyFindings('src/app/checkout/base/fixture-rules.ts', text), []);
});

test('a key in an external template fails outside vendors/, and passes in a vendor’s folder', async () => {
  const template = `<p [class.wide]="provider() === 'punchh-olo'">@if (vendor === 'datacap') {x}</p>\n`;
  assert.equal((await vendorKeyFindings('src/app/checkout/base/fixture.html', template)).length, 2);
  assert.deepEqual(await vendorKeyFindings('src/app/vendors/datacap/fixture.html', template), []);
});

test('every key of the domain’s VendorName is refused, with no second list to keep', async () => {
  const enums = readFileSync(new URL('../src/app/domain/enums.ts', import.meta.url), 'utf8');
  // Reads the enum as text: the first pattern takes its body up to the closing brace, the second
  // the single-quoted values in it. Renaming the enum or changing its quotes breaks this step.
  const keys = [.../export enum VendorName \{([^}]*)\}/.exec(enums)[1].matchAll(/'([^']+)'/g)].map(
    (match) => match[1],
  );
  // Without this check a pattern that found no values would leave the loop nothing to do, and the
  // test would pass.
  assert.ok(keys.length > 10);
  for (const key of keys) {
    const text = `export const isIt = (provider: string) => provider === '${key}';\n`;
    assert.notDeepEqual(
      await vendorKeyFindings('src/app/checkout/base/fixture-rules.ts', text),
      [],
      key,
    );
  }
});

test('the browser tests are linted with the app', () => {
  const angular = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  const patterns = Object.values(angular.projects)[0].architect.lint.options.lintFilePatterns;
  assert.ok(patterns.includes('e2e/**/*.ts'), patterns.join(', '));
});
