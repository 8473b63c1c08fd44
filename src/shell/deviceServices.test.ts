/*
 * Tests the start-up services for reachability, crash reporting and install attribution against
 * fake platform layers. Each test calls load, which builds new fakes and requires the modules
 * again, then drives a service and inspects what reached the fakes. The attribution callbacks are
 * pulled out of the recorded calls and run by hand, standing in for the SDK's own answers.
 */
import type { ConversionRecord } from '@/platform/attribution/types';

// Loads the services fresh over fake layers; `os` is read once at load.
function load(os: 'android' | 'ios' = 'android') {
  // Without the reset, a second load would return the cached services, still bound to the earlier
  // fakes and the earlier os.
  jest.resetModules();
  // Records only the two attribution steps whose sequence matters.
  const order: string[] = [];
  const attribution = {
    onInstallConversionData: jest.fn((_listener: (r: ConversionRecord) => void) => {
      order.push('listener');
    }),
    initSdk: jest.fn(
      (_options: object, _ok: (r?: unknown) => void, _fail: (e?: unknown) => void) => {
        order.push('init');
      },
    ),
    logEvent: jest.fn(),
  };
  const crashReporter = {
    start: jest.fn(),
    notify: jest.fn(),
    setUser: jest.fn(),
    clearUser: jest.fn(),
  };
  const trackEvent = jest.fn(async (_name: string, _props?: object) => {});
  // Unlike jest.mock, doMock is not lifted to the top of the file, so it can use the local fakes.
  // It has to run before the requires below.
  jest.doMock('@/platform/attribution', () => ({ attribution }));
  jest.doMock('@/platform/crashReporting', () => ({ crashReporter }));
  jest.doMock('@/platform/deviceInfo', () => ({ deviceInfo: { os } }));
  jest.doMock('@/services/analytics', () => ({ QuorvelAnalytics: { trackEvent } }));
  const services = {
    ...(require('./deviceServices') as typeof import('./deviceServices')),
    ...(require('@/services/crashReports') as typeof import('@/services/crashReports')),
  };
  // Required after the reset, so these are the same instances that the freshly loaded services
  // use; a top-level import would give different ones.
  const NetInfo = require('@react-native-community/netinfo');
  const { settings } = require('@/settings');
  const { logger } = require('@/core/logger');
  return { ...services, attribution, crashReporter, trackEvent, order, NetInfo, settings, logger };
}

describe('configureNetInfo', () => {
  it('probes the discovery endpoint with the fixed intervals and time-out', () => {
    const t = load();
    t.configureNetInfo();
    // Asserts on NetInfo itself, so the translation from the service's own option names to the
    // library's is covered too.
    expect(t.NetInfo.configure).toHaveBeenCalledWith({
      reachabilityUrl: t.settings.discoveryGraphqlEndpoint,
      reachabilityTest: t.isDiscoveryReachable,
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 15000,
      useNativeReachability: false,
      reachabilityShouldRun: expect.any(Function),
    });
  });

  // Only 401 counts. Even 200 is unreachable, since the endpoint is expected to refuse a probe
  // that carries no credentials.
  it.each([
    [401, true],
    [200, false],
    [403, false],
    [404, false],
    [500, false],
  ])('counts a probe answered %i as reachable: %p', async (status, reachable) => {
    const t = load();
    await expect(t.isDiscoveryReachable({ status } as Response)).resolves.toBe(reachable);
  });
});

describe('crash reporting', () => {
  it('starts once and hands failures over as they are', () => {
    const t = load();
    t.configureBugsnag();
    const failure = new Error('caught');
    t.notifyBugsnag(failure);
    expect(t.crashReporter.start).toHaveBeenCalledTimes(1);
    expect(t.crashReporter.notify).toHaveBeenCalledWith(failure);
  });

  it('never throws into the caller', () => {
    // The spy goes on the logger from this load, which is the one the crash report helpers write
    // to.
    const t = load();
    const warn = jest.spyOn(t.logger, 'warn').mockImplementation(() => {});
    t.crashReporter.notify.mockImplementation(() => {
      throw new Error('reporter broken');
    });
    t.crashReporter.setUser.mockImplementation(() => {
      throw new Error('reporter broken');
    });
    expect(() => t.notifyBugsnag(new Error('caught'))).not.toThrow();
    expect(() => t.setBugsnagUser('ann', 'ann', '')).not.toThrow();
    // One warning for each of the two swallowed failures.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('sets and clears the user of crash reports', () => {
    const t = load();
    t.setBugsnagUser('ann@acme.test', 'ann@acme.test', '');
    t.clearBugsnagUser();
    expect(t.crashReporter.setUser).toHaveBeenCalledWith('ann@acme.test', 'ann@acme.test', '');
    expect(t.crashReporter.clearUser).toHaveBeenCalledTimes(1);
  });
});

describe('configureAppsFlyer', () => {
  it('registers the conversion listener, then starts with the fixed options', () => {
    const t = load();
    t.configureAppsFlyer();
    // The listener has to be in place before the SDK starts, so no conversion record can arrive
    // unheard.
    expect(t.order).toEqual(['listener', 'init']);
    expect(t.attribution.initSdk).toHaveBeenCalledWith(
      {
        devKey: t.settings.appsFlyerDevKey,
        isDebug: false,
        appId: t.settings.appsFlyerAppId,
        timeToWaitForATTUserAuthorization: 20,
        onInstallConversionDataListener: true,
      },
      expect.any(Function),
      expect.any(Function),
    );
  });

  // Each case has a title, the record's data and the expected events. The first-launch flag counts
  // as true or the text 'true', not as 1, and the status match is case-sensitive, so 'organic'
  // sends nothing.
  const cases: [string, Record<string, unknown>, [string, object][]][] = [
    [
      'a non-organic first launch',
      { is_first_launch: true, af_status: 'Non-organic', media_source: 'fb', campaign: 'spring' },
      [['fe_first_launch_non_organic', { media_source: 'fb', campaign: 'spring', os: 'android' }]],
    ],
    [
      'a non-organic first launch without source or campaign',
      { is_first_launch: 'true', af_status: 'Non-organic' },
      [
        [
          'fe_first_launch_non_organic',
          { media_source: undefined, campaign: undefined, os: 'android' },
        ],
      ],
    ],
    [
      'an organic first launch',
      { is_first_launch: 'true', af_status: 'Organic' },
      [['fe_first_launch_organic', { os: 'android' }]],
    ],
    ['a first launch of another status', { is_first_launch: true, af_status: 'organic' }, []],
    ['a later launch, as text', { is_first_launch: 'false', af_status: 'Organic' }, []],
    ['a later launch', { is_first_launch: false, af_status: 'Non-organic' }, []],
    ['a record without the flag', { af_status: 'Organic' }, []],
    ['a flag of another kind', { is_first_launch: 1, af_status: 'Organic' }, []],
  ];
  it.each(cases)('sends for %s: %j', (_, data, events) => {
    const t = load();
    t.configureAppsFlyer();
    // The first argument of the first registration is the real handler, called here as the SDK
    // would call it.
    const listener = t.attribution.onInstallConversionData.mock.calls[0][0];
    listener({ data });
    expect(t.trackEvent.mock.calls).toEqual(events);
  });

  it('survives a conversion record without data', () => {
    const t = load();
    // Missing data is treated as an empty record, which has no first-launch flag, so the handler
    // returns before sending.
    expect(() => t.onInstallConversion({})).not.toThrow();
    expect(t.trackEvent).not.toHaveBeenCalled();
  });

  it('reports a failed start to crash reporting and analytics', () => {
    // Loaded as ios to show that the event carries the device's os rather than a fixed text.
    const t = load('ios');
    t.configureAppsFlyer();
    // The third argument of initSdk is the failure callback.
    const onError = t.attribution.initSdk.mock.calls[0][2];
    const failure = new Error('bad key');
    onError(failure);
    const reported = t.crashReporter.notify.mock.calls[0][0] as Error;
    expect(reported).toBeInstanceOf(Error);
    // String() on an Error gives 'Error: bad key', hence the doubled wording. Analytics receives
    // the original error object instead.
    expect(reported.message).toBe('AppsFlyer configuration failed: Error: bad key');
    expect(t.trackEvent).toHaveBeenCalledWith('fe_appsflyer_error', { error: failure, os: 'ios' });
  });
});
