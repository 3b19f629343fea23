// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/node_modules/*', 'server/data/*', 'artifacts/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.json'] } },
    },
    rules: {
      // i18next's default instance is the documented way to use it.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Build-time configuration runs in Node, where every variable is read when the app is built.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'tests/unit/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
