/*
 * Tests when a screen's reload on focus falls due. The first two tests move a shared number that
 * the clock reads as the time, so no timers are needed; the last two use Jest's fake system time
 * to cover the hook and the default time source.
 */
import { renderHook } from '@testing-library/react-native';

import { createRefreshClock, FOCUS_REFRESH_MS, useRefreshClock } from './refreshClock';

const MINUTE = 60 * 1000;

describe('refresh clock', () => {
  // The clock gets a function that reads this variable, so raising it moves time for clocks
  // already built.
  let now = 0;
  const clock = () => createRefreshClock(() => now);

  beforeEach(() => {
    now = Date.UTC(2024, 4, 10, 9, 0);
  });

  it('falls due only once 15 minutes have passed since it was built', () => {
    const c = clock();
    expect(FOCUS_REFRESH_MS).toBe(15 * MINUTE);
    now += 14 * MINUTE;
    expect(c.isDue()).toBe(false);
    now += MINUTE;
    expect(c.isDue()).toBe(false); // exactly 15 minutes: not yet strictly before now
    now += 1;
    expect(c.isDue()).toBe(true);
  });

  it('counts 15 minutes again from every restart', () => {
    const c = clock();
    now += 16 * MINUTE;
    c.restart();
    expect(c.nextRefreshTime()).toBe(now + 15 * MINUTE);
    now += 14 * MINUTE;
    expect(c.isDue()).toBe(false);
    now += 2 * MINUTE;
    expect(c.isDue()).toBe(true);
  });

  it('keeps one clock per screen across redraws, on the system time', () => {
    jest.useFakeTimers({ now: new Date('2024-05-10T09:00:00Z') });
    try {
      const { result, rerender } = renderHook(() => useRefreshClock());
      const first = result.current;
      jest.setSystemTime(new Date('2024-05-10T09:16:00Z'));
      rerender({});
      expect(result.current).toBe(first);
      expect(first.isDue()).toBe(true);
      expect(first.nextRefreshTime()).toBe(Date.parse('2024-05-10T09:15:00Z'));
    } finally {
      // Restored even when an expectation throws, so later tests do not run on the fake time.
      jest.useRealTimers();
    }
  });

  it('follows a fake clock installed after it was built', () => {
    const c = createRefreshClock();
    // One millisecond past the due time, as being due needs it strictly before now.
    jest.useFakeTimers({ now: c.nextRefreshTime() + 1 });
    try {
      expect(c.isDue()).toBe(true);
      // Moves time back to before the clock was built; restart must count from this new time and
      // not from the old due time.
      jest.setSystemTime(c.nextRefreshTime() - 16 * MINUTE);
      c.restart();
      expect(c.nextRefreshTime()).toBe(Date.now() + 15 * MINUTE);
    } finally {
      jest.useRealTimers();
    }
  });
});
