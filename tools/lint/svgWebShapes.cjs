// On the web, react-native-svg is swapped for a stand-in with a few shapes (see metro.config.js). A
// shape it lacks still works on a phone and is undefined in the browser, so lint holds every import to
// the stand-in's own exports, read from the file itself so the two cannot drift apart.
const path = require('node:path');
const { buildSync } = require('esbuild');
const { requiredModule, takenName } = require('./moduleUse.cjs');

const MODULE = 'react-native-svg';
const exportsOf = new Map();

function standInExports(file) {
  if (!exportsOf.has(file)) {
    const { metafile } = buildSync({ entryPoints: [file], bundle: false, write: false, metafile: true, outdir: 'out', logLevel: 'silent' });
    exportsOf.set(file, new Set(Object.values(metafile.outputs).flatMap((output) => output.exports)));
  }
  return exportsOf.get(file);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports from react-native-svg only what its web stand-in exports.' },
    schema: [{ type: 'object', properties: { standIn: { type: 'string' } }, required: ['standIn'], additionalProperties: false }],
    messages: {
      missing: "The web stand-in {{file}} has no '{{name}}'; add the shape there first, or the page breaks in the browser.",
      whole: 'Name each shape taken from react-native-svg, so lint can hold it to the web stand-in.',
    },
  },
  create(context) {
    const { standIn } = context.options[0];
    const allowed = standInExports(standIn);
    const file = path.relative(context.cwd, standIn);
    const check = (specifier, name) => {
      if (!allowed.has(name)) context.report({ node: specifier, messageId: 'missing', data: { file, name } });
    };
    return {
      ImportDeclaration(node) {
        if (node.source.value !== MODULE || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportNamespaceSpecifier') context.report({ node: specifier, messageId: 'whole' });
          else if (specifier.type === 'ImportDefaultSpecifier') check(specifier, 'default');
          else if (specifier.importKind !== 'type') check(specifier, takenName(specifier.imported));
        }
      },
      ExportNamedDeclaration(node) {
        if (node.source?.value !== MODULE || node.exportKind === 'type') return;
        for (const specifier of node.specifiers) if (specifier.exportKind !== 'type') check(specifier, takenName(specifier.local));
      },
      ExportAllDeclaration(node) {
        if (node.source.value === MODULE && node.exportKind !== 'type') context.report({ node, messageId: 'whole' });
      },
      'CallExpression, ImportExpression'(node) {
        if (requiredModule(node) === MODULE) context.report({ node, messageId: 'whole' });
      },
    };
  },
};
