import type { AmountEntry, NextLevelCalcs } from '@/advance/slider';
import type { DDDetails, OpenTransaction } from '@/backend/appData';
import { AppScreenCTA } from '@/backend/enums';

export type ErrorButton = {
  label: string;
  size: 'medium' | 'giant';
  testID: string;
  event: string;
  action: 'bankResync' | 'eligibility' | 'support';
};

// The one error button, by the notice's call to action.
export function errorButtonFor(cta: string | null | undefined): ErrorButton {
  switch (cta) {
    case AppScreenCTA.CONNECTANOTHERBANK:
      return {
        label: 'Connect another bank account',
        size: 'medium',
        testID: 'ReconnectBankButton',
        event: 'fe_withdraw_connect_another_bank_button_clicked',
        action: 'bankResync',
      };
    case AppScreenCTA.RECONNECTBANK:
      return {
        label: 'Reconnect my bank account',
        size: 'medium',
        testID: 'ReconnectBankButton',
        event: 'fe_withdraw_reconnect_bank_button_clicked',
        action: 'bankResync',
      };
    case AppScreenCTA.ELIGIBILITYCRITERIA:
      return {
        label: 'See our eligibility criteria',
        size: 'giant',
        testID: 'EligibilityCriteriaButton',
        event: 'fe_withdraw_eligibility_button_clicked',
        action: 'eligibility',
      };
    default:
      return {
        label: 'Contact Support',
        size: 'giant',
        testID: 'ContactSupportButton',
        event: 'fe_withdraw_contact_support_button_clicked',
        action: 'support',
      };
  }
}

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
