// Module stand-ins every sheet content test uses; import this file first.
jest.mock('@/shell/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(() => Promise.resolve()),
    trackScreenViewed: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigate: jest.fn(),
}));
