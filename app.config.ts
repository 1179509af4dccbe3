import type { ConfigContext, ExpoConfig } from 'expo/config';

import appRecord from './app.record.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appRecord.displayName,
  slug: 'tamberlo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  ios: {
    bundleIdentifier: 'com.tamberlo.owners',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'Tamberlo uses the camera to photograph a prescription.',
      NSPhotoLibraryUsageDescription:
        'Tamberlo attaches a photo of a prescription to a home visit.',
      NSLocationWhenInUseUsageDescription:
        'Tamberlo sends your position with a home visit so that the laboratory can find you.',
    },
  },
  android: {
    package: 'com.tamberlo.owners',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    adaptiveIcon: {
      foregroundImage: './src/assets/icon.png',
      backgroundColor: '#FF6000',
    },
  },
  web: {
    favicon: './src/assets/icon.png',
    bundler: 'metro',
  },
  plugins: [
    ['./plugins/withMainComponentName', appRecord.name],
    './plugins/withLinkingQueries',
    [
      'expo-splash-screen',
      { image: './src/assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FF6000' },
    ],
    'expo-secure-store',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Tamberlo attaches a photo of a prescription to a home visit.',
        cameraPermission: 'Tamberlo uses the camera to photograph a prescription.',
        // Photos only: no sound is ever recorded.
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Tamberlo sends your position with a home visit so that the laboratory can find you.',
      },
    ],
    '@react-native-community/datetimepicker',
    ['react-native-share', { ios: [], android: [] }],
  ],
  extra: { displayName: appRecord.displayName },
});
