import type { AmountEntry, NextLevelCalcs } from '@/advance/slider';
import type { DDDetails, OpenTransaction } from '@/backend/appData';

// The level-up ring's fill in percent: four steps to the second amount, two to the third.
// More steps to go than that would give a negative fill; the ring then shows empty.
export function levelUpFill(next: NextLevelCalcs, amountArray: readonly AmountEntry[]): number {
  const steps = next.nextLevelSteps ?? 0;
  const fill =
    amountArray[1] && next.nextLevelAmt === amountArray[1].amount
      ? Math.round(((4 - steps) / 4) * 100)
      : amountArray[2] && next.nextLevelAmt === amountArray[2].amount
        ? Math.round(((2 - steps) / 2) * 100)
        : 100;
  return Math.min(100, Math.max(0, fill));
}

export const withdrawalsAway = (steps: number): string =>
  `You are ${steps} ${steps > 1 ? 'withdrawals' : 'withdrawal'} away from the next level!`;

// What an overdue repayment asks for today. Missing parts stand in as 100 and 5.
export function overdueSum(
  openTransaction: Pick<OpenTransaction, 'repaymentPlanCount' | 'manualSplit'> | null | undefined,
  details: Pick<DDDetails, 'amount' | 'fee' | 'fullRemainingAmount' | 'fullRemainingFee'>,
): number {
  const onPlan = !!openTransaction?.repaymentPlanCount && !openTransaction.manualSplit;
  if (onPlan) return (details.fullRemainingAmount ?? 100) + (details.fullRemainingFee ?? 5);
  return (details.amount?.value ?? 100) + (details.fee?.value ?? 5);
}
