/*
 * Exercises the phone push service against a fake expo-notifications, with a fresh copy for each
 * load. load wires the fake, sets the platform and returns the service with its config, its
 * captured listeners and the delivered list that onNotification fills. Tests of delivery and
 * registration call configure first, since that subscribes the listeners, then fire them by hand
 * or read the mock calls. remote builds the notification shape the service reads, and flush waits
 * out the promise work that configure starts but does not return.
 */
import type { PushConfiguration, PushNotification } from './types';

type Listener = (value: unknown) => void;

// Loads the layer over a fake expo-notifications on the given platform.
function load(os: 'android' | 'ios') {
  // With the registry cleared, the requires below run index.native again, so it binds to this
  // call's fake and to the same fresh Platform that is set here.
  jest.resetModules();
  const listeners: Record<string, Listener> = {};
  const listen = (name: string) =>
    jest.fn((l: Listener) => {
      // One slot per event name: a second subscription would replace the first, and the slot is
      // empty until configure has run.
      listeners[name] = l;
      return { remove: jest.fn() };
    });
  const expo = {
    AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
    setNotificationChannelAsync: jest.fn(async () => null),
    getNotificationChannelAsync: jest.fn(async (): Promise<object | null> => null),
    deleteNotificationChannelAsync: jest.fn(async () => {}),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    addPushTokenListener: listen('token'),
    getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: os, data: 'device-token' })),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
  };
  // doMock is not hoisted the way jest.mock is, so the factory can use the local expo, but it must
  // run before index.native is required.
  jest.doMock('expo-notifications', () => expo);
  const { Platform } = require('react-native');
  Platform.OS = os;
  const { pushService } = require('./index.native') as typeof import('./index.native');
  const delivered: PushNotification[] = [];
  const config: PushConfiguration = {
    onRegister: jest.fn(),
    onNotification: (n) => delivered.push(n),
    onRegistrationError: jest.fn(),
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  };
  return { pushService, expo, listeners, delivered, config };
}

/**
 * setImmediate fires after the queued promise callbacks, so the permission, token and onRegister
 * steps have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function remote(content: object, trigger: object, identifier = 'n1') {
  return {
    request: { identifier, content: { title: null, body: null, data: {}, ...content }, trigger },
  };
}

afterAll(() => {
  require('react-native').Platform.OS = 'ios';
});

describe('push layer on the phone', () => {
  it('creates, finds and deletes channels through the service', async () => {
    const t = load('android');
    await t.pushService.createChannel({
      id: 'general-notifs',
      name: 'General notifications',
      description: 'About your account',
      playSound: true,
      sound: 'default',
      importance: 'high',
      vibrate: true,
    });
    expect(t.expo.setNotificationChannelAsync).toHaveBeenCalledWith('general-notifs', {
      name: 'General notifications',
      description: 'About your account',
      sound: 'default',
      importance: 4,
      enableVibrate: true,
    });
    // The object answers only the first lookup; the second falls back to the fake's default null,
    // which channelExists turns into false.
    t.expo.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'channel-id' });
    await expect(t.pushService.channelExists('channel-id')).resolves.toBe(true);
    await expect(t.pushService.channelExists('channel-id')).resolves.toBe(false);
    await t.pushService.deleteChannel('channel-id');
    expect(t.expo.deleteNotificationChannelAsync).toHaveBeenCalledWith('channel-id');
  });

  it('asks for permission, then registers and hands over the token', async () => {
    const t = load('ios');
    t.pushService.configure(t.config);
    await flush();
    expect(t.expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(t.config.onRegister).toHaveBeenCalledWith({ os: 'ios', token: 'device-token' });
    t.listeners.token({ type: 'ios', data: 'renewed' });
    expect(t.config.onRegister).toHaveBeenLastCalledWith({ os: 'ios', token: 'renewed' });
  });

  it('passes a failed registration to the error handler', async () => {
    const t = load('android');
    const failure = new Error('no services');
    // The rejection comes after the permission request, so the catch in configure's async block
    // gets it and onRegister is not reached.
    t.expo.getDevicePushTokenAsync.mockRejectedValueOnce(failure);
    t.pushService.configure(t.config);
    await flush();
    expect(t.config.onRegistrationError).toHaveBeenCalledWith(failure);
    expect(t.config.onRegister).not.toHaveBeenCalled();
  });

  it('reads an Android notification from its FCM data', () => {
    const t = load('android');
    t.pushService.configure(t.config);
    t.listeners.received(
      remote(
        {},
        { type: 'push', remoteMessage: { data: { title: 'DT', body: 'DB', channelId: 'c' } } },
      ),
    );
    // Null title and body become undefined and are not filled from the FCM data, whose own title
    // and body stay under data.
    expect(t.delivered[0]).toMatchObject({
      title: undefined,
      message: undefined,
      userInteraction: false,
      data: { title: 'DT', body: 'DB', channelId: 'c' },
      postedByApp: false,
    });
  });

  it('reads an iOS notification with its whole payload', () => {
    const t = load('ios');
    t.pushService.configure(t.config);
    const aps = { alert: { title: 'A', body: 'B' } };
    t.listeners.received(remote({ title: 'A', body: 'B' }, { type: 'push', payload: { aps } }));
    expect(t.delivered[0]).toMatchObject({ title: 'A', message: 'B', data: { aps } });
  });

  it('delivers the launch tap once, though both roads report it', async () => {
    const t = load('ios');
    const response = {
      actionIdentifier: 'default',
      notification: remote({ body: 'M' }, { type: 'push' }),
    };
    t.expo.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
    t.pushService.configure(t.config);
    // The listener runs first, inside this call, and records the key 'n1:default'; the
    // last-response query resolves during flush with the same key and is dropped.
    t.listeners.response(response);
    await flush();
    expect(t.delivered).toHaveLength(1);
    expect(t.delivered[0]).toMatchObject({ userInteraction: true, message: 'M' });
  });

  it('tags its own notifications, shows only those on Android and tells them apart', async () => {
    const t = load('android');
    t.pushService.configure(t.config);
    await t.pushService.localNotification({
      channelId: 'general-notifs',
      smallIcon: 'ic_stat_notif',
      title: 'T',
      message: 'M',
    });
    const posted = t.expo.scheduleNotificationAsync.mock.calls[0] as unknown as [
      { content: { data: object }; trigger: object },
    ];
    // smallIcon must not appear here, as toEqual would fail on it. The mark in data is what later
    // tells this copy apart.
    expect(posted[0]).toEqual({
      content: { title: 'T', body: 'M', data: { quorvelPostedByApp: true } },
      trigger: { channelId: 'general-notifs' },
    });

    const own = remote(posted[0].content, { type: 'channel' }, 'own');
    const { handleNotification } = t.expo.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification(own)).resolves.toMatchObject({ shouldShowBanner: true });
    // Without the mark, show is false on Android, so the remote original stays hidden while the
    // app is open.
    await expect(
      handleNotification(remote({ body: 'M' }, { type: 'push' })),
    ).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: false });

    t.listeners.received(own);
    expect(t.delivered[0]).toMatchObject({ postedByApp: true, data: {} });
  });

  it('shows remote notifications while open on iOS', async () => {
    const t = load('ios');
    t.pushService.configure(t.config);
    const { handleNotification } = t.expo.setNotificationHandler.mock.calls[0][0];
    // Sound needs both show, which is true on iOS, and permissions.sound, which load sets to true.
    await expect(
      handleNotification(remote({ body: 'M' }, { type: 'push' })),
    ).resolves.toMatchObject({ shouldShowBanner: true, shouldPlaySound: true });
  });
});
