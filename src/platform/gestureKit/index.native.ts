import * as kit from 'react-native-gesture-handler';

import type { GestureKit } from './types';

export type { GestureKit } from './types';

// Phones: the kit is part of the app's one bundle.
export function preloadGestureKit(): void {}

export function useGestureKit(): GestureKit | undefined {
  return kit;
}
