import { computedStruct, runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { gridBaseline } from '@/core/constants';
import { Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

import { amountDigits } from './digits';
import { DigitTicker } from './DigitTicker';

export type NumberTickerProps = { value: number; prefix: string; precision: number };

// An amount as a row of rolling digit cells: the prefix, the whole part in large type, a
// point and the decimals in small type.
export const NumberTicker = observer(function NumberTicker({
  value,
  prefix,
  precision,
}: NumberTickerProps) {
  const theme = useTheme();
  const row = useLocalObservable(
    () => ({
      value,
      precision,
      get integerDigits(): number[] {
        return amountDigits(this.value, this.precision).integerDigits;
      },
      get fractionalDigits(): number[] {
        return amountDigits(this.value, this.precision).fractionalDigits;
      },
    }),
    // The same digits in the same order are no change: no cell is drawn again.
    { integerDigits: computedStruct, fractionalDigits: computedStruct },
  );
  useLayoutEffect(() => {
    runInAction(() => {
      row.value = value;
      row.precision = precision;
    });
  }, [row, value, precision]);

  const { integerDigits, fractionalDigits } = row;
  const sign = [styles.sign, { color: theme.textBlackColor }];
  const label = `${prefix}${integerDigits.join('')}.${fractionalDigits.join('')}`;
  return (
    <View
      style={styles.row}
      testID="NumberTicker"
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
    >
      <Text style={[sign, styles.prefix]}>{prefix}</Text>
      {/* Screen readers read the label: each cell holds ten digits. */}
      <View style={styles.cells} importantForAccessibility="no-hide-descendants" aria-hidden>
        {integerDigits.map((digit, index) => (
          // Cells are told apart by their place from the left.
          <DigitTicker key={index} value={digit} />
        ))}
      </View>
      <Text style={[sign, styles.point]}>.</Text>
      <View
        style={[styles.cells, styles.fraction]}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {fractionalDigits.map((digit, index) => (
          <DigitTicker key={index} value={digit} smallText />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  sign: { fontSize: 28, fontWeight: '700', fontFamily: FontFamily.semiBold },
  prefix: { alignSelf: 'flex-start', marginTop: 12 },
  point: { alignSelf: 'flex-end', marginBottom: 8, marginRight: gridBaseline / 2 },
  cells: { flexDirection: 'row', alignItems: 'flex-end' },
  fraction: { marginBottom: 8 },
});
