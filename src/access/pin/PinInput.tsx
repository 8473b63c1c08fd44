// The one PIN entry control: a row of dots and a numeric pad. It owns no PIN: the screen keeps
// the text and the pad reports each change.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { gridBaseline } from '@/core/constants';
import { BackspaceSleek } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';

/**
 * Marks both an unfilled dot and the blank key; being outside 0 to 9, it cannot be mistaken for a
 * digit.
 */
const EMPTY = -1;
/**
 * The cap takes effect from a window width of 216, since (216 - 72) / 3 is 48.
 */
const MAX_KEY_SIDE = 48;
const PAD_MAX_HEIGHT = 280;

/**
 * The screen should store what onSetPin reports and pass it back as pin, because the dots are
 * drawn from that prop. onNext fires only for a digit pressed when the PIN is already full.
 */
export type PinInputProps = {
  pinSize: number;
  pin: string;
  onSetPin: (pin: string) => void;
  onNext?: (pin: string) => void;
};

/** One entry per dot: the digit, or -1 while empty. Characters that are not digits drop out. */
export function dotsFor(pin: string, pinSize: number): number[] {
  // The cut comes before the filter, so a stray character uses up a place: "12a4567" with size 6
  // becomes "12a456" and yields five digits and one empty.
  const digits = [...pin.slice(0, pinSize)].map((c) => parseInt(c, 10)).filter((n) => !isNaN(n));
  // Array throws on a negative length, so the count of empties is floored at 0.
  return [...digits, ...Array<number>(Math.max(0, pinSize - digits.length)).fill(EMPTY)];
}

export function keySideFor(windowWidth: number): number {
  return Math.min((windowWidth - 72) / 3, MAX_KEY_SIDE);
}

// react-native-web holds a press back for 50 ms before it starts, and a tap shorter than that
// never calls onPressIn: the digit would be lost. Its Pressable takes the delay as delayPressIn.
const PRESS_AT_ONCE = { unstable_pressDelay: 0, delayPressIn: 0 } as object;

type NumberButtonProps = {
  value: number;
  onPressIn: (value: number) => void;
  disabled?: boolean;
  testID?: string;
  side: number;
};

/**
 * Reports on touch-down, so fast typing doesn't wait for the finger to lift. The blank variant
 * keeps its full size at zero opacity, which holds its place in the row.
 */
function NumberButton({ value, onPressIn, disabled, testID, side }: NumberButtonProps) {
  const theme = useTheme();
  const blank = value === EMPTY;
  return (
    <Pressable
      {...PRESS_AT_ONCE}
      testID={testID}
      disabled={disabled}
      onPressIn={() => onPressIn(value)}
      style={({ pressed }) => [
        styles.key,
        { width: side, height: side, borderRadius: side / 2 },
        { backgroundColor: pressed ? theme.colorPrimary1300 : theme.colorBasic1000 },
        blank && styles.hidden,
      ]}
    >
      <Text style={styles.digit}>{blank ? '' : String(value)}</Text>
    </Pressable>
  );
}

/**
 * Uses onPress, so it acts on release, and sliding off the key before letting go cancels the
 * deletion.
 */
function DeleteKey({ onPress, side }: { onPress: () => void; side: number }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityLabel="Delete"
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        { width: side, height: side, borderRadius: side / 2 },
        { backgroundColor: pressed ? theme.colorPrimary1300 : theme.colorBasic1000 },
      ]}
    >
      <BackspaceSleek fill1={theme.colorBasic1200} fill2={theme.colorBasic1000} />
    </Pressable>
  );
}

/**
 * The first digit of each row doubles as its React key, so those digits must stay distinct.
 */
const ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

type NumericPadProps = { onPressIn: (digit: number) => void; onPressBackspace: () => void };

function NumericPad({ onPressIn, onPressBackspace }: NumericPadProps) {
  const theme = useTheme();
  // Read once, when the control is first shown.
  const [side] = useState(() => keySideFor(Dimensions.get('window').width));
  // Handed straight to map, which also passes index and array; only the digit is taken.
  const key = (digit: number) => (
    <NumberButton
      key={digit}
      value={digit}
      onPressIn={onPressIn}
      testID={`${digit}Button`}
      side={side}
    />
  );
  // The last row also has three equal keys, the blank one first, which keeps 0 centred under 8.
  return (
    <View style={[styles.pad, { backgroundColor: theme.colorBasic1000 }]}>
      {ROWS.map((row) => (
        <View key={row[0]} style={[styles.row, { backgroundColor: theme.colorBasic1000 }]}>
          {row.map(key)}
        </View>
      ))}
      <View style={[styles.row, { backgroundColor: theme.colorBasic1000 }]}>
        <NumberButton value={EMPTY} onPressIn={() => undefined} side={side} />
        {key(0)}
        <DeleteKey onPress={onPressBackspace} side={side} />
      </View>
    </View>
  );
}

export function PinInput({ pinSize, pin, onSetPin, onNext }: PinInputProps) {
  const theme = useTheme();
  // The text as last reported: two presses before the screen draws again both count.
  const latest = useRef(pin);
  // Brings the record back in line when the screen changes the text itself: after a reset from
  // "123" to "", pressing 7 reports "7" and not "1237".
  useEffect(() => {
    latest.current = pin;
  }, [pin]);
  // Built from the prop, not the ref, because writing to a ref does not cause a render.
  const dots = useMemo(() => dotsFor(pin, pinSize), [pin, pinSize]);

  // The ref is written before the callback, so a press arriving ahead of the next render builds on
  // this text.
  const report = (next: string) => {
    latest.current = next;
    onSetPin(next);
  };

  // With size 6, pressing 6 after "12345" pulses and reports "123456". One more digit is discarded
  // and onNext receives "123456", which lets a screen submit a full PIN again.
  const onDigit = (digit: number) => {
    const current = latest.current;
    if (current.length < pinSize) {
      haptics.trigger('impactHeavy');
      report(current + String(digit));
    } else {
      onNext?.(current);
    }
  };

  // Returns before the pulse on an empty PIN, so the user feels a key only when it changed
  // something.
  const onDelete = () => {
    const current = latest.current;
    if (current.length === 0) return;
    haptics.trigger('impactHeavy');
    report(current.slice(0, -1));
  };

  // Dots are compared with EMPTY rather than tested for truthiness, since the digit 0 must fill
  // its dot too.
  return (
    <View style={styles.container}>
      <View style={styles.dotArea}>
        <View style={styles.dotRow} testID="PinDots">
          {dots.map((entry, index) => (
            <View
              key={index}
              testID={entry === EMPTY ? 'PinDotEmpty' : 'PinDotFilled'}
              style={[
                styles.dot,
                { borderColor: theme.colorPrimary },
                entry !== EMPTY && { backgroundColor: theme.colorPrimary1300 },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.padArea}>
        <NumericPad onPressIn={onDigit} onPressBackspace={onDelete} />
      </View>
    </View>
  );
}

/**
 * The pad gets two thirds of the height until PAD_MAX_HEIGHT stops it, and the dots take the
 * remainder: at 600 high the pad stays at 280 and the dots have 320.
 */
const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column' },
  dotArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dotRow: { flexDirection: 'row' },
  dot: {
    width: 4 * gridBaseline,
    height: 4 * gridBaseline,
    borderRadius: 2 * gridBaseline,
    borderWidth: 3,
    margin: 1.5 * gridBaseline,
  },
  padArea: { flex: 2, maxHeight: PAD_MAX_HEIGHT },
  pad: { flex: 1, borderRadius: 30, marginHorizontal: 48, justifyContent: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderRadius: 60,
    paddingHorizontal: 6,
  },
  key: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: 'Roobert-Regular', fontSize: 20 },
  hidden: { opacity: 0 },
});
