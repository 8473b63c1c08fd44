/*
 * Checks, state by state, which screen views are reported and whether a banner is fetched. Each
 * row gives a label, the fields that differ from the default state, the time, the expected views
 * and the expected banner answer. Both functions get the same state, so a row also shows where
 * they part, as when an overdue repayment has a view but no banner.
 */
import { defaultAPILayerState } from '@/backend/appData';

import { type ScreenState, shouldFetchBanner, withdrawScreenViews } from './screenViews';

/**
 * The parts are read as local time and months count from 0, so 5 is June. The two times lie on
 * either side of the cut-off on one day.
 */
const BEFORE_CUTOFF = new Date(2021, 5, 20, 10, 0).getTime();
const AFTER_CUTOFF = new Date(2021, 5, 20, 17, 0).getTime();
/**
 * Nine o'clock is earlier than both test times. The row due today runs at 17:00 and still expects
 * no overdue view, which shows that days are compared and not instants.
 */
const TODAY = new Date(2021, 5, 20, 9, 0).toISOString();
const YESTERDAY = new Date(2021, 5, 19, 9, 0).toISOString();

/**
 * `extra` is spread last, so a row can turn `loading` back on.
 */
const state = (extra: Partial<ScreenState>): ScreenState => ({
  ...defaultAPILayerState,
  loading: false,
  ...extra,
});
const bank = [{ type: 'BANKERROR' as const, content: {} }];
const credit = [{ type: 'CREDITERROR' as const, content: {} }];

describe('screen views and the banner fetch by state', () => {
  // Some rows set two flags at once to pin which one wins: loading hides a load error, and a load
  // error or error content comes before ineligibility.
  it.each<[string, Partial<ScreenState>, number, string[], boolean]>([
    ['loading', { loading: true, loadError: true }, BEFORE_CUTOFF, [], false],
    [
      'a load error',
      { loadError: true, isIneligible: true },
      BEFORE_CUTOFF,
      ['withdraw_error'],
      false,
    ],
    [
      'bank error content',
      { errorContent: bank },
      BEFORE_CUTOFF,
      ['withdraw_screen_bank_error'],
      false,
    ],
    [
      'credit error content only',
      { errorContent: credit, isIneligible: true },
      BEFORE_CUTOFF,
      ['withdraw_screen_bank_error'],
      false,
    ],
    [
      'ineligible without content',
      { isIneligible: true },
      BEFORE_CUTOFF,
      ['withdraw_screen_credit_check_failed'],
      false,
    ],
    [
      'no live withdrawal',
      { withdrawState: 'NOLIVETX' },
      BEFORE_CUTOFF,
      ['withdraw_withdraw'],
      true,
    ],
    [
      'in progress',
      { withdrawState: 'LIVETXINPROGRESS' },
      BEFORE_CUTOFF,
      ['withdraw_withdrawinprogress'],
      true,
    ],
    [
      'repay pending, before the cut-off',
      { withdrawState: 'LIVETXREPAYPENDING' },
      BEFORE_CUTOFF,
      ['withdraw_repayearly'],
      true,
    ],
    [
      'repay pending, after the cut-off, both',
      { withdrawState: 'LIVETXREPAYPENDING', isDeferrable: true, isSplittable: true },
      AFTER_CUTOFF,
      ['withdraw_repayearlyeod', 'withdraw_defer_and_split'],
      true,
    ],
    [
      'repay pending, deferrable',
      { withdrawState: 'LIVETXREPAYPENDING', isDeferrable: true },
      BEFORE_CUTOFF,
      ['withdraw_repayearly', 'withdraw_deferrable'],
      true,
    ],
    [
      'repay pending, splittable',
      { withdrawState: 'LIVETXREPAYPENDING', isSplittable: true },
      BEFORE_CUTOFF,
      ['withdraw_repayearly', 'withdraw_splittable'],
      true,
    ],
    [
      'repayment in progress, no debit time',
      { withdrawState: 'LIVETXREPAYINPROGRESS', openTransaction: { id: 'tx1' } },
      BEFORE_CUTOFF,
      [],
      true,
    ],
    [
      'repayment in progress, due today',
      {
        withdrawState: 'LIVETXREPAYINPROGRESS',
        openTransaction: { directDebitScheduledTimestamp: TODAY },
      },
      AFTER_CUTOFF,
      ['withdraw_repaymentinprogress'],
      true,
    ],
    [
      'repayment in progress, due yesterday',
      {
        withdrawState: 'LIVETXREPAYINPROGRESS',
        openTransaction: { directDebitScheduledTimestamp: YESTERDAY },
      },
      BEFORE_CUTOFF,
      ['withdraw_overdueinprogress'],
      true,
    ],
    [
      'overdue, before the cut-off',
      { withdrawState: 'LIVETXOVERDUE' },
      BEFORE_CUTOFF,
      ['withdraw_overdue'],
      false,
    ],
    [
      'overdue, after the cut-off',
      { withdrawState: 'LIVETXOVERDUE' },
      AFTER_CUTOFF,
      ['withdraw_overdueeod'],
      false,
    ],
    ['grossly overdue', { withdrawState: 'LIVETXGROSSLYOVERDUE' }, BEFORE_CUTOFF, [], false],
  ])('%s', (_, extra, now, views, banner) => {
    // The views are compared as a list, so their order counts: the repayment view comes before the
    // defer or split view.
    expect(withdrawScreenViews(state(extra), now)).toEqual(views);
    expect(shouldFetchBanner(state(extra))).toBe(banner);
  });
});
