import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { toPushMessage } from './remoteMessage';
import type { AndroidChannel, PushService } from './types';

const importances: Readonly<Record<AndroidChannel['importance'], Notifications.AndroidImportance>> =
  {
    max: Notifications.AndroidImportance.MAX,
    high: Notifications.AndroidImportance.HIGH,
    default: Notifications.AndroidImportance.DEFAULT,
  };

/** Firebase Cloud Messaging for push; expo-notifications for channels and local notifications. */
export function createPushService(): PushService {
  return {
    async initialize(options) {
      // The native layer may already have made the default app from the bundled configuration.
      if (getApps().length === 0) await initializeApp(options());
    },
    async createAndroidChannel(channel) {
      if (Platform.OS !== 'android') return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importances[channel.importance],
        showBadge: channel.showBadge,
        sound: channel.playSound ? 'default' : null,
        enableVibrate: channel.vibrate,
        enableLights: channel.lights,
      });
    },
    getToken: () => getToken(getMessaging()),
    async requestPermission() {
      // Android 13 and later show no notification until the user allows them; the prompt that
      // older systems showed when the first channel was made is gone for current apps.
      if (Platform.OS === 'android') {
        await Notifications.requestPermissionsAsync();
        return;
      }
      if (Platform.OS !== 'ios') return;
      await requestPermission(getMessaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
    async presentInForeground() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    },
    onMessage: (listener) =>
      onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
    async showLocalNotification(notification) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: { title: notification.title, body: notification.body },
        trigger: { channelId: notification.channelId },
      });
    },
    onNotificationTapped(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        listener(typeof payload === 'string' ? payload : null);
      });
      return () => subscription.remove();
    },
    // Expo supports only iOS versions that show foreground notifications themselves: the old
    // system's hand-over never happens here.
    onLegacyForegroundNotification: () => () => {},
  };
}
