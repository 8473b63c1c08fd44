import type { ExpoConfig } from 'expo/config';

import manifest from './app.manifest.json';

// Local builds only (scripts/localBuild.ts): the dev server answers pages that a browser
// forwards from the app's web address instead of refusing their origin.
const forwardedOrigin = process.env.QUORVEL_FORWARDED_ORIGIN;

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  scheme: manifest.name,
  version: '8.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.quorvel.employee', supportsTablet: false },
  android: { package: 'app.quorvel.employee' },
  // The page's language: an Australian app (dates day first, Australian English).
  web: { bundler: 'metro', output: 'single', name: manifest.displayName, lang: 'en-AU' },
  plugins: [
    ['./plugins/withMainComponentName', manifest.name],
    'expo-notifications',
    ['react-native-appsflyer', { shouldUseStrictMode: false }],
    // Its backup rules keep the secure store out of Android backups.
    ['expo-secure-store', { configureAndroidBackup: true }],
    'expo-font',
    '@react-native-community/datetimepicker',
  ],
  extra: { manifest, ...(forwardedOrigin ? { router: { headOrigin: forwardedOrigin } } : {}) },
};

export default config;
