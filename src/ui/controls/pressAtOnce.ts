import type { GestureResponderEvent } from 'react-native';

// Pressable props for a control that acts on press-in, as soon as the finger lands.
// - react-native-web holds a press back 50 ms before it starts, and a press released sooner (a
//   quick tap, keyboard activation, an assistive tool's click) never calls onPressIn: with no
//   delay every press counts.
// - After a touch the browser sends a click to whatever lies under the finger by then: the
//   drawer's backdrop the press has just opened, or the screen under a sheet it has closed.
//   The press was handled at touch-down, so that click is not sent.
export const PRESS_AT_ONCE: object = {
  unstable_pressDelay: 0,
  delayPressIn: 0,
  onPressOut: (event?: GestureResponderEvent) => {
    if ((event?.nativeEvent as { type?: string } | undefined)?.type === 'touchend') {
      event?.preventDefault();
    }
  },
};
