import type { RepaymentItem } from '@/backend/bills/types';

import type { LiveBillDetails } from '../billRules';

const PAID = 'DIRECTDEBITSUCCESS';

type Valued = { value?: number | null } | null | undefined;

// Whole cents, so that 300 + 15 - 2 x (75 + 3.75) comes to 157.50 and no float beside it.
const cents = (amount: Valued) => Math.round((amount?.value ?? 0) * 100);
const hasValue = (amount: Valued) => typeof amount?.value === 'number';
const both = (item: { amount?: Valued; fee?: Valued }) =>
  hasValue(item.amount) && hasValue(item.fee);

export type SheetBill = { billID: string; amount?: number };

// The bill the sheet acts on, or nothing to act on (no live bill, or one without an id).
function billOf(details: LiveBillDetails | undefined): LiveBillDetails | undefined {
  return details?.bill.id ? details : undefined;
}

// What repaying the current instalment, or with `isFullAmount` everything still owed, debits.
export function repaymentAmount(
  details: LiveBillDetails | undefined,
  isFullAmount: boolean,
): SheetBill {
  const live = billOf(details);
  if (!live) return { billID: '' };
  const { bill, repayments } = live;
  const billID = bill.id!;
  if (!isFullAmount) {
    const current = repayments.find((r) => r.directDebitStatus !== PAID);
    if (!current || !both(current)) return { billID };
    return { billID, amount: (cents(current.amount) + cents(current.fee)) / 100 };
  }
  if (!both(bill)) return { billID };
  // Only repayments with both figures are taken off: one without its fee says nothing sure.
  const debited = repayments.filter((r) => r.directDebitStatus === PAID && both(r));
  const owed = debited.reduce(
    (sum, r) => sum - cents(r.amount) - cents(r.fee),
    cents(bill.amount) + cents(bill.fee),
  );
  return { billID, amount: owed / 100 };
}

export type SheetDeferral = SheetBill & { deferDate?: string };

// The first repayment that can be moved, with the date it moves to.
export function deferralAmount(details: LiveBillDetails | undefined): SheetDeferral {
  const live = billOf(details);
  if (!live) return { billID: '' };
  const billID = live.bill.id!;
  const next: RepaymentItem | undefined = live.repayments.find((r) => !!r.deferDate);
  if (!next || !both(next)) return { billID };
  return {
    billID,
    amount: (cents(next.amount) + cents(next.fee)) / 100,
    deferDate: next.deferDate!,
  };
}

// Event properties leave out what is unset.
export function defined<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
