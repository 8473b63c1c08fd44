/*
 * Picks one note by the withdrawal's state and draws it in a centred column, in the primary
 * colour, or with a danger-coloured heading when the repayment is overdue. Two of the states need
 * the repayment now due and fall back to an empty row without it. The open transaction matters
 * only to the overdue sum. Nothing is stored or fetched here; the owner supplies the state and the
 * details together.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/money/dates';
import { plainMoneyText } from '@/money/amounts';
import { type DDDetails, type OpenTransaction, WithdrawStatus } from '@/backend/appData';
import { InfoOutlineIcon } from '@/ui/icons';
import { Text, useTheme } from '@/ui/kit';
import { FontFamily } from '@/ui/theme';

import { overdueSum } from './panelRules';

type Props = {
  withdrawState: WithdrawStatus;
  openTransaction?: OpenTransaction | null;
  // The repayment now due; absent when it cannot be determined.
  dueDetails?: DDDetails;
};

/**
 * Starts in lower case because it follows the due date and a comma within one sentence.
 */
const AFTER_CLEARING =
  'next withdrawal available around 2 business days after your repayment has cleared.';

// A short note on the state of the open withdrawal, below the buttons.
export function Note({ withdrawState, openTransaction, dueDetails }: Props) {
  const theme = useTheme();
  const primary = { color: theme.colorPrimary };
  const danger = { color: theme.colorDanger };

  // Every branch returns a row, so the layout around the note gets an element in each state; an
  // empty row still takes its vertical margins, 4 + 4 = 8.
  switch (withdrawState) {
    // This text names neither date nor amount, so it shows even when dueDetails is absent.
    case WithdrawStatus.LIVETXREPAYINPROGRESS:
      return (
        <View style={styles.row}>
          <View style={styles.titleRow}>
            <InfoOutlineIcon width={24} height={24} fill={theme.colorPrimary} style={styles.icon} />
            <Text style={[styles.title, primary]}>Repayment in progress</Text>
          </View>
          <Text style={[styles.note, primary]}>
            Next withdrawal available around 2 business days after your repayment has cleared.
          </Text>
        </View>
      );
    case WithdrawStatus.LIVETXREPAYPENDING:
      // Without a due date the sentence would break off after "on", so the whole note is left out.
      if (!dueDetails) return <View style={styles.row} />;
      return (
        <View style={styles.row}>
          <Text testID="RepaymentNote" style={[styles.note, primary]}>
            {'Repayment due on '}
            <Text style={[styles.bold, primary]}>{formatDate(dueDetails.dueDate)}</Text>
            {`, ${AFTER_CLEARING}`}
          </Text>
        </View>
      );
    // The inline style turns the row sideways to put the icon beside the single line of text; the
    // other notes stack their parts.
    case WithdrawStatus.LIVETXINPROGRESS:
      return (
        <View style={[styles.row, styles.inline]} testID="WithdrawInProgressNote">
          <InfoOutlineIcon width={20} height={20} fill={theme.colorPrimary} style={styles.icon} />
          <Text style={[styles.note, primary]}>Your withdrawal is currently being processed</Text>
        </View>
      );
    case WithdrawStatus.LIVETXOVERDUE:
      // The heading is held back too: the note asks for a specific sum, and overdueSum works it
      // out from dueDetails along with the transaction, which itself may be null.
      if (!dueDetails) return <View style={styles.row} />;
      return (
        <View style={styles.row} testID="OverdueNote">
          <View style={styles.titleRow}>
            <InfoOutlineIcon width={24} height={24} fill={theme.colorDanger} style={styles.icon} />
            <Text style={[styles.title, danger]}>Repayment overdue</Text>
          </View>
          <Text style={[styles.note, { color: theme.colorBasic1200 }]}>
            {
              'Your repayment has been unsuccessful due to insufficient funds in your account. Repay '
            }
            <Text style={[styles.bold, { color: theme.colorBasic1200 }]}>
              {`${plainMoneyText(overdueSum(openTransaction, dueDetails))} `}
            </Text>
            today to keep using Quorvel.
          </Text>
        </View>
      );
    // States without a note of their own end here, as would one added to WithdrawStatus later.
    default:
      return <View style={styles.row} />;
  }
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', alignItems: 'center', width: '80%', marginVertical: 4 },
  inline: { flexDirection: 'row', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { marginRight: 4 },
  title: { fontSize: 18, fontFamily: FontFamily.semiBold, fontWeight: '500' },
  note: {
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 20,
    letterSpacing: 0.5,
    fontFamily: FontFamily.regular,
  },
  bold: { fontFamily: FontFamily.semiBold, fontWeight: '500' },
});
