// The root module starts the device services in their fixed order, through their layers.
it('sets up reachability, crash reporting, push, then attribution when the root module loads', () => {
  // The shared log: each mocked service appends its name when called, so the array's order is the
  // call order.
  const order: string[] = [];
  const step = (name: string) => jest.fn(() => order.push(name));
  // Unlike jest.mock, doMock is not hoisted, so these factories can close over `order` and `step`;
  // they must be registered before the require below.
  jest.doMock('@react-native-community/netinfo', () => ({
    __esModule: true,
    default: { configure: step('reachability'), addEventListener: jest.fn(() => () => {}) },
  }));
  jest.doMock('@/platform/crashReporting', () => ({
    crashReporter: { start: step('crash reporting'), notify: jest.fn() },
  }));
  // The channel mock is async, but its push runs synchronously at the call, so the log shows when
  // creation was asked for.
  jest.doMock('@/platform/push', () => ({
    pushService: {
      createChannel: jest.fn(async () => order.push('push channel')),
      channelExists: jest.fn(async () => false),
      deleteChannel: jest.fn(),
      configure: step('push configure'),
      localNotification: jest.fn(),
    },
  }));
  jest.doMock('@/platform/attribution', () => ({
    attribution: {
      onInstallConversionData: step('attribution listener'),
      initSdk: step('attribution start'),
      logEvent: jest.fn(),
    },
  }));
  // The rest of the tree is not under test here.
  jest.doMock('@/shell/authGate/AuthWrapper', () => ({ AuthWrapper: () => null }));

  // Loading the module is the action under test: the services start as a side effect of it.
  require('./App');

  expect(order).toEqual([
    'reachability',
    'crash reporting',
    'push channel',
    'push configure',
    'attribution listener',
    'attribution start',
  ]);
});
