/*
 * Lets a caller play the part of the push platform. Listeners registered through the service are
 * kept in three sets, and the delivering methods call them directly, before returning. Nothing is
 * queued: what is delivered while no listener is registered is lost. Channels and shown
 * notifications are recorded in arrays that stay readable from outside.
 */
import type {
  AndroidChannel,
  LocalNotification,
  PushMessage,
  PushService,
  ReceivedLocalNotification,
} from './types';

/** Push in memory: a fixed token, messages delivered by hand, shown notifications recorded. */
export interface MemoryPushService extends PushService {
  readonly channels: readonly AndroidChannel[];
  readonly shown: readonly LocalNotification[];
  deliver(message: PushMessage): void;
  tap(payload: string | null): void;
  /** What an old iOS version does with a local notification that arrives in front. */
  receiveInForeground(notification: ReceivedLocalNotification): void;
}

export function createPushService(token: string | null = null): MemoryPushService {
  const channels: AndroidChannel[] = [];
  const shown: LocalNotification[] = [];
  const messageListeners = new Set<(message: PushMessage) => void>();
  const tapListeners = new Set<(payload: string | null) => void>();
  const foregroundListeners = new Set<(notification: ReceivedLocalNotification) => void>();
  // The returned function ends the subscription and may be called twice without harm. Since a set
  // holds a function once, registering the same listener again does not make it run twice.
  const subscribe = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    channels,
    shown,
    initialize: async () => {},
    createAndroidChannel: async (channel) => {
      // The first channel with an id stays: a later one with the same id but another name is
      // ignored.
      if (!channels.some((existing) => existing.id === channel.id)) channels.push(channel);
    },
    getToken: async () => token,
    requestPermission: async () => {},
    presentInForeground: async () => {},
    onMessage: (listener) => subscribe(messageListeners, listener),
    showLocalNotification: async (notification) => {
      // Unlike channels, notifications are not matched by id, so showing one twice records two.
      shown.push(notification);
    },
    onNotificationTapped: (listener) => subscribe(tapListeners, listener),
    onLegacyForegroundNotification: (listener) => subscribe(foregroundListeners, listener),
    deliver: (message) => messageListeners.forEach((listener) => listener(message)),
    tap: (payload) => tapListeners.forEach((listener) => listener(payload)),
    receiveInForeground: (notification) =>
      foregroundListeners.forEach((listener) => listener(notification)),
  };
}
