import type { ConfigContext, ExpoConfig } from 'expo/config';

import appRecord from './app.record.json';

// The usage texts of the three features the app asks the phone for; no other is declared.
const CAMERA_TEXT = 'Tamberlo uses the camera to photograph a prescription.';
const PHOTOS_TEXT = 'Tamberlo attaches a photo of a prescription to a home visit.';
const LOCATION_TEXT =
  'Tamberlo sends your position with a home visit so that the laboratory can find you.';

/** The Android permissions the app uses, and no other: the merged manifest holds exactly these. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  // The connection check before every form is sent.
  'android.permission.ACCESS_NETWORK_STATE',
  // The prescription photo.
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The position of a home visit; Android 12 and later grant fine location only with coarse.
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

// Reasons for the required-reason APIs that the app and its libraries (React Native,
// expo-constants, expo-file-system, react-native-blob-util) call, as their own manifests give.
const ACCESSED_APIS = [
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
  },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
    NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
  },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
  },
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
    NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
  },
];

// What the owner gives the laboratory through the app: linked to their account, used only to
// provide the service, never for tracking.
const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhysicalAddress',
  'NSPrivacyCollectedDataTypePreciseLocation',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeUserID',
].map((type) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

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
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyAccessedAPITypes: ACCESSED_APIS,
      NSPrivacyCollectedDataTypes: COLLECTED_DATA,
    },
  },
  android: {
    package: 'com.tamberlo.owners',
    permissions: ANDROID_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: './src/assets/icon.png',
      backgroundColor: '#FF6000',
    },
  },
  web: {
    favicon: './src/assets/icon.png',
    bundler: 'metro',
  },
  // The plugins that keep the native projects to what the app uses come first: their edits of
  // the manifest and Info.plist run after those of the plugins below them.
  plugins: [
    ['./plugins/withExactPermissions', { allowed: ANDROID_PERMISSIONS }],
    [
      './plugins/withUsageTexts',
      {
        NSCameraUsageDescription: CAMERA_TEXT,
        NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
        NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      },
    ],
    './plugins/withReleaseSigning',
    './plugins/withNetworkSecurityConfig',
    './plugins/withLocalNetworkingInDevelopment',
    ['./plugins/withMainComponentName', appRecord.name],
    './plugins/withLinkingQueries',
    './plugins/withKeyboardResize',
    [
      'expo-build-properties',
      {
        android: {
          // R8: smaller, harder to take apart; resources nothing refers to are left out.
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          // pdfium's classes are made from native code, where R8 cannot see them used.
          extraProguardRules: [
            '-keep class io.legere.pdfiumandroid.** { *; }',
            '-keep class com.shockwave.pdfium.** { *; }',
          ].join('\n'),
        },
      },
    ],
    [
      'expo-splash-screen',
      { image: './src/assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FF6000' },
    ],
    // The Keychain is used without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: PHOTOS_TEXT,
        cameraPermission: CAMERA_TEXT,
        // Photos only: no sound is ever recorded.
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        // One fix while the home visit screen is open: no "always" location, no motion.
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    '@react-native-community/datetimepicker',
    ['react-native-share', { ios: [], android: [] }],
  ],
  extra: { displayName: appRecord.displayName },
});
