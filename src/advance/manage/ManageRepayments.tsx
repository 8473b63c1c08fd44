/*
 * Shows the open withdrawal in one of two bodies: its amount, date and the choices on offer, or
 * the items of a repayment plan it already has. The app data context drives both, with a positive
 * repaymentPlanCount selecting the plan. The two flags from the same context pass through
 * manageChoices into state, and a pressed choice goes to the handler from useActOnChoice.
 */
import { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { formatDateComma } from '@/money/dates';
import { moneyText, plainMoneyText } from '@/money/amounts';
import { APILayerContext, currentEditableTransaction } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { CalendarIcon, CheckmarkCircle2Outline } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';
import { createScreen } from '@/ui/screen';
import { RepaymentChoice, useActOnChoice } from '@/money/manage/choices';
import {
  Bold,
  ChoiceList,
  manageStyles,
  RepaymentItemList,
  RowList,
  Sentence,
  TitleRow,
} from '@/money/manage/parts';
import { getListStyle } from '@/money/statuses';
import type { ManageScreenProps } from '@/navigation/manage/types';

/**
 * Defer comes before split when both are allowed. With both flags false the list is empty, and the
 * screen then leaves out the sentence and the choice list.
 */
export function manageChoices(isDeferrable: boolean, isSplittable: boolean): RepaymentChoice[] {
  return [
    ...(isDeferrable ? [RepaymentChoice.DEFER] : []),
    ...(isSplittable ? [RepaymentChoice.SPLIT] : []),
  ];
}

type DetailRow = { amount: number };

/**
 * The amount due is the sum of both figures: 100 with a fee of 5 reads as $105.00, with the fee
 * named beneath it.
 */
function DetailRows({ amount, fee, due }: { amount: number; fee: number; due?: string | null }) {
  const theme = useTheme();
  // The date row takes the place of any row without an amount.
  const rows: DetailRow[] = [{ amount }, { amount: 0 }];
  return (
    <RowList
      rows={rows}
      keyOf={(_row, index) => String(index)}
      renderRow={(row, index) =>
        row.amount !== 0 ? (
          <View style={getListStyle(index, rows)} testID="AmountDueRow">
            <View style={manageStyles.iconBox}>
              <CheckmarkCircle2Outline fill={theme.colorSuccess} />
            </View>
            <Text style={manageStyles.label}>Amount due</Text>
            <View style={manageStyles.amountColumn}>
              <Text style={manageStyles.rowAmount}>{moneyText(amount + fee)}</Text>
              <Text style={manageStyles.small}>incl. {moneyText(fee)} fee</Text>
            </View>
          </View>
        ) : (
          <View style={getListStyle(index, rows)} testID="RepaymentDateRow">
            <View style={manageStyles.iconBox}>
              <CalendarIcon fill={theme.colorPrimary} />
            </View>
            <Text style={manageStyles.label}>Repayment date</Text>
            {/* A missing date is left open: never today's date in its place. */}
            <Text style={[manageStyles.rowAmount, manageStyles.amountColumn]}>
              {formatDateComma(due) || '-'}
            </Text>
          </View>
        )
      }
    />
  );
}

export const ManageRepayments = createScreen(function ManageRepayments({
  navigation,
}: ManageScreenProps<'ManageRepayments'>) {
  const appData = useContext(APILayerContext);
  const { isDeferrable, isSplittable, openTransaction } = appData;
  const actOnChoice = useActOnChoice(navigation);
  const [choices, setChoices] = useState<RepaymentChoice[]>([]);

  // The choices follow the flags through an effect, so the first render has none, and a change of
  // either flag in the app data rebuilds the list.
  useEffect(() => {
    setChoices(manageChoices(isDeferrable, isSplittable));
  }, [isDeferrable, isSplittable]);

  // addListener returns its unsubscribe function, which the arrow hands on as the effect's
  // cleanup. Listening for focus rather than mounting counts a return to this screen as another
  // view.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'manage_repayments' });
      }),
    [navigation],
  );

  const { amount, fee } = currentEditableTransaction(appData);
  // A missing transaction or a missing count is taken as no plan, which leads to the details body.
  const hasPlan = (openTransaction?.repaymentPlanCount ?? 0) > 0;

  const details = (
    <>
      <Sentence>Your current withdrawal details</Sentence>
      <DetailRows amount={amount} fee={fee} due={openTransaction?.directDebitScheduledTimestamp} />
      {choices.length > 0 ? (
        <>
          <Sentence>You can choose one of the following:</Sentence>
          <ChoiceList choices={choices} onChoice={actOnChoice} on="press" />
        </>
      ) : null}
    </>
  );

  // A plan without its items or without a whole amount and fee shows no body at all.
  const planShown =
    !!openTransaction?.repaymentItems &&
    !!openTransaction.amount?.value &&
    !!openTransaction.fee?.value;
  // The total comes from currentEditableTransaction, while the check above reads openTransaction
  // itself. A value of 0 fails that check just as a missing one does, and with hasPlan true the
  // screen then shows its title row alone.
  const plan = planShown ? (
    <>
      <Sentence>
        Your <Bold>{plainMoneyText(amount + fee)}</Bold> repayment has been split:
      </Sentence>
      <RepaymentItemList items={openTransaction?.repaymentItems} />
    </>
  ) : null;

  return (
    <View style={manageStyles.fill}>
      <TitleRow title="Manage Repayments" navigation={navigation} />
      {hasPlan ? plan : details}
    </View>
  );
});
