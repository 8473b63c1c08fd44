import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { moneyText } from '@/money/amounts';
import { HITSLOP } from '@/money/slider/constants';
import type { RepaymentItem } from '@/backend/appData';
import { CLOSESIZE } from '@/core/constants';
import { navigateTo } from '@/navigation/service';
import { ChevronRightOutline, CloseOutlineIcon } from '@/ui/icons';
import { Divider, Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';
import type { ManageNavigation } from '@/navigation/manage/types';

import { CHOICES, type Choice } from './choices';
import {
  determineTransactionIcon,
  getListStyle,
  getReadableTransactionSubStatus,
} from '../statuses';

type TitleRowProps = {
  title: string;
  navigation: ManageNavigation;
  // The tab the close button shows; the one last shown when not given.
  tab?: 'Bills';
};

// The web's press handling holds a touch-down back 50 ms and drops it for a quicker click on a
// pressable without onPress; its own prop (unknown to the native types) takes the delay away.
const IMMEDIATE_PRESS_IN: object = { delayPressIn: 0 };

// The close button acts on touch-down and shows the tabs again, on the tab last shown.
export function TitleRow({ title, navigation, tab }: TitleRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="ManageClose"
        hitSlop={HITSLOP}
        style={styles.close}
        {...IMMEDIATE_PRESS_IN}
        onPressIn={() =>
          navigateTo(
            navigation,
            'MainFlow',
            tab ? { screen: 'TabFlow', params: { screen: tab } } : { screen: 'TabFlow' },
          )
        }
      >
        <CloseOutlineIcon
          fill={theme.colorBasic1200}
          style={{ width: CLOSESIZE, height: CLOSESIZE }}
        />
      </Pressable>
    </View>
  );
}

export function Sentence({ children }: { children: ReactNode }) {
  return <Text style={styles.sentence}>{children}</Text>;
}

export function Bold({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

// Rows of one list, with the kit's divider between them, styled as one rounded card.
export function RowList<T>({
  rows,
  keyOf,
  renderRow,
}: {
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
}) {
  return (
    <View style={styles.list}>
      {rows.map((row, index) => (
        <Fragment key={keyOf(row, index)}>
          {index > 0 ? <Divider style={styles.divider} /> : null}
          {renderRow(row, index)}
        </Fragment>
      ))}
    </View>
  );
}

type ChoiceListProps<C extends string> = {
  choices: readonly C[];
  onChoice: (choice: C) => void;
  // The repay-now screen acts on touch-down, the manage screens on release.
  on: 'press' | 'pressIn';
  // The wage choices' own titles unless given.
  titleOf?: (choice: C) => string;
  // Every row greyed and without action.
  disabled?: boolean;
};

const choiceTitle = (choice: string) => CHOICES[choice as Choice].title;

export function ChoiceList<C extends string>({
  choices,
  onChoice,
  on,
  titleOf = choiceTitle,
  disabled = false,
}: ChoiceListProps<C>) {
  const theme = useTheme();
  return (
    <RowList
      rows={choices}
      keyOf={(choice) => choice}
      renderRow={(choice, index) => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          testID={`Choice-${choice}`}
          style={getListStyle(index, choices)}
          {...(on === 'press' ? { onPress: () => onChoice(choice) } : {})}
          {...(on === 'pressIn'
            ? { onPressIn: () => onChoice(choice), ...IMMEDIATE_PRESS_IN }
            : {})}
        >
          <Text style={[styles.choiceTitle, disabled ? { color: theme.colorBasic1800 } : null]}>
            {titleOf(choice)}
          </Text>
          <View style={styles.chevron}>
            <ChevronRightOutline fill={theme.colorBasic1800} style={styles.icon} />
          </View>
        </Pressable>
      )}
    />
  );
}

const value = (amount?: { value?: number | null } | null) => amount?.value ?? 0;

// The withdrawal's repayment items, missing entries left out: each with its status icon, its
// amount plus fee and its status line.
export function RepaymentItemList({ items }: { items?: readonly (RepaymentItem | null)[] | null }) {
  const theme = useTheme();
  const present = (items ?? []).filter((item): item is RepaymentItem => !!item);
  return (
    <RowList
      rows={present}
      keyOf={(item, index) => item.id ?? String(index)}
      renderRow={(item, index) => (
        <View style={[getListStyle(index, present), styles.itemRow]} testID="RepaymentItem">
          {determineTransactionIcon(item)}
          <View style={styles.itemColumn}>
            <Text style={manageStyles.rowAmount}>
              {moneyText(value(item.amount) + value(item.fee))}
            </Text>
            <Text style={[manageStyles.small, { color: theme.colorBasic1900 }]}>
              {getReadableTransactionSubStatus(item)}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

export const manageStyles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { flex: 1, justifyContent: 'space-between' },
  heading: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 18,
    marginLeft: 44,
    marginTop: 28,
  },
  label: { fontFamily: FontFamily.regular, fontSize: 14, flex: 1, paddingHorizontal: 16 },
  amountColumn: { alignItems: 'flex-end', paddingRight: 16 },
  iconBox: { width: 24, height: 24, marginLeft: 16 },
  rowAmount: { fontFamily: FontFamily.semiBold, fontWeight: '600', fontSize: 16 },
  small: { fontSize: 12 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 18,
    marginLeft: 44,
    marginTop: 44,
  },
  close: { marginTop: 40, marginRight: 32 },
  sentence: { fontFamily: FontFamily.regular, fontSize: 14, marginLeft: 44, marginVertical: 16 },
  bold: { fontFamily: FontFamily.semiBold, fontWeight: '600' },
  list: { marginVertical: 8 },
  // Inside the rows' side margins, so the stack reads as one card.
  divider: { marginHorizontal: 32 },
  choiceTitle: {
    flex: 1,
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 16,
    paddingHorizontal: 16,
  },
  chevron: { paddingRight: 16 },
  icon: { width: 24, height: 24 },
  itemRow: { paddingHorizontal: 16 },
  itemColumn: { marginLeft: 12, alignItems: 'flex-start' },
});
