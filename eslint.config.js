const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'data-root/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  // The bundler's transformer runs in Node, as metro.config.js does.
  {
    files: ['metro.transformer.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        __filename: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
  // Expo's web rules match every `*.web.*` file, this JSON settings file among them.
  { ignores: ['tsconfig.check.web.json'] },
  {
    // The tables that the data builder generates are there only once it has run.
    files: ['src/data/local/*.ts'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^\\./generated/'] }] },
  },
]);
