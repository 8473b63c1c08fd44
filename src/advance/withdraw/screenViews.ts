/*
 * Decides from the app state which views the withdrawal tab reports and whether it should fetch a
 * banner. Both functions are pure and test loading, load error, error content and ineligibility
 * before they look at the withdrawal state. Only the views depend on the time, which the caller
 * passes in.
 */
import { isAfterDay, isSameOrAfterLastBECS } from '@/money/dates';
import { type APILayerState, WithdrawStatus } from '@/backend/appData';

import { hasErrorContent } from './errorContent';

export type ScreenState = Pick<
  APILayerState,
  | 'loading'
  | 'loadError'
  | 'errorContent'
  | 'isIneligible'
  | 'withdrawState'
  | 'isDeferrable'
  | 'isSplittable'
  | 'openTransaction'
>;

// The screen views of one display of the tab (none while loading).
export function withdrawScreenViews(state: ScreenState, now: number): string[] {
  // The order of these checks is the precedence: the first that holds decides alone, so a
  // withdrawal state is reported only when none of them does.
  if (state.loading) return [];
  if (state.loadError) return ['withdraw_error'];
  if (hasErrorContent(state.errorContent)) return ['withdraw_screen_bank_error'];
  if (state.isIneligible) return ['withdraw_screen_credit_check_failed'];
  switch (state.withdrawState) {
    case WithdrawStatus.NOLIVETX:
      return ['withdraw_withdraw'];
    case WithdrawStatus.LIVETXINPROGRESS:
      return ['withdraw_withdrawinprogress'];
    case WithdrawStatus.LIVETXREPAYPENDING: {
      // The repayment view comes first and at most one more follows. When both flags are set, the
      // combined view replaces the two single ones.
      const views = [isSameOrAfterLastBECS(now) ? 'withdraw_repayearlyeod' : 'withdraw_repayearly'];
      if (state.isDeferrable && state.isSplittable) views.push('withdraw_defer_and_split');
      else if (state.isDeferrable) views.push('withdraw_deferrable');
      else if (state.isSplittable) views.push('withdraw_splittable');
      return views;
    }
    case WithdrawStatus.LIVETXREPAYINPROGRESS: {
      const scheduled = state.openTransaction?.directDebitScheduledTimestamp;
      // Without a debit time there is no day to compare, so neither view is reported.
      if (!scheduled) return [];
      return [
        isAfterDay(now, scheduled) ? 'withdraw_overdueinprogress' : 'withdraw_repaymentinprogress',
      ];
    }
    case WithdrawStatus.LIVETXOVERDUE:
      return [isSameOrAfterLastBECS(now) ? 'withdraw_overdueeod' : 'withdraw_overdue'];
    // A state without its own case, such as `LIVETXGROSSLYOVERDUE`, reports nothing.
    default:
      return [];
  }
}

const BANNER_STATES: ReadonlySet<string> = new Set([
  WithdrawStatus.NOLIVETX,
  WithdrawStatus.LIVETXINPROGRESS,
  WithdrawStatus.LIVETXREPAYPENDING,
  WithdrawStatus.LIVETXREPAYINPROGRESS,
]);

// No banner over an error, an ineligible employee or an overdue repayment.
export function shouldFetchBanner(state: ScreenState): boolean {
  // The debit time plays no part here: a repayment in progress without one reports no view but
  // still gets its banner.
  return (
    !state.loading &&
    !state.loadError &&
    !hasErrorContent(state.errorContent) &&
    !state.isIneligible &&
    BANNER_STATES.has(state.withdrawState)
  );
}
