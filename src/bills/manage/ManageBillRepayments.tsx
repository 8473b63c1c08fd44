/*
 * Draws the repayment options for the earliest live bill: its repayments as rows, then the choices
 * to repay or delay. The bill comes from the shared bills context and is read in two places, once
 * at mount to fix the choices and their lock in state, and again on each render to draw the rows.
 * Pressing a choice records its analytics event and then asks the bottom sheet context to mount a
 * sheet whose type is that same choice value, so one key joins label, event and sheet.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLocalTime } from '@/money/dates';
import { moneyText } from '@/money/amounts';
import { BillsContext } from '@/backend/bills/context';
import { earliestLiveBillDetails, getRepaymentListStyling } from '@/bills/billRules';
import type { RepaymentItem } from '@/backend/bills/types';
import { QuorvelAnalytics } from '@/services/analytics';
import { SimpleCircle } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';
import { createScreen } from '@/ui/screen';
import { BottomSheetContext, type SheetNavigation } from '@/ui/sheet/BottomSheetContext';
import { ChoiceList, manageStyles, RowList, Sentence, TitleRow } from '@/money/manage/parts';
import { getListStyle } from '@/money/statuses';
import type { ManageScreenProps } from '@/navigation/manage/types';

import { billChangesLocked, type BillChoice, billChoices } from './billChoices';

/**
 * Typed as a Record over BillChoice, so a choice added to that union without a label and an event
 * here fails to type-check.
 */
const BILL_CHOICES: Record<BillChoice, { label: string; event: string }> = {
  BILLREPAYCURRENTINSTALMENT: {
    label: 'Repay current instalment',
    event: 'repay_current_instalment_button_clicked',
  },
  BILLREPAYFULL: { label: 'Repay full amount', event: 'repay_full_amount_button_clicked' },
  BILLDEFERRAL: { label: 'Delay repayment', event: 'deferral_button_clicked' },
};

/**
 * Guards RepaymentRow, which asserts amount and fee with `!`. The figures are tested with typeof
 * rather than for truthiness, so zero counts as present: amount 50 with fee 0 is drawn, amount 50
 * with no fee is not.
 */
function drawable(r: RepaymentItem): boolean {
  return (
    !!r.status &&
    !!r.directDebitStatus &&
    !!r.directDebitScheduledTimestamp &&
    typeof r.amount?.value === 'number' &&
    typeof r.fee?.value === 'number'
  );
}

function RepaymentRow({
  repayment,
  index,
  all,
}: {
  repayment: RepaymentItem;
  index: number;
  all: RepaymentItem[];
}) {
  const theme = useTheme();
  // The clock is read on each render, so styling that depends on the time moves on only when the
  // row redraws.
  const { fill, textColour, subtext } = getRepaymentListStyling(
    repayment.status === 'PAID',
    repayment.directDebitStatus,
    repayment.directDebitScheduledTimestamp,
    currentLocalTime(),
    true,
  );
  const colour = { color: theme[textColour] };
  // The figure shown is amount plus fee: 50 and 2.5 reach moneyText as 52.5. The assertions hold
  // because the list below renders this row only after drawable has accepted the item.
  return (
    <View style={[getListStyle(index, all), styles.row]} testID="BillRepaymentRow">
      <View style={styles.dot}>
        <SimpleCircle fill={theme[fill]} />
      </View>
      <View style={styles.column}>
        <Text style={[manageStyles.rowAmount, colour]}>
          {moneyText(repayment.amount!.value! + repayment.fee!.value!)}
        </Text>
        <Text style={[manageStyles.small, colour]}>{subtext}</Text>
      </View>
    </View>
  );
}

export const ManageBillRepayments = createScreen(function ManageBillRepayments({
  navigation,
}: ManageScreenProps<'ManageBillRepayments'>) {
  const bills = useContext(BillsContext);
  const { setShouldMount } = useContext(BottomSheetContext);
  // Stays empty when no live bill is found at mount, and then neither the sentence nor the choice
  // list is drawn.
  const [choices, setChoices] = useState<BillChoice[]>([]);
  const [disabled, setDisabled] = useState(false);

  // Worked out once, from the store as the screen opens: a reload while it is shown (after a
  // repayment) changes the rows, not what can be chosen on this visit.
  useEffect(() => {
    const details = earliestLiveBillDetails(bills);
    if (!details) return;
    setChoices(billChoices(details));
    setDisabled(billChangesLocked(details));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  // Focus fires again when the user comes back to this screen, which a mount effect would miss.
  // addListener returns its unsubscribe function, and the effect passes that on as its cleanup, so
  // a changed navigation object does not leave two listeners counting.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({ screen: 'manage_bill_repayments' });
      }),
    [navigation],
  );

  const selectChoice = (choice: BillChoice) => {
    void QuorvelAnalytics.trackEvent(BILL_CHOICES[choice].event, {});
    // The choice doubles as the sheet type. The cast only satisfies the type checker and converts
    // nothing at runtime.
    setShouldMount({
      shouldMount: true,
      bottomSheetType: choice,
      navigation: navigation as unknown as SheetNavigation,
    });
  };

  const details = earliestLiveBillDetails(bills);
  // Tests the bill's own amount and fee, apart from those of its repayments. A bill lacking either
  // number leaves just the title row on screen, while a zero passes.
  const shown =
    details !== undefined &&
    typeof details.bill.amount?.value === 'number' &&
    typeof details.bill.fee?.value === 'number';

  return (
    <View style={manageStyles.fill}>
      <TitleRow title="Repayment options" navigation={navigation} tab="Bills" />
      {shown ? (
        <>
          <RowList
            rows={details.repayments}
            keyOf={(r, index) => r.id ?? String(index)}
            renderRow={(r, index) =>
              drawable(r) ? (
                <RepaymentRow repayment={r} index={index} all={details.repayments} />
              ) : null
            }
          />
          {choices.length > 0 ? (
            <>
              <Sentence>
                {disabled
                  ? 'Changes are not possible when a repayment is in progress.'
                  : 'You can choose one of the following:'}
              </Sentence>
              <ChoiceList
                choices={choices}
                onChoice={selectChoice}
                on="press"
                titleOf={(choice) => BILL_CHOICES[choice].label}
                disabled={disabled}
              />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  dot: { width: 16, height: 16 },
  column: { marginLeft: 12, alignItems: 'flex-start' },
});
