// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { readFileSync, readdirSync } = require('node:fs');
const local = require('./scripts/eslint-local-rules.cjs');

// The layers, lowest first: domain (records, enums, errors, capability interfaces) ← shell
// (platform services) ← stores (root stores and provider locators) ← vendors, routes (guards)
// and app-services (what the customer does across features: sign-in, order start, basket, cart)
// ← ui (shared components, directives, display transforms) ← features ← the root component.
// A layer imports only from the layers below it; the stores reach vendors through the locators'
// choice table, which loads them with import(). A feature reaches another only through that
// feature's route files (and the provider lists they put on a route), which load its pages
// with import().
const FEATURES =
  'auth|cart|checkout|chrome|confirmation|content-pages|gift-cards|group-order|locations|menu|product|profile|rewards|upsell';
const ROOT = 'app|app\\.config|app\\.routes|app-startup|startup';

/**
 * One config block per folder depth, so a pattern matches an import only when it climbs
 * exactly to `src/app` (a store's own `../app/app.state` is not the root component).
 */
function layer(folder, rules, { files = null, ignores = ['**/*.spec.ts', '**/testing/**'] } = {}) {
  const globs = files ?? [`src/app/${folder}/**/*.ts`];
  return globs.flatMap((glob) => {
    const isTree = glob.includes('**');
    const prefix = isTree
      ? glob.slice(0, glob.indexOf('**'))
      : glob.slice(0, glob.lastIndexOf('/') + 1);
    const base = prefix.split('/').filter(Boolean).length - 2;
    return (isTree ? [0, 1, 2, 3, 4, 5] : [0]).map((extra) => {
      // `within` climbs one folder less: a name beside the importer's own folder.
      const regexOf = (folders, within = 0) =>
        `^(\\.\\./){${base + extra - within}}(${folders})(/|\\.|$)`;
      return {
        files: [isTree ? `${prefix}${'*/'.repeat(extra)}*.ts` : glob],
        ignores,
        rules: {
          '@typescript-eslint/no-restricted-imports': [
            'error',
            {
              patterns: rules.map(
                ([folders, message, allowTypeImports = false, { within = 0 } = {}]) => ({
                  regex: regexOf(folders, within),
                  message,
                  allowTypeImports,
                }),
              ),
            },
          ],
          // The same paths through import(), except where a layer loads that way on purpose.
          'local/no-restricted-dynamic-imports': [
            'error',
            {
              patterns: rules
                .filter(([, , , { loads = false } = {}]) => !loads)
                .map(([folders, message, , { within = 0 } = {}]) => ({
                  regex: regexOf(folders, within),
                  message,
                })),
            },
          ],
        },
      };
    });
  });
}

const STOCK_CONTROLLERS = [
  {
    name: '@ionic/angular',
    importNames: ['ModalController', 'PopoverController'],
    message:
      "Use ModalController from '@ionic/angular/modal-controller' (the app's own, provided at the root).",
  },
  {
    name: '@ionic/angular/popover-controller',
    message: 'Open popovers as inline ion-popover elements.',
  },
  {
    name: '@ionic/angular/provide',
    message: "Use provideIonic() from 'shell/ionic/provide-ionic'.",
  },
];

const NO_ROOT = [ROOT, 'The root component sits above every other layer.'];
const NO_FEATURES = [FEATURES, 'Features sit above this layer; move the shared piece down.'];
const NO_ROUTES = ['routes', 'Route guards sit above this layer.'];
const NO_UI = ['ui', 'The shared UI layer sits above this layer.'];
const NO_APP_SERVICES = ['app-services', 'The app services sit above this layer.'];
const FEATURE_VENDORS = [
  `vendors/(?!content-merge)[^/]+`,
  'Features reach a vendor through its locator, never its classes.',
];

/** Another feature's folder, except its route files and their provider lists. */
function otherFeatures(feature) {
  const others = FEATURES.split('|').filter((name) => name !== feature);
  return [
    `(?:${others.join('|')})(?!/.*\\.(routes|providers)$)`,
    `Features reach each other only through route files (*.routes.ts, *.providers.ts); move what two features share into ui/ or app-services/.`,
  ];
}

const VENDOR_LAYER = [
  [
    'stores',
    "Vendors read the brand's setup and other capabilities through BRAND_SETUP (domain/brand-setup.ts).",
    true,
  ],
  NO_ROUTES,
  NO_APP_SERVICES,
  NO_UI,
  NO_FEATURES,
  NO_ROOT,
];

// The folders of vendors/ that hold what several vendors share; every vendor may import them,
// and they import no vendor. Every other folder there is a vendor, or a pairing of two vendors
// (named "<a>-<b>"), which may import those two.
const SHARED_VENDOR_PLACES = [
  'answer-reading',
  'content-merge',
  'local-basket',
  'member-support',
  'olo-client',
];
const VENDOR_PAIRINGS = { 'punchh-olo': ['punchh', 'olo'] };
const VENDOR_FOLDERS = readdirSync(`${__dirname}/src/app/vendors`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** The vendor folders a file of `folder` may not import, by either path to them. */
function otherVendors(folder) {
  const allowed = new Set([folder, ...SHARED_VENDOR_PLACES, ...(VENDOR_PAIRINGS[folder] ?? [])]);
  const names = VENDOR_FOLDERS.filter((name) => !allowed.has(name)).join('|');
  if (!names) {
    return [];
  }
  const message = SHARED_VENDOR_PLACES.includes(folder)
    ? 'A shared vendor folder imports no vendor; ask for a capability through BRAND_SETUP.'
    : "A vendor never imports another vendor's files: move what they share to a shared vendor folder (olo-client/, local-basket/ …) or ask the other's capability through BRAND_SETUP.";
  return [
    [`vendors/(?:${names})`, message],
    [names, message, false, { within: 1 }],
  ];
}

function layerBlocks() {
  return [
    ...layer('domain', [
      [
        `shell|stores|vendors|routes|app-services|ui|testing|${FEATURES}|${ROOT}`,
        'The domain folder is the bottom layer: records, enums, errors and interfaces only.',
      ],
    ]),
    ...layer('shell', [
      ['stores', 'The shell sits below the stores; take what it needs as an input.'],
      [
        'vendors',
        'The shell sits below the vendors; an SDK client the shell uses goes in shell/sdk/.',
      ],
      NO_ROUTES,
      NO_APP_SERVICES,
      NO_UI,
      NO_FEATURES,
      NO_ROOT,
    ]),
    // The locators' choice tables load vendors with import().
    ...layer('stores', [
      [
        'vendors',
        'Stores import vendors only as types; a locator loads them with import().',
        true,
        { loads: true },
      ],
      NO_ROUTES,
      NO_APP_SERVICES,
      NO_UI,
      NO_FEATURES,
      NO_ROOT,
    ]),
    ...layer('vendors', VENDOR_LAYER),
    // Each vendor folder again, with the vendors it may not import added.
    ...VENDOR_FOLDERS.flatMap((folder) =>
      layer(`vendors/${folder}`, [...VENDOR_LAYER, ...otherVendors(folder)]),
    ),
    ...layer('routes', [
      ['vendors', 'Guards read the stores, never a vendor.'],
      NO_APP_SERVICES,
      NO_UI,
      NO_FEATURES,
      NO_ROOT,
    ]),
    // The app services drive the stores for the pages; what they show is the pages' (ui, or a
    // port the root supplies, as `OrderStartModals`).
    ...layer('app-services', [
      [
        `vendors/(?!content-merge)[^/]+`,
        'App services reach a vendor through its locator, as features do.',
      ],
      NO_ROUTES,
      [
        'ui',
        'The shared UI sits above the app services; take what it shows through a port the root supplies.',
      ],
      [FEATURES, 'App services sit below the features; move what they need down too.'],
      NO_ROOT,
    ]),
    ...layer('ui', [
      [
        `vendors/(?!content-merge)[^/]+`,
        'Shared UI reaches a vendor through its locator, as features do.',
      ],
      NO_ROUTES,
      [FEATURES, 'Shared UI sits below the features; move what it needs down too.'],
      NO_ROOT,
    ]),
    ...FEATURES.split('|').flatMap((feature) =>
      layer(feature, [NO_ROOT, FEATURE_VENDORS, otherFeatures(feature)]),
    ),
  ];
}

// The vendor keys of the brand's vendor setup, as the domain's VendorName spells them. Outside
// the vendors' own folders and the locators that choose them, a key in the code is a branch on
// a vendor: make the difference a capability of the provider interface instead
// (ARCHITECTURE.md, "A vendor").
const VENDOR_KEYS = vendorKeys();
const VENDOR_KEY_MESSAGE =
  'A vendor key outside vendors/ and stores/locators/: ask the provider for a capability instead.';

function vendorKeys() {
  const enums = readFileSync(`${__dirname}/src/app/domain/enums.ts`, 'utf8');
  const body = /export enum VendorName \{([^}]*)\}/.exec(enums)?.[1] ?? '';
  const keys = [...body.matchAll(/=\s*'([^']+)'/g)].map((match) => match[1]);
  if (keys.length === 0) {
    throw new Error('eslint.config.js: no VendorName keys found in src/app/domain/enums.ts');
  }
  return keys;
}

const VENDOR_KEY_PATTERN = VENDOR_KEYS.map((key) => key.replace(/-/g, '\\-')).join('|');

function vendorKeyBlock() {
  const keys = VENDOR_KEY_PATTERN;
  return {
    files: ['src/app/**/*.ts'],
    ignores: [
      'src/app/vendors/**',
      'src/app/stores/locators/**',
      'src/app/**/*.spec.ts',
      'src/app/**/testing/**',
      // The vocabulary itself, which vendors, locators and tests share.
      'src/app/domain/enums.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/^(${keys})$/]`, message: VENDOR_KEY_MESSAGE },
        { selector: `TemplateElement[value.raw=/^(${keys})$/]`, message: VENDOR_KEY_MESSAGE },
        { selector: "MemberExpression[object.name='VendorName']", message: VENDOR_KEY_MESSAGE },
        // `const { punchh } = VendorName`, or the enum under another name.
        { selector: "VariableDeclarator[init.name='VendorName']", message: VENDOR_KEY_MESSAGE },
        { selector: "AssignmentExpression[right.name='VendorName']", message: VENDOR_KEY_MESSAGE },
      ],
    },
  };
}

// The session facts' keys, as their one module spells them (ARCHITECTURE.md, "Display mode and
// session facts"). Anywhere else in the app, a key's text is a second home for that fact.
const SESSION_FACTS_MODULE = 'src/app/shell/display/session-facts.ts';
// Words that are also a start-address parameter or a basket line's field: refused only where
// they name a storage entry.
const SESSION_WORDS = ['mode', 'tablenumber', 'kiosknumber', 'olo-mode', 'guestName'];

function sessionFactKeys() {
  const module = readFileSync(`${__dirname}/${SESSION_FACTS_MODULE}`, 'utf8');
  const keys = [...module.matchAll(/\bkey: '([^']+)'/g)].map((match) => match[1]);
  if (keys.length === 0) {
    throw new Error(`eslint.config.js: no session fact keys found in ${SESSION_FACTS_MODULE}`);
  }
  return keys;
}

function sessionKeyBlock() {
  return {
    files: ['src/app/**/*.ts'],
    ignores: [SESSION_FACTS_MODULE, 'src/app/**/*.spec.ts', 'src/app/**/testing/**'],
    rules: {
      'local/session-key-home': [
        'error',
        {
          keys: sessionFactKeys(),
          storageOnlyKeys: SESSION_WORDS,
          message:
            'A session key outside shell/display/session-facts.ts: read, write and clear it through SessionFactsService.',
        },
      ],
    },
  };
}

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { local },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
    },
  },
  {
    // The stock overlay controllers are not provided: they define their elements when built,
    // which kept the modal and popover in the first load. The app's ModalController loads on use.
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...STOCK_CONTROLLERS] }],
    },
  },
  {
    // Nothing but tests reaches the '@ionic/angular' barrel: the bundler then places every Ionic
    // component any page uses (menu, tab bar, modal …) in chunks that every page loads.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's own entry point ('@ionic/angular/ion-content' …); controllers come from 'shell/ionic/controllers' and '@ionic/angular/modal-controller'.",
            },
            ...['toast-controller', 'alert-controller', 'menu-controller'].map((name) => ({
              name: `@ionic/angular/${name}`,
              message: "Use the controllers of 'shell/ionic/controllers', which load on use.",
            })),
            ...STOCK_CONTROLLERS,
            // The framework's formatters live in a file the first load reaches: whatever of
            // them a page uses is downloaded before the first page.
            {
              name: '@angular/common',
              importNames: [
                'CurrencyPipe',
                'DatePipe',
                'DecimalPipe',
                'PercentPipe',
                'formatCurrency',
                'formatDate',
                'formatNumber',
                'formatPercent',
                'getCurrencySymbol',
              ],
              message: "Use the money and date formats of 'ui/pipes/locale-formats'.",
            },
          ],
        },
      ],
    },
  },
  ...layerBlocks(),
  vendorKeyBlock(),
  sessionKeyBlock(),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'error',
    },
  },
  {
    // Templates, external and inline, branch on a vendor no more than the code does.
    files: ['src/app/**/*.html'],
    // An inline template is linted as a file inside its component's file.
    ignores: [
      'src/app/vendors/**',
      'src/app/stores/locators/**',
      'src/app/**/*.spec.ts/**',
      'src/app/**/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `LiteralPrimitive[value=/^(${VENDOR_KEY_PATTERN})$/]`,
          message: VENDOR_KEY_MESSAGE,
        },
      ],
    },
  },
  {
    // Playwright reads a test's fixtures from its first parameter, which may be `{}`.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },
);
