/* global __dirname */
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');
const { AndroidConfig } = require('expo/config-plugins');

const { libraryPermissions, restrictPermissions } = require('./withExactPermissions');

const GENERATED_MANIFEST = path.join(__dirname, 'fixtures', 'AndroidManifest.xml');
const ALLOWED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
];

function permissions(manifest) {
  return manifest.manifest['uses-permission'].map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

describe('restrictPermissions', () => {
  it('keeps the allowed permissions and marks every other for removal', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(GENERATED_MANIFEST);
    const result = permissions(
      restrictPermissions(manifest, {
        allowed: ALLOWED,
        declaredElsewhere: ['android.permission.WAKE_LOCK', 'android.permission.CAMERA'],
      }),
    );
    const kept = result.filter((p) => !p.removed).map((p) => p.name);
    const removed = result.filter((p) => p.removed).map((p) => p.name);
    expect(kept.sort()).toEqual([...ALLOWED].sort());
    // VIBRATE comes with the generated manifest, WAKE_LOCK with a library.
    expect(removed).toEqual(
      expect.arrayContaining(['android.permission.VIBRATE', 'android.permission.WAKE_LOCK']),
    );
    expect(removed).not.toContain('android.permission.CAMERA');
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('keeps the attributes of an allowed entry, such as the SDK limit of storage access', () => {
    const manifest = {
      manifest: {
        $: {},
        'uses-permission': [
          {
            $: {
              'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
              'android:maxSdkVersion': '32',
            },
          },
        ],
      },
    };
    restrictPermissions(manifest, { allowed: ['android.permission.READ_EXTERNAL_STORAGE'] });
    expect(manifest.manifest['uses-permission']).toEqual([
      {
        $: {
          'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
          'android:maxSdkVersion': '32',
        },
      },
    ]);
  });
});

describe('libraryPermissions', () => {
  it("finds what the installed libraries' manifests would merge in", () => {
    const found = libraryPermissions(path.join(__dirname, '..'));
    // react-native-blob-util and NetInfo declare these; the app uses neither.
    expect(found).toEqual(
      expect.arrayContaining([
        'android.permission.WAKE_LOCK',
        'android.permission.ACCESS_WIFI_STATE',
      ]),
    );
  });
});
