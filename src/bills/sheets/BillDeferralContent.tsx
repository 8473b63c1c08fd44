/*
 * Tells the user which repayment will be put off and until when, and asks for a slide to confirm.
 * The amount, date and bill id are worked out from the bills store once. The slide hands
 * `followUp` to the sheet's `onConfirm`; when run, it sends two events and opens the processor. No
 * request is made here.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';

import { formatDate } from '@/money/dates';
import { moneyText } from '@/money/amounts';
import { SlideArea } from '@/money/sheets/parts';
import { QuorvelAnalytics } from '@/services/analytics';
import { Text } from '@/ui/kit';
import type { SheetContentProps } from '@/ui/sheet/BottomSheetContext';
import { styles } from '@/ui/sheet/styles';
import { BillsContext } from '@/backend/bills/context';

import { earliestLiveBillDetails } from '../billRules';
import { deferralAmount, defined } from './billAmounts';

// Moves the earliest live bill's next repayment to the next payday.
export function BillDeferralContent({ onConfirm, navigation }: SheetContentProps) {
  const bills = useContext(BillsContext);
  // The initialiser runs on the first render only, so a store reload cannot change what the slide
  // confirms.
  const [{ billID, amount, deferDate }] = useState(() =>
    deferralAmount(earliestLiveBillDetails(bills)),
  );

  const followUp = () => {
    void QuorvelAnalytics.trackEvent(
      'confirm_deferral',
      defined({ deferDate, repayment_amount: amount }),
    );
    void QuorvelAnalytics.trackEvent(
      'slide_to_defer_action',
      defined({ repayment_amount: amount }),
    );
    navigation?.navigate('BillDeferralProcessor', { billID });
  };

  // An amount of 0 is left out of the sentence like a missing one, yet the events still report it.
  return (
    <View style={styles.textContainer} testID="BillDeferralContent">
      <Text style={styles.title}>Delay your repayment</Text>
      <Text style={styles.body}>
        Your {amount ? <Text style={styles.bodyBold}>{`${moneyText(amount)} `}</Text> : null}
        repayment will be rescheduled to your next payday
        {deferDate ? (
          <>
            , on <Text style={styles.bodyBold}>{formatDate(deferDate)}</Text>
          </>
        ) : null}
        .
      </Text>
      <Text style={styles.body}>
        Please note you can only delay your repayment once per transaction.
      </Text>
      <SlideArea onConfirm={() => onConfirm(followUp)} />
    </View>
  );
}
