import { plainMoneyText } from '@/money/amounts';
import { currentDDDetails, type APILayerState } from '@/backend/appData';
import { DirectDebitStatus } from '@/backend/enums';
import { BottomSheetType } from '@/ui/sheet/BottomSheetType';

// Stand-ins for a current debit whose amount or fee has no value, as the screen always showed.
const FALLBACK_AMOUNT = 100;
const FALLBACK_FEE = 5;

export type Overdue = { amountText: string; days: number; someRepaid: boolean };

// What is overdue, or undefined while the store holds no debit now due (a reload passes
// through the defaults): the screen then leaves out the sentences that need it.
export function overdueDetails(
  appData: Pick<APILayerState, 'openTransaction'>,
): Overdue | undefined {
  let details;
  try {
    details = currentDDDetails(appData);
  } catch {
    return undefined;
  }
  const tx = appData.openTransaction;
  const onPlan = !!tx?.repaymentPlanCount && !tx.manualSplit;
  const amount = onPlan
    ? details.fullRemainingAmount + details.fullRemainingFee
    : (details.amount.value ?? FALLBACK_AMOUNT) + (details.fee.value ?? FALLBACK_FEE);
  return {
    amountText: plainMoneyText(amount),
    days: details.daysOverdue,
    someRepaid: !!tx?.repaymentItems?.some(
      (item) => item?.directDebitStatus === DirectDebitStatus.DIRECTDEBITSUCCESS,
    ),
  };
}

export function disabledSheetType(appData: Pick<APILayerState, 'openTransaction'>) {
  return appData.openTransaction?.manualSplit
    ? BottomSheetType.GROSSLYOVERDUECURRENTINSTALMENT
    : BottomSheetType.GROSSLYOVERDUE;
}
