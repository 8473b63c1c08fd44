/*
 * Runs the analytics facade against a fake SDK, device, attribution client and signed-in user, and
 * checks what reaches the SDK and the logger. Each case calls load for a fresh set of modules,
 * then changes the returned session, token or failure switches between events to play sign-in,
 * sign-out and errors. The cases cover the order of set-up, identify and track, when an employee
 * is identified again, and that failures end in a warning and not in a rejected promise.
 */
import { fakeAnalyticsSdk } from '@/platform/analytics/fake';

type Attributes = Record<string, string | undefined>;

/**
 * The attribute names are those of the backend's user record. extra is spread last, so it can
 * replace a default or blank it with undefined.
 */
const employee = (id: string, extra: Attributes = {}): Attributes => ({
  'custom:employeeid': id,
  'custom:companyid': 'acme',
  email: `${id}@acme.test`,
  'custom:friendlyname': 'Sam',
  name: 'Sam Lee',
  ...extra,
});

// Loads the facade fresh, over a fake SDK layer, a fake current user and a fake device.
function load(os: 'android' | 'ios' = 'ios') {
  // Has to come before the requires below: they then build new module instances, and module state
  // such as a remembered employee does not pass from one case to the next.
  jest.resetModules();
  const fake = fakeAnalyticsSdk();
  // Read afresh at each lookup, so a case signs somebody in or out by assigning user between two
  // events.
  const session: { user?: Attributes; lookupError?: Error } = {};
  const device = {
    os,
    getUniqueId: jest.fn(async (): Promise<string | undefined> => 'device-1'),
    getVersion: () => '8.0.0',
    // A number on Android and undefined on iOS; the app_loaded case expects it as the text '34'.
    getApiLevel: () => (os === 'android' ? 34 : undefined),
    getBrand: () => 'Acme',
  };
  const logEvent = jest.fn(async (_name: string, _values: object): Promise<unknown> => 'ok');
  // doMock is not hoisted, unlike jest.mock, so these factories can use the local fakes. They must
  // be registered before the facade is required, or it would load the real modules.
  jest.doMock('@/platform/analytics', () => ({ analyticsSdk: fake.sdk }));
  jest.doMock('@/platform/deviceInfo', () => ({ deviceInfo: device }));
  jest.doMock('@/platform/attribution', () => ({ attribution: { logEvent } }));
  // The backend client's current user, as the shell connects it at start-up.
  const Auth = {
    currentAuthenticatedUser: jest.fn(async () => {
      // A set lookupError wins over a signed-in user. Having no user rejects too, and the
      // signed-out case below expects that to be logged without a warning.
      if (session.lookupError) throw session.lookupError;
      if (!session.user) throw new Error('The user is not authenticated');
      return { username: 'u', attributes: session.user };
    }),
  };
  // Required after the reset so that the spies sit on the same logger instance the facade loads;
  // one imported at the top of the file would be another object.
  const { logger } = require('@/core/logger');
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
  const facade = require('./analytics') as typeof import('./analytics');
  // Connects the user lookup on this fresh facade. Auth is also returned, so that a case can check
  // that no lookup was made.
  facade.setAnalyticsUserSource(Auth.currentAuthenticatedUser);
  const token = require('./pushToken') as typeof import('./pushToken');
  const { analytics } = require('./analyticsClient') as typeof import('./analyticsClient');
  return { ...facade, token, fake, session, device, logEvent, warn, log, analytics, Auth };
}

describe('QuorvelAnalytics', () => {
  it('configures from the signed-in employee, then sends the event', async () => {
    const t = load();
    t.session.user = employee('e1');
    // Set before the event so that the token is there when the settings are built.
    t.token.setPushNotificationToken({ os: 'ios', token: 'tok' });
    await t.QuorvelAnalytics.trackEvent('fe_pressed', { where: 'home' });

    expect(t.analytics.settings).toMatchObject({
      apiKey: expect.any(String),
      userProperties: {
        role: 'employee',
        deviceId: 'device-1',
        id: 'e1',
        companyId: 'acme',
        email: 'e1@acme.test',
        friendlyname: 'Sam',
        fullname: 'Sam Lee',
      },
      pushNotification: { platform: 'ios', devicetoken: 'tok' },
      firebaseconfig: expect.objectContaining({ apiKey: expect.any(String) }),
      servermode: false,
    });
    // The order matters: the SDK is set up before it is told who the user is, and the event
    // follows both.
    expect(t.fake.calls.map((c) => c.op)).toEqual(['setup', 'identify', 'track']);
    expect(t.fake.tracks()[0]).toMatchObject({
      event: 'fe_pressed',
      properties: { where: 'home' },
    });
  });

  it('sends events without user fields or token when nobody is signed in', async () => {
    const t = load();
    // A token is known here, yet pushNotification must stay empty, as it is filled only along with
    // a user.
    t.token.setPushNotificationToken({ os: 'ios', token: 'tok' });
    await t.QuorvelAnalytics.trackEvent('fe_pressed');
    expect(t.log).toHaveBeenCalled();
    expect(t.warn).not.toHaveBeenCalled();
    // toEqual treats a key holding undefined like an absent one, so this checks that no user value
    // is present, not that the keys exist.
    expect(t.analytics.settings.userProperties).toEqual({
      role: 'employee',
      deviceId: 'device-1',
      id: undefined,
      companyId: undefined,
      email: undefined,
      friendlyname: undefined,
      fullname: undefined,
    });
    expect(t.analytics.settings.pushNotification).toEqual({});
    expect(t.fake.identifies()).toEqual([]);
    expect(t.fake.tracks()[0]).toMatchObject({ event: 'fe_pressed', properties: {} });
  });

  // Each row gets the loaded set as an argument because its mocks exist only once load has run
  // within the case.
  it.each([
    [
      'the device id lookup',
      (t: ReturnType<typeof load>) => t.device.getUniqueId.mockRejectedValue(new Error('no id')),
    ],
    ['the SDK set-up', (t: ReturnType<typeof load>) => (t.fake.fail.setup = new Error('setup'))],
    ['identify', (t: ReturnType<typeof load>) => (t.fake.fail.identify = new Error('identify'))],
    ['track, rejecting', (t: ReturnType<typeof load>) => (t.fake.fail.track = new Error('track'))],
    [
      'track, throwing',
      (t: ReturnType<typeof load>) => (t.fake.fail.trackThrows = new Error('track')),
    ],
    [
      'the configure step',
      (t: ReturnType<typeof load>) =>
        jest.spyOn(t.analytics, 'configure').mockRejectedValue(new Error('x')),
    ],
  ])('resolves when %s fails', async (_, breakIt) => {
    const t = load();
    // Somebody must be signed in, or the identify row would not reach the step it breaks.
    t.session.user = employee('e1');
    breakIt(t);
    await expect(t.QuorvelAnalytics.trackEvent('fe_pressed', {})).resolves.toBeUndefined();
    await expect(t.QuorvelAnalytics.trackScreenViewed({ screen: 'save' })).resolves.toBeUndefined();
    await expect(t.QuorvelAnalytics.trackAppLoaded()).resolves.toBeUndefined();
  });

  it('warns with the caught error itself when a step fails', async () => {
    const t = load();
    const failure = new Error('no id');
    t.device.getUniqueId.mockRejectedValue(failure);
    await t.QuorvelAnalytics.trackEvent('fe_pressed');
    // Compares with the very error that was thrown, so wrapping it in a new one with another
    // message would fail here.
    expect(t.warn).toHaveBeenCalledWith(failure);
    // The device id is needed before sending, so its failure drops the event.
    expect(t.fake.tracks()).toEqual([]);
  });

  it('resolves and warns without a write key', async () => {
    const t = load();
    t.analytics.settings.apiKey = undefined;
    // The real configure is replaced by one that does nothing, so the key emptied above is still
    // missing when the event is about to be sent.
    jest.spyOn(t.analytics, 'configure').mockResolvedValue(undefined);
    await expect(t.QuorvelAnalytics.trackEvent('fe_pressed')).resolves.toBeUndefined();
    expect(t.warn).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringMatching(/^Missing 3rd party events API key/),
      }),
    );
  });

  it('sends a screen view with the screen only', async () => {
    const t = load();
    await t.QuorvelAnalytics.trackScreenViewed({ screen: 'about' });
    expect(t.fake.tracks()[0]).toMatchObject({
      event: 'screen_viewed',
      properties: { screen: 'about', userid: undefined },
    });
  });

  // The const assertion keeps 'android' and 'ios' as literal types, which load requires for its
  // parameter.
  it.each([
    ['android', { os: 'android', version: '8.0.0', androidApiLevel: '34', deviceBrand: 'Acme' }],
    ['ios', { os: 'ios', version: '8.0.0', androidApiLevel: undefined, deviceBrand: 'Acme' }],
  ] as const)('sends "app_loaded" with the device fields (%s)', async (os, properties) => {
    const t = load(os);
    await t.QuorvelAnalytics.trackAppLoaded();
    expect(t.fake.tracks()[0]).toMatchObject({ event: 'app_loaded', properties });
  });

  it('sends attribution events straight to AppsFlyer and warns on failure', async () => {
    const t = load();
    const failure = new Error('af down');
    // Only the first call fails; the second gets the default answer, so a single failure must not
    // hold back later events.
    t.logEvent.mockRejectedValueOnce(failure);
    // Returns undefined and not a promise, so a caller can neither await the event nor see its
    // failure.
    expect(t.QuorvelAnalytics.trackAppsFlyerEvent('withdraw_success')).toBeUndefined();
    t.QuorvelAnalytics.trackAppsFlyerEvent('set_pin_success', { a: 1 });
    // With no promise to await, these two turns of the microtask queue let the rejection reach the
    // handler that warns.
    await Promise.resolve();
    await Promise.resolve();
    // An event sent without values arrives with an empty object.
    expect(t.logEvent.mock.calls).toEqual([
      ['withdraw_success', {}],
      ['set_pin_success', { a: 1 }],
    ]);
    expect(t.warn).toHaveBeenCalledWith(failure);
    // These events need neither the signed-in user nor the analytics SDK, so neither may have been
    // touched.
    expect(t.Auth.currentAuthenticatedUser).not.toHaveBeenCalled();
    expect(t.fake.calls).toEqual([]);
  });
});

describe('identify across sign-in and sign-out', () => {
  // Event b has no user and identifies nobody, c brings in e2, and d finds e2 already identified.
  // Four events therefore give two identifies.
  it('identifies a different employee once after a sign-out and sign-in', async () => {
    const t = load();
    t.session.user = employee('e1');
    await t.QuorvelAnalytics.trackEvent('a');
    t.session.user = undefined;
    await t.QuorvelAnalytics.trackEvent('b');
    t.session.user = employee('e2');
    await t.QuorvelAnalytics.trackEvent('c');
    await t.QuorvelAnalytics.trackEvent('d');
    expect(t.fake.identifies().map((c) => c.userId)).toEqual(['e1', 'e2']);
  });

  // Signing out does not forget who was identified last: e1 returns after the signed-out event b
  // and is not sent again.
  it('does not identify the same employee again in the same run', async () => {
    const t = load();
    t.session.user = employee('e1');
    await t.QuorvelAnalytics.trackEvent('a');
    t.session.user = undefined;
    await t.QuorvelAnalytics.trackEvent('b');
    t.session.user = employee('e1');
    await t.QuorvelAnalytics.trackEvent('c');
    expect(t.fake.identifies().map((c) => c.userId)).toEqual(['e1']);
  });

  it('keeps the identify made before the push token arrived', async () => {
    const t = load();
    t.session.user = employee('e1');
    await t.QuorvelAnalytics.trackEvent('a');
    // A late token reaches the settings at the next event but does not cause a second identify, so
    // the one already sent keeps its undefined device fields.
    t.token.setPushNotificationToken({ os: 'ios', token: 'late' });
    await t.QuorvelAnalytics.trackEvent('b');
    expect(t.fake.identifies()).toHaveLength(1);
    expect(t.fake.identifies()[0].options).toEqual({
      context: { device: { token: undefined, type: undefined } },
    });
    expect(t.analytics.settings.pushNotification).toEqual({ platform: 'ios', devicetoken: 'late' });
  });
});

describe('manualConfigureAnalytics', () => {
  // Details handed over by the caller, which take the place of a user lookup; the lookup mock must
  // stay uncalled.
  const details = {
    id: 'e7',
    companyId: 'acme',
    email: 'n@acme.test',
    friendlyname: 'Nat',
    fullname: 'Nat Ng',
  };

  it('identifies the new employee and sends no event', async () => {
    const t = load();
    t.token.setPushNotificationToken({ os: 'ios', token: 'tok' });
    await t.manualConfigureAnalytics(details);
    expect(t.analytics.settings.userProperties).toEqual({
      role: 'employee',
      deviceId: 'device-1',
      ...details,
    });
    // Here the token was set first, so unlike in the late-token case it travels with the identify.
    expect(t.fake.identifies()).toEqual([
      expect.objectContaining({
        userId: 'e7',
        options: { context: { device: { token: 'tok', type: 'ios' } } },
      }),
    ]);
    expect(t.fake.tracks()).toEqual([]);
    expect(t.Auth.currentAuthenticatedUser).not.toHaveBeenCalled();
  });

  // An empty string and null must both turn into undefined, since toBeUndefined accepts neither.
  // The friendly name shows that the fields that were given are kept.
  it.each(['', null, undefined])('leaves a field given as %p missing', async (empty) => {
    const t = load();
    await t.manualConfigureAnalytics({ ...details, email: empty, fullname: empty });
    const user = t.analytics.settings.userProperties;
    expect(user.email).toBeUndefined();
    expect(user.fullname).toBeUndefined();
    expect(user.friendlyname).toBe('Nat');
  });

  it('sets the SDK up without the hosted project before any event, and with it after one', async () => {
    // Two separate loads, because an event sent earlier in the same run changes the outcome.
    const before = load();
    await before.manualConfigureAnalytics(details);
    expect(before.fake.setups()[0].options.integrations).toBeUndefined();

    const after = load();
    await after.QuorvelAnalytics.trackEvent('a');
    await after.manualConfigureAnalytics(details);
    // The manual call sets the SDK up a second time, hence two entries. The first comes from event
    // a, and the integration it brought in is still there in the second.
    expect(after.fake.setups().map((s) => s.options.integrations)).toEqual([
      ['hostedProject'],
      ['hostedProject'],
    ]);
  });

  it('does not identify again when the employee signs in afterwards', async () => {
    const t = load();
    await t.manualConfigureAnalytics(details);
    // Signing in with the id that was configured by hand must be recognised as the same employee,
    // so one identify covers both.
    t.session.user = employee('e7');
    await t.QuorvelAnalytics.trackEvent('a');
    expect(t.fake.identifies().map((c) => c.userId)).toEqual(['e7']);
  });

  it('never rejects', async () => {
    const t = load();
    // The device id lookup is part of this path too; its failure ends as a warning, and the
    // caller's promise still resolves.
    t.device.getUniqueId.mockRejectedValue(new Error('no id'));
    await expect(t.manualConfigureAnalytics(details)).resolves.toBeUndefined();
    expect(t.warn).toHaveBeenCalled();
  });
});
