// The lint rule that keeps vendor keys inside vendors/ and the locators, run on small fixtures
// through ESLint's own API with the project's config.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** The vendor-key messages ESLint gives this text as the file at `filePath`. */
async function vendorKeyFindings(filePath, text) {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.line);
}

const BRANCHES = {
  'a compared key': "export const isOlo = (provider: string) => provider === 'olo';\n",
  'a key in a list': "export const OLO_LIKE: readonly string[] = ['novadine', 'punchh-olo'];\n",
  'a key as a type': "export type Source = 'paytronix' | 'spendgo';\n",
  'the vendor enum': [
    "import { VendorName } from '../../domain/enums';",
    'export const isSpendgo = (provider: string) => provider === VendorName.spendgo;',
    '',
  ].join('\n'),
};

for (const [label, text] of Object.entries(BRANCHES)) {
  test(`${label} fails in a feature, a store and the shell`, async () => {
    for (const file of [
      'src/app/checkout/base/fixture-rules.ts',
      'src/app/stores/user/fixture.handlers.ts',
      'src/app/shell/common/fixture.service.ts',
    ]) {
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
  const text = "export const words = ['olo_serve_url', 'Olo', 'paytronix settings', 'color'];\n";
  assert.deepEqual(await vendorKeyFindings('src/app/checkout/base/fixture-rules.ts', text), []);
});
