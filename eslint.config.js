const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Layers import one way: screens and components -> hooks, state, services, cart -> the HTTP layer
// and the raw store -> platform. Tests and test support may reach any layer to set it up.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*TestSupport.ts'];
const restrict = (group, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group, message }] }],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      '.cache/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      // The screen-data hook takes a dependency list like useCallback: check it at every call.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLoad$' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    ignores: TESTS,
    rules: restrict(
      ['**/state/storage', '**/services/http'],
      'Screens and components reach the stored state through state/ and cart/, and the backend through services/.',
    ),
  },
  {
    files: ['src/hooks/**', 'src/state/**', 'src/services/**', 'src/cart/**', 'src/checkout/**'],
    ignores: TESTS,
    rules: restrict(
      ['**/screens/**', '**/components/**', '**/app/**'],
      'Hooks, state, services, the cart and the checkout rules sit below the screens and components: they never import them.',
    ),
  },
  {
    files: ['src/services/http.ts', 'src/state/storage.ts'],
    rules: restrict(
      ['../*', '!../platform', '!../config', './*'],
      'The HTTP layer and the raw store import only the platform layer and the settings.',
    ),
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: restrict(['../**'], 'The platform layer imports nothing of the app.'),
  },
  {
    files: ['devserver/**', 'scripts/**', '*.config.js', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['devserver/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
