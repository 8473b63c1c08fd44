// Module stand-ins every sheet content test uses; import this file first.
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(() => Promise.resolve()),
    trackScreenViewed: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@/navigation/service', () => ({
  ...jest.requireActual('@/navigation/service'),
  navigate: jest.fn(),
}));
