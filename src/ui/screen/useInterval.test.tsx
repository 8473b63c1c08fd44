/*
 * Checks the interval hook through components that do nothing but call it, with fake timers so
 * that tick counts are exact. Rerendering with new props plays the part of a changed callback or
 * delay. The tests look at the number of calls, and where a zero period rules that out, at the
 * number of live timers.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { useInterval } from './useInterval';

type Props = { callback: () => unknown; delay: number | null | undefined };

function Probe({ callback, delay }: Props) {
  useInterval(callback, delay);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  it.each([null, undefined])('never ticks with an empty delay (%s)', (delay) => {
    const cb = jest.fn();
    render(<Probe callback={cb} delay={delay} />);
    act(() => jest.advanceTimersByTime(60000));
    expect(cb).not.toHaveBeenCalled();
  });

  it('ticks every delay, and a delay of 0 is not empty', () => {
    const cb = jest.fn();
    const { rerender } = render(<Probe callback={cb} delay={250} />);
    // 1000 / 250 gives 4 ticks, the last exactly at the end of the advance.
    act(() => jest.advanceTimersByTime(1000));
    expect(cb).toHaveBeenCalledTimes(4);
    rerender(<Probe callback={cb} delay={0} />);
    // A zero period would spin the fake clock forever; a running timer is enough.
    expect(jest.getTimerCount()).toBe(1);
    rerender(<Probe callback={cb} delay={null} />);
    // Going from 0 to null must clear the running timer, not merely avoid starting another.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a callback that empties the delay in its first tick runs exactly once', () => {
    const calls: number[] = [];
    function OneShot() {
      const [delay, setDelay] = useState<number | null>(10000);
      useInterval(() => {
        calls.push(Date.now());
        // Clearing the delay from inside the tick rerenders the component, and the effect's
        // clean-up then stops the interval.
        setDelay(null);
      }, delay);
      return null;
    }
    render(<OneShot />);
    act(() => jest.advanceTimersByTime(9999));
    expect(calls).toHaveLength(0);
    // The first tick gets its own act, so the state change is applied and the interval cleared
    // before the clock moves on by another 60000 ms.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(60000));
    expect(calls).toHaveLength(1);
  });

  it('a new delay restarts the timer from the change', () => {
    const cb = jest.fn();
    const { rerender } = render(<Probe callback={cb} delay={250} />);
    // One tick falls at 250, leaving 150 ms already spent on the next period.
    act(() => jest.advanceTimersByTime(400));
    expect(cb).toHaveBeenCalledTimes(1);
    rerender(<Probe callback={cb} delay={500} />);
    // Those 150 ms are dropped: the next tick comes a full 500 ms after the change, so 499 is
    // still too early.
    act(() => jest.advanceTimersByTime(499));
    expect(cb).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(cb).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(500));
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('a new callback is used without restarting the timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Probe callback={first} delay={300} />);
    act(() => jest.advanceTimersByTime(200));
    rerender(<Probe callback={second} delay={300} />);
    // 200 + 100 reaches the original 300 ms mark. Had the new callback restarted the timer,
    // nothing would have run yet.
    act(() => jest.advanceTimersByTime(100));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a slow async callback', () => {
    const pending: (() => void)[] = [];
    // The promises are never resolved; their resolvers are only collected, so each call is still
    // pending when the next tick comes.
    const cb = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    render(<Probe callback={cb} delay={100} />);
    act(() => jest.advanceTimersByTime(300));
    expect(cb).toHaveBeenCalledTimes(3);
    expect(pending).toHaveLength(3);
  });

  it('stops when the component is removed', () => {
    const cb = jest.fn();
    const { unmount } = render(<Probe callback={cb} delay={100} />);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(cb).not.toHaveBeenCalled();
  });
});
