import 'react-native-gesture-handler/jestSetup';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

// Amplify's React Native module reads the storage module's default export.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, ...mock, default: mock };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Native SDKs behind src/platform: inert stand-ins so any module that reaches them loads.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@bugsnag/react-native', () => ({
  __esModule: true,
  default: {
    start: jest.fn(),
    notify: jest.fn(),
    setUser: jest.fn(),
    isStarted: jest.fn(() => false),
  },
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    onInstallConversionData: jest.fn(() => () => {}),
    initSdk: jest.fn(),
    logEvent: jest.fn(() => Promise.resolve('ok')),
  },
}));
jest.mock('@segment/analytics-react-native', () => ({
  createClient: jest.fn(() => ({
    identify: jest.fn(() => Promise.resolve()),
    track: jest.fn(() => Promise.resolve()),
    screen: jest.fn(() => Promise.resolve()),
  })),
}));
// The native web view needs its native module at import; screens that draw one get nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
