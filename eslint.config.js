// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'public/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      // One order everywhere: packages, then our own '@/…' modules, then relative ones.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // The device port is the one place that asks which platform and window this is; elsewhere a
    // browser window would be taken whole instead of the application's column.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test-utils/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'Dimensions', 'useWindowDimensions'],
              message: 'Read the platform and the window through @/platform/device.',
            },
            {
              name: 'react-native-avoid-softinput',
              message: 'Scrolling forms come from @/platform/keyboard.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point one way: the ports are the bottom one, beside the pure helpers of src/lib.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx', 'src/lib/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/lib', '!@/lib/*', '!@/platform', '!@/platform/*', '../*'],
              message: 'Ports and src/lib take nothing from the layers above them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The failure layer reports whatever the screens and the theme do; it takes nothing from them.
    files: ['src/api/**/*.ts', 'src/api/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/ui', '@/ui/*'], message: 'The API layer takes nothing from the UI.' },
          ],
        },
      ],
    },
  },
]);
