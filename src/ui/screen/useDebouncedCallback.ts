import { useCallback, useEffect, useRef } from 'react';

// A trailing debounce: each call restarts the wait, and the latest callback runs once with the
// last call's arguments when `wait` ms pass without another. Nothing runs after unmount.
export function useDebouncedCallback<Args extends unknown[]>(
  callback: (...args: Args) => void,
  wait: number,
): (...args: Args) => void {
  const latest = useRef(callback);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (...args: Args) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(...args), wait);
    },
    [wait],
  );
}
