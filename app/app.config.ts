import type { ExpoConfig } from 'expo/config';

// Native identifiers and the optional push configuration files come from the environment, so a
// build for another project or store account needs no code change.
const bundleId = process.env.ORVA_BUNDLE_ID ?? 'coin.orva.app';
const googleServicesAndroid = process.env.ORVA_GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.ORVA_GOOGLE_SERVICE_INFO_PLIST;
// The build number shown beside the version on the about page; each store upload raises it. The
// browser build reads the same variable (src/config.ts), as its configuration has no native part.
const buildNumber = Number(process.env.EXPO_PUBLIC_BUILD_NUMBER || '1');

const config: ExpoConfig = {
  name: 'Orva Coin',
  slug: 'orva-coin',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'orvacoin',
  userInterfaceStyle: 'light',
  icon: './assets/images/logo.png',
  ios: {
    bundleIdentifier: bundleId,
    buildNumber: String(buildNumber),
    supportsTablet: false,
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
  },
  android: {
    package: bundleId,
    versionCode: buildNumber,
    allowBackup: false,
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    permissions: ['CAMERA', 'USE_BIOMETRIC', 'POST_NOTIFICATIONS'],
    // Added by libraries or the template, never used: the app records no sound, draws over no other
    // app and saves its QR picture through the media store, which needs no broad storage access.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Orva Coin' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    'expo-notifications',
    [
      'expo-camera',
      {
        cameraPermission: 'Scan the QR code of a wallet address.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Save the QR code of your wallet address.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Unlock Orva Coin with Face ID.' }],
    ...(googleServicesAndroid || googleServicesIos
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
};

export default config;
