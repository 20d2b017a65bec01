// The lint rule that keeps each session fact's key in its one module, run on small fixtures
// through ESLint's own API with the project's config.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The folder above scripts/ is ESLint's working folder, so the project's config is looked up from
 * there and the relative fixture paths resolve against it.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
const MODULE = 'src/app/shell/display/session-facts.ts';

/** The lines of the session-key findings ESLint gives this text as the file at `filePath`. */
async function sessionKeyFindings(filePath, text) {
  // lintText takes the code as a string, so no file need exist at the path; the path tells ESLint
  // which file to treat the text as. One text gives one result, and findings of other rules are
  // dropped, so a fixture may break those.
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'local/session-key-home')
    .map((message) => message.line);
}

/**
 * Each label becomes part of two test names, and each text must be reported in four app files and
 * pass in three exempt ones.
 */
const SPELLINGS = {
  'a key read from storage': "export const read = (s: Storage) => s.getItem('kioskGuest');\n",
  'a key as a constant': "export const TABLESIDE_GUEST_KEY = 'tablesideGuest';\n",
  'a key in a template literal': 'export const KEY = `kioskPayment`;\n',
  'a key in a list': "export const KEYS = ['previousOrder', 'announcedOrders'];\n",
  'a device key': "export const clear = (s: Storage) => s.removeItem('kiosklocation');\n",
  'a word key naming a storage entry': "export const mode = (s: Storage) => s.getItem('mode');\n",
  'a word key written to storage':
    "export const keep = (s: Storage, name: string) => s.setItem('guestName', name);\n",
};

for (const [label, text] of Object.entries(SPELLINGS)) {
  test(`${label} fails in a feature, a store, a vendor and the shell`, async () => {
    for (const file of [
      'src/app/confirmation/fixture-base.ts',
      'src/app/stores/order/fixture.handlers.ts',
      'src/app/vendors/olo/provider/fixture-storage.ts',
      'src/app/shell/display/fixture.service.ts',
    ]) {
      assert.notDeepEqual(await sessionKeyFindings(file, text), [], file);
    }
  });

  test(`${label} passes in the facts' module, a spec and a test kit`, async () => {
    for (const file of [
      MODULE,
      'src/app/confirmation/fixture-base.spec.ts',
      'src/app/checkout/testing/fixture-testing.ts',
    ]) {
      assert.deepEqual(await sessionKeyFindings(file, text), [], file);
    }
  });
}

// `mode` is reported as the argument of getItem above but must pass as that of
// URLSearchParams.get; `guestName` passes as a property name and a literal type, and `kioskGuests`
// is one letter longer than a real key.
test('words a key shares with the code pass where they name no storage entry', async () => {
  const text = [
    "export const mode = (params: URLSearchParams) => params.get('mode');",
    "export type Line = { guestName: string; kind: 'guestName' };",
    "export const words = ['kioskGuests', 'the kioskTable', 'Mode'];",
    '',
  ].join('\n');
  assert.deepEqual(await sessionKeyFindings('src/app/shell/display/fixture.ts', text), []);
});
