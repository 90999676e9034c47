/** The push-service configuration of the running platform. */
export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** A notification channel; only Android has channels. */
export interface AndroidChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max' | 'high' | 'default';
  readonly showBadge: boolean;
  /** Plays the system's default sound. */
  readonly playSound: boolean;
  /** Vibrates with the default pattern. */
  readonly vibrate: boolean;
  readonly lights: boolean;
}

/** The notification part of a push message. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when the message carries an Android part. */
  readonly android?: { readonly smallIcon?: string };
}

export interface PushMessage {
  /** Absent for data-only messages. */
  readonly notification?: PushNotification;
}

/** A notification that the app itself shows. */
export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
}

/** A local notification that arrived while the app was in front. */
export interface ReceivedLocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload: string | null;
}

/** Push messaging together with the local-notification facility of the platform. */
export interface PushService {
  /**
   * Initialises the push-service core; nothing else may be called before it resolves. The options
   * are read only where push exists: the browser build has none to give.
   */
  initialize(options: () => PushOptions): Promise<void>;
  /** Creates the channel unless it exists; does nothing where there are no channels. */
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** The device's push token; null where the platform gives none. */
  getToken(): Promise<string | null>;
  /**
   * Asks for alert, badge and sound permission where the platform needs asking: iOS, and Android
   * 13 and later, which shows no notification at all without it.
   */
  requestPermission(): Promise<void>;
  /** Shows alert, badge and sound for notifications that arrive while the app is in front. */
  presentInForeground(): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Taps on a notification; `payload` is null when the notification carries none. */
  onNotificationTapped(listener: (payload: string | null) => void): () => void;
  /**
   * Local notifications that old iOS versions (before iOS 10) hand to the app instead of showing
   * them while it is in front; later systems show them themselves (`presentInForeground`).
   */
  onLegacyForegroundNotification(
    listener: (notification: ReceivedLocalNotification) => void,
  ): () => void;
}
