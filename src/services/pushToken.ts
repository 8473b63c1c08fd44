import type { PushToken } from '@/platform/push/types';

// The last push token the push service delivered, in memory only.
let last: PushToken | undefined;

export function setPushNotificationToken(token: PushToken): void {
  last = token;
}

export function getPushNotificationToken(): PushToken | undefined {
  return last;
}
