import type { MoneyAction } from '@/backend/pendingMoney';

import { WithdrawStatus } from './tables';
import type { APILayerState } from './types';

export const NEW_WITHDRAWAL = 'CreateTransaction';

// The app data as the tabs show them while money actions are out: a withdrawal being created
// shows as in progress, an action on the open withdrawal as a repayment in progress (nothing
// to repay or change). Without such an action the value is handed back as it is.
export function withPendingMoney(value: APILayerState, actions: MoneyAction[]): APILayerState {
  if (actions.length === 0) return value;
  const openId = value.openTransaction?.id;
  // The lock screen of a grossly overdue account stays as it is: its state opens it.
  const repayable =
    value.withdrawState === WithdrawStatus.LIVETXREPAYPENDING ||
    value.withdrawState === WithdrawStatus.LIVETXOVERDUE;
  if (repayable && openId && actions.some((a) => a.target === openId)) {
    return {
      ...value,
      withdrawState: WithdrawStatus.LIVETXREPAYINPROGRESS,
      isDeferrable: false,
      isSplittable: false,
    };
  }
  if (
    value.withdrawState === WithdrawStatus.NOLIVETX &&
    actions.some((a) => a.op === NEW_WITHDRAWAL)
  ) {
    return { ...value, withdrawState: WithdrawStatus.LIVETXINPROGRESS };
  }
  return value;
}
