/*
 * Checks how outstanding money actions change the app data that readers see. Each case passes a
 * value and a list of actions to withPendingMoney, then checks either the replaced state or that
 * the very same object comes back.
 */
import type { MoneyAction } from '@/backend/pendingMoney';

import { defaultAPILayerState } from './APILayerContext';
import { withPendingMoney } from './pendingOverlay';
import { WithdrawStatus } from './tables';
import type { APILayerState } from './types';

const action = (op: string, target: string): MoneyAction => ({ op, target, at: 1 });

/**
 * Both flags start as true, so a false in the result can only come from the overlay.
 */
const live = (withdrawState: WithdrawStatus): APILayerState => ({
  ...defaultAPILayerState,
  loading: false,
  withdrawState,
  isDeferrable: true,
  isSplittable: true,
  openTransaction: { id: 'tx-7' } as APILayerState['openTransaction'],
});

describe('the app data while a money action is out', () => {
  it.each([WithdrawStatus.LIVETXREPAYPENDING, WithdrawStatus.LIVETXOVERDUE])(
    'shows a repayment in progress on the open withdrawal (%s), with nothing to change',
    (state) => {
      const value = live(state);
      const shown = withPendingMoney(value, [action('DeferDirectDebit', 'tx-7')]);
      expect(shown).toMatchObject({
        withdrawState: WithdrawStatus.LIVETXREPAYINPROGRESS,
        isDeferrable: false,
        isSplittable: false,
      });
      // The same record: what reads it (the tab's poll) sees no new withdrawal.
      expect(shown.openTransaction).toBe(value.openTransaction);
    },
  );

  it('shows a new withdrawal as in progress', () => {
    // The defaults hold NOLIVETX and no open withdrawal, so a creation with an empty target
    // applies here, unlike in the case below where one is already live.
    const value = { ...defaultAPILayerState, loading: false };
    expect(withPendingMoney(value, [action('CreateTransaction', '')]).withdrawState).toBe(
      WithdrawStatus.LIVETXINPROGRESS,
    );
  });

  it.each<[string, APILayerState, MoneyAction[]]>([
    ['no action', live(WithdrawStatus.LIVETXREPAYPENDING), []],
    [
      'an action on another withdrawal',
      live(WithdrawStatus.LIVETXREPAYPENDING),
      [action('TriggerDirectDebit', 'tx-6')],
    ],
    ['a bill action', live(WithdrawStatus.LIVETXREPAYPENDING), [action('CreateBill', '')]],
    // The lock screen follows the state: it stays.
    [
      'a repayment of a grossly overdue withdrawal',
      live(WithdrawStatus.LIVETXGROSSLYOVERDUE),
      [action('TriggerDirectDebit', 'tx-7')],
    ],
    [
      'a new withdrawal while one is live',
      live(WithdrawStatus.LIVETXREPAYPENDING),
      [action('CreateTransaction', '')],
    ],
  ])('hands the value back unchanged for %s', (_label, value, actions) => {
    // Identity matters beyond equality: the provider hands this result to the context, and a new
    // object would render every reader again.
    expect(withPendingMoney(value, actions)).toBe(value);
  });
});
