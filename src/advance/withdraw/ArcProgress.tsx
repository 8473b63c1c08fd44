import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Point } from '@/advance/slider';

// A circular progress arc: `fill` percent of the sweep (from its start, clockwise) in
// `tintColor`, the rest in `backgroundColor`, a cap drawn where they meet, and children drawn
// at the centre for every fill value the arc passes through, animations included.
export type ArcProgressHandle = { animate: (toFill: number, durationMs: number) => void };

export type ArcProgressProps = {
  size: number;
  width: number;
  padding?: number;
  // Degrees clockwise from the top at which the sweep starts.
  rotation?: number;
  arcSweepAngle?: number;
  lineCap?: 'butt' | 'round' | 'square';
  tintColor: string;
  backgroundColor: string;
  fill: number;
  prefill?: number;
  renderCap?: (center: Point) => ReactNode;
  children?: (fill: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const clampFill = (fill: number) => Math.min(100, Math.max(0, fill));

// Degrees clockwise from the top to a point of the circle.
export function pointAt(centre: number, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre + radius * Math.sin(radians), y: centre - radius * Math.cos(radians) };
}

// An SVG arc from one angle to a later one; a whole turn is drawn as two halves, since an arc
// whose ends meet draws nothing.
export function arcPath(centre: number, radius: number, from: number, to: number): string {
  if (to - from <= 0) return '';
  if (to - from >= 359.999) {
    const middle = from + 180;
    return `${arcPath(centre, radius, from, middle)} ${arcPath(centre, radius, middle, from + 360)}`;
  }
  const start = pointAt(centre, radius, from);
  const end = pointAt(centre, radius, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${large} 1 ${end.x} ${end.y}`;
}

export const ArcProgress = forwardRef<ArcProgressHandle, ArcProgressProps>(function ArcProgress(
  {
    size,
    width,
    padding = 0,
    rotation = 0,
    arcSweepAngle = 360,
    lineCap = 'butt',
    tintColor,
    backgroundColor,
    fill,
    prefill,
    renderCap,
    children,
    style,
    testID,
  },
  ref,
) {
  const [animated] = useState(() => new Animated.Value(prefill ?? fill));
  const [shown, setShown] = useState(prefill ?? fill);

  useEffect(() => {
    const id = animated.addListener(({ value }) => setShown(value));
    return () => animated.removeListener(id);
  }, [animated]);

  // A new fill from the owner is shown at once; only animate() moves the arc gradually.
  useEffect(() => {
    animated.setValue(fill);
  }, [animated, fill]);

  useImperativeHandle(
    ref,
    () => ({
      animate: (toFill, durationMs) => {
        animated.stopAnimation();
        Animated.timing(animated, {
          toValue: toFill,
          duration: durationMs,
          easing: Easing.out(Easing.quad),
          // The arc is redrawn from JavaScript on every frame, on every platform.
          useNativeDriver: false,
        }).start();
      },
    }),
    [animated],
  );

  const box = size + padding;
  const centre = box / 2;
  const radius = size / 2 - width / 2 - padding / 2;
  const split = rotation + (arcSweepAngle * clampFill(shown)) / 100;
  const end = rotation + arcSweepAngle;

  return (
    <View style={[{ width: box, height: box }, style]} testID={testID}>
      <Svg width={box} height={box}>
        <Path
          d={arcPath(centre, radius, split, end)}
          stroke={backgroundColor}
          strokeWidth={width}
          strokeLinecap={lineCap}
          fill="none"
        />
        <Path
          d={arcPath(centre, radius, rotation, split)}
          stroke={tintColor}
          strokeWidth={width}
          strokeLinecap={lineCap}
          fill="none"
        />
        {renderCap?.(pointAt(centre, radius, split))}
      </Svg>
      {children ? <View style={styles.centre}>{children(shown)}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
