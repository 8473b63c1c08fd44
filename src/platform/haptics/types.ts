export type HapticKind = 'impactHeavy' | 'notificationError';

// Fire and forget: feedback never holds up or fails the press that asked for it.
export type Haptics = {
  trigger(kind: HapticKind): void;
};
