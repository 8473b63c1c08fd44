/*
 * Checks the phone analytics layer against a mocked Segment SDK. Each test calls load for a fresh
 * module registry, and so starts with no shared SDK instances, then sets a client up before using
 * it. The assertions read what the mocked createClient, identify and track received and how often
 * the logger's info was called.
 */
import type { SdkSetupOptions } from './types';

/**
 * The reset comes first so that the react-native, Segment and logger copies changed here are the
 * very ones index.native gets when it is required at the end. Requiring it earlier would leave it
 * with a copy of its own.
 */
function load(os: 'android' | 'ios') {
  jest.resetModules();
  const { Platform } = require('react-native');
  Platform.OS = os;
  const segment = require('@segment/analytics-react-native');
  segment.createClient.mockClear();
  const { logger } = require('@/core/logger');
  const info = jest.spyOn(logger, 'info').mockImplementation(() => {});
  const { analyticsSdk } = require('./index.native') as typeof import('./index.native');
  // Read on demand: results stays empty until a first setup has built an instance.
  const sdkClient = () => segment.createClient.mock.results[0].value;
  return { analyticsSdk, createClient: segment.createClient as jest.Mock, sdkClient, info };
}

afterAll(() => {
  require('react-native').Platform.OS = 'ios';
});

const android: SdkSetupOptions = {
  recordScreenViews: true,
  trackAppLifecycleEvents: true,
  android: { flushIntervalMs: 60000, collectDeviceId: true },
};
const ios: SdkSetupOptions = {
  recordScreenViews: true,
  trackAppLifecycleEvents: true,
  ios: { trackAdvertising: true, trackDeepLinks: true },
};

describe('analytics SDK layer on the phone', () => {
  // In the android row 60000 ms divided by 1000 becomes a flushInterval of 60. In the ios row only
  // trackDeepLinks is passed on from the ios options.
  it.each([
    [
      'android',
      android,
      { writeKey: 'k', trackAppLifecycleEvents: true, flushInterval: 60, collectDeviceId: true },
    ],
    ['ios', ios, { writeKey: 'k', trackAppLifecycleEvents: true, trackDeepLinks: true }],
  ] as const)('builds one SDK instance per write key (%s)', async (os, options, config) => {
    const t = load(os);
    await t.analyticsSdk.createClient().setup('k', options);
    await t.analyticsSdk.createClient().setup('k', options);
    // The second setup with 'k' finds the entry in the shared map, so one call is recorded;
    // 'other' has no entry and builds a second instance.
    expect(t.createClient.mock.calls).toEqual([[config]]);
    await t.analyticsSdk.createClient().setup('other', options);
    expect(t.createClient).toHaveBeenCalledTimes(2);
  });

  it('adds an integration once, when a later set-up first asks for it', async () => {
    const t = load('ios');
    await t.analyticsSdk.createClient().setup('k', ios);
    expect(t.info).not.toHaveBeenCalled();
    // The entry already exists here, so the integration joins its set and is logged; the third
    // setup finds it in the set and returns early, which leaves one info call.
    await t.analyticsSdk.createClient().setup('k', { ...ios, integrations: ['hostedProject'] });
    await t.analyticsSdk.createClient().setup('k', { ...ios, integrations: ['hostedProject'] });
    expect(t.info).toHaveBeenCalledTimes(1);
  });

  it('identifies with the device token in the context, keeping the SDK device fields', async () => {
    const t = load('ios');
    const client = t.analyticsSdk.createClient();
    await client.setup('k', ios);
    await client.identify(
      'e1',
      { email: 'a@b.c' },
      { context: { device: { token: 'tok', type: 'ios' } } },
    );
    const [userId, traits, enrich] = t.sdkClient().identify.mock.calls[0];
    expect([userId, traits]).toEqual(['e1', { email: 'a@b.c' }]);
    // The SDK is handed a function, not a context, so the test runs it on an event of its own:
    // model X survives and token 'tok' is laid over it.
    expect(enrich({ type: 'identify', context: { device: { model: 'X', type: 'ios' } } })).toEqual({
      type: 'identify',
      context: { device: { model: 'X', type: 'ios', token: 'tok' } },
    });

    await client.identify('e1', {}, { context: { device: {} } });
    const [, , noToken] = t.sdkClient().identify.mock.calls[1];
    expect(noToken({ type: 'identify', context: { device: { type: 'ios' } } }).context).toEqual({
      device: { type: 'ios' },
    });
  });

  it('tracks through the shared instance and refuses use before set-up', async () => {
    const t = load('android');
    const early = t.analyticsSdk.createClient();
    // Each client holds its own entry, empty until its own setup; as track is async, the throw
    // arrives as a rejection.
    await expect(early.track('x', {})).rejects.toThrow('before its set-up');
    const client = t.analyticsSdk.createClient();
    await client.setup('k', android);
    await client.track('fe_pressed', { a: 1 });
    expect(t.sdkClient().track).toHaveBeenCalledWith('fe_pressed', { a: 1 });
  });
});
