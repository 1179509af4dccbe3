/**
 * Real exports through this Metro config; slow (two web bundles), so kept to what only a real
 * build can show, and run by Node's own test runner (`npm run test:exports`), apart from the
 * quick unit suite.
 */
/* global __dirname */
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, describe, it } = require('node:test');

/**
 * Outputs, bundles and Metro's cache for all runs live under this one directory, so a single
 * removal at the end clears everything.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tamberlo-export-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

/** The Expo CLI with only the given settings; Metro's cache lives under work/tmp for all runs. */
function expo(args, settings) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: path.join(work, 'tmp') };
  // A test runner's NODE_ENV=test would make Expo's Babel preset build a test bundle.
  for (const name of Object.keys(env)) {
    // Drops addresses set in the caller's shell. Without this, the case "without the setting"
    // could pick one up and export successfully.
    if (name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV' || name === 'BABEL_ENV') {
      delete env[name];
    }
  }
  // Comes after the clean-up, which would otherwise delete the very EXPO_PUBLIC_ settings a test
  // passes in.
  Object.assign(env, settings);
  fs.mkdirSync(env.TMPDIR, { recursive: true });
  // Resolves with the exit code even when the command fails, since several tests expect a refusal;
  // it rejects only on a process error, such as npx not starting. Both output streams are gathered
  // into one text, so tests need not know where a message was printed.
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd: __dirname,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

async function exportApp(platform, outName, settings) {
  const outputDir = path.join(work, outName);
  const result = await expo(['export', '-p', platform, '--output-dir', outputDir], settings);
  return { ...result, outputDir };
}

/**
 * Joins every script of the web export, so a search does not depend on bundle names or on how the
 * code is split.
 */
function bundleText(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

describe('exports through metro.config.js', () => {
  // Both runs share one Metro cache. If a cached module kept the first address, the second bundle
  // would still contain it, which the last assertion rules out.
  it(
    'two exports in a row each carry their own service address',
    { timeout: 240_000 },
    async () => {
      const first = await exportApp('web', 'first', {
        EXPO_PUBLIC_SERVICE_BASE_URL: 'https://first.lab.example/api',
      });
      assert.match(first.output, /Exported/);
      const second = await exportApp('web', 'second', {
        EXPO_PUBLIC_SERVICE_BASE_URL: 'https://second.lab.example/api',
      });
      assert.match(second.output, /Exported/);

      assert.ok(bundleText(first.outputDir).includes('https://first.lab.example/api'));
      const secondBundle = bundleText(second.outputDir);
      assert.ok(secondBundle.includes('https://second.lab.example/api'));
      assert.ok(!secondBundle.includes('first.lab.example'));
    },
  );

  // Each row gives the end of the test's title, the settings and the message expected. Both rows
  // export to the same directory, so the check for a missing _expo relies on neither run writing
  // it.
  for (const [name, settings, message] of [
    ['without the setting', {}, /EXPO_PUBLIC_SERVICE_BASE_URL is not set/],
    [
      'with the local service',
      { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://localhost:8080/api' },
      /EXPO_PUBLIC_SERVICE_BASE_URL is "http:\/\/localhost:8080\/api"/,
    ],
  ]) {
    it(`refuses an Android release ${name}`, { timeout: 120_000 }, async () => {
      const result = await exportApp('android', 'android', settings);
      assert.notEqual(result.code, 0);
      assert.match(result.output, message);
      // A failing exit code alone could follow a finished bundle; the missing directory shows that
      // no bundle was left behind.
      assert.equal(fs.existsSync(path.join(result.outputDir, '_expo')), false);
    });
  }

  it(
    'refuses the release bundling of Gradle and Xcode without an https: address',
    { timeout: 120_000 },
    async () => {
      // This path lies outside the export directories and is passed as --bundle-output, so its
      // absence afterwards proves the refusal came before the bundle was written.
      const bundle = path.join(work, 'embed', 'index.android.bundle');
      // What `gradlew assembleRelease` runs (react-native's Gradle plugin, through Expo's CLI).
      const result = await expo(
        [
          'export:embed',
          '--platform',
          'android',
          '--dev',
          'false',
          '--entry-file',
          'index.ts',
        ].concat(['--bundle-output', bundle, '--assets-dest', path.join(work, 'embed')]),
        { EXPO_PUBLIC_SERVICE_BASE_URL: 'http://127.0.0.1:8080/api' },
      );
      assert.notEqual(result.code, 0);
      assert.match(result.output, /EXPO_PUBLIC_SERVICE_BASE_URL is "http:\/\/127\.0\.0\.1/);
      assert.equal(fs.existsSync(bundle), false);
    },
  );
});
