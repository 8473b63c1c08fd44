import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { NotificationChannel, PushNotification, PushService } from './types';

// Marks the notifications this app posts itself, so their arrival can be told apart.
const POSTED_BY_APP = 'quorvelPostedByApp';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

function postedByApp(notification: Notifications.Notification): boolean {
  return notification.request.content.data?.[POSTED_BY_APP] === true;
}

// The remote payload: Android's FCM data, or the whole iOS payload with its `aps` record.
function payloadOf(notification: Notifications.Notification): Record<string, unknown> {
  const { content, trigger } = notification.request;
  const data: Record<string, unknown> = { ...(content.data ?? {}) };
  if (trigger && 'type' in trigger && trigger.type === 'push') {
    if (Platform.OS === 'android' && trigger.remoteMessage)
      Object.assign(data, trigger.remoteMessage.data);
    if (Platform.OS === 'ios' && trigger.payload) Object.assign(data, trigger.payload);
  }
  delete data[POSTED_BY_APP];
  return data;
}

function toPushNotification(
  notification: Notifications.Notification,
  userInteraction: boolean,
): PushNotification {
  const { content } = notification.request;
  return {
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    userInteraction,
    foreground: AppState.currentState === 'active',
    data: payloadOf(notification),
    postedByApp: postedByApp(notification),
    // The service needs no completion call; the app's handler still makes one.
    finish: () => {},
  };
}

export const pushService: PushService = {
  async createChannel(channel: NotificationChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.playSound ? channel.sound : null,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: channel.vibrate,
    });
  },
  async channelExists(id) {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  },
  async deleteChannel(id) {
    await Notifications.deleteNotificationChannelAsync(id);
  },
  configure(c) {
    // On Android the app posts a copy of each remote notification itself, so only the copy
    // is shown while the app is open; on iOS the remote one is shown.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = Platform.OS !== 'android' || postedByApp(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show && c.permissions.sound,
          shouldSetBadge: false,
        };
      },
    });

    Notifications.addNotificationReceivedListener((notification) =>
      c.onNotification(toPushNotification(notification, false)),
    );

    // The launch response can reach both the listener and the last-response query.
    const seen = new Set<string>();
    const onResponse = (response: Notifications.NotificationResponse) => {
      const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
      if (seen.has(key)) return;
      seen.add(key);
      c.onNotification(toPushNotification(response.notification, true));
    };
    Notifications.addNotificationResponseReceivedListener(onResponse);
    if (c.popInitialNotification) {
      void Notifications.getLastNotificationResponseAsync()
        .then((response) => response && onResponse(response))
        .catch(() => {});
    }

    Notifications.addPushTokenListener((token) =>
      c.onRegister({ os: Platform.OS, token: String(token.data) }),
    );
    if (!c.requestPermissions) return;
    void (async () => {
      try {
        await Notifications.requestPermissionsAsync({
          ios: {
            allowAlert: c.permissions.alert,
            allowBadge: c.permissions.badge,
            allowSound: c.permissions.sound,
          },
        });
        const token = await Notifications.getDevicePushTokenAsync();
        c.onRegister({ os: Platform.OS, token: String(token.data) });
      } catch (error) {
        c.onRegistrationError(error);
      }
    })();
  },
  async localNotification(n) {
    // The small icon is the app-wide notification icon of the app config; this service has
    // no per-notification icon.
    await Notifications.scheduleNotificationAsync({
      content: { title: n.title ?? null, body: n.message ?? null, data: { [POSTED_BY_APP]: true } },
      trigger: { channelId: n.channelId },
    });
  },
};
