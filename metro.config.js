// Metro's settings for every bundle: Expo's defaults, with the minifier writing letters as themselves
// and valibot taken from a copy cut to what the app imports.
const { getDefaultConfig } = require('expo/metro-config');
const { writeValibotSubset } = require('./tools/bundling/valibotSubset.cjs');

const config = getDefaultConfig(__dirname);
// Escaping every non-Latin letter as \uXXXX doubled the size of the place catalogue and the message texts.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

const valibot = writeValibotSubset(__dirname);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot' ? { type: 'sourceFile', filePath: valibot } : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
