/*
 * Renders the sheet that shows a validated bill's amount, fee and repayment plan before the
 * customer commits to it. The figures come from BillsContext, so they have to be stored there
 * before the sheet opens. Sliding hands a follow-up to onConfirm, which tracks the action and
 * opens the processor when it is run. Nothing here writes to the context or sends the bill itself.
 */
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatPattern } from '@/money/dates';
import { moneyText } from '@/money/amounts';
import { openProcessor, useTermsLink } from '@/money/sheets/followUp';
import {
  AmountRow,
  PlanEntry,
  PlanList,
  RowDivider,
  SlideArea,
  sheetStyles,
  TermsSentence,
} from '@/money/sheets/parts';
import { HITSLOP } from '@/money/slider/constants';
import type { RepaymentPlanItem } from '@/backend/fetcherTypes';
import { QuorvelAnalytics } from '@/services/analytics';
import { CLOSESIZE } from '@/core/constants';
import { PRESS_AT_ONCE } from '@/ui/controls/pressAtOnce';
import { CloseOutlineIcon, FeeIcon, WithdrawIcon } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';
import { BillsContext } from '@/backend/bills/context';

/**
 * Shared by the first-repayment sentence and the plan rows, so one due day reads alike in both,
 * for example Thu 13 May 2021.
 */
const DUE_PATTERN = 'ddd DD MMM YYYY';

/**
 * Narrowed form of a plan item, which lets the rows read both values as plain numbers with no
 * further checks.
 */
type ListedEntry = RepaymentPlanItem & {
  amount: { value: number };
  fee: { value: number };
};

// A plan entry is listed only with both its amount and its fee; a fee of 0 is still a fee.
function listed(entry: RepaymentPlanItem | null | undefined): entry is ListedEntry {
  // The loose comparison with null also catches undefined. Once the left side holds, entry itself
  // is known to exist, so entry.fee needs no optional step on entry.
  return entry?.amount?.value != null && entry.fee?.value != null;
}

// Added in cents, so 206.10 and 10.31 make 216.41 and not a float's neighbour of it.
export function instalmentTotal(amount: number, fee: number): number {
  return (amount * 100 + fee * 100) / 100;
}

// The new bill's amount, fee and repayment plan, confirmed by sliding into the processor.
export function BillSplitContent({ onDismiss, onConfirm, navigation }: SheetContentProps) {
  const theme = useTheme();
  // newBillValue must be a number whenever this renders, because toFixed is called on it for the
  // terms sentence.
  const { newBillValue, newBillFee, billerName, billRepaymentSchedule, billType } =
    useContext(BillsContext);
  const openTerms = useTermsLink(BottomSheetType.BILLSPLIT, navigation);

  // With no schedule the sheet still renders: the list is empty and the due sentence closes
  // without a date.
  const schedule = billRepaymentSchedule ?? [];
  // Taken from the unfiltered schedule in the order received, so the date can belong to an entry
  // that the list below leaves out for want of a fee. A null timestamp becomes undefined, which
  // lets the tracking below test for one empty value only.
  const firstDue = schedule[0]?.directDebitScheduledTimestamp ?? undefined;
  const firstDueText = formatPattern(firstDue, DUE_PATTERN);

  // Not run on the slide itself but passed to onConfirm, whose owner decides when it runs. An
  // unknown first date is left out of the event rather than sent as undefined.
  const followUp = () => {
    void QuorvelAnalytics.trackEvent('slide_to_split_bill_action', {
      bill_due_amount: newBillValue,
      bill_fee: newBillFee,
      bill_provider_name: billerName,
      ...(firstDue === undefined ? {} : { first_instalment_due: firstDue }),
      bill_sector_name: billType,
    });
    openProcessor(navigation, 'BillSplitProcessor');
  };

  const onTerms = () => {
    void QuorvelAnalytics.trackEvent('terms_button_clicked');
    openTerms();
  };

  return (
    <ScrollView style={styles.scroll} testID="BillSplitContent">
      <View style={sheetStyles.column}>
        <View style={styles.titleRow}>
          <Text style={[sheetStyles.heading, styles.title]}>Split bill repayment plan</Text>
          <Pressable
            testID="BillSplitClose"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={HITSLOP}
            // Acts on touch down, not on release.
            {...PRESS_AT_ONCE}
            onPressIn={onDismiss}
          >
            <CloseOutlineIcon fill={theme.colorBasic1200} width={CLOSESIZE} height={CLOSESIZE} />
          </Pressable>
        </View>
        <Text style={sheetStyles.sentence}>
          {'Your '}
          {billerName ? <Text style={sheetStyles.bold}>{`${billerName} `}</Text> : null}
          bill will be paid within 1 business day.
        </Text>
        <Text style={sheetStyles.sentence}>
          Your first repayment is due
          {firstDueText === undefined ? null : (
            <>
              {' '}
              <Text style={sheetStyles.bold}>{firstDueText}</Text>
            </>
          )}
          . Please make sure you have enough funds in your account.
        </Text>
        <View style={styles.amounts}>
          <AmountRow
            icon={<WithdrawIcon focused />}
            main={moneyText(newBillValue)}
            sub="bill amount"
          />
          <RowDivider />
          <AmountRow icon={<FeeIcon focused />} main={moneyText(newBillFee)} sub="5% Quorvel fee" />
          <RowDivider below={8} />
        </View>
        <PlanList>
          {schedule.filter(listed).map((entry, index) => {
            // The empty fallback keeps the word "undefined" out of the row when the entry has no
            // date to format.
            const due = formatPattern(entry.directDebitScheduledTimestamp, DUE_PATTERN) ?? '';
            return (
              <PlanEntry
                key={`${entry.planSequence ?? ''}-${index}`}
                testID="BillPlanEntry"
                total={moneyText(instalmentTotal(entry.amount.value, entry.fee.value))}
                dueLine={`due ${due}`}
              />
            );
          })}
        </PlanList>
        <View style={sheetStyles.confirmArea}>
          <SlideArea onConfirm={() => onConfirm(followUp)} />
          <TermsSentence amount={newBillValue.toFixed(2)} onPress={onTerms} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The title's flex takes up the spare width, which pushes the close button to the right edge of
 * its row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1 },
  amounts: { marginTop: 12 },
});
