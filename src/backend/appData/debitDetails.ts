/*
 * Turns the open withdrawal in the app data into plain figures. currentDDDetails tries the
 * withdrawal itself first, then the repayment item with the current id, and throws one fixed error
 * when neither is complete. currentEditableTransaction reads the same record but replaces what is
 * missing with 0 or undefined. Amounts are summed without rounding, so a caller that shows them
 * must round.
 */
import { DirectDebitStatus } from '@/backend/enums';

import { daysOverdue } from './daysOverdue';
import type { APILayerState, RepaymentItem, RepaymentPlanItem, TransactionAmount } from './types';

export type DDDetails = {
  amount: TransactionAmount;
  fee: TransactionAmount;
  fullRemainingAmount: number;
  fullRemainingFee: number;
  dueDate: string;
  daysOverdue: number;
};

export type EditableTransaction = {
  amount: number;
  fee: number;
  deferDate?: string;
  repaymentSchedules?: RepaymentPlanItem[];
};

const NO_DEBIT_MESSAGE = 'currentDDDetails failed to find currItem';

/**
 * Only a successful debit counts as paid. A declined or scheduled item, one without a status, and
 * even a null entry all count as open.
 */
function isPaid(item: RepaymentItem | null | undefined): boolean {
  return item?.directDebitStatus === DirectDebitStatus.DIRECTDEBITSUCCESS;
}

function present<T>(x: T | null | undefined): x is T {
  return x !== null && x !== undefined;
}

function hasText(x: string | null | undefined): x is string {
  return present(x) && x !== '';
}

// The direct debit now due on the open withdrawal: the whole withdrawal, or its current instalment.
export function currentDDDetails(value: Pick<APILayerState, 'openTransaction'>): DDDetails {
  const tx = value.openTransaction;
  if (!tx || !hasText(tx.id) || !hasText(tx.currentItemID)) throw new Error(NO_DEBIT_MESSAGE);
  const items = tx.repaymentItems ?? [];

  const { amount, fee } = tx;
  const amountValue = amount?.value;
  const feeValue = fee?.value;
  // A value of 0 is treated like a missing one here: the code then looks for an item to use, even
  // when the ids match.
  if (
    tx.currentItemID === tx.id &&
    amount &&
    fee &&
    present(amountValue) &&
    amountValue !== 0 &&
    present(feeValue) &&
    feeValue !== 0 &&
    hasText(tx.directDebitScheduledTimestamp)
  ) {
    // Starts from the total and takes off each paid item: 200 with 50.1 paid leaves 149.9.
    const paid = items.filter(isPaid);
    return {
      amount,
      fee,
      fullRemainingAmount: paid.reduce((sum, i) => sum - (i?.amount?.value ?? 0), amountValue),
      fullRemainingFee: paid.reduce((sum, i) => sum - (i?.fee?.value ?? 0), feeValue),
      dueDate: tx.directDebitScheduledTimestamp,
      daysOverdue: daysOverdue(tx.directDebitScheduledTimestamp),
    };
  }

  if (present(tx.repaymentItems)) {
    const current = items.find((i) => i?.id === tx.currentItemID);
    // Includes the current item, so the remaining sums cover it and the other unpaid ones.
    const open = items.filter((i) => !isPaid(i));
    if (
      current &&
      present(current.amount) &&
      present(current.fee) &&
      hasText(current.directDebitScheduledTimestamp)
    ) {
      return {
        amount: current.amount,
        fee: current.fee,
        fullRemainingAmount: open.reduce((sum, i) => sum + (i?.amount?.value ?? 0), 0),
        fullRemainingFee: open.reduce((sum, i) => sum + (i?.fee?.value ?? 0), 0),
        dueDate: current.directDebitScheduledTimestamp,
        daysOverdue: daysOverdue(current.directDebitScheduledTimestamp),
      };
    }
  }

  throw new Error(NO_DEBIT_MESSAGE);
}

// The figures of the open withdrawal that a delay or a repayment plan changes; never throws.
export function currentEditableTransaction(
  value: Pick<APILayerState, 'openTransaction'>,
): EditableTransaction {
  const tx = value.openTransaction;
  return {
    amount: tx?.amount?.value ?? 0,
    fee: tx?.fee?.value ?? 0,
    deferDate: tx?.deferDate ?? undefined,
    repaymentSchedules: tx?.repaymentPlanSchedule ?? undefined,
  };
}
