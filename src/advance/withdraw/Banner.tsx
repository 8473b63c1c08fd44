/*
 * Springs a card down from above the screen on mount, and back up before telling the owner through
 * requestClose. A press and the optional countdown do no more than set closing; one effect then
 * runs the exit for both. Since closing is never set back, showing the card again takes a new
 * mount.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NATIVE_DRIVER } from '@/platform/os';
import { gridBaseline } from '@/core/constants';
import { Text, useTheme } from '@/ui/kit';

/**
 * Both offsets are added to the top inset: with an inset of 47 the card comes to rest at 47 + 65 =
 * 112.
 */
const HIDDEN_OFFSET = -150;
const SHOWN_OFFSET = 65;
const REST = { restDisplacementThreshold: 0.001, restSpeedThreshold: 0.0001 } as const;
const SLIDE_IN = { stiffness: 120, damping: 20, mass: 1, overshootClamping: false, ...REST };
/**
 * With a mass of 1, critical damping is 2 * sqrt(stiffness): about 89 here, so 120 leaves without
 * a bounce, while SLIDE_IN's 20 is just under its 21.9 and overshoots slightly.
 */
const SLIDE_OUT = { stiffness: 2000, damping: 120, mass: 1, ...REST };

type Props = {
  rawContent: string;
  requestClose: () => void;
  // Dismisses itself this long after it is shown; a touch holds the countdown.
  duration?: number;
};

// A promotional card that springs in from above and springs away when pressed.
export function Banner({ rawContent, requestClose, duration }: Props) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [closing, setClosing] = useState(false);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    Animated.spring(offset, {
      toValue: SHOWN_OFFSET,
      useNativeDriver: NATIVE_DRIVER,
      ...SLIDE_IN,
    }).start();
  }, [offset]);

  useEffect(() => {
    if (!closing) return;
    Animated.spring(offset, {
      toValue: HIDDEN_OFFSET,
      useNativeDriver: NATIVE_DRIVER,
      ...SLIDE_OUT,
    }).start(({ finished }) => {
      // An interrupted spring also calls back, with finished false. That happens when this effect
      // runs again for a new requestClose, and without the check the owner would be told early.
      if (finished) requestClose();
    });
  }, [closing, offset, requestClose]);

  // Letting go starts the full duration again, not the remainder: with 5000 ms, a touch after 4000
  // ms still leaves 5000 ms from its release.
  useEffect(() => {
    if (duration === undefined || held || closing) return;
    const timer = setTimeout(() => setClosing(true), duration);
    return () => clearTimeout(timer);
  }, [duration, held, closing]);

  return (
    <Animated.View
      style={[styles.card, { top: insets.top, transform: [{ translateY: offset }] }]}
      testID="Banner"
    >
      <Pressable
        testID="BannerButton"
        accessibilityRole="button"
        disabled={closing}
        onPress={() => setClosing(true)}
        onPressIn={() => setHeld(true)}
        onPressOut={() => setHeld(false)}
        style={({ pressed }) => [
          styles.press,
          { backgroundColor: theme.colorBasic1000, opacity: pressed ? 0.5 : 1 },
        ]}
      >
        <Text style={{ color: theme.textBlackColor }}>{rawContent}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 2 * gridBaseline,
    right: 2 * gridBaseline,
    zIndex: 101,
    elevation: 12,
  },
  press: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 3 * gridBaseline,
    borderRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
  },
});
