/**
 * Every setting of the app in one typed object. Values come from EXPO_PUBLIC_* variables, which the
 * bundler inlines at build time (so each must be read as a literal `process.env.EXPO_PUBLIC_X`).
 * An empty base URL means "the origin that served the browser build".
 */
export interface AppConfig {
  readonly apiBaseUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  readonly websiteUrl: string;
  readonly disclaimerUrl: string;
  readonly returnPolicyUrl: string;
  readonly eulaUrl: string;
  readonly paymentSupportUrl: string;
  readonly authenticatorAppStoreUrl: string;
  readonly authenticatorPlayStoreUrl: string;
  readonly maticLogoUrl: string;
  /** The build number of a browser build (phones read their own from the installed package). */
  readonly buildNumber: string;
  readonly explorers: ExplorerSettings;
  readonly firebase: FirebaseSettings;
}

/** Where a chain's transactions can be looked up: a base address per chain id, and a default. */
export interface ExplorerSettings {
  readonly defaultUrl: string;
  readonly byChainId: Readonly<Record<string, string>>;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly androidAppId: string;
  readonly iosAppId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId: string;
  readonly iosBundleId: string;
}

const orDefault = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const apiBaseUrl = orDefault(process.env.EXPO_PUBLIC_API_BASE_URL, '');

/** The backend's own address: links handed outside the app (a receipt's QR code) need it whole. */
const backendOrigin =
  apiBaseUrl !== ''
    ? apiBaseUrl
    : ((globalThis as { location?: { origin?: string } }).location?.origin ?? '');

export const config: AppConfig = {
  apiBaseUrl,
  termsUrl: orDefault(process.env.EXPO_PUBLIC_TERMS_URL, 'https://orvacoin.example/terms'),
  privacyUrl: orDefault(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://orvacoin.example/privacy'),
  websiteUrl: orDefault(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://orvacoin.example'),
  disclaimerUrl: orDefault(
    process.env.EXPO_PUBLIC_DISCLAIMER_URL,
    'https://orvacoin.example/disclaimer',
  ),
  returnPolicyUrl: orDefault(
    process.env.EXPO_PUBLIC_RETURN_POLICY_URL,
    'https://orvacoin.example/returns',
  ),
  eulaUrl: orDefault(process.env.EXPO_PUBLIC_EULA_URL, 'https://orvacoin.example/eula'),
  paymentSupportUrl: orDefault(
    process.env.EXPO_PUBLIC_PAYMENT_SUPPORT_URL,
    'https://orvacoin.example/support/payments',
  ),
  authenticatorAppStoreUrl: orDefault(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_APP_STORE_URL,
    'https://apps.apple.com/app/google-authenticator/id388497605',
  ),
  authenticatorPlayStoreUrl: orDefault(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
  ),
  maticLogoUrl: orDefault(
    process.env.EXPO_PUBLIC_MATIC_LOGO_URL,
    `${apiBaseUrl}/chain-assets/matic.svg`,
  ),
  explorers: {
    defaultUrl: orDefault(process.env.EXPO_PUBLIC_EXPLORER_URL, 'https://polygonscan.com'),
    // The local backend's chain has no public explorer: the backend serves a page of its own.
    byChainId: {
      [orDefault(process.env.EXPO_PUBLIC_LOCAL_CHAIN_ID, '31337')]: `${backendOrigin}/explorer`,
    },
  },
  buildNumber: orDefault(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  firebase: {
    apiKey: orDefault(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-development'),
    androidAppId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID, '1:0:android:0'),
    iosAppId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID, '1:0:ios:0'),
    messagingSenderId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, '0'),
    projectId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'orva-coin-local'),
    storageBucket: orDefault(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'orva-coin-local.appspot.com',
    ),
    iosClientId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID, '0'),
    iosBundleId: orDefault(process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID, 'coin.orva.app'),
  },
};
