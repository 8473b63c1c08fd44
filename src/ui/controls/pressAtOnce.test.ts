/*
 * Calls the shared press props directly, without drawing a control, and checks the zero delays and
 * which releases cancel the browser's click.
 */
import type { GestureResponderEvent } from 'react-native';

import { PRESS_AT_ONCE } from './pressAtOnce';

/**
 * The constant is exported as a plain object, so this cast gives the tests typed access to its
 * fields.
 */
const props = PRESS_AT_ONCE as {
  delayPressIn: number;
  unstable_pressDelay: number;
  onPressOut: (event?: GestureResponderEvent) => void;
};

/**
 * Releases with the given event type and returns the preventDefault mock, whose call count tells
 * whether the click was cancelled: 1 for 'touchend', 0 for the other types.
 */
const release = (type?: string) => {
  const preventDefault = jest.fn();
  props.onPressOut({ nativeEvent: { type }, preventDefault } as unknown as GestureResponderEvent);
  return preventDefault;
};

describe('a control that acts on press-in', () => {
  it('starts the press without a delay', () => {
    expect(props).toMatchObject({ delayPressIn: 0, unstable_pressDelay: 0 });
  });

  it.each([
    ['a touch', 'touchend', 1],
    ['a mouse button', 'mouseup', 0],
    ['a key', 'keyup', 0],
    ['a phone (no event type)', undefined, 0],
  ])("keeps the browser's follow-up click from landing after %s", (_, type, prevented) => {
    expect(release(type)).toHaveBeenCalledTimes(prevented);
  });

  it('takes a release with no event', () => {
    expect(() => props.onPressOut()).not.toThrow();
  });
});
