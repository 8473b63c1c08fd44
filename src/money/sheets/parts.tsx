import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ellipsis } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';
import { SlideToConfirm } from '@/ui/slide';
import { FontFamily } from '@/ui/theme';

type RowProps = {
  icon: ReactNode;
  // The main line; a node stands in for it (the spinner while a date is missing).
  main: ReactNode;
  mainTestID?: string;
  sub: string;
};

// An icon beside a main line over a sub line: the rows of the amount sheets.
export function AmountRow({ icon, main, mainTestID, sub }: RowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.column}>
        {typeof main === 'string' ? (
          <Text style={styles.main} testID={mainTestID}>
            {main}
          </Text>
        ) : (
          main
        )}
        <Text style={[styles.sub, { color: theme.colorBasic1900 }]}>{sub}</Text>
      </View>
    </View>
  );
}

export function RowDivider({ below = 16 }: { below?: number }) {
  const theme = useTheme();
  return (
    <View
      style={[styles.divider, { marginBottom: below, backgroundColor: theme.colorBasic1700 }]}
    />
  );
}

export function SlideArea({ onConfirm }: { onConfirm: () => void }) {
  return (
    <View style={styles.slide}>
      <SlideToConfirm onConfirm={onConfirm} />
    </View>
  );
}

// "By confirming, you agree to our T&Cs." under the slide control.
// `amount` names the line's test identifier, as the sheet writes it.
export function TermsSentence({
  amount,
  onPress,
}: {
  amount: number | string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Text style={[styles.terms, { color: theme.colorBasic1600 }]} testID={`TermsLink-${amount}`}>
      By confirming, you agree to our{' '}
      <Text
        style={[styles.termsLink, { color: theme.colorPrimary }]}
        accessibilityRole="link"
        onPress={onPress}
      >
        T&Cs
      </Text>
      .
    </Text>
  );
}

// "Your repayment plan" over its entries: the plan lists of the wage and bill sheets.
export function PlanList({ children }: { children: ReactNode }) {
  return (
    <View style={styles.list}>
      <Text style={styles.listHeading}>Your repayment plan</Text>
      {children}
    </View>
  );
}

// One plan entry: a dot, the instalment's total and, when given, its due line.
export function PlanEntry({
  total,
  dueLine,
  testID,
}: {
  total: string;
  dueLine: string | null;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.dot}>
        <Ellipsis fill={theme.colorSuccess} />
      </View>
      <View style={styles.entryText}>
        <Text style={sheetStyles.bold}>{total}</Text>
        {dueLine === null ? null : <Text style={styles.due}>{dueLine}</Text>}
      </View>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  column: { marginHorizontal: 26, marginVertical: 36 },
  confirmArea: { width: '100%', marginTop: 8 },
  heading: { fontFamily: FontFamily.semiBold, fontWeight: '600', fontSize: 24, lineHeight: 30 },
  sentence: {
    fontFamily: FontFamily.regular,
    fontSize: 14,
    lineHeight: 20,
    marginVertical: 8,
  },
  bold: { fontFamily: FontFamily.semiBold, fontWeight: '600' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { width: '72%', marginHorizontal: 20 },
  main: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.6,
  },
  sub: { fontFamily: FontFamily.regular, fontSize: 14, lineHeight: 18, letterSpacing: 0.6 },
  divider: { height: 1, marginTop: 16 },
  slide: { margin: 20 },
  terms: {
    textAlign: 'center',
    fontFamily: FontFamily.regular,
    fontSize: 14,
    lineHeight: 22,
    letterSpacing: 0.6,
  },
  termsLink: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '500',
    textDecorationLine: 'underline',
  },
  list: { marginLeft: 10 },
  listHeading: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 18,
    marginVertical: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 14, height: 14, marginVertical: 12 },
  entryText: { width: '82%', marginHorizontal: 20 },
  due: { fontFamily: FontFamily.regular, fontSize: 14 },
});
