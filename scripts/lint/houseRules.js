// The house rules that docs/architecture.md states and ESLint's own rules cannot say alone.
// Each rule is switched on for the files it binds in eslint.config.js.

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\(.*\))$/i;

/** `x.OS` on react-native's Platform, or `Platform.select(...)`. */
function isPlatformCheck(node) {
  return (
    node.object.type === 'Identifier' &&
    node.object.name === 'Platform' &&
    node.property.type === 'Identifier' &&
    (node.property.name === 'OS' || node.property.name === 'select')
  );
}

module.exports = {
  rules: {
    'no-colour-literal': {
      meta: {
        type: 'problem',
        messages: { colour: 'Colour {{value}}: take it by name from @/shared/theme (colors).' },
        schema: [],
      },
      create(context) {
        const check = (node, value) => {
          if (typeof value === 'string' && COLOUR.test(value.trim()))
            context.report({ node, messageId: 'colour', data: { value } });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateLiteral: (node) => {
            if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
          },
        };
      },
    },
    'no-font-size-literal': {
      meta: {
        type: 'problem',
        messages: {
          size: 'Font size {{value}}: use the named scale, fontSize from @/shared/theme.',
        },
        schema: [],
      },
      create(context) {
        return {
          Property(node) {
            const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            if (key !== 'fontSize') return;
            const value = node.value.type === 'UnaryExpression' ? node.value.argument : node.value;
            if (value.type === 'Literal' && typeof value.value === 'number')
              context.report({ node: node.value, messageId: 'size', data: { value: value.value } });
          },
        };
      },
    },
    'no-platform-check': {
      meta: {
        type: 'problem',
        messages: {
          platform:
            'Platform.{{name}} outside @/shared/platform: make a file pair (x.ts / x.web.ts) there instead.',
        },
        schema: [],
      },
      create(context) {
        return {
          MemberExpression(node) {
            if (isPlatformCheck(node))
              context.report({ node, messageId: 'platform', data: { name: node.property.name } });
          },
        };
      },
    },
    'no-bare-fetch': {
      meta: {
        type: 'problem',
        messages: {
          fetch:
            'A bare fetch skips the envelope, the token and the error texts: use api from @/shared/api.',
        },
        schema: [],
      },
      create(context) {
        const isFetch = (callee) =>
          (callee.type === 'Identifier' && callee.name === 'fetch') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            ['window', 'globalThis', 'global', 'self'].includes(callee.object.name) &&
            callee.property.type === 'Identifier' &&
            callee.property.name === 'fetch');
        return {
          CallExpression(node) {
            if (isFetch(node.callee)) context.report({ node, messageId: 'fetch' });
          },
        };
      },
    },
  },
};
