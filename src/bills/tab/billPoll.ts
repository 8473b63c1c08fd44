import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useContext, useEffect, useRef } from 'react';

import { now } from '@/money/dates';
import { showBillAcknowledgeModal, type AckNavigation } from '@/money/acknowledge';
import { AcknowledgedStatus, BillStatus } from '@/backend/enums';
import { ModalContext } from '@/ui/modal';
import type { BillItem, BillsContextValue } from '@/backend/bills/types';

// A bill the backend is still paying is fetched again after 3, 6, 12 ... 192 seconds: the wait
// doubles at each tick until it reaches 300 s. The schedule belongs to the app run: it is spent
// once across every bill, screen and sign-in.
export const BILL_POLL_FIRST_WAIT_MS = 3000;
export const BILL_POLL_LAST_WAIT_MS = 300_000;
const DAY_MS = 24 * 60 * 60 * 1000;

dayjs.extend(utc);

let billPollWait = BILL_POLL_FIRST_WAIT_MS;

// The wait before the next tick, or none once the schedule is spent.
function takeBillPollWait(): number | undefined {
  if (billPollWait >= BILL_POLL_LAST_WAIT_MS) return undefined;
  const wait = billPollWait;
  billPollWait *= 2;
  return wait;
}

// Tests start each case as a new app run.
export function resetBillPollWaitForTests(): void {
  billPollWait = BILL_POLL_FIRST_WAIT_MS;
}

// Paid (or failed) less than a day ago, and not yet acknowledged.
function awaitsAcknowledgement(bill: BillItem): boolean {
  const paidAt = bill.paymentdetails?.timestamp;
  if (bill.acknowledged !== AcknowledgedStatus.UNACKNOWLEDGED || !paidAt) return false;
  // A time without a zone is the backend's UTC.
  const paid = dayjs.utc(paidAt);
  return paid.isValid() && now() - paid.valueOf() < DAY_MS;
}

/**
 * Looks at the newest bill whenever the bill list changes: while it is pending, schedules one
 * refetch of the lists over the store's copy of that moment; otherwise offers it to the
 * acknowledgement modal. Ticks still waiting are cancelled when the screen goes.
 */
export function useBillFollow(navigation: AckNavigation, bills: BillsContextValue): void {
  const modal = useContext(ModalContext);
  const latest = useRef({ navigation, modal });
  useEffect(() => {
    latest.current = { navigation, modal };
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each list is looked at once, whatever re-renders or double effects come.
  const seen = useRef<BillItem[] | undefined | null>(null);
  const { billItems } = bills;

  useEffect(() => {
    if (seen.current === billItems) return;
    seen.current = billItems;
    const newest = billItems?.[0];
    if (!newest) return;
    if (newest.status === BillStatus.PENDING) {
      const wait = takeBillPollWait();
      if (wait !== undefined) {
        const copy = bills;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          void copy.refreshBillItems(copy);
        }, wait);
        timers.current.add(timer);
        return;
      }
    }
    if (awaitsAcknowledgement(newest)) {
      showBillAcknowledgeModal(latest.current.navigation, latest.current.modal, newest);
    }
    // The copy is the one that holds this list; later copies start their own look.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [billItems]);

  useEffect(() => {
    const waiting = timers.current;
    return () => {
      waiting.forEach(clearTimeout);
      waiting.clear();
    };
  }, []);
}
