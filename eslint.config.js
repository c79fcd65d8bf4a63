const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Who may import whom: the bottom tier imports nothing of ours; device adapters only the bottom
// tier and the settings; shared code no feature, holder, navigation, start-up or session code;
// a page no route table (it opens pages through the param lists and the openers). The whole
// graph, type-only and lazy imports included, is checked for circles by scripts/importGraph.ts.
const features = [
  './src/pages',
  './src/navigation',
  './src/state',
  './src/startup',
  './src/session',
  './src/MyApp.tsx',
  './src/main.tsx',
  './src/AppShell.ts',
  './src/routes.ts',
  './src/RootStackParamList.ts',
];
const sharedTiers = [
  { target: './src/base', from: './src', except: ['./base'] },
  { target: './src/platform', from: './src', except: ['./platform', './base', './config.ts'] },
  { target: './src/common', from: features },
];
const tiers = [
  ...sharedTiers,
  { target: './src/pages', from: ['./src/pages/**/routes.ts', './src/pages/**/*Routes.ts'] },
  { target: './src/pages', from: './src/routes.ts' },
];
// The stand-ins are for tests and their kits only.
const noStandIns = { target: './src', from: './devserver' };
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/dist/*', 'e2e/screenshots/*', 'node_modules/*', '.expo/*', '*.json'] },
  // Node-side code: the stand-ins, the browser harness, scripts and benchmarks.
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...tiers, noStandIns] }] },
  },
  {
    // A test may read the route list to check that a page is registered.
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: sharedTiers }] },
  },
  // jest.mock factories must require lazily, and so must the test set-up that runs before them.
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/testing/setupAfterEnv.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
