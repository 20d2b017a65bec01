/*
 * Lints short import statements under chosen file paths and checks whether the project's config
 * lets that folder import that target. A row of the table pairs an importing path with a source
 * text and the expected verdict; the loop at the end turns it into a test through layerErrors. The
 * verdict hangs on three things: the folder of the importer, the target, and whether the import is
 * plain, type-only or lazy.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Found from this script's own place, so the run may start in any folder.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The layer messages lint gives `source` as the file `importer`. */
async function layerErrors(importer, source) {
  const [result] = await eslint.lintText(source, { filePath: `src/app/${importer}` });
  // Refusals under another rule id do not count, the core no-restricted-imports among them.
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

const value = (specifier) => `import { x } from '${specifier}';\nexport const y = x;\n`;
/**
 * A type-only import is erased when compiled, so it brings none of the target's code into the
 * importer.
 */
const type = (specifier) => `import type { X } from '${specifier}';\nexport type Y = X;\n`;
/**
 * Loads the target when load is called. The locator rows show the difference: the same service is
 * refused as a plain import and allowed as this one.
 */
const lazy = (specifier) => `export const load = () => import('${specifier}');\n`;

// The stores, the vendors and the shell around the vendor folders: importer, source, refused.
const cases = [
  [
    'stores/user/customer-identity.ts',
    value('../../vendors/onesignal/onesignal-messaging.service'),
    true,
  ],
  [
    'stores/order/listeners/order-push-tags.listener.ts',
    value('../../../vendors/onesignal/onesignal-client.service'),
    true,
  ],
  ['stores/order/order-basket.ts', type('../../vendors/olo/olo.models'), false],
  [
    'stores/locators/page-provider-choices.ts',
    value('../../vendors/olo-pay/olo-pay-provider.service'),
    true,
  ],
  [
    'stores/locators/page-provider-choices.ts',
    lazy('../../vendors/olo-pay/olo-pay-provider.service'),
    false,
  ],
  [
    'stores/order/listeners/order-push-tags.listener.ts',
    value('../../../shell/sdk/onesignal/onesignal-client.service'),
    false,
  ],
  ['vendors/olo/provider/olo-sign-on.ts', value('../../../stores/app/app.state'), true],
  [
    'vendors/novadine/provider/novadine-accounts.ts',
    value('../../../stores/locators/provider-choices'),
    true,
  ],
  ['vendors/vendor-startup.ts', value('../stores/app/app.state'), true],
  ['vendors/olo/provider/olo-sign-on.ts', type('../../../stores/app/app.state'), false],
  ['vendors/olo/provider/olo-sign-on.ts', value('../../../domain/brand-setup'), false],
  [
    'shell/analytics/analytics.service.ts',
    value('../../vendors/onesignal/onesignal-client.service'),
    true,
  ],
  ['shell/maps/geo.service.ts', value('../../vendors/address-search/google-address'), true],
  [
    'shell/analytics/analytics.service.ts',
    value('../sdk/onesignal/onesignal-client.service'),
    false,
  ],
  ['checkout/payment/pay-setup.ts', value('../../vendors/olo-pay/olo-pay.service'), true],
  [
    'app-services/locations/geolocation.service.ts',
    value('../../shell/sdk/radar/radar-loading'),
    false,
  ],
];

for (const [importer, source, refused] of cases) {
  const line = source.split('\n')[0];
  test(`${importer}: ${line} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const errors = await layerErrors(importer, source);
    // Compares whether there is any error, not how many. The joined messages show what refused an
    // import that should have passed.
    assert.equal(errors.length > 0, refused, errors.join('\n'));
  });
}
