import type { AndroidChannel, PushMessage, PushService } from '../../platform/push/types';
import { debugConsole, type DebugLog } from '../network/debugLog';
import { errorText } from '../network/failures';
import type { UserService } from './UserService';

/** The channel that foreground push messages are shown on; start-up creates it on Android. */
export const highImportanceChannel: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  showBadge: true,
  playSound: true,
  vibrate: true,
  lights: false,
};

/** Notification ids count seconds from this moment. */
const notificationIdEpoch = Date.UTC(2024, 0, 1);

/** What the session needs of the push service: registering this device with the backend. */
export type DeviceTokenSender = Pick<FirebaseNotificationService, 'sendDeviceToken'>;

/**
 * The device tokens of the session: the push service is built on the first registration (the
 * first proven session), and only then listens for foreground messages, for the rest of the run.
 */
export function deviceTokensOnFirstUse(
  build: () => FirebaseNotificationService,
): DeviceTokenSender {
  let built: FirebaseNotificationService | undefined;
  return {
    sendDeviceToken: () => {
      built ??= build();
      built.sendDeviceToken();
    },
  };
}

/** Push registration with the backend, and foreground push messages shown as notifications. */
export class FirebaseNotificationService {
  // Each shown notification needs its own id, or the newer one replaces the older: also one
  // still shown from an earlier launch, so ids are not counted from 1 but from the clock.
  private lastNotificationId = 0;

  /** Subscribes to foreground messages for the rest of the process's life. */
  constructor(
    private readonly push: PushService,
    /** Registers the token with the backend (the composition's one user service). */
    private readonly userService: UserService,
    private readonly log: DebugLog = debugConsole,
    private readonly clock: () => number = Date.now,
  ) {
    this.setForegroundNotificationPresentationOptions();
    this.firebaseCloudMessagingListeners();
  }

  /** Sends this device's push token to the backend in the background; failures are only logged. */
  sendDeviceToken(): void {
    void this.registerDeviceToken();
  }

  private async registerDeviceToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      // The token addresses this device: say that it came, never what it is.
      this.log(token === null ? 'No push token on this device' : 'Push token received');
      if (token !== null) await this.userService.setUserDevice(token);
    } catch (error) {
      this.log(`Push token registration failed: ${errorText(error)}`);
    }
  }

  private setForegroundNotificationPresentationOptions(): void {
    this.push.presentInForeground().catch((error: unknown) => {
      this.log(`Foreground presentation options failed: ${errorText(error)}`);
    });
  }

  private firebaseCloudMessagingListeners(): void {
    this.getIOSPermission();
    this.push.onMessage((message) => {
      // Whatever a message holds, it must not throw into the push service's own code.
      try {
        this.showForegroundMessage(message);
      } catch (error) {
        this.log(`A foreground message could not be read: ${errorText(error)}`);
      }
    });
  }

  private getIOSPermission(): void {
    this.push.requestPermission().catch((error: unknown) => {
      this.log(`Notification permission request failed: ${errorText(error)}`);
    });
  }

  /**
   * The seconds since `notificationIdEpoch`, or one more than the last id when several come within
   * a second: a later launch starts above the ids of an earlier one, and ids stay 32-bit integers,
   * as Android wants them, until 2092.
   */
  private nextNotificationId(): number {
    const seconds = Math.floor((this.clock() - notificationIdEpoch) / 1000);
    this.lastNotificationId = Math.max(this.lastNotificationId + 1, seconds);
    return this.lastNotificationId;
  }

  /** Data-only messages, and those without an Android part, are left to the system. */
  private showForegroundMessage({ notification }: PushMessage): void {
    if (notification?.android === undefined) return;
    this.push
      .showLocalNotification({
        id: this.nextNotificationId(),
        title: notification.title,
        body: notification.body,
        channelId: highImportanceChannel.id,
      })
      .catch((error: unknown) => {
        this.log(`A foreground notification could not be shown: ${errorText(error)}`);
      });
  }
}
