/*
 * Lints one-line modules with the repository's ESLint setup to pin down which parts of the app may
 * import which. Each table row gives an importing file, an import specifier and whether lint must
 * refuse it, and becomes a test of its own. Static imports and import() calls go through separate
 * helpers and tables because different rules report them. The source is made up on the spot, so a
 * row tests the lint rules and not the app's present imports.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The working directory is the repository root, so ESLint finds the project's configuration and
 * the src/app paths given below resolve against it.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The layer messages lint gives an import from `importer`. */
async function layerErrors(importer, specifier) {
  // The text is linted as if it stood at filePath, whose contents are not read. The path decides
  // which configuration applies, and with it which layer's limits.
  const [result] = await eslint.lintText(
    `import { x } from '${specifier}';\nexport const y = x;\n`,
    {
      filePath: `src/app/${importer}`,
    },
  );
  // Messages from other rules are dropped, so a complaint about something else in the made-up
  // module cannot count as a layer refusal.
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

/**
 * Rows come in refused and allowed pairs to show where a limit ends. From a feature's routes file,
 * another feature's routes or providers may be imported, but menu.routes.ts may not import
 * product-page. Shared UI may import a store, yet not a feature or a vendor, and the stores may
 * not import the UI. When a limit changes, add a row for each side of it.
 */
const cases = [
  // importer, specifier, refused
  ['chrome/header-bar/bar/bar.ts', '../../../rewards/shared/pay-in-store/pay-in-store-sheet', true],
  ['cart/cart-page/cart-page.ts', '../../menu/model/menu-route-state', true],
  ['menu/menu.routes.ts', '../product/product-page', true],
  ['checkout/checkout.routes.ts', '../upsell/upsell.routes', false],
  ['profile/profile.routes.ts', '../rewards/page/rewards-page.routes', false],
  ['checkout/layouts/checkout-page.routes.ts', '../../menu/menu.providers', false],
  ['cart/item-list/cart-products.ts', '../../menu/model/menu-route-state', true],
  ['cart/cart-page/cart-page.ts', '../../ui/rewards/reward-card/reward-card', false],
  ['cart/cart-page/cart-page.ts', '../../cart/item-list/cart-products', false],
  ['cart/cart-page/cart-page.ts', './cart-rules', false],
  ['ui/rewards/reward-card/reward-card.ts', '../../../rewards/page/rewards-base', true],
  [
    'ui/rewards/reward-card/reward-card.ts',
    '../../../vendors/punchh/punchh-provider.service',
    true,
  ],
  ['ui/rewards/reward-card/reward-card.ts', '../../../stores/user/user.state', false],
  ['stores/user/user.state.ts', '../../ui/pipes/text.pipes', true],
  ['shell/theme/theme.service.ts', '../../ui/css-url', true],
  ['vendors/olo/olo-api.service.ts', '../../ui/css-url', true],
  ['domain/order.models.ts', '../ui/css-url', true],
  // The app services: above the stores, below the shared UI and the features.
  ['app-services/cart/cart.service.ts', '../../stores/order/order.queries', false],
  ['app-services/cart/cart-rules.ts', '../../vendors/content-merge/content-values', false],
  ['app-services/cart/cart.service.ts', '../../ui/cart/item-list/cart-products', true],
  ['app-services/cart/cart.service.ts', '../../cart/cart.providers', true],
  ['app-services/account/auth.service.ts', '../../vendors/olo/olo-api.service', true],
  ['app-services/account/auth.service.ts', '../../routes/guards/route-guards', true],
  ['app-services/account/auth.service.ts', '../../app.config', true],
  ['ui/cart/item-list/cart-products.ts', '../../../app-services/basket/basket-adds.service', false],
  ['menu/menu.providers.ts', '../app-services/basket/line-edits.service', false],
  ['stores/order/order.state.ts', '../../app-services/cart/cart-rules', true],
  ['shell/dialog/dialog.service.ts', '../../app-services/cart/cart-rules', true],
  ['vendors/olo/olo-api.service.ts', '../../app-services/cart/cart-rules', true],
  ['routes/guards/auth.guard.ts', '../../app-services/account/auth.service', true],
  ['domain/order.models.ts', '../app-services/cart/cart-rules', true],
];

for (const [importer, specifier, refused] of cases) {
  // One test per row puts the importer and specifier in the test name, so a failure points at the
  // pair concerned and the other rows still run.
  test(`${importer} importing ${specifier} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const errors = await layerErrors(importer, specifier);
    // Only whether there is a message is compared, not its wording or how many there are. The
    // messages are shown on failure, which helps when an import expected to pass is refused.
    assert.equal(errors.length > 0, refused, errors.join('\n'));
  });
}

/** The layer messages lint gives an import() from `importer`. */
async function dynamicImportErrors(importer, specifier) {
  // The import() sits inside an arrow function, the usual form of a lazy loader, and the module
  // has no static import for the other rule to judge.
  const [result] = await eslint.lintText(`export const load = () => import('${specifier}');\n`, {
    filePath: `src/app/${importer}`,
  });
  // This rule comes from the project's own local plugin, so its id differs from the one filtered
  // on above.
  return result.messages
    .filter((message) => message.ruleId === 'local/no-restricted-dynamic-imports')
    .map((message) => message.message);
}

/**
 * Loading lazily does not lift the limits between features: a cart page may not load the checkout
 * page, nor shared UI a menu page. Routes files may load another feature's routes, and a feature
 * may load its own parts, as checkout does with tableside.
 */
const dynamicCases = [
  // importer, specifier, refused
  ['cart/cart-page/cart-page.ts', '../../checkout/layouts/checkout-page', true],
  ['chrome/header-bar/bar.ts', '../../rewards/page/rewards-page', true],
  ['ui/cards/card.ts', '../../menu/menu-page/menu-page', true],
  // What an app service shows comes through a port, not by loading the UI's component.
  [
    'app-services/order-start/order-start-modals.service.ts',
    '../../ui/order-start/order-type-modal/order-type-modal',
    true,
  ],
  ['vendors/olo/olo.service.ts', '../../stores/order/order.state', true],
  ['app.routes.ts', './checkout/checkout.routes', false],
  ['profile/profile.routes.ts', '../rewards/page/rewards-page.routes', false],
  ['checkout/layouts/checkout-page.ts', './tableside/tableside-checkout', false],
  // The locators load the vendors this way.
  ['stores/locators/provider-choices.ts', '../../vendors/olo/olo-provider.service', false],
];

for (const [importer, specifier, refused] of dynamicCases) {
  test(`${importer} loading ${specifier} is ${refused ? 'refused' : 'allowed'}`, async () => {
    const errors = await dynamicImportErrors(importer, specifier);
    // As with static imports, a row marked false fails on a single message from the rule, and a
    // row marked true fails when there is none.
    assert.equal(errors.length > 0, refused, errors.join('\n'));
  });
}
