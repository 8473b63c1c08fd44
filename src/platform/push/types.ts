export type PushToken = { os: string; token: string };

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  playSound: boolean;
  sound: string;
  importance: 'high' | 'default' | 'low';
  vibrate: boolean;
};

// What the push service hands to the app's notification handler.
export type PushNotification = {
  title?: string;
  message?: string;
  // True when the user tapped the notification.
  userInteraction: boolean;
  foreground: boolean;
  data: Record<string, unknown>;
  // True for a notification that this app posted itself.
  postedByApp: boolean;
  finish(result: BackgroundFetchResultValue): void;
};

export const BackgroundFetchResult = {
  NewData: 'UIBackgroundFetchResultNewData',
  NoData: 'UIBackgroundFetchResultNoData',
  ResultFailed: 'UIBackgroundFetchResultFailed',
} as const;
export type BackgroundFetchResultValue =
  (typeof BackgroundFetchResult)[keyof typeof BackgroundFetchResult];

export type PushConfiguration = {
  onRegister(token: PushToken): void;
  onNotification(notification: PushNotification): void;
  onRegistrationError(error: unknown): void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  // Deliver the notification that launched the app to onNotification.
  popInitialNotification: boolean;
  // Ask for permission at once, during configure.
  requestPermissions: boolean;
};

export type LocalNotification = {
  channelId: string;
  smallIcon: string;
  title?: string;
  message?: string;
};

export type PushService = {
  createChannel(channel: NotificationChannel): Promise<void>;
  channelExists(id: string): Promise<boolean>;
  deleteChannel(id: string): Promise<void>;
  configure(configuration: PushConfiguration): void;
  localNotification(notification: LocalNotification): Promise<void>;
};
