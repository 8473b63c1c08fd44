import { useEffect, useRef } from 'react';

type Listenable = {
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * Calls `action` on each "focus" of the screen, and on each "drawerOpen" delivered to it
 * (React Navigation 7 has no such event for a stack screen, so that half waits for a
 * navigator that sends one). Both listeners go when the screen closes or the handle changes.
 */
export function useComponentFocus(navigation: Listenable, action: () => unknown): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const run = () => void latest.current();
    const addListener = navigation.addListener as (
      event: string,
      listener: () => void,
    ) => () => void;
    const offFocus = addListener('focus', run);
    const offDrawer = addListener('drawerOpen', run);
    return () => {
      offFocus();
      offDrawer();
    };
  }, [navigation]);
}
