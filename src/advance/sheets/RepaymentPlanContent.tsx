/*
 * Shows the offered split of a withdrawal into instalments and lets the user accept it with a
 * slide. The header figures are computed here from the withdrawal's amount, while the list below
 * comes from the repayment schedule in the app data, so the two do not depend on each other.
 * Accepting passes followUp to onConfirm, which sends two events and opens RepaymentPlanProcessor.
 * The close button and the terms link leave the sheet without confirming anything.
 */
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatPattern } from '@/money/dates';
import { moneyText, plainMoneyText } from '@/money/amounts';
import { HITSLOP } from '@/advance/slider';
import { APILayerContext, currentEditableTransaction } from '@/backend/appData';
import type { RepaymentPlanItem } from '@/backend/fetcherTypes';
import { QuorvelAnalytics } from '@/services/analytics';
import { CLOSESIZE } from '@/core/constants';
import { PRESS_AT_ONCE } from '@/ui/controls/pressAtOnce';
import { CloseOutlineIcon, WithdrawIcon } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';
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

import { FEE_RATE } from './WithdrawContent';

// Listed only with an amount and a fee both present and not zero; every entry still counts.
function listed(entry: RepaymentPlanItem | null | undefined): entry is RepaymentPlanItem {
  // The truthiness test rejects null, undefined and 0 alike, so an entry of 50 with a fee of 0 is
  // not drawn. Being a type guard, it also lets filter return entries that are known not to be
  // null.
  return !!entry && !!entry.amount?.value && !!entry.fee?.value;
}

// The plan of instalments the backend offers for the open withdrawal. The header works the fee
// out at 5 % of the amount while the rows show the backend's own amounts, as the plan has
// always been presented.
export function RepaymentPlanContent({ onDismiss, onConfirm, navigation }: SheetContentProps) {
  const theme = useTheme();
  const { amount, repaymentSchedules } = currentEditableTransaction(useContext(APILayerContext));
  const onTerms = useTermsLink(BottomSheetType.REPAYMENTPLAN, navigation);

  // A missing schedule is treated as an empty one, so the sheet still draws its header with no
  // entries below.
  const schedule = repaymentSchedules ?? [];
  // The count is never below 1, which keeps the divisions below from dividing by zero. It uses the
  // unfiltered schedule: four entries with one left out of the list still give 4 instalments.
  const count = schedule.length > 0 ? schedule.length : 1;
  // For an amount of 200 the fee is 10 and the total 210.
  const planFee = amount * FEE_RATE;
  const planTotal = amount + planFee;
  // An equal share plus the fee on that share: 200 over 4 instalments gives 50 + 2.5 = 52.5, and
  // four of these make up the total of 210.
  const instalment = amount / count + (amount / count) * FEE_RATE;
  // Taken from the first entry of the schedule as it arrives, even if that entry is not listed;
  // nothing here sorts by date. The fallback turns null into undefined, so the single test in
  // followUp covers both.
  const firstDue = schedule[0]?.directDebitScheduledTimestamp ?? undefined;
  // When there is no text for the date, the whole sentence about the first repayment is left out.
  const firstDueText = formatPattern(firstDue, 'ddd, DD MMM');

  // Runs after the confirmation. The events go out without being awaited, so opening the processor
  // does not wait for analytics.
  const followUp = () => {
    // The first_split key is left out altogether when no date is known, and otherwise carries the
    // raw timestamp, not the formatted text. The value reported is the amount without the fee.
    void QuorvelAnalytics.trackEvent('confirm_split', {
      transaction_value: amount,
      ...(firstDue === undefined ? {} : { first_split: firstDue }),
    });
    void QuorvelAnalytics.trackEvent('slide_to_split_action', { repayment_amount: amount });
    openProcessor(navigation, 'RepaymentPlanProcessor');
  };

  return (
    <ScrollView style={styles.scroll} testID="RepaymentPlanContent">
      <View style={[sheetStyles.column, styles.column]}>
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <Text style={[sheetStyles.heading, styles.title]}>Repayment plan</Text>
            <Pressable
              testID="RepaymentPlanClose"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={HITSLOP}
              // Acts on touch down, not on release.
              {...PRESS_AT_ONCE}
              onPressIn={onDismiss}
              style={styles.close}
            >
              <CloseOutlineIcon fill={theme.colorBasic1200} width={CLOSESIZE} height={CLOSESIZE} />
            </Pressable>
          </View>
          <Text style={sheetStyles.sentence}>
            {`Your ${plainMoneyText(planTotal)} will be paid in ${count} instalments of `}
            <Text style={sheetStyles.bold}>{plainMoneyText(instalment)}</Text>
          </Text>
          {firstDueText === undefined ? null : (
            <Text style={sheetStyles.sentence}>
              Your first repayment is due <Text style={sheetStyles.bold}>{firstDueText}</Text>.
              Please make sure you have enough funds in your account.
            </Text>
          )}
        </View>
        <AmountRow
          icon={<WithdrawIcon focused />}
          main={moneyText(planTotal)}
          sub={`incl. ${plainMoneyText(planFee)} withdrawal fee`}
        />
        <RowDivider below={8} />
        <PlanList>
          {schedule.filter(listed).map((entry, index) => {
            // An entry without a usable date is still drawn, just without its due line. Its key
            // falls back to the position in the filtered list when there is no planSequence.
            const due = formatPattern(entry.directDebitScheduledTimestamp, 'ddd DD MMM YYYY');
            return (
              <PlanEntry
                key={entry.planSequence ?? index}
                testID="PlanEntry"
                total={moneyText((entry.amount?.value ?? 0) + (entry.fee?.value ?? 0))}
                dueLine={due === undefined ? null : `due ${due}`}
              />
            );
          })}
        </PlanList>
        <View style={sheetStyles.confirmArea}>
          <SlideArea onConfirm={() => onConfirm(followUp)} />
          <TermsSentence amount={amount} onPress={onTerms} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { marginBottom: 0 },
  header: { marginBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { marginRight: 4 },
});
