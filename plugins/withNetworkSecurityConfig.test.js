/* global __dirname */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');
const { AndroidConfig } = require('expo/config-plugins');

const { setNetworkSecurityConfig, writeConfigs } = require('./withNetworkSecurityConfig');

const GENERATED_MANIFEST = path.join(__dirname, 'fixtures', 'AndroidManifest.xml');

describe('withNetworkSecurityConfig', () => {
  it('points the application at the configuration and turns cleartext off', async () => {
    // The parsed manifest keeps child elements in arrays and an element's attributes under $,
    // hence application[0].$ below.
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(GENERATED_MANIFEST);
    const application = setNetworkSecurityConfig(manifest).manifest.application[0].$;
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application['android:usesCleartextTraffic']).toBe('false');
  });

  it('forbids cleartext in the main source set and allows it only in the debug ones', () => {
    // An empty folder is enough as the Android root, since writeConfigs creates the missing
    // directories itself.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'nsc-'));
    try {
      writeConfigs(root);
      const read = (sourceSet) =>
        fs.readFileSync(
          path.join(root, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'),
          'utf8',
        );
      expect(read('main')).toMatch(/<base-config cleartextTrafficPermitted="false">/);
      // The base rule alone does not settle it: a nested domain-config could permit cleartext for
      // one host, and a "user" source would accept certificates installed by the device's owner.
      expect(read('main')).not.toMatch(/domain-config|user"/);
      for (const sourceSet of ['debug', 'debugOptimized']) {
        expect(read(sourceSet)).toMatch(/cleartextTrafficPermitted="true"/);
      }
      // Comparing the whole listing also catches a source set written by mistake; sorting makes
      // the result independent of directory order.
      expect(fs.readdirSync(path.join(root, 'app', 'src')).sort()).toEqual([
        'debug',
        'debugOptimized',
        'main',
      ]);
    } finally {
      // In finally, so a failed expectation leaves no folder behind.
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
