import { computedStruct, reaction, runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react';
import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  type TextLayoutEventData,
  View,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { IS_WEB, NATIVE_DRIVER } from '@/platform/os';
import { gridBaseline } from '@/core/constants';
import { Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

import { calculateTranslateY } from './digits';

// The size of one digit line until the cell has measured its own.
export const DEFAULT_TEXT_HEIGHT = 71.6015625;
export const DEFAULT_TEXT_WIDTH = 38.49609375;
// A layout report without lines: the sizes of the face at each text size.
export const LINELESS_SIZE = {
  large: { height: 72.5, width: 40 },
  small: { height: 36.25, width: 20 },
} as const;
export const ROLL_MS = 100;
const ROLL_EASING = Easing.bezier(0.42, 0, 1, 1);
const INNER_MARGIN = gridBaseline / 2;
const EXTRA_WIDTH = 1.4 * INNER_MARGIN;
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

type Size = { height: number; width: number };

export type DigitTickerProps = { value: number; smallText?: boolean };

function useCell(value: number) {
  const cell = useLocalObservable(
    () => ({
      digit: value,
      measured: false,
      textHeight: DEFAULT_TEXT_HEIGHT,
      textWidth: DEFAULT_TEXT_WIDTH,
      get translateY(): number {
        return calculateTranslateY(this.digit, this.textHeight);
      },
      get containerStyle(): ViewStyle {
        const size = { height: this.textHeight, width: this.textWidth + EXTRA_WIDTH };
        return this.measured
          ? { ...size, overflow: 'hidden', padding: INNER_MARGIN, alignItems: 'flex-start' }
          : { ...size, opacity: 0 };
      },
      // A cell measures once in its life: every later report is ignored.
      measure(size: Size) {
        if (this.measured) return;
        this.measured = true;
        this.textHeight = size.height;
        this.textWidth = size.width;
      },
    }),
    // Compared by content: an equal offset or style is no change, so nothing moves or redraws.
    { translateY: computedStruct, containerStyle: computedStruct },
  );
  // The digit is copied in before the frame is drawn, so the roll starts with it.
  useLayoutEffect(() => {
    runInAction(() => {
      cell.digit = value;
    });
  }, [cell, value]);
  return cell;
}

// One cell of the counter: a window over a column of the digits 0 to 9 that rolls to the
// digit shown.
export const DigitTicker = observer(function DigitTicker({
  value,
  smallText = false,
}: DigitTickerProps) {
  const theme = useTheme();
  const cell = useCell(value);
  const [offset] = useState(() => new Animated.Value(cell.translateY));

  // Every change of the offset the digit needs, a new digit or the measured height, rolls the
  // column there from wherever it stands.
  useLayoutEffect(
    () =>
      reaction(
        () => cell.translateY,
        (toValue) =>
          Animated.timing(offset, {
            toValue,
            duration: ROLL_MS,
            easing: ROLL_EASING,
            useNativeDriver: NATIVE_DRIVER,
          }).start(),
      ),
    [cell, offset],
  );

  const lineless = smallText ? LINELESS_SIZE.small : LINELESS_SIZE.large;
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const line = event.nativeEvent.lines[0];
    cell.measure(line ? { height: line.height, width: line.width } : lineless);
  };
  // The web reports no text layout: there the cell measures the box of its spare digit, which
  // takes its own size rather than the column's width.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    cell.measure(height > 0 && width > 0 ? { height, width } : lineless);
  };
  const textStyle = [smallText ? styles.small : styles.large, { color: theme.textBlackColor }];
  const measuring = IS_WEB ? {} : { onTextLayout };

  return (
    <View style={cell.containerStyle} testID="DigitTicker">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.map((digit) => (
          <View key={digit} style={{ height: cell.textHeight }}>
            <Text style={textStyle} {...measuring}>
              {digit}
            </Text>
          </View>
        ))}
      </Animated.View>
      <Text style={[textStyle, styles.spare]} {...(IS_WEB ? { onLayout } : measuring)}>
        0
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  large: {
    fontSize: 68,
    lineHeight: 80,
    fontWeight: '600',
    fontFamily: FontFamily.semiBold,
    textAlign: 'center',
  },
  small: { fontSize: 40, fontWeight: '600', fontFamily: FontFamily.semiBold },
  spare: { alignSelf: 'flex-start' },
});
