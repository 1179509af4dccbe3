// Forbids plain-http traffic in release builds. Android 7 and 8 allow cleartext unless the app
// says otherwise, and the generated project allows it for every build. Debug builds keep it: they
// load their code from the Metro server over http on the development machine or the LAN.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

/** The network security configuration: cleartext allowed or not, system certificates only. */
function networkSecurityConfigXml({ cleartext }) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

/**
 * The source sets and what each may do: the main one is what a release build uses; the debug
 * ones (the generated project has two) replace the resource for their builds.
 */
const SOURCE_SETS = { main: false, debug: true, debugOptimized: true };

/** Points the application at the configuration and turns the old cleartext switch off. */
function setNetworkSecurityConfig(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withNetworkSecurityConfig: no <application> in the manifest');
  application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
  application.$['android:usesCleartextTraffic'] = 'false';
  return manifest;
}

function writeConfigs(androidRoot) {
  for (const [sourceSet, cleartext] of Object.entries(SOURCE_SETS)) {
    const dir = path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), networkSecurityConfigXml({ cleartext }));
  }
}

function withNetworkSecurityConfig(config) {
  config = withAndroidManifest(config, (mod) => {
    setNetworkSecurityConfig(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeConfigs(mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = withNetworkSecurityConfig;
Object.assign(module.exports, { networkSecurityConfigXml, setNetworkSecurityConfig, writeConfigs });
