import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { fetchBillTransactions, fetchBillWhitelist } from '@/backend/fetchers';
import { getAvailableBillAmount } from '@/backend/mutators';
import type { AvailableBillAmount } from '@/backend/mutators';
import type { FetchBillTransactionsResult } from '@/backend/fetcherTypes';
import { CreditDecisionState, DirectDebitStatus, Status } from '@/backend/enums';
import { type MoneyAction, useOutstandingMoneyActions } from '@/backend/pendingMoney';
import { notifyBugsnag } from '@/services/crashReports';
import { failureRecord } from '@/core/failureText';
import { logger } from '@/core/logger';
import type { BillsContextValue, BillsData, BillsOperations } from '@/backend/bills/types';
import { BillsContext, defaultBillsData } from '@/backend/bills/context';

import { checkHasAnyLiveBillTx, checkHasAnyOverdueRepayment } from './billRules';

const SIGNED_IN = 'signed_in';
export const BILL_HISTORY_FAILURE = { err: 'Failed to fetch bill transaction history' } as const;

class BillHistoryFailure extends Error {}

// The log and crash-report text of a failed reload: the fixed history failure as its record,
// anything else by its status fields and messages (JSON.stringify of an Error is "{}").
export function describeBillsFailure(failure: unknown): string {
  return failure instanceof BillHistoryFailure
    ? JSON.stringify(BILL_HISTORY_FAILURE)
    : failureRecord(failure);
}

const nonEmpty = <T,>(list: T[] | null | undefined): T[] | undefined =>
  list && list.length > 0 ? list : undefined;

// Only an accepted offer of some money counts; every other answer offers nothing.
function judgeAmount(answer: AvailableBillAmount | null | undefined): number {
  if (!answer) throw new Error('GetAvailableBillAmount answered no record');
  const value = answer.amount?.value;
  return answer.decision?.decision === CreditDecisionState.ACCEPTED && value ? value : 0;
}

function requireHistory(
  answer: FetchBillTransactionsResult | null | undefined,
): FetchBillTransactionsResult {
  if (!answer) throw new Error('FetchBillTransactions answered no record');
  if (answer.status !== Status.SUCCESS) throw new BillHistoryFailure();
  return answer;
}

// While a debit or a deferral of a bill is out, the bill shows as clearing: the tab and the
// repayment options offer nothing more on it until the store has been read again.
export function withPendingBills(
  value: BillsContextValue,
  actions: MoneyAction[],
): BillsContextValue {
  const targets = new Set(actions.map((a) => a.target).filter((t) => t !== ''));
  if (!value.billItems?.some((bill) => bill.id && targets.has(bill.id))) return value;
  return {
    ...value,
    billItems: value.billItems.map((bill) =>
      bill.id && targets.has(bill.id)
        ? { ...bill, directDebitStatus: DirectDebitStatus.DIRECTDEBITQUEUED }
        : bill,
    ),
  };
}

type Publish = (value: BillsContextValue) => void;

function createBillsStore() {
  let publish: Publish = () => {};
  let signedIn = false;
  // Moves at every change of the auth state: a reload writes only while the epoch it started
  // under is current, so an answer (or its failure) meant for one employee never reaches the
  // store of the next. Each published value remembers its epoch, so a copy taken before a
  // sign-out and a new sign-in writes nothing either.
  let epoch = 0;
  const epochOf = new WeakMap<object, number>();

  const isStale = (copy: BillsContextValue) => {
    const made = epochOf.get(copy);
    return made !== undefined && made !== epoch;
  };

  function write(mine: number, data: BillsData) {
    if (mine !== epoch) return;
    const value: BillsContextValue = { ...data, ...operations };
    epochOf.set(value, mine);
    publish(value);
  }

  function fail(mine: number, failure: unknown) {
    if (mine !== epoch) return;
    const text = describeBillsFailure(failure);
    logger.error('BillsContext error:', text);
    notifyBugsnag(new Error(`BillsContext error: ${text}`));
    write(mine, { ...defaultBillsData, loading: false, loadError: true });
  }

  const operations: BillsOperations = {
    async refreshBillsContext() {
      if (!signedIn) return;
      const mine = epoch;
      write(mine, defaultBillsData);
      try {
        if (!(await fetchBillWhitelist())) {
          write(mine, { ...defaultBillsData, loading: false, isWaitlist: true });
          return;
        }
        const { billItems, repaymentItems, activitiesItems } = requireHistory(
          await fetchBillTransactions(),
        );
        if (checkHasAnyLiveBillTx(billItems) && repaymentItems?.length && activitiesItems?.length) {
          write(mine, {
            ...defaultBillsData,
            loading: false,
            hasExistingBill: true,
            hasOverdueRepayment: checkHasAnyOverdueRepayment(billItems, repaymentItems),
            billItems: billItems ?? undefined,
            repaymentItems,
            activitiesItems,
          });
          return;
        }
        const billAmount = judgeAmount(await getAvailableBillAmount());
        write(mine, {
          ...defaultBillsData,
          loading: false,
          billAmount,
          billItems: nonEmpty(billItems),
          repaymentItems: nonEmpty(repaymentItems),
          activitiesItems: nonEmpty(activitiesItems),
        });
      } catch (failure) {
        fail(mine, failure);
      }
    },

    async refreshBillItems(copy) {
      if (!signedIn || isStale(copy)) return;
      const mine = epoch;
      // The copy's own operations are replaced by the store's when written.
      const base: BillsData = copy;
      try {
        const { billItems, repaymentItems, activitiesItems } = requireHistory(
          await fetchBillTransactions(),
        );
        if (!billItems || !repaymentItems || !activitiesItems) throw new BillHistoryFailure();
        const lists = { billItems, repaymentItems, activitiesItems };
        if (checkHasAnyLiveBillTx(billItems)) {
          write(mine, {
            ...base,
            ...lists,
            hasExistingBill: true,
            hasOverdueRepayment: checkHasAnyOverdueRepayment(billItems, repaymentItems),
          });
          return;
        }
        write(mine, { ...base, loading: true });
        const billAmount = judgeAmount(await getAvailableBillAmount());
        write(mine, { ...base, ...lists, loading: false, hasExistingBill: false, billAmount });
      } catch (failure) {
        fail(mine, failure);
      }
    },

    handleValidationResults(results, copy) {
      if (!signedIn || isStale(copy)) return;
      write(epoch, { ...copy, ...results });
    },
  };

  return {
    initialValue(): BillsContextValue {
      const value = { ...defaultBillsData, ...operations };
      epochOf.set(value, epoch);
      return value;
    },
    attach(setValue: Publish) {
      publish = setValue;
    },
    setAuthState(authState: string | undefined, current: BillsContextValue) {
      epoch += 1;
      signedIn = authState === SIGNED_IN;
      if (signedIn) void operations.refreshBillsContext(current);
      else write(epoch, defaultBillsData);
    },
    detach() {
      signedIn = false;
      epoch += 1;
    },
  };
}

type Props = {
  // The auth status: "signed_in", "signed_out", "network_disconnected", or not set.
  authState?: string;
  children?: ReactNode;
};

export function BillsContextProvider({ authState, children }: Props) {
  const [store] = useState(createBillsStore);
  const [value, setValue] = useState(store.initialValue);
  store.attach(setValue);

  useEffect(() => {
    store.setAuthState(authState, value);
    // The value is read at the change of status only; later values do not restart a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [store, authState]);

  useEffect(() => () => store.detach(), [store]);

  const actions = useOutstandingMoneyActions(() => void value.refreshBillsContext(value));
  const shown = useMemo(() => withPendingBills(value, actions), [value, actions]);

  return <BillsContext.Provider value={shown}>{children}</BillsContext.Provider>;
}
