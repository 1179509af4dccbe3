/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Suites that need a browser's document say so in their docblock (`@jest-environment jsdom`):
// they run in the `dom` project, on react-native-web, since Jest 30's jsdom keeps `window` from
// being redefined by React Native's own set-up. Everything else runs in the `app` project.
const DOM_MARK = /^\s*\*\s*@jest-environment\s+jsdom\b/m;
function domSuites(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return domSuites(file);
    return /\.test\.[jt]sx?$/.test(entry.name) && DOM_MARK.test(fs.readFileSync(file, 'utf8'))
      ? [file]
      : [];
  });
}
const DOM_SUITES = ['src', 'scripts'].flatMap((dir) => domSuites(path.join(__dirname, dir)));
const exactly = (file) => `^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

const shared = {
  // The app's own code; the laboratory service, browser tests and benchmarks have runners of their own.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/dist/',
    '<rootDir>/lab-service/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|i18next|react-i18next))',
  ],
};

// A preset's transform of our code, with `import()` turned into a promise of `require` (see
// scripts/jest/dynamicImport.js).
const CODE = '\\.[jt]sx?$';
function withDynamicImport(preset) {
  const { transform } = require(preset);
  const [babelJest, options] = transform[CODE];
  const plugins = [...(options.plugins ?? []), require.resolve('./scripts/jest/dynamicImport.js')];
  return { ...transform, [CODE]: [babelJest, { ...options, plugins }] };
}

/** @type {import('jest').Config} */
module.exports = {
  // A fresh clone transforms every module on first use, on a machine busy with every worker.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      transform: withDynamicImport('jest-expo/jest-preset'),
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...DOM_SUITES.map(exactly)],
    },
    {
      ...shared,
      displayName: 'dom',
      preset: 'jest-expo/web',
      transform: withDynamicImport('jest-expo/web/jest-preset'),
      testMatch: DOM_SUITES,
    },
  ],
};
