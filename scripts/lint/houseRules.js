// The house rules that docs/architecture.md states and ESLint's own rules cannot say alone.
// Each rule is switched on for the files it binds in eslint.config.js.

const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|hsl)a?\(.*\))$/i;

/** `x.OS` on react-native's Platform, or `Platform.select(...)`. */
function isPlatformCheck(node) {
  // Goes by the name `Platform` alone, without looking up where it was imported from.
  // `Platform.OS` and `Platform.select` match, while `Platform.Version` does not.
  return (
    node.object.type === 'Identifier' &&
    node.object.name === 'Platform' &&
    node.property.type === 'Identifier' &&
    (node.property.name === 'OS' || node.property.name === 'select')
  );
}

// Style keys that name a physical side; each has a start/end twin that follows the reading
// direction (Urdu reads right to left).
const PHYSICAL_SIDES = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  left: 'start',
  right: 'end',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

/** Whether a node sits in a style: StyleSheet.create(...), cachedStyle(...) or a `…style` prop. */
function inStyle(node) {
  // Climbs from the parent towards the root. In `style={[base, { left: 0 }]}` the property passes
  // its object, the array and the braces, then meets the `style` attribute and counts as a style.
  // Calls other than the two style makers are simply climbed past.
  for (let at = node.parent; at; at = at.parent) {
    if (at.type === 'CallExpression') {
      const c = at.callee;
      if (c.type === 'Identifier' && c.name === 'cachedStyle') return true;
      if (
        c.type === 'MemberExpression' &&
        c.object.type === 'Identifier' &&
        c.object.name === 'StyleSheet' &&
        c.property.type === 'Identifier' &&
        c.property.name === 'create'
      )
        return true;
    }
    // The nearest JSX attribute settles the matter and ends the climb. `contentContainerStyle`
    // ends in "style" and passes, while an object given to `data` is no style, even inside a
    // larger styled tree.
    if (at.type === 'JSXAttribute') return /style$/i.test(at.name.name);
  }
  // Reaching the root means a plain object, such as `{ left, dropped: [] }` returned by a rule
  // function.
  return false;
}

// Words a seller reads: two letters and a space before more, or a capital then small letters.
const PROSE = /[A-Za-z]{2,}\s+\S|^\W*[A-Z][a-z]/;
// JSX props whose value is never shown or read out.
const CODE_PROPS = new Set([
  'testID',
  'nativeID',
  'key',
  'role',
  'accessibilityRole',
  'name',
  'variant',
  'tone',
  'size',
  'mode',
  'keyboardType',
  'autoComplete',
  'textContentType',
  'inputMode',
  'enterKeyHint',
  'returnKeyType',
  'autoCapitalize',
  'href',
  'pointerEvents',
  'importantForAccessibility',
  'accessibilityLiveRegion',
  'aria-live',
  'resizeMode',
  'contentFit',
  'dir',
  'lang',
]);

/** Why a string literal at this place is code, not a text, or null when a seller may read it. */
function isCodeString(node) {
  // The answer is a plain true or false, taken from the direct parent, with a look one step
  // further only for JSX braces. A string nested deeper, say in a branch of a conditional, falls
  // to the default and counts as text.
  const parent = node.parent;
  if (!parent) return true;
  switch (parent.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
    case 'ImportExpression':
    case 'TSLiteralType':
    case 'TSExternalModuleReference':
      return true;
    case 'Property':
      // A quoted key is code, but the value beside it may be shown, so only the key is excused.
      return parent.key === node;
    case 'MemberExpression':
      return parent.property === node;
    case 'BinaryExpression':
      // A compared string is a wire value or a key, as in `s === 'cash_on_delivery'`. Joining with
      // `+` is not in the list, so its pieces are still checked as text.
      return ['===', '!==', '==', '!=', 'in'].includes(parent.operator);
    case 'SwitchCase':
      return parent.test === node;
    case 'JSXAttribute':
      return CODE_PROPS.has(String(parent.name.name));
    // Covers `testID={'Order Card'}`, where the braces put one more node between the string and
    // its attribute than in `testID="Order Card"`.
    case 'JSXExpressionContainer':
      return (
        parent.parent?.type === 'JSXAttribute' && CODE_PROPS.has(String(parent.parent.name.name))
      );
    case 'CallExpression': {
      const c = parent.callee;
      // The catalogue's key, require()'d files, the development build's render counters.
      if (c.type === 'Identifier' && ['t', 'require', 'Symbol', 'countRender'].includes(c.name))
        return true;
      if (
        c.type === 'MemberExpression' &&
        c.object.type === 'Identifier' &&
        c.object.name === 'console'
      )
        return true;
      return false;
    }
    // Messages of thrown errors are excused by the class name's ending, so `new Error(...)` and
    // `new TypeError(...)` both pass.
    case 'NewExpression':
      return parent.callee.type === 'Identifier' && /Error$/.test(parent.callee.name);
    default:
      return false;
  }
}

// A plugin object for ESLint. Each rule's `create` runs for a file being linted and returns
// handlers keyed by node type. The `{{…}}` gaps in a message are filled from the `data` of the
// report, so their names must agree.
module.exports = {
  rules: {
    'no-physical-side': {
      meta: {
        type: 'problem',
        messages: {
          side: '{{key}} names a physical side: use {{twin}}, which follows the reading direction.',
        },
        schema: [],
      },
      create(context) {
        return {
          Property(node) {
            // A style's own name (`right: { … }` in StyleSheet.create) is not a side.
            if (node.value.type === 'ObjectExpression' || !inStyle(node)) return;
            // Takes both spellings of a key, `marginLeft` and `'marginLeft'`. The own-property
            // test below keeps a key such as `constructor` from being found on the table's
            // prototype.
            const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            if (Object.prototype.hasOwnProperty.call(PHYSICAL_SIDES, key))
              context.report({ node, messageId: 'side', data: { key, twin: PHYSICAL_SIDES[key] } });
          },
        };
      },
    },
    'no-ui-literal': {
      meta: {
        type: 'problem',
        messages: {
          text: 'A text a seller reads comes from the catalogue: t(...) from @/shared/i18n ("{{value}}").',
        },
        schema: [],
      },
      // Strings and templates share this check: a value is reported when it looks like prose and
      // its place is not code. "Orders" matches by its capital and "orders waiting" by its two
      // words, while "orders" alone and "cash_on_delivery" match neither pattern.
      create(context) {
        const check = (node, value) => {
          if (typeof value !== 'string' || !PROSE.test(value) || isCodeString(node)) return;
          context.report({ node, messageId: 'text', data: { value: value.slice(0, 40) } });
        };
        return {
          // Text between tags is drawn as it stands, so one letter is enough and neither the prose
          // pattern nor the place is consulted. Whitespace and lone punctuation pass.
          JSXText(node) {
            if (/[A-Za-z]/.test(node.value))
              context.report({
                node,
                messageId: 'text',
                data: { value: node.value.trim().slice(0, 40) },
              });
          },
          Literal: (node) => check(node, node.value),
          TemplateLiteral(node) {
            if (node.parent?.type === 'TaggedTemplateExpression') return;
            // Each expression becomes a space. `${n} orders waiting` has the pieces "" and "
            // orders waiting", which join into a text the prose pattern matches.
            const text = node.quasis.map((q) => q.value.cooked).join(' ');
            check(node, text);
          },
        };
      },
    },
    'no-colour-literal': {
      meta: {
        type: 'problem',
        messages: { colour: 'Colour {{value}}: take it by name from @/shared/theme (colors).' },
        schema: [],
      },
      create(context) {
        // The pattern covers the whole trimmed string, so '#B33400' is reported but a colour
        // inside a longer string is not. Numbers, null and other literals that are not strings
        // drop out at the type test.
        const check = (node, value) => {
          if (typeof value === 'string' && COLOUR.test(value.trim()))
            context.report({ node, messageId: 'colour', data: { value } });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateLiteral: (node) => {
            // Without expressions a template has exactly one piece, which is its full text. With
            // expressions the final value cannot be read from the source, so it is left out.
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
            // A signed number is a unary node around the literal, so it is unwrapped first. A
            // value such as `fontSize.md` is no literal and passes.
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
          // Reports the member access itself, so `Platform.select` is caught whether or not it is
          // called there.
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
        // Matches a call by its written name, either bare or on one of four names for the global
        // object. A method called `fetch` on any other object, such as `client.fetch()`, passes.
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
