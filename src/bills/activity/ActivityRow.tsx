/*
 * Draws one fixed-height list row: an icon, a word with an optional second line, and an amount
 * over its fee. The caller passes the words and icon ready-made in RowText, while amountLines
 * turns the raw values of RowItem into text, so the row keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { moneyText } from '@/money/amounts';
import type { TransactionAmount } from '@/backend/fetcherTypes';
import { Divider, Text, useTheme } from '@/ui/kit';

export const ROW_HEIGHT = 52;

export type RowItem = { amount?: TransactionAmount | null; fee?: TransactionAmount | null };

export type RowText = { word: string; line: string; icon: ReactElement | null };

/**
 * A type guard instead of a truth test: 0 passes as a real value, and callers hold a plain number
 * afterwards.
 */
const present = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

// "$ 150.00" over "fee $7.50"; both dashes unless the amount and the fee are present (0 is).
export function amountLines(item: RowItem): [string, string] {
  const amount = item.amount?.value;
  const fee = item.fee?.value;
  if (!present(amount) || !present(fee)) return ['$ -', 'fee $ -'];
  // A dollar sign before a space has no special meaning in a replacement string, so '$ ' goes in
  // literally: 150 turns from "$150.00" into "$ 150.00". The fee keeps its sign unspaced.
  return [moneyText(amount).replace('$', '$ '), `fee ${moneyText(fee)}`];
}

export function ActivityRow({ item, text }: { item: RowItem; text: RowText }) {
  const theme = useTheme();
  const [amount, fee] = amountLines(item);
  return (
    <View style={styles.cell}>
      <View style={styles.row}>
        <View style={styles.icon}>{text.icon}</View>
        <View style={styles.words}>
          <Text style={styles.word}>{text.word}</Text>
          {text.line ? (
            <Text category="c1" style={{ color: theme.colorBasic1900 }}>
              {text.line}
            </Text>
          ) : null}
        </View>
        <View style={styles.amounts}>
          <Text category="s2">{amount}</Text>
          <Text category="c1" style={{ color: theme.colorBasic1900 }}>
            {fee}
          </Text>
        </View>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * The cell fixes the height, so a row without a second line is as tall as one with it.
 */
const styles = StyleSheet.create({
  cell: { height: ROW_HEIGHT, justifyContent: 'space-between' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  icon: { width: 24, height: 24 },
  words: { flex: 1 },
  word: { fontFamily: 'Roobert-SemiBold', fontWeight: '600' },
  amounts: { alignItems: 'flex-end' },
  divider: { marginHorizontal: 16 },
});
