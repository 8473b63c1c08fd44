/*
 * Shows the split repayment with its total and items, and below it the ways to repay now. The
 * items from the app data context feed both the list and repayNowChoices, whose result is kept in
 * state and handed to the choice list. A chosen entry goes to the handler from useActOnChoice.
 */
import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { plainMoneyText } from '@/money/amounts';
import { APILayerContext } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { Text } from '@/ui/kit';
import { createScreen } from '@/ui/screen';
import { RepayNowChoice, useActOnChoice } from '@/money/manage/choices';
import {
  Bold,
  ChoiceList,
  manageStyles,
  RepaymentItemList,
  Sentence,
  TitleRow,
} from '@/money/manage/parts';
import type { ManageScreenProps } from '@/navigation/manage/types';

// Stand-ins for a withdrawal that lacks its figures, as the heading has always shown.
const FALLBACK_AMOUNT = 200;
const FALLBACK_FEE = 10;

/**
 * Null, undefined and an empty list all give the single REPAYNOW choice. One item is enough to
 * offer the current and the full repayment instead.
 */
export function repayNowChoices(items: readonly unknown[] | null | undefined): RepayNowChoice[] {
  return items?.length
    ? [RepayNowChoice.REPAYCURRENT, RepayNowChoice.REPAYFULL]
    : [RepayNowChoice.REPAYNOW];
}

export const RepayNowRepayments = createScreen(function RepayNowRepayments({
  navigation,
}: ManageScreenProps<'RepayNowRepayments'>) {
  const { openTransaction } = useContext(APILayerContext);
  const items = openTransaction?.repaymentItems;
  const actOnChoice = useActOnChoice(navigation);
  // The initial state equals the result for no items, so a withdrawal without a plan shows its
  // choice from the first render.
  const [choices, setChoices] = useState<RepayNowChoice[]>([RepayNowChoice.REPAYNOW]);

  useEffect(() => {
    setChoices(repayNowChoices(items));
  }, [items]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'repaynow_repayments' });
      }),
    [navigation],
  );

  // Each figure falls back by itself, and just for null or undefined: a missing amount with a fee
  // of 5 totals 205, while an amount of 0 stays 0.
  const amount = openTransaction?.amount?.value ?? FALLBACK_AMOUNT;
  const fee = openTransaction?.fee?.value ?? FALLBACK_FEE;

  return (
    <View style={manageStyles.spread}>
      <TitleRow title="Your Repayment Details" navigation={navigation} />
      <View>
        <Sentence>
          Your <Bold>{plainMoneyText(amount + fee)}</Bold> repayment has been split:
        </Sentence>
        <RepaymentItemList items={items} />
      </View>
      <View>
        <Text style={manageStyles.heading}>Repay Now</Text>
        {choices.length > 1 ? <Sentence>You can choose one of the following:</Sentence> : null}
        <ChoiceList choices={choices} onChoice={actOnChoice} on="pressIn" />
      </View>
    </View>
  );
});
