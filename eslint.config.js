const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.artifacts/*', 'devservice/site/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Node programs: the dev service, the browser tests and our scripts read their settings at run time.
    files: ['devservice/**', 'e2e/**', 'tools/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
