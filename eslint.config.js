const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const orenza = require('./tools/lint/plugin.cjs');

const FEATURES = readdirSync(path.join(__dirname, 'src', 'features'));

// Layers, lowest first: core ← data ← platform ← ui ← controller ← features ← shell. Each imports only from below;
// a feature reaches another one only through that feature's index.
const layer = (target, from, message) => ({ target, from, message });
const ZONES = [
  layer('./core', ['./src', './server', './tools', './bench', './e2e'], 'core is shared by the app and the service and imports nothing of either.'),
  layer('./src/data', ['./src/platform', './src/ui', './src/controller', './src/features', './src/shell', './server'], 'the bundled tables and their declarations import only core.'),
  layer('./src/platform', ['./src/ui', './src/controller', './src/features', './src/shell', './server'], 'platform ports and adapters import only core.'),
  layer('./src/ui', ['./src/controller', './src/features', './src/shell', './server'], 'shared views import only core and platform.'),
  layer('./src/controller', ['./src/features', './src/shell', './server'], 'the controller imports core, platform and ui; features come to it, not it to them.'),
  layer('./src/features', ['./src/shell', './server'], 'features do not import the shell that holds them.'),
  layer('./server', ['./src', './tools', './e2e'], 'the service shares code with the app only through core.'),
].flatMap(({ target, from, message }) => from.map((one) => ({ target, from: one, message })));
const FEATURE_ZONES = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/features/${feature}`,
    from: `./src/features/${other}`,
    except: ['./index.ts'],
    message: `import ${other} through src/features/${other}/index.ts, not its insides.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'server/data/generated/*', 'server/build/*', 'tools/lint-fixtures/*'] },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  { files: ['jest.testClock.js'], languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly' } } },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // The logic modules run in Node tests and on every platform: no screen toolkit in them.
    files: ['core/**/*.ts', 'server/**/*.ts', 'src/{controller,features,ui}/**/*.ts', 'src/data/**/*.ts', 'src/platform/linkSettings.ts', 'src/shell/appTitle.ts'],
    ignores: ['**/*.test.ts', '**/use*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(react|react-native|expo|@expo/|expo-|@react-native)', message: 'Logic modules stay free of React and Expo; go through a platform port.' }] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Tests and their helpers put whole layers together on purpose.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...ZONES, ...FEATURE_ZONES] }] },
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { 'import/no-cycle': 'error' } },
  {
    plugins: { orenza },
    rules: {
      'orenza/svg-web-shapes': ['error', { standIn: path.join(__dirname, 'tools/bundling/svgLite.web.js') }],
      'orenza/valibot-named-imports': 'error',
    },
  },
]);
