/*
 * Shows what a withdrawal will cost and when it is repaid, and lets the user confirm it with a
 * slide. The amount comes from the slider state and the payday from the app data, and the fee and
 * total are worked out here on each render. Sliding passes followUp to onConfirm, which sends two
 * events and then opens PaymentProcessor. The payday may arrive after the sheet has opened; until
 * then a spinner takes its place.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPattern } from '@/money/dates';
import { moneyText } from '@/money/amounts';
import { useSlider } from '@/advance/slider';
import { APILayerContext } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { DeductionIcon, FeeIcon, RefreshIconOutline, WithdrawIcon } from '@/ui/icons';
import { Spinner, useTheme } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';
import { openProcessor, useTermsLink } from '@/money/sheets/followUp';
import { AmountRow, RowDivider, SlideArea, sheetStyles, TermsSentence } from '@/money/sheets/parts';

export const CONFIRM_WITHDRAWAL_SCREEN = 'confirm_withdrawal';
// Shown (and reported) while the slider holds no amount; the processor refuses the missing one.
export const AMOUNT_WHEN_UNSET = 100;
/**
 * Also used by the repayment plan sheet. The "(5%)" on the fee row is written as plain text, so a
 * change of this rate has to be made there too.
 */
export const FEE_RATE = 0.05;

// Confirms a withdrawal of the slider's amount; the processor sends it.
export function WithdrawContent({ onConfirm, navigation }: SheetContentProps) {
  const theme = useTheme();
  const { withdrawalAmount } = useSlider();
  const { payInfo } = useContext(APILayerContext);
  const onTerms = useTermsLink(BottomSheetType.TRANSACTION, navigation);

  // Only null and undefined fall back to the default; an amount of 0 is kept and shown as $0.00.
  const amount = withdrawalAmount ?? AMOUNT_WHEN_UNSET;
  const fee = amount * FEE_RATE;
  // Worked out from the amount, not by adding the fee: 150 gives 157.5, in line with the fee of
  // 7.5.
  const total = amount * (1 + FEE_RATE);
  const nextPayDate = payInfo?.nextPayDate;
  // Two forms of the same date: this one, in the default pattern with time and offset, goes into
  // the event, and the one below, such as 20 May 2021, is shown. Both are undefined while the date
  // is missing.
  const paybackDate = formatPattern(nextPayDate);
  const payday = formatPattern(nextPayDate, 'DD MMM YYYY');
  // May be missing although the date is known; the row then shows the date without the part in
  // brackets.
  const daysRemaining = payInfo?.daysRemaining;

  // The empty dependency list reports the screen once per mount, not again when the amount or the
  // payday changes. Coming back from the terms page mounts the sheet anew and reports it again.
  useEffect(() => {
    void QuorvelAnalytics.trackScreenViewed({ screen: CONFIRM_WITHDRAWAL_SCREEN });
  }, []);

  // Uses the amount and date of the render in which the slide was completed.
  const followUp = () => {
    // The payback_date key is left out when there is no date, so the event does not carry an
    // undefined value.
    void QuorvelAnalytics.trackEvent('confirm_transaction', {
      withdrawal_amount: amount,
      ...(paybackDate === undefined ? {} : { payback_date: paybackDate }),
    });
    void QuorvelAnalytics.trackEvent('slide_to_confirm_action', { withdrawal_amount: amount });
    // Without a navigation object this opens nothing, though the events above have already been
    // sent.
    openProcessor(navigation, 'PaymentProcessor');
  };

  return (
    <View style={sheetStyles.column} testID="ConfirmWithdrawSheet">
      <AmountRow
        icon={<WithdrawIcon focused />}
        main={moneyText(amount)}
        mainTestID="WithdrawAmountText"
        sub="withdrawal amount"
      />
      <RowDivider />
      <AmountRow
        icon={<FeeIcon focused />}
        main={`${moneyText(fee)} (5%)`}
        mainTestID="FeeAmountText"
        sub="withdrawal fee"
      />
      <RowDivider />
      <AmountRow
        icon={
          <View style={styles.refresh}>
            <RefreshIconOutline fill={theme.colorSuccess} />
          </View>
        }
        main={moneyText(total)}
        mainTestID="TotalRepaymentAmountText"
        sub="total repayment amount"
      />
      <RowDivider />
      <AmountRow
        icon={<DeductionIcon focused />}
        main={
          payday === undefined ? (
            <Spinner status="basic" testID="SpinnerBottomSheet" />
          ) : (
            // "(in 1 days)" as the app has always written it.
            `${payday}${daysRemaining == null ? '' : ` (in ${daysRemaining} days)`}`
          )
        }
        mainTestID="RepaymentDateText"
        sub="repayment date"
      />
      <View style={sheetStyles.confirmArea}>
        <SlideArea onConfirm={() => onConfirm(followUp)} />
        <TermsSentence amount={amount} onPress={onTerms} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ refresh: { width: 25, height: 25, marginTop: 4 } });
