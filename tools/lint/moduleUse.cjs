// What the two import rules share: the ways a module can be reached that ESLint sees as separate nodes.

/** The module a `require('…')` or `import('…')` names, when it is written as a plain text. */
function requiredModule(node) {
  const isRequire = node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'require';
  const argument = node.type === 'ImportExpression' ? node.source : isRequire ? node.arguments[0] : undefined;
  if (argument?.type === 'Literal') return argument.value;
  if (argument?.type === 'TemplateLiteral' && argument.expressions.length === 0) return argument.quasis[0].value.cooked;
  return undefined;
}

/** The name a specifier takes from the module: `default`, or what stands before its `as`. */
const takenName = (name) => (name.type === 'Identifier' ? name.name : name.value);

module.exports = { requiredModule, takenName };
