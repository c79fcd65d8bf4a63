const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/dist/*', 'e2e/screenshots/*', 'node_modules/*', '.expo/*', '*.json'] },
  // Node-side code: the stand-ins, the browser harness, scripts and benchmarks.
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // jest.mock factories must require lazily.
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
