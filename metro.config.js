// Expo's Metro set-up, with the build settings taken into account.
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSettings, settingsCacheVersion } = require('./plugins/buildSettings');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* values are written into the transformed code: a change of value must not be
// answered from the cache of an earlier build.
config.cacheVersion = settingsCacheVersion(process.env);

// Called once per bundle with its platform and mode, before anything is transformed: `expo
// export`, the release bundling of Gradle and Xcode (`expo export:embed`) and EAS builds all pass
// here, so none of them can ship a release without a usable service address.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  assertReleaseSettings({ platform: options.platform, dev: options.dev, env: process.env });
  return baseTransformOptions(entryPoints, options, getDependenciesOf);
};

// The web build's fonts are WOFF2 (written by scripts/fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
