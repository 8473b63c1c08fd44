import { itemIsClearing } from '@/money/clearing';
import { currentLocalTime, isSameDay } from '@/money/dates';
import type { LiveBillDetails } from '@/bills/billRules';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';

export type BillChoice =
  | typeof BottomSheetType.BILLREPAYCURRENTINSTALMENT
  | typeof BottomSheetType.BILLREPAYFULL
  | typeof BottomSheetType.BILLDEFERRAL;

const PAID = 'DIRECTDEBITSUCCESS';

export function billChoices(details: LiveBillDetails): BillChoice[] {
  return [
    BottomSheetType.BILLREPAYCURRENTINSTALMENT,
    BottomSheetType.BILLREPAYFULL,
    ...(details.bill.canDefer === true ? [BottomSheetType.BILLDEFERRAL] : []),
  ];
}

// No change while a debit of the bill is under way or one falls due today and is not yet taken:
// a second debit could be taken beside it.
export function billChangesLocked(details: LiveBillDetails, now = currentLocalTime()): boolean {
  const { bill, repayments } = details;
  return (
    itemIsClearing(bill) ||
    repayments.some(
      (r) =>
        itemIsClearing(r) ||
        (!!r.directDebitScheduledTimestamp &&
          isSameDay(now, r.directDebitScheduledTimestamp) &&
          r.directDebitStatus !== PAID),
    )
  );
}
