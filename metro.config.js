// Metro's settings for every bundle: Expo's defaults, with the minifier writing letters as themselves,
// valibot taken from a copy cut to what the app imports, and on the web the countdown ring's one View and
// the browser's own SVG elements.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { writeValibotSubset } = require('./tools/bundling/valibotSubset.cjs');

const config = getDefaultConfig(__dirname);
// Escaping every non-Latin letter as \uXXXX doubled the size of the place catalogue and the message texts.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// The web app fetches the place catalogue as text files (src/platform/devicePlaceCatalogue.web.ts); as
// assets they are exported under a content hash, which keeps every cache of them right.
config.resolver.assetExts.push('txt');

const valibot = writeValibotSubset(__dirname);
// The ring's CommonJS build requires react-native as a whole, which keeps all of react-native-web
// (Animated, the list views, the text input: about 120 KB) in the start-up scripts for one View.
const RING = `${path.sep}react-native-countdown-circle-timer${path.sep}`;
const viewOnly = path.join(__dirname, 'tools/bundling/viewOnly.web.js');
// The ring and the map pin draw a path and a circle; react-native-svg's web views (47 KB, each shape a
// class with touch handling) are more than a browser needs for that.
const svgLite = path.join(__dirname, 'tools/bundling/svgLite.web.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'valibot') return { type: 'sourceFile', filePath: valibot };
  if (platform === 'web' && moduleName === 'react-native' && context.originModulePath.includes(RING)) return { type: 'sourceFile', filePath: viewOnly };
  if (platform === 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: svgLite };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
