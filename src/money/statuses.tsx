/*
 * Turns an item's status, debit status and due time into the word, icon and second line of its
 * list row. The exported functions are thin entries for transactions and bills over two shared
 * rule chains, one for word and icon together, one for the second line. Both chains stop at the
 * first rule that holds, so the order of their checks is part of the result. The row styles at the
 * end round the outer corners of a list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { currentLocalTime, formatDateComma, isAfterDay, isSameDay } from '@/money/dates';
import { itemIsClearing } from '@/money/clearing';
import { DirectDebitStatus, TransactionStatus } from '@/backend/enums';
import { themeColor } from '@/ui/theme';

import {
  ClearingIcon,
  FailedIcon,
  OverdueIcon,
  PaidIcon,
  PendingIcon,
  RepaymentIcon,
} from './statusIcons';

// What a list row shows for one withdrawal, repayment or bill item. Every call reads the clock:
// a list shows the day's state as of its last render.

export type StatusItem = {
  status?: string | null;
  directDebitStatus?: string | null;
  directDebitScheduledTimestamp?: string | null;
};

/**
 * The receipt affects only the second line of a successfully debited bill.
 */
export type BillStatusItem = StatusItem & { receipt?: string | null };

type Kind = 'transaction' | 'bill';

/**
 * Word and icon are chosen together, so a row cannot pair the word of one rule with the icon of
 * another.
 */
type Outcome = { word: string; icon: ReactElement | null };

/**
 * Debit statuses whose second line names the due date, except on the due day itself. A status
 * outside this set, other than success, ends as "in progress".
 */
const SCHEDULED_LINE: ReadonlySet<string> = new Set([
  DirectDebitStatus.DIRECTDEBITPENDING,
  DirectDebitStatus.DIRECTDEBITDECLINED,
  DirectDebitStatus.DIRECTDEBITVOIDED,
  DirectDebitStatus.DIRECTDEBITREJECTED,
  DirectDebitStatus.DIRECTDEBITRETURNED,
  DirectDebitStatus.DIRECTDEBITPREFAILED,
]);

const isFailed = (status: string) =>
  status === TransactionStatus.ANOMALY || status === TransactionStatus.EXCEPTION;

const primary = () => themeColor('color-primary');
const success = () => themeColor('color-success');
const danger = () => themeColor('color-danger');

// The first rule that holds decides; bill items skip the pending-withdrawal rule, since a bill
// is never a withdrawal.
function statusOf(item: StatusItem, kind: Kind): Outcome {
  const { status, directDebitStatus, directDebitScheduledTimestamp: due } = item;
  // A null, undefined or empty field ends here, so the day comparisons below have a due time to
  // work with.
  if (!status || !directDebitStatus || !due) return { word: '-', icon: null };
  if (kind === 'transaction' && status === TransactionStatus.PENDING) {
    return { word: 'withdrawal', icon: <PendingIcon fill={primary()} /> };
  }
  const paid = status === TransactionStatus.PAID;
  const now = currentLocalTime();
  // Must stay ahead of the same-day rule, or an item already repaid on its due day would show as
  // clearing.
  if (paid && directDebitStatus === DirectDebitStatus.DIRECTDEBITSUCCESS) {
    return { word: 'repaid', icon: <PaidIcon fill={success()} /> };
  }
  if (paid && isSameDay(now, due)) {
    return { word: 'repayment', icon: <ClearingIcon fill={primary()} /> };
  }
  if (isFailed(status)) return { word: 'error', icon: <FailedIcon fill={danger()} /> };
  // Whatever passes this line is PAID and past its due day. For example, a SCHEDULED bill due
  // yesterday stops here as a repayment.
  if (!paid || !isAfterDay(now, due)) {
    return { word: 'repayment', icon: <RepaymentIcon fill={primary()} /> };
  }
  // Past the due day, a debit still being processed is not yet overdue; this check has to come
  // before the final return.
  if (itemIsClearing(item)) return { word: 'repayment', icon: <ClearingIcon fill={primary()} /> };
  return { word: 'overdue', icon: <OverdueIcon fill={danger()} /> };
}

function subStatusOf(item: BillStatusItem, kind: Kind): string {
  const { status, directDebitStatus, directDebitScheduledTimestamp: due } = item;
  // The status is not required here, so a row whose word is "-" can still show a date.
  if (!directDebitStatus || !due) return '';
  if (kind === 'transaction' && status === TransactionStatus.PENDING) return 'pending';
  // Failure is tested before the debit status, so a failed item does not show a date, even if its
  // debit status would give one.
  if (status && isFailed(status)) {
    return kind === 'bill' ? 'bill split failed' : 'withdrawal failed';
  }
  const date = formatDateComma(due);
  if (directDebitStatus === DirectDebitStatus.DIRECTDEBITSUCCESS) {
    // A missing or empty receipt falls back to the due date.
    return kind === 'bill' && item.receipt ? `receipt: ${item.receipt}` : date;
  }
  // On the due day the line changes from "scheduled" to "in progress", in step with the clearing
  // icon that a PAID item gets that day.
  if (SCHEDULED_LINE.has(directDebitStatus) && !isSameDay(currentLocalTime(), due)) {
    return `scheduled ${date}`;
  }
  return 'in progress';
}

export function getReadableTransactionStatus(item: StatusItem): string {
  return statusOf(item, 'transaction').word;
}

export function getReadableBillStatus(item: BillStatusItem): string {
  return statusOf(item, 'bill').word;
}

export function determineTransactionIcon(item: StatusItem): ReactElement | null {
  return statusOf(item, 'transaction').icon;
}

export function determineBillIcon(item: BillStatusItem): ReactElement | null {
  return statusOf(item, 'bill').icon;
}

export function getReadableTransactionSubStatus(item: StatusItem): string {
  return subStatusOf(item, 'transaction');
}

export function getReadableBillSubStatus(item: BillStatusItem): string {
  return subStatusOf(item, 'bill');
}

// A stack of rows, separated by dividers, reads as one rounded card.
export function getListStyle(index: number, list?: readonly unknown[] | null): ViewStyle[] {
  // A single row is first and last at once, so it keeps the four rounded corners of the base; a
  // missing or empty list is treated the same way.
  if (!list || list.length <= 1) return [rows.base];
  if (index === 0) return [rows.base, rows.first];
  if (index === list.length - 1) return [rows.base, rows.last];
  return [rows.base, rows.middle];
}

/**
 * The overrides rely on their place after the base in the returned array: the later style wins,
 * and a named corner takes precedence over borderRadius.
 */
const rows = StyleSheet.create({
  base: {
    backgroundColor: themeColor('color-basic-1000'),
    marginHorizontal: 32,
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
  },
  first: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  last: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  middle: { borderRadius: 0 },
});
