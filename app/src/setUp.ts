/*
 * Starts the application: prepares the platform facilities, composes the services and holders over
 * them, and returns the root element with the registry and the facilities as its props. The
 * transport and the push service are initialised before composition, which receives both. The
 * auto-lock comes afterwards, because it follows the session holder that composition yields. If an
 * awaited step fails, startApplication rejects and there is no root element.
 */
import { createElement, type ReactElement } from 'react';

import { Application, type ApplicationProps } from './Application';
import { BlocLoggerObserver } from './bloc/core/BlocLoggerObserver';
import { compose } from './composition';
import { followNotificationTaps } from './composition/notices';
import { config } from './config';
import { highImportanceChannel } from './data/services/FirebaseNotificationService';
import { NetworkService } from './data/services/NetworkService';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { createAssetFiles } from './platform/assets';
import { createCamera } from './platform/camera';
import { createBiometrics } from './platform/biometrics';
import { createClipboard } from './platform/clipboard';
import { createCookieStore } from './platform/cookies';
import { createDocuments } from './platform/documents';
import { createFileSystem } from './platform/files';
import { createLinks } from './platform/links';
import { createPackageInfo } from './platform/packageInfo';
import { AutoLockCheck } from './localAuth/AutoLockCheck';
import { AutoLockService } from './localAuth/AutoLockService';
import { appLifecycle } from './localAuth/lifecycle';
import { signOutAfterFailedCheck } from './localAuth/signOutAfterFailedCheck';
import { TimerService } from './localAuth/TimerService';
import { createPictures } from './platform/pictures';
import { createScreenOrientation } from './platform/orientation';
import { createPreferencesStore } from './platform/preferences';
import { createPushService } from './platform/push';
import { createSecureKeyStore } from './platform/secureStore';
import { Capture } from './utils/capture/capture';
import { loadAppFonts } from './utils/theme/appFonts';
import { lazyPart, PartLoadFailureWidget } from './widgets/lazyPart';

/** The application's root, once the platform, the services and the holders are ready. */
export async function startApplication(): Promise<ReactElement> {
  // The faces load beside the set-up; the application's first screen waits for both.
  const [props] = await Promise.all([setUp(), loadAppFonts()]);
  return createElement(Application, props);
}

/** Prepares the platform and builds the services and holders, in this order. */
async function setUp(): Promise<ApplicationProps> {
  // Neither awaited nor required: start-up goes on while the lock is requested, and the catch
  // keeps a refusal from becoming an unhandled rejection.
  void createScreenOrientation()
    .lockPortrait()
    .catch(() => undefined);

  // One file system serves both the cookie store and the capture facility.
  const files = createFileSystem();
  // The same key store goes to the cookie store and to the composition.
  const keyStore = createSecureKeyStore();
  const networkService = new NetworkService({
    baseUrl: config.apiBaseUrl,
    // Passed as a function, so the cookie store is made when NetworkService calls for it, not
    // here.
    createCookieStore: () =>
      createCookieStore({ files, keyStore, log: (line) => console.debug(line) }),
  });
  await networkService.initClient();

  const push = createPushService();
  await push.initialize(() => DefaultFirebaseOptions.currentPlatform);

  // Deliberately left as a promise: the composition, the timer and the auto-lock service all
  // receive this one and wait for it themselves, so opening the preferences does not hold up the
  // steps below.
  const pendingPreferences = createPreferencesStore();
  const biometrics = createBiometrics();
  // Android 8 and later do not show a notification whose channel does not exist, so the channel is
  // created before the application is on screen.
  await push.createAndroidChannel(highImportanceChannel);

  const links = createLinks();
  const { registry, holders } = compose({
    networkService,
    push,
    observer: new BlocLoggerObserver(),
    pendingPreferences,
    secureKeyStore: keyStore,
    documents: createDocuments(),
    assetFiles: createAssetFiles(),
    links,
    biometrics,
  });
  // Needs the menu holder, so it can only follow compose.
  followNotificationTaps(push, holders.notices.menuCubit);

  const session = holders.account.authenticationBloc;
  // The lock check and the localAuth facility must share this instance; a second one would leave
  // them working with separate timers.
  const timerService = new TimerService(pendingPreferences);
  const lock = new AutoLockCheck({
    service: new AutoLockService(biometrics, pendingPreferences),
    timer: timerService,
    session,
    lifecycle: appLifecycle(),
    // Acts on the same session object that the lock follows.
    signOut: () => signOutAfterFailedCheck(session),
  });

  const facilities = {
    links,
    clipboard: createClipboard(),
    // The camera's picture and its QR decoder load when a scanner first opens.
    camera: {
      camera: createCamera(),
      QrCameraView: lazyPart(
        () => import('./utils/facilities/camera/QrCameraView').then((part) => part.default),
        PartLoadFailureWidget,
      ),
    },
    capture: new Capture(createPictures(), files),
    localNotifications: push,
    packageInfo: createPackageInfo(),
    localAuth: { timerService, lock },
  };
  // The holders are not passed on as such; here they only serve to wire up the notification taps
  // and the lock.
  return { registry, facilities };
}
