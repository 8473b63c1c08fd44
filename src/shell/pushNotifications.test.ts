/*
 * Checks the push set-up, the token, the choice of title and message, and the handling of
 * notifications against a fake push layer. Each test calls load for a fresh module on one
 * platform, then calls its functions directly or fires the callbacks that were handed to
 * configure. One order list records push calls and events together, which lets a test check the
 * sequence across separate mocks. Outcomes that arrive through promises are checked only after
 * flush.
 */
import type { PushConfiguration, PushNotification } from '@/platform/push/types';

// Loads the push set-up fresh over a fake push layer; `os` is read once at load.
function load(os: 'android' | 'ios', channels: string[] = []) {
  // Empties the module registry so that the require below evaluates the module again. That makes
  // it read `os` anew and start without a token left by an earlier test.
  jest.resetModules();
  const order: string[] = [];
  const push = {
    createChannel: jest.fn(async (c: { id: string }) => {
      order.push(`create:${c.id}`);
    }),
    channelExists: jest.fn(async (id: string) => {
      order.push(`exists:${id}`);
      // `channels` lists what the phone already has, so an empty list means the old channel is
      // gone.
      return channels.includes(id);
    }),
    deleteChannel: jest.fn(async (id: string) => {
      order.push(`delete:${id}`);
    }),
    configure: jest.fn((_c: PushConfiguration) => {
      order.push('configure');
    }),
    localNotification: jest.fn(async (_n: object) => {
      order.push('local');
    }),
  };
  const trackEvent = jest.fn((name: string, _props?: object) => {
    order.push(`event:${name}`);
    return new Promise<void>(() => {}); // never settles: nobody waits for it
  });
  const notifyBugsnag = jest.fn();
  // doMock is not hoisted as jest.mock is, so the factories can use the local mocks and `os`.
  // These calls must come before the require, or the module would load the real services.
  jest.doMock('@/platform/push', () => ({ pushService: push }));
  jest.doMock('@/platform/deviceInfo', () => ({ deviceInfo: { os } }));
  jest.doMock('@/services/analytics', () => ({ QuorvelAnalytics: { trackEvent } }));
  jest.doMock('@/services/crashReports', () => ({ notifyBugsnag }));
  const module = require('./pushNotifications') as typeof import('./pushNotifications');
  // Runs the set-up and returns the configuration passed to the fake, so a test can call
  // onRegister and the other callbacks as the platform would.
  const configured = () => {
    module.configurePushNotifications();
    return push.configure.mock.calls[0][0];
  };
  return { ...module, push, trackEvent, notifyBugsnag, order, configured };
}

/**
 * The defaults describe an untapped arrival in the foreground that the app did not post, without
 * any text. Overrides come last and win, and each notification gets its own finish mock.
 */
function notification(n: Partial<PushNotification> = {}): PushNotification {
  return {
    userInteraction: false,
    foreground: true,
    data: {},
    postedByApp: false,
    finish: jest.fn(),
    ...n,
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, including those they chain, so
 * then and catch handlers on settled promises have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push set-up', () => {
  it('creates the general channel with its settings', () => {
    const t = load('android');
    t.configurePushNotifications();
    expect(t.push.createChannel).toHaveBeenCalledWith({
      id: 'general-notifs',
      name: 'General notifications',
      description: 'General messages about your account and our services.',
      playSound: true,
      sound: 'default',
      importance: 'high',
      vibrate: true,
    });
  });

  it.each([
    ['still has', ['channel-id'], ['delete:channel-id']],
    ['no longer has', [], []],
  ])('deletes the old channel only when the phone %s it', async (_, channels, deleted) => {
    const t = load('android', channels);
    t.configurePushNotifications();
    await flush();
    expect(t.order.filter((s) => s.startsWith('delete'))).toEqual(deleted);
    // Creating, looking up and configuring are all started without waiting. A deletion has to wait
    // for the lookup's answer, so it can only come after configure, in fourth place.
    expect(t.order.slice(0, 3)).toEqual([
      'create:general-notifs',
      'exists:channel-id',
      'configure',
    ]);
  });

  it('asks for permission at once and wants the launch notification', () => {
    const t = load('ios');
    expect(t.configured()).toMatchObject({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  });

  it('reports a failed channel set-up and goes on', async () => {
    const t = load('android');
    const failure = new Error('no channels');
    // Only the next call rejects. configure must still be reached, because the set-up does not
    // wait for the channel.
    t.push.createChannel.mockRejectedValueOnce(failure);
    // The logger is required after load so that it is the same instance the fresh module uses; one
    // imported at the top would come from the old registry. Replacing warn keeps the expected
    // failure out of the test output.
    jest.spyOn(require('@/core/logger').logger, 'warn').mockImplementation(() => {});
    t.configurePushNotifications();
    await flush();
    expect(t.notifyBugsnag).toHaveBeenCalledWith(failure);
    expect(t.push.configure).toHaveBeenCalled();
  });
});

describe('push token', () => {
  // The token service is not mocked, so this runs through the real store: a second registration
  // replaces the first token.
  it('has none before registration, then keeps the last one', () => {
    const t = load('ios');
    const c = t.configured();
    expect(t.getPushNotificationToken()).toBeUndefined();
    c.onRegister({ os: 'ios', token: 'first' });
    c.onRegister({ os: 'ios', token: 'second' });
    expect(t.getPushNotificationToken()).toEqual({ os: 'ios', token: 'second' });
  });

  // The failure is raised once before any token exists and once after, so an error can neither
  // invent a token nor wipe one.
  it('reports a failed registration and keeps the token as it was', () => {
    const t = load('android');
    const c = t.configured();
    const failure = new Error('no play services');
    c.onRegistrationError(failure);
    expect(t.notifyBugsnag).toHaveBeenCalledWith(failure);
    expect(t.getPushNotificationToken()).toBeUndefined();
    c.onRegister({ os: 'android', token: 'a' });
    c.onRegistrationError(failure);
    expect(t.getPushNotificationToken()).toEqual({ os: 'android', token: 'a' });
  });
});

describe('title and message', () => {
  const iosAlert = { aps: { alert: { title: 'Alert', body: 'From aps' } } };
  // Each row holds a label, the platform, the notification's fields and the expected result. Title
  // and message must come from the same source: with an empty message and data of DT and DB, the
  // title T is dropped for DT. A title without a message counts for nothing, so the row with an
  // empty data body expects an empty object.
  const cases: [string, 'android' | 'ios', Partial<PushNotification>, object][] = [
    [
      'the message first',
      'android',
      { title: 'T', message: 'M', data: { title: 'DT', body: 'DB' } },
      { title: 'T', message: 'M' },
    ],
    [
      'the message first',
      'ios',
      { title: 'T', message: 'M', data: iosAlert },
      { title: 'T', message: 'M' },
    ],
    [
      'the data on Android',
      'android',
      { title: 'T', message: '', data: { title: 'DT', body: 'DB' } },
      { title: 'DT', message: 'DB' },
    ],
    ['the aps alert on iOS', 'ios', { data: iosAlert }, { title: 'Alert', message: 'From aps' }],
    ['not the data on iOS', 'ios', { data: { title: 'DT', body: 'DB' } }, {}],
    ['not the aps alert on Android', 'android', { data: iosAlert }, {}],
    ['an empty data body', 'android', { title: 'T', data: { title: 'DT', body: '' } }, {}],
    ['an alert without body', 'ios', { data: { aps: { alert: 'plain text' } } }, {}],
    ['nothing at all', 'android', {}, {}],
  ];
  it.each(cases)('takes %s (%s)', (_, os, n, expected) => {
    const t = load(os);
    expect(t.titleAndMessage(notification(n))).toEqual(expected);
  });
});

describe('notification handler', () => {
  // The data name no channel or icon, so the defaults apply. The order list shows that posting is
  // started before the event is sent, and finish is called although the event's promise never
  // settles.
  it('posts a copy on Android, on the default channel and icon, before the event', () => {
    const t = load('android');
    const n = notification({
      foreground: false,
      data: { title: 'Paid', body: 'Your money is on its way' },
    });
    t.handleNotification(n);
    expect(t.push.localNotification).toHaveBeenCalledWith({
      channelId: 'general-notifs',
      smallIcon: 'ic_stat_notif',
      title: 'Paid',
      message: 'Your money is on its way',
    });
    expect(t.order).toEqual(['local', 'event:push_notification_received']);
    expect(t.trackEvent).toHaveBeenCalledWith('push_notification_received', {
      title: 'Paid',
      message: 'Your money is on its way',
      foreground: false,
    });
    expect(n.finish).toHaveBeenCalledWith('UIBackgroundFetchResultNoData');
  });

  it('uses the channel and icon the data name', () => {
    const t = load('android');
    t.handleNotification(
      notification({ data: { body: 'B', channelId: 'offers', icon: 'ic_offer' } }),
    );
    expect(t.push.localNotification).toHaveBeenCalledWith(
      expect.objectContaining({ channelId: 'offers', smallIcon: 'ic_offer' }),
    );
  });

  // Nothing yields a text here, yet the copy is still posted and the arrival still reported, both
  // with undefined fields.
  it('posts and reports a notification with no title or message', () => {
    const t = load('android');
    t.handleNotification(notification());
    expect(t.push.localNotification).toHaveBeenCalledWith({
      channelId: 'general-notifs',
      smallIcon: 'ic_stat_notif',
      title: undefined,
      message: undefined,
    });
    expect(t.trackEvent).toHaveBeenCalledWith('push_notification_received', {
      title: undefined,
      message: undefined,
      foreground: true,
    });
  });

  it('posts nothing on iOS and reports the arrival', () => {
    const t = load('ios');
    const n = notification({ data: { aps: { alert: { title: 'Hi', body: 'There' } } } });
    t.handleNotification(n);
    expect(t.push.localNotification).not.toHaveBeenCalled();
    // Comparing all calls, not just one, proves that the arrival is reported exactly once.
    expect(t.trackEvent.mock.calls).toEqual([
      ['push_notification_received', { title: 'Hi', message: 'There', foreground: true }],
    ]);
    expect(n.finish).toHaveBeenCalledWith('UIBackgroundFetchResultNoData');
  });

  // A tap must give the clicked event alone. A received event as well would count the notification
  // a second time, and on Android a copy would bring back what the user has just opened.
  it.each(['android', 'ios'] as const)(
    'reports only the tap of a tapped notification (%s)',
    (os) => {
      const t = load(os);
      const n = notification({
        userInteraction: true,
        foreground: false,
        title: 'T',
        message: 'M',
      });
      t.handleNotification(n);
      expect(t.push.localNotification).not.toHaveBeenCalled();
      expect(t.trackEvent.mock.calls).toEqual([
        ['push_notification_clicked', { title: 'T', message: 'M', foreground: false }],
      ]);
      expect(n.finish).toHaveBeenCalledWith('UIBackgroundFetchResultNoData');
    },
  );

  // The copy's arrival is silent but must still be finished. Tapping that same copy does count,
  // since the tap is checked before postedByApp.
  it('neither posts nor reports the arrival of its own copy again', () => {
    const t = load('android');
    const copy = notification({ postedByApp: true, title: 'Paid', message: 'M' });
    t.handleNotification(copy);
    expect(t.push.localNotification).not.toHaveBeenCalled();
    expect(t.trackEvent).not.toHaveBeenCalled();
    expect(copy.finish).toHaveBeenCalled();

    t.handleNotification({ ...copy, userInteraction: true });
    expect(t.trackEvent).toHaveBeenCalledWith('push_notification_clicked', {
      title: 'Paid',
      message: 'M',
      foreground: true,
    });
  });

  // The rejection surfaces only in the catch handler, hence the flush. The event does not depend
  // on the posting having worked.
  it('reports a copy that could not be posted and still sends the event', async () => {
    const t = load('android');
    jest.spyOn(require('@/core/logger').logger, 'warn').mockImplementation(() => {});
    const failure = new Error('channel gone');
    t.push.localNotification.mockRejectedValueOnce(failure);
    t.handleNotification(notification({ message: 'M' }));
    await flush();
    expect(t.notifyBugsnag).toHaveBeenCalledWith(failure);
    expect(t.trackEvent).toHaveBeenCalledWith('push_notification_received', expect.anything());
  });
});
