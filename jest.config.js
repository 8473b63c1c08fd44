const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  'react-native-svg',
  '@eva-design/.*',
  'uuid',
  'mobx',
  'mobx-react',
  '@aws-amplify/react-native',
  '@noble/.*',
];

// One zone for every worker (they inherit it), with daylight saving so day rules meet a 23- and a
// 25-hour day; a runtime change of TZ inside a test does not reach the date functions. A zone
// given in the environment wins, so the same suites can run west of UTC too.
process.env.TZ = process.env.TZ || 'Australia/Sydney';

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-backend/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The app's modules run here as the web build runs them: a platform pair gives its web side.
      haste: { defaultPlatform: 'web', platforms: ['web'] },
      // Tests that drive the app's own backend modules against the simulator need the '@/'
      // alias and Expo's env module (the app's settings read through it) compiled.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
