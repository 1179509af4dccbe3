// Expo's Metro set-up, with the build settings taken into account.
const path = require('node:path');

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

// Libraries whose work the browser does itself get a light stand-in in the web build.
const WEB_STAND_INS = {
  'react-native-keyboard-controller': path.join(
    __dirname,
    'src/platform/keyboardControllerForWeb.tsx',
  ),
};
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_STAND_INS[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web build's fonts are WOFF2 (written by scripts/fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
