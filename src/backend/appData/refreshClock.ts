import { useState } from 'react';

// A screen reloads its store on focus once this long has passed since its own last reload.
export const FOCUS_REFRESH_MS = 15 * 60 * 1000;

export type RefreshClock = {
  // When the next reload on focus falls due, in epoch milliseconds.
  nextRefreshTime: () => number;
  // True once the next refresh time lies strictly before now.
  isDue: () => boolean;
  // Called by every reload the screen itself starts: the next one falls due 15 minutes on.
  restart: () => void;
};

// The clock is looked up at each reading, so a fake one installed after the screen was built counts.
export function createRefreshClock(now: () => number = () => Date.now()): RefreshClock {
  let next = now() + FOCUS_REFRESH_MS;
  return {
    nextRefreshTime: () => next,
    isDue: () => next < now(),
    restart: () => {
      next = now() + FOCUS_REFRESH_MS;
    },
  };
}

// One clock per screen instance, started when the screen is built. It is a plain object, so a
// focus listener attached once always compares with the current next refresh time.
export function useRefreshClock(): RefreshClock {
  const [clock] = useState(() => createRefreshClock());
  return clock;
}
