export type PushToken = { os: string; token: string };

export function configurePushNotifications(): void {}

export function getPushNotificationToken(): PushToken | undefined {
  return undefined;
}
