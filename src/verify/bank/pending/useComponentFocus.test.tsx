/*
 * Mounts the hook in a component that renders nothing and fires events from a hand-made navigation
 * object, to check which action runs and that the listeners are dropped.
 */
import { render } from '@testing-library/react-native';

import { useComponentFocus } from './useComponentFocus';

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    listeners,
    emit: (event: string) => listeners.get(event)?.forEach((l) => l()),
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // Removing a listener leaves its emptied set in the map, so the test can check the sizes
      // afterwards.
      return () => listeners.get(event)?.delete(listener);
    },
  };
}

function Probe({ navigation, action }: { navigation: object; action: () => unknown }) {
  useComponentFocus(navigation as Parameters<typeof useComponentFocus>[0], action);
  return null;
}

describe('useComponentFocus', () => {
  it('runs the latest action on focus and drawerOpen, and lets go of both', () => {
    const first = fakeNavigation();
    const second = fakeNavigation();
    const action = jest.fn();
    const later = jest.fn();
    const { rerender, unmount } = render(<Probe navigation={first} action={action} />);
    first.emit('focus');
    first.emit('drawerOpen');
    // Nothing listens for "blur", so the count stays at 2.
    first.emit('blur');
    expect(action).toHaveBeenCalledTimes(2);
    rerender(<Probe navigation={second} action={later} />);
    // The old handle has no listeners left by now; if one were, `later` would run twice.
    first.emit('focus');
    second.emit('focus');
    expect(later).toHaveBeenCalledTimes(1);
    expect([...first.listeners.values()].every((set) => set.size === 0)).toBe(true);
    unmount();
    expect([...second.listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
