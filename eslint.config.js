const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// One icon family, each by its own module: the package's index pulls every family's glyph map
// into the bundle and every family's font into the export. The app draws icons through `Icon`,
// whose names are the glyphs the built icon font holds.
const ICON_FAMILY = {
  paths: [
    {
      name: '@expo/vector-icons',
      message:
        "Import the family's own module: import Ionicons from '@expo/vector-icons/Ionicons'.",
    },
  ],
  patterns: [
    {
      group: ['@expo/vector-icons/*', '!@expo/vector-icons/Ionicons'],
      message: 'The app draws Ionicons only.',
    },
  ],
};
const ICON_MODULES = ['src/components/Icon.tsx', 'src/components/iconNames.ts'];
const THROUGH_ICON = {
  name: '@expo/vector-icons/Ionicons',
  message: 'Draw icons with Icon (src/components/Icon.tsx), named from iconNames.ts.',
};

// Layers import one way: screens and components -> hooks, state, services, cart -> the HTTP layer
// and the raw store -> platform. Tests and test support may reach any layer to set it up.
// (One block's restricted imports replace another's, so each block repeats the icon rules.)
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*TestSupport.ts'];
// The device's store has one module, and so has the network.
const STORE_MODULE = 'src/state/storage.ts';
const STORE_PACKAGES = ['@react-native-async-storage/async-storage', 'expo-secure-store'].map(
  (name) => ({ name, message: 'Only state/storage.ts touches the device store.' }),
);
const restrict = (group, message, { icons = [THROUGH_ICON], store = STORE_PACKAGES } = {}) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [...ICON_FAMILY.paths, ...icons, ...store],
      patterns: [...ICON_FAMILY.patterns, ...(group ? [{ group, message }] : [])],
    },
  ],
});
const NETWORK_GLOBALS = ['fetch', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
  name,
  message: 'Requests go through the HTTP layer (services/http.ts).',
}));

const SCREEN_LAYER_LIMITS = ['**/state/storage', '**/services/http', '**/app/*', '!**/app/routes'];
const SCREEN_LAYER_MESSAGE =
  'Screens and components reach the stored state through state/ and cart/, the backend through services/, and of app/ only the route types.';
// Components are the screens' widgets: they never reach up into a screen.
const COMPONENT_LIMITS = [...SCREEN_LAYER_LIMITS, '**/screens/**'];
const COMPONENT_MESSAGE = `${SCREEN_LAYER_MESSAGE} Components never import screens.`;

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
      'build/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      // The screen-data hook takes a dependency list like useCallback: check it at every call.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLoad$' }],
      'no-restricted-imports': ['error', ICON_FAMILY],
    },
  },
  {
    files: ['src/**'],
    rules: restrict(null),
  },
  {
    // Tests set up the store by hand.
    files: [...TESTS, 'src/testing/**'],
    rules: restrict(null, null, { store: [] }),
  },
  {
    files: ['src/**'],
    ignores: [...TESTS, 'src/services/http.ts', 'src/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...NETWORK_GLOBALS] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: restrict(SCREEN_LAYER_LIMITS, SCREEN_LAYER_MESSAGE),
  },
  {
    files: ['src/components/**'],
    ignores: TESTS,
    rules: restrict(COMPONENT_LIMITS, COMPONENT_MESSAGE),
  },
  {
    files: ICON_MODULES,
    rules: restrict(COMPONENT_LIMITS, COMPONENT_MESSAGE, { icons: [] }),
  },
  {
    files: ['src/hooks/**', 'src/state/**', 'src/services/**', 'src/cart/**', 'src/checkout/**'],
    ignores: TESTS,
    rules: restrict(
      ['**/screens/**', '**/components/**', '**/app/**'],
      'Hooks, state, services, the cart and the checkout rules sit below the screens and components: they never import them.',
    ),
  },
  ...[
    ['src/services/http.ts', STORE_PACKAGES],
    [STORE_MODULE, []],
  ].map(([file, store]) => ({
    files: [file],
    rules: restrict(
      ['../*', '!../platform', '!../config', './*'],
      'The HTTP layer and the raw store import only the platform layer and the settings.',
      { store },
    ),
  })),
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: restrict(['../**'], 'The platform layer imports nothing of the app.'),
  },
  {
    files: ['src/config/**'],
    ignores: TESTS,
    rules: restrict(['../**', './*'], 'The settings import nothing of the app.'),
  },
  {
    files: ['devserver/**', 'scripts/**', '*.config.js', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['devserver/**/*.test.js', 'scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
