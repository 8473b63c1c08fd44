// Stand-ins of the services every processor test reads (analytics, crash reports, the log, the
// status bar), and a device with no money action out at each test's start; import it first.
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(() => Promise.resolve()),
    trackAppsFlyerEvent: jest.fn(),
  },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

// A record left by the last test would hold the next one's request.
beforeEach(async () => {
  const testing: typeof import('./processors') = jest.requireActual('./processors');
  await testing.clearMoneyActions();
});
