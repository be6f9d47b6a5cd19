const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'data-root/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  // Expo's web rules match every `*.web.*` file, this JSON settings file among them.
  { ignores: ['tsconfig.check.web.json'] },
]);
