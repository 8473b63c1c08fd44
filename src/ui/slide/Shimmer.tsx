/*
 * Fades its children between full and 0.45 opacity for as long as it is mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/os';

const HALF_CYCLE_MS = 900;
const DIMMEST = 0.45;

type ShimmerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

// A gentle pulse over what it wraps, so a label reads as something to act on.
export function Shimmer({ children, style }: ShimmerProps) {
  // The lazy initial state keeps one animated value across renders.
  const [glow] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = (toValue: number) =>
      Animated.timing(glow, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    // Each round ends at 1, where the next begins, so the 1800 ms cycle repeats without a jump.
    const loop = Animated.loop(Animated.sequence([pulse(DIMMEST), pulse(1)]));
    loop.start();
    return () => loop.stop();
  }, [glow]);

  // `opacity` comes last, so a caller's style cannot override the pulse.
  return (
    <Animated.View style={[styles.wrap, style, { opacity: glow }]} testID="Shimmer">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ wrap: { alignSelf: 'stretch' } });
