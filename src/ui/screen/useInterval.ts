import { useEffect, useRef } from 'react';

type Callback = () => unknown;

// Repeats `callback` every `delay` ms while the component is shown. The latest callback is always
// the one called; only a change of `delay` restarts the timer, and null/undefined stops it.
// Ticks do not wait for an async callback to finish.
export function useInterval(callback: Callback, delay: number | null | undefined): void {
  const saved = useRef<Callback | undefined>(undefined);

  useEffect(() => {
    saved.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delay === null || delay === undefined) return;
    const id = setInterval(() => {
      void saved.current?.();
    }, delay);
    return () => clearInterval(id);
  }, [delay]);
}
