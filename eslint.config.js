// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Platform needs that only their ports reach.
const PORT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Platform', 'Dimensions', 'useWindowDimensions'],
    message: 'Read the platform and the window through @/platform/device.',
  },
  {
    name: 'react-native-avoid-softinput',
    message: 'Scrolling forms come from @/platform/keyboard.',
  },
  {
    name: 'expo-status-bar',
    message: 'The status bar comes from @/platform/statusBar.',
  },
];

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
      // A JSON file that Expo's `*.web.*` pattern would hand to the script parser.
      'tsconfig.web.json',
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
      'no-restricted-imports': ['error', { paths: PORT_PATHS }],
    },
  },
  {
    // What the start-up bundle holds takes the kit's parts one by one: its index would bring
    // every part into the bundle.
    files: [
      'src/app/*.ts',
      'src/app/*.tsx',
      'src/app/navigation/*.ts',
      'src/app/navigation/*.tsx',
      'src/screens/account/SignInScreen.tsx',
      'src/session/**/*.ts',
      'src/session/**/*.tsx',
      'src/ui/notices/*.ts',
      'src/ui/notices/*.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PORT_PATHS,
            { name: '@/ui/kit', message: 'Import the kit part itself (@/ui/kit/Part).' },
          ],
        },
      ],
    },
  },
  {
    // Layers point one way, from the screens and the shell down to the ports. Each zone is one
    // rule: files under `target` may not import from `from` (except the paths in `except`,
    // relative to `from`). Tests and their helpers draw whole screens and are left out.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // src/lib: pure helpers, the bottom of everything.
              target: './src/lib',
              from: './src',
              except: ['./lib'],
              message: 'src/lib takes nothing from the rest of the app.',
            },
            {
              // src/platform: the ports, built on src/lib alone.
              target: './src/platform',
              from: './src',
              except: ['./platform', './lib'],
              message: 'Ports take nothing but src/lib.',
            },
            {
              // src/localisation: languages, translations and their application, over the ports.
              target: './src/localisation',
              from: './src',
              except: ['./localisation', './lib', './platform'],
              message: 'Localisation takes nothing but src/lib and src/platform.',
            },
            {
              // src/api: the transport and the service's two clients, under the session.
              target: './src/api',
              from: ['./src/ui', './src/session', './src/screens', './src/app'],
              message: 'The API layer takes nothing from the UI, the session, screens or shell.',
            },
            {
              // src/ui: theme and kit, drawn by screens; they know no service and no session.
              target: './src/ui',
              from: ['./src/screens', './src/session', './src/api', './src/app'],
              message: 'The UI kit takes nothing from screens, the session, the API or the shell.',
            },
            {
              // src/session: the session store and its sign-out, used by screens and shell.
              target: './src/session',
              from: ['./src/screens', './src/app'],
              message: 'The session takes nothing from screens or the shell.',
            },
            {
              // Screens: their route types are their own (src/screens/routes.ts), not the shell's.
              target: './src/screens',
              from: './src/app',
              message: 'Screens take nothing from the shell; route types are in @/screens/routes.',
            },
            {
              // src/screens/shared: what several screens use; it knows no particular screen.
              target: './src/screens/shared',
              from: ['./src/screens/account', './src/screens/owner'],
              message: 'Shared screen code takes nothing from a particular screen.',
            },
          ],
        },
      ],
      // No two files of ours import each other, however far round.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
