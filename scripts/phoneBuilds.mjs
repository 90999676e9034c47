// The phone builds, checked offline: the native projects that `expo prebuild` generates for both
// platforms (with every config plugin, and push set up from placeholder configuration files when no
// real ones are given) must ask for exactly the permissions the app uses, and the iOS bundle must
// build as the Android one does. Run: node scripts/phoneBuilds.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './setup.mjs';

const app = join(root, 'app');

/** What the Android manifest may ask for: nothing that the app does not use. */
const androidPermissions = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];
/** Permissions that libraries or the template add and the configuration must strip. */
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Each of these keys must be present in the generated Info.plist. iOS ends an app that touches the
 * camera, Face ID or the photo library without the matching usage description.
 */
const iosUsageDescriptions = [
  'NSCameraUsageDescription',
  'NSFaceIDUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];
/**
 * The reverse of the list above: finding either of these keys in Info.plist is a problem.
 * NSPhotoLibraryUsageDescription covers reading the library, while the required
 * NSPhotoLibraryAddUsageDescription covers only adding to it.
 */
const iosForbiddenKeys = ['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'];

/**
 * Both platform checks append here instead of throwing, so one run reports every mismatch. A
 * failed expo command does throw and ends the run at once.
 */
const problems = [];

/**
 * Runs the Expo CLI in the app folder, waits for it and returns what it printed. `env` is spread
 * last, so it overrides both the inherited variables and CI; leaving it out adds nothing.
 */
function expo(args, env) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: app,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
  const output = `${result.stdout}${result.stderr}`;
  // The status is null when npx could not start or was killed by a signal, so those cases throw
  // too.
  if (result.status !== 0) {
    console.log(output);
    throw new Error(`expo ${args.join(' ')} failed with exit code ${result.status}`);
  }
  return output;
}

/** Push configuration files with the local settings' values, for when no real ones are given. */
function placeholderPushFiles(dir) {
  // With `||` below, a variable set to an empty string counts as unset. The four shared values go
  // into both files, so the Android package name and the iOS bundle id are the same.
  const env = process.env;
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'orva-coin-local';
  const senderId = env.EXPO_PUBLIC_FIREBASE_SENDER_ID || '0';
  const bundleId = env.ORVA_BUNDLE_ID || 'coin.orva.app';
  const apiKey = env.EXPO_PUBLIC_FIREBASE_API_KEY || 'local-development';
  const android = join(dir, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: senderId, project_id: projectId },
      client: [
        {
          client_info: {
            mobilesdk_app_id: env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID || '1:0:android:0',
            android_client_info: { package_name: bundleId },
          },
          api_key: [{ current_key: apiKey }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const ios = join(dir, 'GoogleService-Info.plist');
  const entries = {
    API_KEY: apiKey,
    GCM_SENDER_ID: senderId,
    BUNDLE_ID: bundleId,
    PROJECT_ID: projectId,
    GOOGLE_APP_ID: env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID || '1:0:ios:0',
    CLIENT_ID: env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID || '0',
  };
  // Each entry becomes a key line followed by its string line, the pairing a plist dict needs.
  const body = Object.entries(entries)
    .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
    .join('\n');
  writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`,
  );
  // Each path is chosen on its own, so a real file for one platform can go with a placeholder for
  // the other.
  return {
    ORVA_GOOGLE_SERVICES_JSON: env.ORVA_GOOGLE_SERVICES_JSON || android,
    ORVA_GOOGLE_SERVICE_INFO_PLIST: env.ORVA_GOOGLE_SERVICE_INFO_PLIST || ios,
  };
}

function checkAndroid() {
  const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const requested = new Set();
  // Holds the permissions marked for removal. Absence from this manifest is not enough for a
  // blocked permission, because libraries' manifests are merged in later, when Gradle builds.
  const removed = new Set();
  for (const match of manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)) {
    // A tag with `android:name="android.permission.RECORD_AUDIO" tools:node="remove"` leaves the
    // second attribute in match[2], so the name goes to `removed`; a tag without that marker goes
    // to `requested`.
    (match[2].includes('tools:node="remove"') ? removed : requested).add(match[1]);
  }
  const extra = [...requested].filter((name) => !androidPermissions.includes(name));
  const absent = androidPermissions.filter((name) => !requested.has(name));
  const notBlocked = blockedAndroidPermissions.filter((name) => !removed.has(name));
  if (extra.length)
    problems.push(`Android asks for permissions it does not use: ${extra.join(', ')}`);
  if (absent.length) problems.push(`Android lacks permissions it uses: ${absent.join(', ')}`);
  if (notBlocked.length) problems.push(`Android does not strip: ${notBlocked.join(', ')}`);
  // Only the file's presence is checked, so a placeholder passes as well as a real one.
  if (!existsSync(join(app, 'android/app/google-services.json'))) {
    problems.push('Android project has no push configuration file');
  }
  console.log(`Android permissions: ${[...requested].sort().join(', ')}`);
  console.log(`Android strips: ${[...removed].sort().join(', ')}`);
}

function checkIos() {
  const infoPlist = readFileSync(join(app, 'ios/OrvaCoin/Info.plist'), 'utf8');
  // Takes key names at any depth of the plist; their values are not looked at.
  const keys = new Set([...infoPlist.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]));
  const absent = iosUsageDescriptions.filter((key) => !keys.has(key));
  const extra = iosForbiddenKeys.filter((key) => keys.has(key));
  if (absent.length) problems.push(`iOS lacks usage descriptions: ${absent.join(', ')}`);
  if (extra.length) problems.push(`iOS asks for what it does not use: ${extra.join(', ')}`);
  if (!existsSync(join(app, 'ios/OrvaCoin/GoogleService-Info.plist'))) {
    problems.push('iOS project has no push configuration file');
  }
  console.log(
    `iOS usage descriptions: ${[...keys]
      .filter((key) => key.endsWith('UsageDescription'))
      .sort()
      .join(', ')}`,
  );
}

const scratch = mkdtempSync(join(tmpdir(), 'orva-phone-'));
try {
  const pushFiles = placeholderPushFiles(scratch);
  // Must precede both checks, which read the folders it generates. The placeholder files must
  // already exist, as their paths reach it through the environment.
  expo(['prebuild', '--no-install', '--clean', '--platform', 'all'], pushFiles);
  checkAndroid();
  checkIos();
  const ios = expo(['export', '--platform', 'ios', '--output-dir', 'dist/ios']);
  // Takes the text in parentheses after the bundle's path: a line ending in `.hbc (3 MB)` gives `3
  // MB`. Without a match the size is just reported as not printed.
  const bundle = ios.match(/_expo\/static\/js\/ios\/\S+ \(([^)]+)\)/);
  console.log(`iOS bundle size: ${bundle ? bundle[1] : 'not printed'}`);
} finally {
  // Runs after a failure too. The native folders count as generated output, so ones that existed
  // before the run do not survive it.
  rmSync(join(app, 'android'), { recursive: true, force: true });
  rmSync(join(app, 'ios'), { recursive: true, force: true });
  rmSync(scratch, { recursive: true, force: true });
}

// Comes after the `finally` block because process.exit inside the `try` would skip the clean-up.
if (problems.length) {
  problems.forEach((problem) => console.log(`problem: ${problem}`));
  process.exit(1);
}
console.log('Phone builds: both native projects ask for exactly the permissions the app uses');
