// Keeps the Android permissions to exactly those the app uses. The generated manifest brings some
// of its own (VIBRATE) and libraries declare more in their manifests, which Gradle merges in
// later (WAKE_LOCK, ACCESS_WIFI_STATE …): every permission that is not on the list is marked for
// removal, so the merged manifest of the build holds the list and nothing else.
const fs = require('node:fs');
const path = require('node:path');

const { withAndroidManifest } = require('expo/config-plugins');

const TOOLS = 'http://schemas.android.com/tools';

/** The permissions the manifests of the project's dependencies declare. */
function libraryPermissions(projectRoot) {
  const pkg = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const found = new Set();
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    let dir;
    try {
      dir = path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
    } catch {
      continue;
    }
    for (const manifest of [
      path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'),
      path.join(dir, 'ReactAndroid', 'src', 'debug', 'AndroidManifest.xml'),
    ]) {
      if (!fs.existsSync(manifest)) continue;
      const xml = fs.readFileSync(manifest, 'utf8');
      for (const [, permission] of xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
        found.add(permission);
      }
    }
  }
  return [...found].sort();
}

/**
 * Leaves the allowed permissions as they are, turns any other into a removal marker and adds
 * markers for those the libraries would merge in.
 */
function restrictPermissions(manifest, { allowed, declaredElsewhere = [] }) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': TOOLS };
  const allowedSet = new Set(allowed);
  const entries = root['uses-permission'] ?? [];
  const kept = [];
  const removed = new Set();
  for (const entry of entries) {
    const name = entry.$['android:name'];
    if (allowedSet.has(name)) kept.push(entry);
    else removed.add(name);
  }
  for (const name of declaredElsewhere) if (!allowedSet.has(name)) removed.add(name);
  root['uses-permission'] = [
    ...kept,
    ...[...removed].sort().map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  const missing = allowed.filter((name) => !kept.some((entry) => entry.$['android:name'] === name));
  for (const name of missing) root['uses-permission'].push({ $: { 'android:name': name } });
  return manifest;
}

function withExactPermissions(config, { allowed }) {
  return withAndroidManifest(config, (mod) => {
    restrictPermissions(mod.modResults, {
      allowed,
      declaredElsewhere: libraryPermissions(mod.modRequest.projectRoot),
    });
    return mod;
  });
}

module.exports = withExactPermissions;
Object.assign(module.exports, { libraryPermissions, restrictPermissions });
