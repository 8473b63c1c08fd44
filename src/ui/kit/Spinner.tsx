/*
 * Draws a themed ring that turns for as long as it is animating. An effect runs a looping
 * animation from 0 to 1 on a single animated value, and the render maps that value to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/os';

import { num, str } from './style/params';
import { useStyleSystem } from './theme';

export type SpinnerSize = 'tiny' | 'small' | 'medium' | 'large' | 'giant';
export type SpinnerStatus = 'basic' | 'primary' | 'danger';

export type SpinnerProps = {
  size?: SpinnerSize;
  status?: SpinnerStatus;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TURN_MS = 800;

// A ring with one open quarter, turning. Size and colour from the mapping.
export function Spinner({
  size = 'medium',
  status = 'primary',
  animating = true,
  style,
  testID,
}: SpinnerProps) {
  const s = useStyleSystem().style('Spinner', { variants: { size, status } });
  // The lazy initialiser creates the value once, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animating) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // The browser has no native driver (asking for it prints a warning).
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Stops the loop on unmount and when animating becomes false; without this it would go on
    // running with no ring to turn.
    return () => loop.stop();
  }, [animating, turn]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!animating) return null;
  // At 200 ms the value is 0.25, giving 90 degrees. The end angle looks the same as the start, so
  // the loop repeats without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={[
        {
          width: num(s.width),
          height: num(s.height),
          borderRadius: num(s.borderRadius),
          borderWidth: num(s.borderWidth),
          borderColor: str(s.borderColor),
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        },
        style,
      ]}
    />
  );
}
