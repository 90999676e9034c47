import type { ExpoConfig } from 'expo/config';

// Native identifiers and the optional push configuration files come from the environment, so a
// build for another project or store account needs no code change.
const bundleId = process.env.ORVA_BUNDLE_ID ?? 'coin.orva.app';
const googleServicesAndroid = process.env.ORVA_GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.ORVA_GOOGLE_SERVICE_INFO_PLIST;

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
    supportsTablet: false,
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      NSFaceIDUsageDescription: 'Unlock Orva Coin with Face ID.',
      NSCameraUsageDescription: 'Scan the QR code of a wallet address.',
      NSPhotoLibraryAddUsageDescription: 'Save the QR code of your wallet address.',
    },
  },
  android: {
    package: bundleId,
    allowBackup: false,
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
    permissions: ['CAMERA', 'USE_BIOMETRIC', 'POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Orva Coin' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    'expo-notifications',
    ...(googleServicesAndroid || googleServicesIos ? ['@react-native-firebase/app'] : []),
  ],
};

export default config;
