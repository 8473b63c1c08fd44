/*
 * Shows what a delay means for the open withdrawal and acts once the slider is confirmed. Amount,
 * fee and new date come from the app data context and feed both the text and the events. The
 * slider only passes a follow-up to `onConfirm`; when that runs is up to the sheet.
 */
import { useContext } from 'react';
import { View } from 'react-native';

import { formatPattern } from '@/money/dates';
import { plainMoneyText } from '@/money/amounts';
import { APILayerContext, currentEditableTransaction } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { Text } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { styles } from '@/ui/sheet/styles';
import { openProcessor } from '@/money/sheets/followUp';
import { SlideArea } from '@/money/sheets/parts';

// Confirms moving the open withdrawal's repayment to the next payday.
export function DeferralContent({ onConfirm, navigation }: SheetContentProps) {
  const { amount, fee, deferDate } = currentEditableTransaction(useContext(APILayerContext));
  // The fee is part of what is moved: 200 with a fee of 10 reads as $210.
  const total = amount + fee;
  // Undefined without a usable date; the sentence then ends at "payday." and the event carries no
  // `deferDate`.
  const dateText = formatPattern(deferDate, 'DD MMM YYYY');

  // Tracks first and navigates last, without waiting for the tracking to finish.
  const followUp = () => {
    void QuorvelAnalytics.trackEvent('confirm_deferral', {
      ...(dateText === undefined ? {} : { deferDate: dateText }),
      repayment_amount: total,
    });
    void QuorvelAnalytics.trackEvent('slide_to_defer_action', { repayment_amount: total });
    openProcessor(navigation, 'DeferralProcessor');
  };

  return (
    <View style={styles.textContainer} testID="DeferralContent">
      <Text style={styles.title}>Delay your repayment</Text>
      <Text style={styles.body}>
        Your <Text style={styles.bodyBold}>{`${plainMoneyText(total)} `}</Text>
        repayment will be rescheduled to your next payday
        {dateText === undefined ? (
          '.'
        ) : (
          <>
            , on <Text style={styles.bodyBold}>{`${dateText}.`}</Text>
          </>
        )}
      </Text>
      <Text style={styles.body}>
        Please note you can only delay your repayment once per transaction.
      </Text>
      <SlideArea onConfirm={() => onConfirm(followUp)} />
    </View>
  );
}
