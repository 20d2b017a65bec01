// The project's own lint rules, loaded by eslint.config.js as the "local" plugin.

/** The layer rule for `import('…')`, which no-restricted-imports does not see. */
const noRestrictedDynamicImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse import() of paths the layer rules refuse' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' } },
              required: ['regex', 'message'],
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((pattern) => ({
      regex: new RegExp(pattern.regex),
      message: pattern.message,
    }));
    const specifier = (source) =>
      source.type === 'Literal' && typeof source.value === 'string'
        ? source.value
        : source.type === 'TemplateLiteral' && source.expressions.length === 0
          ? source.quasis[0].value.cooked
          : null;
    return {
      ImportExpression(node) {
        const path = specifier(node.source);
        const refused = path === null ? undefined : patterns.find(({ regex }) => regex.test(path));
        if (refused) {
          context.report({ node, message: refused.message });
        }
      },
    };
  },
};

/** Storage methods whose first argument names a key. */
const STORAGE_CALLS = new Set(['getItem', 'setItem', 'removeItem']);

/**
 * Keeps each session fact's key in its one module: the key's text anywhere else is a second
 * home for it. Keys that are also ordinary words of the code (a start-address parameter, a
 * basket line's field) are refused only where they name a storage entry.
 */
const sessionKeyHome = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse session fact keys spelled outside their module' },
    schema: [
      {
        type: 'object',
        properties: {
          keys: { type: 'array', items: { type: 'string' } },
          storageOnlyKeys: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] ?? {};
    const keys = new Set(options.keys ?? []);
    const storageOnly = new Set(options.storageOnlyKeys ?? []);
    const message = options.message ?? 'A session key outside its module.';
    const isStorageKey = (node) => {
      const call = node.parent;
      if (call?.type !== 'CallExpression' || call.arguments[0] !== node) {
        return false;
      }
      const callee = call.callee;
      return (
        callee.type === 'MemberExpression' &&
        callee.property.type === 'Identifier' &&
        STORAGE_CALLS.has(callee.property.name)
      );
    };
    const check = (node, text) => {
      if (keys.has(text) && (!storageOnly.has(text) || isStorageKey(node))) {
        context.report({ node, message });
      }
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          check(node, node.value);
        }
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) {
          check(node, node.quasis[0].value.cooked);
        }
      },
    };
  },
};

module.exports = {
  rules: {
    'no-restricted-dynamic-imports': noRestrictedDynamicImports,
    'session-key-home': sessionKeyHome,
  },
};
