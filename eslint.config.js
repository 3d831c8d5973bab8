const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// One icon family, each by its own module: the package's index pulls every family's glyph map
// into the bundle and every family's font into the export.
const iconFamily = {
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
      'no-restricted-imports': ['error', iconFamily],
    },
  },
  {
    // The app draws icons through `Icon`, whose names are the glyphs the icon font holds.
    files: ['src/**'],
    ignores: ['src/components/Icon.tsx', 'src/components/iconNames.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...iconFamily,
          paths: [
            ...iconFamily.paths,
            {
              name: '@expo/vector-icons/Ionicons',
              message: 'Draw icons with Icon (src/components/Icon.tsx), named from iconNames.ts.',
            },
          ],
        },
      ],
    },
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
