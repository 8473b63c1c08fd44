/*
 * Decides from statuses and dates whether a bill is live, whether a repayment is overdue, and how
 * an instalment is shown. The live check is the base: the overdue check over lists and the search
 * for the earliest live bill both count a bill only if it passes. Dates are compared by calendar
 * day, and nothing here changes the lists it is given.
 */
import { itemIsClearing } from '@/money/clearing';
import {
  currentLocalTime,
  formatDateLong,
  formatDateShort,
  isAfterDay,
  isSameDay,
} from '@/money/dates';
import { BillStatus, DirectDebitStatus, TransactionStatus } from '@/backend/enums';
import type { BillItem, BillsData, RepaymentItem } from '@/backend/bills/types';

const REPAID = DirectDebitStatus.DIRECTDEBITSUCCESS;

// A bill still running: not yet paid to the biller, or paid but not yet repaid in full.
export function checkIsBillTxLive(bill: BillItem): boolean {
  return (
    bill.status === BillStatus.PENDING ||
    bill.status === BillStatus.SCHEDULED ||
    (bill.status === BillStatus.PAID && bill.directDebitStatus !== REPAID)
  );
}

export function checkHasAnyLiveBillTx(bills: BillItem[] | null | undefined): boolean {
  return (bills ?? []).some(checkIsBillTxLive);
}

// Taken from the biller, its debit neither under way nor repaid, and due on an earlier day.
export function checkIsBillRepaymentOverdue(repayment: RepaymentItem): boolean {
  return (
    repayment.status === TransactionStatus.PAID &&
    !!repayment.directDebitStatus &&
    !itemIsClearing(repayment) &&
    repayment.directDebitStatus !== REPAID &&
    !!repayment.directDebitScheduledTimestamp &&
    isAfterDay(currentLocalTime(), repayment.directDebitScheduledTimestamp)
  );
}

/**
 * A repayment counts only through a live bill with its id, so one whose bill is repaid or absent
 * from the list is ignored. Either list may be null, which gives false.
 */
export function checkHasAnyOverdueRepayment(
  bills: BillItem[] | null | undefined,
  repayments: RepaymentItem[] | null | undefined,
): boolean {
  return (bills ?? []).some(
    (bill) =>
      checkIsBillTxLive(bill) &&
      (repayments ?? []).some((r) => r.transactionID === bill.id && checkIsBillRepaymentOverdue(r)),
  );
}

export type LiveBillDetails = { bill: BillItem; repayments: RepaymentItem[] };

// The oldest live bill (the list comes newest first) with its repayments in list order.
export function earliestLiveBillDetails(
  value: Pick<BillsData, 'billItems' | 'repaymentItems'>,
): LiveBillDetails | undefined {
  const { billItems, repaymentItems } = value;
  // Without a repayment list there is no result even if a bill is live; an empty list passes and
  // gives a live bill with no repayments.
  if (!billItems?.length || !repaymentItems) return undefined;
  // Walks from the end because the oldest bill is last, and stops at the first live one.
  for (let i = billItems.length - 1; i >= 0; i -= 1) {
    const bill = billItems[i];
    if (checkIsBillTxLive(bill)) {
      return { bill, repayments: repaymentItems.filter((r) => r.transactionID === bill.id) };
    }
  }
  return undefined;
}

// Theme colour names; the caller reads them from its theme.
export type RepaymentColour = 'colorSuccess' | 'textBlackColor' | 'colorBasic1800' | 'colorDanger';

export type RepaymentListStyling = {
  fill: RepaymentColour;
  textColour: RepaymentColour;
  subtext: string;
};

/**
 * Taken from isSameDay's own parameter, so the type of "now" follows the date helper.
 */
type Moment = Parameters<typeof isSameDay>[0];

/**
 * The order of the checks decides the result: not taken, repaid, in progress, overdue, then
 * upcoming. A clearing debit three days past its date must meet the progress check before the
 * overdue one, or it would read "Overdue".
 */
export function getRepaymentListStyling(
  isPaid: boolean,
  ddStatus: string | null | undefined,
  dueDate: string | null | undefined,
  now: Moment,
  longForm: boolean,
): RepaymentListStyling {
  // Serves both an instalment not taken yet and one due on a later day: "13 May", or "due 13 May
  // 2021" in the long form.
  const upcoming: RepaymentListStyling = {
    fill: 'colorSuccess',
    textColour: 'textBlackColor',
    subtext: longForm ? `due ${formatDateLong(dueDate)}` : formatDateShort(dueDate),
  };
  if (!isPaid) return upcoming;
  if (ddStatus === REPAID) {
    return { fill: 'colorBasic1800', textColour: 'colorBasic1800', subtext: 'Paid' };
  }
  if (itemIsClearing({ directDebitStatus: ddStatus }) || isSameDay(now, dueDate)) {
    return { fill: 'colorSuccess', textColour: 'textBlackColor', subtext: 'In progress' };
  }
  if (isAfterDay(now, dueDate)) {
    return { fill: 'colorDanger', textColour: 'colorDanger', subtext: 'Overdue' };
  }
  return upcoming;
}
