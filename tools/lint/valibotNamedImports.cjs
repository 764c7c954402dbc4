// The app's bundles carry a copy of valibot cut to the names its modules import (see
// tools/bundling/valibotSubset.cjs), and that copy is made from `import { … } from 'valibot'` lists
// only. A name reached any other way would be missing from it at run time.
const { requiredModule } = require('./moduleUse.cjs');

const MODULE = 'valibot';

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Takes valibot only through named imports.' },
    schema: [],
    messages: { unnamed: "Import valibot's functions by name (import { object } from 'valibot'): the web build's copy of valibot holds only the functions imported by name." },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'unnamed' });
    return {
      ImportDeclaration(node) {
        if (node.source.value !== MODULE) return;
        for (const specifier of node.specifiers) if (specifier.type !== 'ImportSpecifier') report(specifier);
      },
      'ExportNamedDeclaration, ExportAllDeclaration'(node) {
        if (node.source?.value === MODULE) report(node);
      },
      'CallExpression, ImportExpression'(node) {
        if (requiredModule(node) === MODULE) report(node);
      },
    };
  },
};
