/*
 * Plays a named pulse through expo-haptics: trigger looks it up in the table and drops a
 * synchronous throw as well as a rejected promise.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticKind, Haptics } from './types';

export type { HapticKind } from './types';

const pulses: Record<HapticKind, () => Promise<void>> = {
  impactHeavy: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  notificationError: () =>
    ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error),
};

export const haptics: Haptics = {
  trigger(kind) {
    try {
      pulses[kind]().catch(() => undefined);
    } catch {
      // no haptic engine: nothing to feel
    }
  },
};
