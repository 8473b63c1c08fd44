/*
 * Draws the sheet on which a user agrees to repay either the current instalment or the full
 * remaining debt, and starts that repayment once the slide is completed. The debit details supply
 * an amount and a fee; their sum goes into the sentence at the top while the two parts get a row
 * each. Sliding hands followUp to onConfirm, so the event and the move to RepaymentProcessor
 * happen when onConfirm runs it, not during render.
 */
import { StyleSheet, View } from 'react-native';

import { moneyText, plainMoneyText } from '@/money/amounts';
import { QuorvelAnalytics } from '@/services/analytics';
import { FeeIcon, WithdrawIcon } from '@/ui/icons';
import { Text } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { openProcessor } from '@/money/sheets/followUp';
import { AmountRow, RowDivider, SlideArea, sheetStyles } from '@/money/sheets/parts';

import { useDebitDetails } from './useDebitDetails';

// Repays the current instalment, or with `isFullAmount` everything still owed.
export function RepayInstalmentContent({
  isFullAmount = false,
  onConfirm,
  navigation,
}: SheetContentProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const details = useDebitDetails();
  // With no current debit the sheet body is empty, and it draws again when the details come back.
  if (!details) return null;
  // A missing value counts as 0, so the sum stays a number: two unpaid instalments of 70 without
  // fees give 140 + 0 = 140.
  const amount = (isFullAmount ? details.fullRemainingAmount : details.amount?.value) ?? 0;
  const fee = (isFullAmount ? details.fullRemainingFee : details.fee?.value) ?? 0;
  const total = amount + fee;

  const followUp = () => {
    if (isFullAmount) {
      void QuorvelAnalytics.trackEvent('slide_to_repay_full_action', { repayment_amount: total });
    } else {
      // The instalment without its fee.
      void QuorvelAnalytics.trackEvent('slide_to_repay_instalment_action', {
        repayment_amount: amount,
      });
    }
    // The processor is told which kind of repayment was chosen, not the sum shown here.
    openProcessor(navigation, 'RepaymentProcessor', { isFullAmount });
  };

  return (
    <View style={[sheetStyles.column, styles.column]} testID="RepayInstalmentContent">
      <View style={styles.header}>
        <Text style={[sheetStyles.heading, styles.title]}>Repayment plan</Text>
        <Text style={sheetStyles.sentence}>
          You will be direct debited <Text style={sheetStyles.bold}>{plainMoneyText(total)}</Text>.
          This can take up to 1 business day to process.
        </Text>
        <Text style={sheetStyles.sentence}>
          Please make sure you have enough funds in your account.
        </Text>
      </View>
      <Text style={[sheetStyles.bold, styles.current]}>Your current repayment</Text>
      <AmountRow icon={<WithdrawIcon focused />} main={moneyText(amount)} sub="repayment amount" />
      <RowDivider />
      <AmountRow icon={<FeeIcon focused />} main={`${moneyText(fee)} (5%)`} sub="repayment fee" />
      <View style={sheetStyles.confirmArea}>
        <SlideArea onConfirm={() => onConfirm(followUp)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8 },
  header: { marginBottom: 16 },
  title: { marginBottom: 11 },
  current: { fontSize: 14, marginBottom: 12 },
});
