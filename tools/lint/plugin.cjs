// The project's own lint rules.
module.exports = {
  meta: { name: 'orenza' },
  rules: {
    'svg-web-shapes': require('./svgWebShapes.cjs'),
    'valibot-named-imports': require('./valibotNamedImports.cjs'),
  },
};
