import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { IS_WEB, NATIVE_DRIVER } from '@/platform/os';
import { useTheme } from '@/ui/kit';

import { drawnSheetHeight, HIDDEN_MARGIN } from './heights';

export const SLIDE_MS = 300;
// The browser has no native animation module; there the same animation runs in script.

export type BottomSheetProps = {
  show: boolean;
  requestClose: () => void;
  onTransitionComplete?: (shown: boolean) => void;
  children?: ReactNode;
  // The design height; the drawn height follows the screen width.
  height: number;
};

export function BottomSheet({
  show,
  requestClose,
  onTransitionComplete,
  children,
  height,
}: BottomSheetProps) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const drawn = drawnSheetHeight(height, windowHeight);
  const hidden = drawn + HIDDEN_MARGIN;
  // How far the sheet is moved down: 0 is fully up. A new height leaves it where it is.
  const [position] = useState(() => new Animated.Value(hidden));

  const latest = useRef({ hidden, onTransitionComplete });
  useEffect(() => {
    latest.current = { hidden, onTransitionComplete };
  });

  useEffect(() => {
    // Starting a slide stops the one under way, whose end is then not reported.
    const slide = Animated.timing(position, {
      toValue: show ? 0 : latest.current.hidden,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished) latest.current.onTransitionComplete?.(show);
    });
    return () => slide.stop();
  }, [show, position]);

  const dimming = position.interpolate({
    inputRange: [0, hidden],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <>
      <Animated.View
        testID="BottomSheetBackdrop"
        style={[styles.backdrop, { opacity: dimming }]}
        onStartShouldSetResponder={() => true}
        onResponderGrant={requestClose}
      />
      <Animated.View
        testID="BottomSheet"
        style={[
          styles.sheet,
          {
            height: drawn,
            backgroundColor: theme.colorBasic100,
            transform: [{ translateY: position }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...(IS_WEB
      ? // The browser draws the same upward shadow from one box shadow.
        { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.1)' }
      : {
          shadowColor: '#000',
          shadowOpacity: 0.1,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: -2 },
        }),
  },
});
