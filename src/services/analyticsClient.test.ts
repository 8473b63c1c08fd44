/*
 * Checks the analytics client through the calls that reach a fake phone SDK, or a small server
 * double that stores its messages. Each test builds its own client, because the settings, the last
 * identified id and a pending reset live inside it and would otherwise carry over. The groups
 * cover how settings merge, then phone mode, then the callback-style server client. Each phone
 * configure makes a further SDK client, so client 2 in a recorded call means the second configure.
 */
import { fakeAnalyticsSdk } from '@/platform/analytics/fake';
import type { ServerAnalyticsFactory } from '@/platform/analytics/types';

import {
  createAnalyticsClient,
  EventNames,
  MISSING_API_KEY,
  USER_CREATED_BACKEND_ONLY,
} from './analyticsClient';

const hosted = {
  apiKey: 'k',
  authDomain: 'a',
  projectId: 'p',
  storageBucket: 's',
  messagingSenderId: 'm',
  appId: 'i',
  measurementId: 'g',
};

function setup(os = 'ios') {
  const fake = fakeAnalyticsSdk();
  const client = createAnalyticsClient({ phone: fake.sdk, os });
  return { fake, client };
}

describe('analytics client settings', () => {
  // The second call passes null for the key and undefined for the push settings. Both count as not
  // given, so 'key' and the initial empty object remain. The user record isn't merged: after { id:
  // 'e1' } the earlier email and phone are gone.
  it('replaces only the fields given, and the user record as a whole', async () => {
    const { client } = setup();
    await client.configure(
      {
        apiKey: 'key',
        userProperties: { id: 'e1', email: 'a@b.c', phone: '04' },
        firebaseconfig: hosted,
      },
      false,
    );
    await client.configure(
      { apiKey: null, userProperties: { id: 'e1' }, pushNotification: undefined },
      false,
    );
    expect(client.settings).toEqual({
      apiKey: 'key',
      userProperties: { id: 'e1' },
      pushNotification: {},
      firebaseconfig: hosted,
      servermode: false,
    });
  });

  // No server factory is given, so the server set-up fails and configure swallows that. The flag
  // still reads true because it is stored before the set-up starts.
  it('defaults to server mode when the flag is not given', async () => {
    const { client } = setup();
    await client.configure({ apiKey: 'key' });
    expect(client.settings.servermode).toBe(true);
  });

  it('lists the event names in order', () => {
    expect(Object.entries(EventNames)).toEqual([
      ['EMAIL_READ', 'email_read'],
      ['EMAIL_SENT', 'email_sent'],
      ['USER_CREATED', 'user_created'],
      ['APP_LOADED', 'app_loaded'],
      ['SCREEN_VIEWED', 'screen_viewed'],
    ]);
  });
});

describe('phone mode', () => {
  it.each([
    [
      'android',
      {
        recordScreenViews: true,
        trackAppLifecycleEvents: true,
        android: { flushIntervalMs: 60000, collectDeviceId: true },
      },
    ],
    [
      'ios',
      {
        recordScreenViews: true,
        trackAppLifecycleEvents: true,
        ios: { trackAdvertising: true, trackDeepLinks: true },
      },
    ],
  ])('sets a new SDK client up on every configure (%s)', async (os, options) => {
    const { fake, client } = setup(os);
    await client.configure({ apiKey: 'key' }, false);
    // This call gives no key, yet client 2 is set up with 'key' from the stored settings; the
    // hosted project is what adds the integrations entry.
    await client.configure({ firebaseconfig: hosted }, false);
    expect(fake.setups()).toEqual([
      { client: 1, op: 'setup', writeKey: 'key', options },
      {
        client: 2,
        op: 'setup',
        writeKey: 'key',
        options: { ...options, integrations: ['hostedProject'] },
      },
    ]);
  });

  it('identifies with the traits and the device context, once per new id', async () => {
    const { fake, client } = setup();
    const user = {
      id: 'e1',
      email: 'a@b.c',
      fullname: 'Ann Lee',
      friendlyname: 'Ann',
      role: 'employee',
    };
    await client.configure(
      {
        apiKey: 'key',
        userProperties: user,
        pushNotification: { platform: 'ios', devicetoken: 't1' },
      },
      false,
    );
    // This builds a second SDK client, but 'e1' equals the id remembered from the first identify,
    // so no further identify is sent and the list below holds client 1's alone.
    await client.configure({ userProperties: user }, false);
    expect(fake.identifies()).toEqual([
      {
        client: 1,
        op: 'identify',
        userId: 'e1',
        traits: {
          email: 'a@b.c',
          name: 'Ann Lee',
          phone: undefined,
          friendlyname: 'Ann',
          fullname: 'Ann Lee',
        },
        options: { context: { device: { token: 't1', type: 'ios' } } },
      },
    ]);
    expect(client.needReidentification()).toBe(false);
  });

  it('needs no identify without a user id', async () => {
    const { fake, client } = setup();
    await client.configure({ apiKey: 'key', userProperties: { role: 'employee' } }, false);
    expect(fake.identifies()).toEqual([]);
  });

  it.each([
    ['set-up', 'setup' as const],
    ['identify', 'identify' as const],
  ])('swallows a failed %s and identifies again at the next configure', async (_, step) => {
    const { fake, client } = setup();
    fake.fail[step] = new Error('refused');
    await expect(
      client.configure({ apiKey: 'key', userProperties: { id: 'e1' } }, false),
    ).resolves.toBeUndefined();
    // Client 1 became the current one before its set-up was awaited, so it takes the event even
    // though that set-up or its identify failed.
    await client.trackEvent('after_failure', {});
    expect(fake.tracks()).toEqual([
      { client: 1, op: 'track', event: 'after_failure', properties: {} },
    ]);

    fake.fail[step] = undefined;
    // The failed attempt never recorded 'e1' as identified, so the same id qualifies again; this
    // configure makes client 2.
    await client.configure({ userProperties: { id: 'e1' } }, false);
    expect(fake.identifies().at(-1)).toMatchObject({ client: 2, userId: 'e1' });
  });

  it('forgets the employee at sign-out and identifies the next one afresh, even the same', async () => {
    const { fake, client } = setup();
    await client.configure({ apiKey: 'key', userProperties: { id: 'e1' } }, false);
    await client.reset();
    expect(fake.calls.at(-1)).toEqual({ client: 1, op: 'reset' });
    expect(client.settings.userProperties.id).toBeUndefined();
    // Signed out: no identify, and the events go out under the SDK's new anonymous id.
    await client.configure({ userProperties: { role: 'employee' } }, false);
    expect(fake.identifies()).toHaveLength(1);
    await client.configure({ userProperties: { id: 'e1' } }, false);
    // Both entries are 'e1': reset cleared the remembered id, without which the second sign-in of
    // the same employee would look already identified and be skipped.
    expect(fake.identifies().map((c) => c.userId)).toEqual(['e1', 'e1']);
  });

  it('a sign-out before the set-up resets the identity the SDK kept from the last run', async () => {
    const { fake, client } = setup();
    await client.reset();
    expect(fake.calls).toEqual([]);
    await client.configure({ apiKey: 'key', userProperties: {} }, false);
    await client.configure({ userProperties: {} }, false);
    // The pending reset runs right after the first set-up and is then cleared, so the second
    // configure does a set-up alone.
    expect(fake.calls.map((c) => c.op)).toEqual(['setup', 'reset', 'setup']);
  });

  it('hands the event to the client without waiting for it', async () => {
    const { fake, client } = setup();
    await client.configure({ apiKey: 'key' }, false);
    fake.fail.track = new Error('offline');
    // Phone tracking isn't awaited and its rejection is caught, so the offline error never reaches
    // the caller; the attempt itself still shows in the fake's list.
    await expect(client.trackEvent('pressed', { a: 1 })).resolves.toBeUndefined();
    expect(fake.tracks()).toHaveLength(1);
  });

  it('refuses events without a write key', async () => {
    const { client } = setup();
    await expect(client.trackEvent('pressed', {})).rejects.toThrow(MISSING_API_KEY);
    await client.configure({ apiKey: '' }, false);
    await expect(client.trackEvent('pressed', {})).rejects.toThrow(MISSING_API_KEY);
  });

  it('sends the table events with their fields', async () => {
    const { fake, client } = setup();
    await client.configure({ apiKey: 'key' }, false);
    await client.trackScreenViewed({ screen: 'save' });
    await client.trackAppLoaded({ os: 'ios', version: '8.0.0' });
    await client.trackEmailOpen({ emailName: 'invite', variant: 'b' });
    await client.trackEmailSent({ subject: 'Hi', notificationType: 'email' });
    expect(fake.tracks().map((t) => [t.event, t.properties])).toEqual([
      ['screen_viewed', { screen: 'save', userid: undefined }],
      ['app_loaded', { os: 'ios', version: '8.0.0' }],
      ['email_read', { emailName: 'invite', variant: 'b' }],
      ['email_sent', { subject: 'Hi', notificationType: 'email' }],
    ]);
    // The last configure chose phone mode, and trackUserCreated rejects on that flag before it
    // looks for a server client.
    await expect(client.trackUserCreated({ id: 'e1' })).rejects.toThrow(USER_CREATED_BACKEND_ONLY);
  });
});

describe('server mode', () => {
  function serverSetup() {
    const messages: unknown[] = [];
    const factory = jest.fn<ReturnType<ServerAnalyticsFactory>, Parameters<ServerAnalyticsFactory>>(
      () => ({
        // Calling done at once with no error lets the client's awaited promise resolve; a double
        // that never called it would leave configure and trackEvent hanging.
        identify: (m, done) => {
          messages.push(['identify', m]);
          done();
        },
        track: (m, done) => {
          messages.push(['track', m]);
          done();
        },
      }),
    );
    const client = createAnalyticsClient({
      phone: fakeAnalyticsSdk().sdk,
      server: factory,
      os: 'ios',
    });
    return { client, factory, messages };
  }

  it('builds a client with batches of one, identifies and waits for each message', async () => {
    const { client, factory, messages } = serverSetup();
    await client.configure({ apiKey: 'key', userProperties: { id: 'e1', email: 'a@b.c' } });
    await client.trackEvent('ran', { x: 1 });
    // An id among the properties wins over the configured user: 'ran' goes out for 'e1', this one
    // for 'e2', and the id stays in the properties as well.
    await client.trackEvent('ran_for', { id: 'e2' });
    expect(factory).toHaveBeenCalledWith('key', { flushAt: 1 });
    expect(messages).toEqual([
      [
        'identify',
        {
          userId: 'e1',
          traits: {
            email: 'a@b.c',
            name: undefined,
            phone: undefined,
            friendlyname: undefined,
            fullname: undefined,
          },
          context: { device: { token: undefined, type: undefined } },
        },
      ],
      ['track', { userId: 'e1', event: 'ran', properties: { x: 1 } }],
      ['track', { userId: 'e2', event: 'ran_for', properties: { id: 'e2' } }],
    ]);
  });

  it('records a created user: identify by its id, then "user_created" with the whole record', async () => {
    const { client, messages } = serverSetup();
    // No user is configured, so this sends no identify and the two messages below both come from
    // trackUserCreated.
    await client.configure({ apiKey: 'key' });
    const user = {
      id: 'e9',
      email: 'n@b.c',
      fullname: 'N B',
      phonenumber: '04',
      friendlyname: 'N',
    };
    // The record's phonenumber becomes the phone trait in identify, while the event carries the
    // record as it is.
    await client.trackUserCreated(user);
    expect(messages).toEqual([
      [
        'identify',
        {
          userId: 'e9',
          traits: { email: 'n@b.c', name: 'N B', phone: '04', friendlyname: 'N', fullname: 'N B' },
        },
      ],
      ['track', { userId: 'e9', event: 'user_created', properties: user }],
    ]);
  });

  it('has no server client in the app build; configure still resolves', async () => {
    const client = createAnalyticsClient({ phone: fakeAnalyticsSdk().sdk, os: 'ios' });
    // Without a factory setUpServer throws, configure catches it, and no server client is stored;
    // that is why the event below rejects although the key is present.
    await expect(client.configure({ apiKey: 'key' })).resolves.toBeUndefined();
    await expect(client.trackEvent('ran', {})).rejects.toThrow();
  });
});
