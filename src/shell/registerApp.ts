// Expo's side effects (polyfills, error handling) without its "main" registration.
import 'expo';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { IS_WEB } from '@/platform/os';

import manifest from '../../app.manifest.json';

export function registerApp(App: ComponentType): void {
  AppRegistry.registerComponent(manifest.name, () => App);
  if (IS_WEB && typeof document !== 'undefined') {
    AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
  }
}
