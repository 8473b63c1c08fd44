// Module stand-ins every processor test uses; import this file first.
jest.mock('@/backend/mutators');
jest.mock('@/shell/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(() => Promise.resolve()),
    trackAppsFlyerEvent: jest.fn(),
  },
}));
jest.mock('@/shell/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/shell/services/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

// Each test starts with no money action out: a record left by the last one would hold the next.
beforeEach(async () => {
  const { clearMoneyActions } = jest.requireActual<typeof import('./testing')>('./testing');
  await clearMoneyActions();
});
