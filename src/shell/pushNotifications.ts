/*
 * Sets up push messaging and turns each notification into an analytics event, plus a local copy on
 * Android for arrivals the app did not post itself. configurePushNotifications registers
 * handleNotification, which gets its text from titleAndMessage, and passes the token on to a
 * separate service. Channel work and posting run without being awaited; their rejections are
 * logged and reported instead of reaching the caller.
 */
import { pushService } from '@/platform/push';
import {
  BackgroundFetchResult,
  type NotificationChannel,
  type PushNotification,
} from '@/platform/push/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { setPushNotificationToken } from '@/services/pushToken';

export type { PushToken } from '@/platform/push/types';
export { getPushNotificationToken } from '@/services/pushToken';

/**
 * Read once at load, so a test for another platform has to load the module again.
 */
const os = deviceInfo.os;

/**
 * Created at set-up and also the fallback for copies whose data name no channel. Both uses share
 * this id, because Android 8 and later does not show a notification on a channel that does not
 * exist.
 */
export const GENERAL_CHANNEL: NotificationChannel = {
  id: 'general-notifs',
  name: 'General notifications',
  description: 'General messages about your account and our services.',
  playSound: true,
  sound: 'default',
  importance: 'high',
  vibrate: true,
};
export const OLD_CHANNEL_ID = 'channel-id';
export const SMALL_ICON = 'ic_stat_notif';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Gives an empty object for anything that is not an object, so a chain such as aps, then alert,
 * can be read without checks when a level is missing or is plain text.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The first source with a non-empty message wins: the notification itself, then the data on
 * Android or the aps alert on iOS. The title comes from that same source, so texts are never
 * mixed, and a title alone gives an empty result.
 */
export function titleAndMessage(n: PushNotification): { title?: string; message?: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  if (nonEmpty(n.message)) return { title: n.title, message: n.message };
  if (os === 'android' && nonEmpty(n.data.body)) {
    return { title: text(n.data.title), message: n.data.body };
  }
  if (os === 'ios') {
    const alert = record(record(n.data.aps).alert);
    if (nonEmpty(alert.body)) return { title: text(alert.title), message: alert.body };
  }
  return {};
}

export function handleNotification(n: PushNotification): void {
  const { title, message } = titleAndMessage(n);
  if (n.userInteraction) {
    // A tap is checked first, so a tapped copy of the app's own is still reported as clicked.
    void QuorvelAnalytics.trackEvent('push_notification_clicked', {
      title,
      message,
      foreground: n.foreground,
    });
  } else if (!n.postedByApp) {
    // A copy that the app posted itself is not posted or reported again.
    if (os === 'android') {
      pushService
        .localNotification({
          channelId: nonEmpty(n.data.channelId) ? n.data.channelId : GENERAL_CHANNEL.id,
          smallIcon: nonEmpty(n.data.icon) ? n.data.icon : SMALL_ICON,
          title,
          message,
        })
        .catch((error: unknown) => {
          logger.warn('Notification not posted', error);
          notifyBugsnag(error);
        });
    }
    void QuorvelAnalytics.trackEvent('push_notification_received', {
      title,
      message,
      foreground: n.foreground,
    });
  }
  // Reached for taps, arrivals and the app's own copies alike, without waiting for the posting or
  // the event.
  n.finish(BackgroundFetchResult.NoData);
}

function reportChannelFailure(error: unknown): void {
  logger.warn('Notification channel set-up failed', error);
  notifyBugsnag(error);
}

export function configurePushNotifications(): void {
  // The two channel chains each have their own catch, so a failure in one stops neither the other
  // nor configure.
  pushService.createChannel(GENERAL_CHANNEL).catch(reportChannelFailure);
  pushService
    .channelExists(OLD_CHANNEL_ID)
    .then((exists) => (exists ? pushService.deleteChannel(OLD_CHANNEL_ID) : undefined))
    .catch(reportChannelFailure);
  pushService.configure({
    onRegister: setPushNotificationToken,
    onNotification: handleNotification,
    onRegistrationError: notifyBugsnag,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}
