// Metro's settings for every bundle: Expo's defaults, with the minifier writing letters as themselves.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Escaping every non-Latin letter as \uXXXX doubled the size of the place catalogue and the message texts.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
