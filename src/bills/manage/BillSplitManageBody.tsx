/*
 * Shows the live bills of the bills context, each as a details card followed by its repayments or
 * by a progress notice. BillSplitManageBody picks the bills and decides on the buttons,
 * BillDetails chooses between notice and repayments, and BillSplitDetails filters and adds up the
 * repayments before RepaymentElement draws them. Colours and wording come from the shared styling
 * rule, so this code only looks up theme colours by the names it returns. A screen view is
 * recorded whenever the screen gains focus.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { itemIsClearing } from '@/money/clearing';
import { currentLocalTime, formatPattern } from '@/money/dates';
import { moneyText } from '@/money/amounts';
import { TransactionStatus } from '@/backend/enums';
import { navigateTo } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { InfoOutlineIcon, SimpleCircle } from '@/ui/icons';
import { Button, Divider, Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';
import { BillsContext } from '@/backend/bills/context';
import type { BillItem, RepaymentItem } from '@/backend/bills/types';

import { checkIsBillTxLive, getRepaymentListStyling } from '../billRules';
import type { BillSplitNavigation } from '../tab/types';

/**
 * The value is the amount and fee already added together; isPaid tells whether the repayment's
 * status is PAID, not whether its debit went through.
 */
type RepaymentProps = {
  ddStatus: string | null | undefined;
  isPaid: boolean;
  value: number;
  dueDate: string | null | undefined;
};

export function RepaymentElement({ ddStatus, isPaid, value, dueDate }: RepaymentProps) {
  const theme = useTheme();
  // The time is read during rendering, so "In progress" or "Overdue" is as current as the last
  // render. The final false asks for the short date, such as "27 May".
  const { fill, textColour, subtext } = getRepaymentListStyling(
    isPaid,
    ddStatus,
    dueDate,
    currentLocalTime(),
    false,
  );
  const colour = { color: theme[textColour] };
  return (
    <View style={styles.repayment} testID="RepaymentElement">
      <View style={styles.dot}>
        <SimpleCircle fill={theme[fill]} />
      </View>
      <Text style={[styles.repaymentAmount, colour]}>{moneyText(value)}</Text>
      <Text style={[styles.repaymentLine, colour]}>{subtext}</Text>
    </View>
  );
}

// Shown only with both values (0 counts) and a status, a debit status and a due date.
function complete(repayment: RepaymentItem): boolean {
  // The loose comparison with null rejects null and undefined but lets 0 through, so a repayment
  // without a charge still shows. The double negation on the other three also rejects empty
  // strings.
  return (
    repayment.amount?.value != null &&
    repayment.fee?.value != null &&
    !!repayment.status &&
    !!repayment.directDebitStatus &&
    !!repayment.directDebitScheduledTimestamp
  );
}

type DetailsProps = { billItem: BillItem; repaymentItems: RepaymentItem[] | undefined };

export function BillSplitDetails({ billItem, repaymentItems }: DetailsProps) {
  // Passing complete() is what makes the non-null assertions in the sum below valid. The sum is
  // taken in cents and divided back: 10.1 and 0.51 give (1010 + 51) / 100 = 10.61. A repayment
  // without an id is keyed by its position in this filtered list.
  const shown = (repaymentItems ?? []).filter(
    (repayment) => repayment.transactionID === billItem.id && complete(repayment),
  );
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Your upcoming repayments</Text>
      <View style={styles.repayments}>
        {shown.map((repayment, index) => (
          <RepaymentElement
            key={repayment.id ?? index}
            ddStatus={repayment.directDebitStatus}
            isPaid={repayment.status === TransactionStatus.PAID}
            value={(repayment.amount!.value! * 100 + repayment.fee!.value! * 100) / 100}
            dueDate={repayment.directDebitScheduledTimestamp}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the place of the repayments while the bill's own debit is clearing; a single repayment
 * that is clearing does not bring it up, but reads "In progress" in the list.
 */
export function BillSplitInProgress() {
  const theme = useTheme();
  const primary = { color: theme.colorPrimary };
  return (
    <View style={styles.card} testID="BillSplitInProgress">
      <View style={styles.progressTitle}>
        <InfoOutlineIcon fill={theme.colorPrimary} width={24} height={24} />
        <Text style={[styles.cardTitle, styles.progressText, primary]}>Repayment in progress</Text>
      </View>
      <Text style={[styles.value, primary]}>
        Your full repayment is currently being processed. This may take up to 2 business days to
        clear.
      </Text>
    </View>
  );
}

/**
 * The value is text by the time it arrives; the caller picks what stands in for an absent one.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

type BillDetailsProps = { item: BillItem; repaymentItems: RepaymentItem[] | undefined };

export function BillDetails({ item, repaymentItems }: BillDetailsProps) {
  // Compared with null further down, so an amount of 0 is formatted like other amounts and only an
  // absent one leaves the bare "$".
  const amount = item.amount?.value;
  // The date and the receipt fall back to "Pending" separately, and an empty string counts as
  // absent for both.
  const paidAt = item.paymentdetails?.timestamp;
  const receipt = item.paymentdetails?.bankReference;
  return (
    <>
      <View style={styles.card} testID="BillDetails">
        <Text style={styles.cardTitle}>Bill details</Text>
        <DetailRow label="Provider" value={item.billInfo?.name ?? ''} />
        <Divider />
        <DetailRow label="Amount" value={amount == null ? '$' : moneyText(amount)} />
        <Divider />
        <DetailRow
          label="Payment Date"
          value={(paidAt && formatPattern(paidAt, 'ddd, DD MMM')) || 'Pending'}
        />
        <Divider />
        <DetailRow label="Payment Receipt" value={receipt || 'Pending'} />
      </View>
      {itemIsClearing(item) ? (
        <BillSplitInProgress />
      ) : (
        <BillSplitDetails billItem={item} repaymentItems={repaymentItems} />
      )}
    </>
  );
}

// The Bills tab while a bill is live: each live bill with its repayments, or the notice that a
// full repayment is clearing, which also hides "Manage Repayments".
export function BillSplitManageBody({ navigation }: { navigation: BillSplitNavigation }) {
  const { billItems, repaymentItems, hasOverdueRepayment } = useContext(BillsContext);

  // Returns the function from addListener that removes the listener, so React drops the old one
  // before adding the next. The flag has to be among the dependencies: the callback keeps the
  // value it was created with and would go on reporting the former screen name. A change of the
  // flag while the screen is in focus records nothing until the next focus.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void QuorvelAnalytics.trackScreenViewed({
          screen: hasOverdueRepayment ? 'bill_split_manage_overdue' : 'bill_split_manage',
        });
      }),
    [navigation, hasOverdueRepayment],
  );

  // Looks at the whole list, including bills that are not live and get no card, so a clearing
  // debit on one of those hides the button as well.
  const clearing = (billItems ?? []).some(itemIsClearing);
  return (
    <View style={styles.body} testID="BillSplitManageBody">
      <Text style={styles.title}>Manage your bills</Text>
      <Text style={styles.intro}>Your current bill details:</Text>
      {(billItems ?? []).map((item, index) =>
        checkIsBillTxLive(item) ? (
          <BillDetails key={item.id ?? index} item={item} repaymentItems={repaymentItems} />
        ) : null,
      )}
      {clearing ? null : (
        <Button
          size="giant"
          status="basic"
          style={styles.button}
          testID="ManageRepaymentsButton"
          onPress={() =>
            navigateTo(navigation, 'ManageTransaction', { screen: 'ManageBillRepayments' })
          }
        >
          Manage Repayments
        </Button>
      )}
      <Button size="giant" style={styles.button} disabled>
        Split my bill
      </Button>
    </View>
  );
}

/**
 * In the progress title, progressText comes after cardTitle in the style list, so its zero bottom
 * margin wins and the text stays level with the icon. Repayments have a fixed width of 70 and wrap
 * onto further lines when they run out of room.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  title: { fontFamily: FontFamily.semiBold, fontWeight: '600', fontSize: 28, lineHeight: 36 },
  intro: { fontFamily: FontFamily.regular, fontSize: 16, lineHeight: 24, marginVertical: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 15, padding: 20, marginVertical: 8 },
  cardTitle: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 22,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontFamily: FontFamily.regular, fontSize: 14, lineHeight: 20 },
  value: { fontFamily: FontFamily.regular, fontSize: 14, lineHeight: 20 },
  progressTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  progressText: { marginBottom: 0, marginLeft: 8 },
  repayments: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  button: { marginTop: 16 },
  dot: { width: 14, height: 14 },
  repayment: { width: 70, alignItems: 'center', marginVertical: 8 },
  repaymentAmount: {
    fontFamily: FontFamily.semiBold,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 4,
  },
  repaymentLine: {
    fontFamily: FontFamily.regular,
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});
