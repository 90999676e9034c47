import type { PushService } from './types';

/** The browser build has no push messaging: every step succeeds and nothing ever arrives. */
export function createPushService(): PushService {
  return {
    initialize: async () => {},
    createAndroidChannel: async () => {},
    getToken: async () => null,
    requestPermission: async () => {},
    presentInForeground: async () => {},
    onMessage: () => () => {},
    showLocalNotification: async () => {},
    onNotificationTapped: () => () => {},
    onLegacyForegroundNotification: () => () => {},
  };
}
