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

module.exports = { rules: { 'no-restricted-dynamic-imports': noRestrictedDynamicImports } };
