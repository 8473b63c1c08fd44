import type { Haptics } from './types';

export type { HapticKind } from './types';

// Browsers give no haptic feedback.
export const haptics: Haptics = {
  trigger() {},
};
