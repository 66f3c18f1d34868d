/**
 * Styles belong in stylesheets and colours in the theme: `styles/no-colour-literal`
 * refuses a hex, `rgb(`/`rgba(`/`hsl(` or named colour written in code
 * (string and template literals), and `styles/no-constant-style` a JSX
 * `style={{…}}` whose every value is a constant, which belongs in the
 * screen's CSS module. A style object with one run-time value passes: its
 * constant parts may stay beside it.
 */

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/i;
const FUNCTION = /\b(?:rgba?|hsla?)\(/i;
/** The CSS colour names code is likely to write; a text that is only one of them is a colour. */
const NAMED = new Set(['white', 'black', 'red', 'green', 'blue', 'yellow', 'orange', 'grey', 'gray', 'purple', 'pink', 'brown', 'silver', 'gold', 'navy', 'teal', 'lightgrey', 'lightgray', 'darkgrey', 'darkgray']);

function colourIn(text) {
  if (HEX.test(text) || FUNCTION.test(text)) return true;
  return NAMED.has(text.trim().toLowerCase());
}

const noColourLiteral = {
  meta: {
    type: 'suggestion',
    docs: { description: 'colours come from the theme (src/theme), never from a literal in code' },
    messages: { literal: 'colour literal "{{text}}": use a theme token (var(--…) in CSS, src/theme/tokens.ts in code)' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text: text.length > 40 ? `${text.slice(0, 40)}…` : text } });
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        // An import's path or a directive is no colour.
        const parent = node.parent;
        if (parent && (parent.type === 'ImportDeclaration' || parent.type === 'ExportAllDeclaration' || parent.type === 'ExportNamedDeclaration' || parent.type === 'ImportExpression')) return;
        if (colourIn(node.value)) report(node, node.value);
      },
      TemplateElement(node) {
        const text = node.value.cooked ?? node.value.raw;
        if (HEX.test(text) || FUNCTION.test(text)) report(node, text);
      },
    };
  },
};

/** Whether an expression is a value fixed in the source: a literal, a template without holes, a negated number. */
function constant(node) {
  if (!node) return false;
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'UnaryExpression':
      return constant(node.argument);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return constant(node.expression);
    default:
      return false;
  }
}

function constantObject(node) {
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression') return constantObject(node.expression);
  if (node.type !== 'ObjectExpression' || node.properties.length === 0) return false;
  return node.properties.every((property) => property.type === 'Property' && !property.computed && constant(property.value));
}

const noConstantStyle = {
  meta: {
    type: 'suggestion',
    docs: { description: 'a style with only constant values belongs in the CSS module beside the component' },
    messages: { constant: 'style={{…}} with only constant values: move it to the CSS module beside this file' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style') return;
        const value = node.value;
        if (value?.type !== 'JSXExpressionContainer') return;
        if (constantObject(value.expression)) context.report({ node, messageId: 'constant' });
      },
    };
  },
};

export default { rules: { 'no-colour-literal': noColourLiteral, 'no-constant-style': noConstantStyle } };
