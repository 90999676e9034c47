import { registerRootComponent } from 'expo';
import { createElement, lazy } from 'react';

import { Application } from './Application';
import { Bloc } from './bloc/core/Bloc';
import { BlocLoggerObserver } from './bloc/core/BlocLoggerObserver';
import { compose } from './composition';
import { config } from './config';
import {
  FirebaseNotificationService,
  highImportanceChannel,
} from './data/services/FirebaseNotificationService';
import { NetworkService } from './data/services/NetworkService';
import { DefaultFirebaseOptions } from './firebaseOptions';
import { createCamera } from './platform/camera';
import { createClipboard } from './platform/clipboard';
import { createCookieStore } from './platform/cookies';
import { createFileSystem } from './platform/files';
import { createLinks } from './platform/links';
import { createScreenOrientation } from './platform/orientation';
import { createPreferencesStore } from './platform/preferences';
import { createPushService } from './platform/push';
import { createSecureKeyStore } from './platform/secureStore';

/** Prepares the platform, builds the services and holders, and shows the root. */
export async function main(): Promise<void> {
  void createScreenOrientation()
    .lockPortrait()
    .catch(() => undefined);

  const files = createFileSystem();
  const keyStore = createSecureKeyStore();
  await NetworkService.configureInstance({
    baseUrl: config.apiBaseUrl,
    createCookieStore: () =>
      createCookieStore({ files, keyStore, log: (line) => console.debug(line) }),
  }).initClient();

  const push = createPushService();
  await push.initialize(() => DefaultFirebaseOptions.currentPlatform);
  FirebaseNotificationService.configureInstance(push);

  const pendingPreferences = createPreferencesStore();
  await push.createAndroidChannel(highImportanceChannel);

  Bloc.observer = new BlocLoggerObserver();
  const { registry, holders } = compose({ pendingPreferences, secureKeyStore: keyStore });
  // A tapped notice opens the notices tab; a tap without payload leaves the current tab.
  push.onNotificationTapped((payload) => {
    if (payload !== null) holders.notices.menuCubit.makeActive();
  });

  const facilities = {
    links: createLinks(),
    clipboard: createClipboard(),
    // The camera's picture and its QR decoder load when a scanner first opens.
    camera: {
      camera: createCamera(),
      QrCameraView: lazy(() => import('./utils/facilities/camera/QrCameraView')),
    },
  };
  registerRootComponent(() => createElement(Application, { registry, facilities }));
}
