const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'server/data/generated/*', 'server/build/*'] },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    // The logic modules run in Node tests and on every platform: no screen toolkit in them.
    files: ['core/**/*.ts', 'server/**/*.ts', 'src/{app,features,ui}/**/*.ts', 'src/data/**/*.ts', 'src/platform/linkSettings.ts', 'src/shell/appTitle.ts'],
    ignores: ['**/*.test.ts', '**/use*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(react|react-native|expo|@expo/|expo-|@react-native)', message: 'Logic modules stay free of React and Expo; go through a platform port.' }] },
      ],
    },
  },
]);
