import path from 'node:path';

import ignore from 'ignore';

/**
 * The layer rules for every form of import. A relative specifier is read
 * against the importing file's own folder and written in its `@/…` form
 * before the patterns see it, so `../../app/x` meets the same rule as
 * `@/app/x`; dynamic `import()` calls and re-exports are held like static
 * imports. Patterns are gitignore-style groups (`!` lets a path through), as
 * `no-restricted-imports` takes them.
 */

const sourceRoot = (cwd) => path.join(cwd, 'src');

const pathForm = (relative) => relative.split(path.sep).join('/').replace(/\.(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
const within = (root, target) => {
  const inside = path.relative(root, target);
  return inside === '' || inside.startsWith('..') || path.isAbsolute(inside) ? null : inside;
};

/**
 * The `@/…` form of a specifier that lands inside src/, the `~/…` form of
 * one that lands elsewhere in the repository (`~/backends/shop/server`),
 * each without its extension or `/index`; a package's specifier as it stands.
 */
export function layerPath(specifier, filename, cwd) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(sourceRoot(cwd), specifier.slice(2));
  else if (specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../')) target = path.resolve(path.dirname(filename), specifier);
  else return specifier;
  const inSource = within(sourceRoot(cwd), target);
  if (inSource !== null) return `@/${pathForm(inSource)}`;
  const inRepository = within(cwd, target);
  return inRepository !== null ? `~/${pathForm(inRepository)}` : specifier;
}

/** The specifier text of an import's source, when it is a literal one. */
function literalSource(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? null;
  return null;
}

const importLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layer rules for static, dynamic and relative imports alike' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { group: { type: 'array', items: { type: 'string' } }, message: { type: 'string' } },
              required: ['group', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { refused: "'{{specifier}}' ({{form}}) is refused here: {{message}}" },
  },
  create(context) {
    const groups = (context.options[0]?.patterns ?? []).map(({ group, message }) => ({ matcher: ignore({ allowRelativePaths: true }).add(group), message }));
    if (groups.length === 0) return {};
    const cwd = context.cwd;
    const filename = context.filename;

    function check(sourceNode) {
      const specifier = literalSource(sourceNode);
      if (specifier === null) return;
      const form = layerPath(specifier, filename, cwd);
      for (const { matcher, message } of groups) {
        if (matcher.ignores(form)) {
          context.report({ node: sourceNode, messageId: 'refused', data: { specifier, form, message } });
          return;
        }
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
    };
  },
};

export default { rules: { 'import-layers': importLayers } };
