/*
 * Shows how much will be debited and asks for a slide to confirm it. One component serves both
 * repayments, and `isFullAmount` picks the amount, the heading, the event name and the processor's
 * parameter. The slide passes `followUp` to the sheet's `onConfirm`; it sends the event and then
 * opens the processor.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { moneyText } from '@/money/amounts';
import { SlideArea, sheetStyles } from '@/money/sheets/parts';
import { QuorvelAnalytics } from '@/services/analytics';
import { Text } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { BillsContext } from '@/backend/bills/context';

import { earliestLiveBillDetails } from '../billRules';
import { defined, repaymentAmount } from './billAmounts';

// Repays the earliest live bill's current instalment, or with `isFullAmount` all it still owes.
export function BillRepayInstalmentContent({
  isFullAmount = false,
  onConfirm,
  navigation,
}: SheetContentProps) {
  const bills = useContext(BillsContext);
  // Taken as the sheet opens: a reload behind it does not change what the slide confirms.
  const [{ billID, amount }] = useState(() =>
    repaymentAmount(earliestLiveBillDetails(bills), isFullAmount),
  );

  // Without a navigation the event is still sent and nothing opens. With no live bill the id
  // passed on is empty.
  const followUp = () => {
    void QuorvelAnalytics.trackEvent(
      isFullAmount ? 'slide_to_repay_full_action' : 'slide_to_repay_instalment_action',
      defined({ repayment_amount: amount }),
    );
    navigation?.navigate('BillRepaymentProcessor', { isFullAmount, billID });
  };

  // An unknown amount shows as a bare "$", and the slide stays available.
  return (
    <View style={[sheetStyles.column, styles.column]} testID="BillRepayInstalmentContent">
      <Text style={[sheetStyles.heading, styles.title]}>
        {isFullAmount ? 'Repay all' : 'Repay current instalment'}
      </Text>
      <Text style={sheetStyles.sentence}>
        You will be direct debited{' '}
        <Text style={sheetStyles.bold} testID="BillRepayAmount">
          {amount === undefined ? '$' : moneyText(amount)}
        </Text>
        . This can take up to 1 business day to process.
      </Text>
      <Text style={sheetStyles.sentence}>
        Please make sure you have enough funds in your account.
      </Text>
      <View style={sheetStyles.confirmArea}>
        <SlideArea onConfirm={() => onConfirm(followUp)} />
      </View>
    </View>
  );
}

/**
 * Placed after the shared styles in each array, so these values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 8 },
  title: { marginBottom: 11 },
});
