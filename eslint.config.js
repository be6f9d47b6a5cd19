const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'data-root/*', 'node_modules/*', 'coverage/*', 'test-results/*'] },
  {
    // The tables that the data builder generates are there only once it has run.
    files: ['src/data/local/*.ts'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^\\./generated/'] }] },
  },
]);
