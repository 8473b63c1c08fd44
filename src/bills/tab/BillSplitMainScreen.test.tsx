/*
 * Renders the Bills tab with chosen app data and a chosen bill store, and checks which body it
 * shows, when it reloads, how it follows a pending bill and when it offers a bill for
 * acknowledgement. Time starts at NOW and moves only with the fake timers, which the app's clock
 * follows. The reload functions are mocks that only record their calls, so a test plays the answer
 * itself by passing a new list to updateBills.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '@/money/dates';
import { type APILayerState, FOCUS_REFRESH_MS } from '@/backend/appData';
import type { ErrorContentEntry } from '@/backend/fetcherTypes';
import type { BillItem, BillsContextValue } from '@/backend/bills/types';
import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_DEEPLINK } from '@/core/constants';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { renderBillsTab } from '@/test/billsTab';

import { resetBillPollWaitForTests } from './billPoll';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/ui/modal/catalogue/openLink', () => ({ openLink: jest.fn() }));
jest.mock('@/backend/mutators');

const HOUR_MS = 60 * 60 * 1000;
const NOW = new Date(2024, 4, 20, 15).getTime();
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;

/**
 * By default a paid bill, not yet acknowledged and without payment details. With no payment time
 * it is not offered, so the rows that expect an offer add one.
 */
const bill = (extra: Partial<BillItem>): BillItem => ({
  id: 'bill-1',
  status: 'PAID',
  acknowledged: 'UNACKNOWLEDGED',
  directDebitStatus: 'DIRECTDEBITPENDING',
  ...extra,
});
/**
 * Counted back from NOW, not from the current fake time: once a test has moved the timers on, the
 * bill is older by that much.
 */
const paidAgo = (hours: number) => ({ timestamp: new Date(NOW - hours * HOUR_MS).toISOString() });
const entry = (type: string) => ({ type }) as ErrorContentEntry;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Reads Date.now() at each call, so advancing the fake timers moves the app's clock as well. A
  // fixed number would stand still while the timers run.
  setClock(() => Date.now());
  // The poll's wait outlives a mounted tab. Without this reset, a test that uses up the schedule
  // would leave the later ones without ticks.
  resetBillPollWaitForTests();
  jest.clearAllMocks();
});
afterEach(() => {
  setClock();
  jest.useRealTimers();
});

describe('the Bills tab body', () => {
  // The rows fix the precedence. Loading in either store wins over a failure in the other, and a
  // failure in either wins over the content. A BANKERROR entry brings the notice, while a
  // CREDITERROR alone lets the tab go on to the start view, here with no amount on offer.
  it.each<[string, Partial<APILayerState>, Partial<BillsContextValue>, string]>([
    ['the app data loading', { loading: true }, {}, 'BillsLoader'],
    ['the bill store loading', {}, { loading: true }, 'BillsLoader'],
    ['both loading, one failed', { loadError: true }, { loading: true }, 'BillsLoader'],
    ['the app data failed', { loadError: true }, {}, 'NoticeContainer'],
    ['the bill store failed', {}, { loadError: true }, 'NoticeContainer'],
    ['a bank error', { errorContent: [entry('BANKERROR')] }, {}, 'NoticeContainer'],
    [
      'a credit error alone',
      { errorContent: [entry('CREDITERROR')] },
      {},
      'BillSplitStart-ineligible',
    ],
    ['a live bill', {}, { hasExistingBill: true, billItems: [] }, 'BillSplitManageBody'],
    ['no live bill', {}, { billAmount: 250 }, 'BillSplitStart-eligible'],
  ])('with %s', (_label, appData, bills, testID) => {
    renderBillsTab({ appData, bills });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('BillsBGImage')).toBeTruthy();
  });

  it('the error notice offers support mail and no retry', () => {
    renderBillsTab({ bills: { loadError: true } });
    expect(screen.getByText('Unexpected Error Occurred')).toBeTruthy();
    expect(
      screen.getByText('Uh oh! An unexpected error occurred, please try again after some time.'),
    ).toBeTruthy();
    expect(screen.getByText('If the issue persists, please contact support.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByText('Contact Support'));
    expect(openLink).toHaveBeenCalledWith(SUPPORT_DEEPLINK);
    expect(events()).toEqual([]);
    expect(screen.getByTestId('NoticeContainer')).toBeTruthy();
  });

  it('greets the employee by first name', () => {
    renderBillsTab({
      appData: { customerData: { contactDetails: { firstName: 'Ada' } } } as never,
    });
    expect(screen.getByText('Hi, Ada 👋')).toBeTruthy();
  });
});

describe('reloads of the bill store', () => {
  // At 14 minutes a focus does nothing; at 16 it reloads and the count starts again from there.
  // The next two focuses come 1 ms before and 1 ms after the full wait, and only the second
  // reloads.
  it('reloads on focus only after 15 minutes, counted from its own last reload', () => {
    const tab = renderBillsTab({ bills: { billAmount: 250 } });
    act(() => jest.advanceTimersByTime(14 * 60 * 1000));
    tab.refocus();
    expect(tab.refreshBillsContext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2 * 60 * 1000));
    tab.refocus();
    // The reload is handed the copy of the bill store that the tab holds at that moment.
    expect(tab.refreshBillsContext.mock.calls).toEqual([[tab.value()]]);
    act(() => jest.advanceTimersByTime(FOCUS_REFRESH_MS - 1));
    tab.refocus();
    expect(tab.refreshBillsContext).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2));
    tab.refocus();
    expect(tab.refreshBillsContext).toHaveBeenCalledTimes(2);
  });

  // The third pull comes at 10 minutes, so the focus at 20 minutes is only 10 after it and adds no
  // fourth reload.
  it('reloads on every pull, and a pull restarts the 15 minutes', () => {
    const tab = renderBillsTab({ bills: { billAmount: 250 } });
    tab.pull();
    tab.pull();
    expect(tab.refreshBillsContext).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    tab.pull();
    act(() => jest.advanceTimersByTime(10 * 60 * 1000));
    tab.refocus();
    expect(tab.refreshBillsContext).toHaveBeenCalledTimes(3);
  });

  it('never reloads the app data', () => {
    const refreshFullApiData = jest.fn();
    const tab = renderBillsTab({ appData: { refreshFullApiData, loadError: true } });
    // A pull reloads the bill store alone, so a failure of the app data keeps its notice on the
    // screen.
    tab.pull();
    expect(refreshFullApiData).not.toHaveBeenCalled();
    expect(screen.getByTestId('NoticeContainer')).toBeTruthy();
  });
});

describe('following a pending bill', () => {
  // Builds a new array at each call, as a reload would, instead of passing the same one again.
  const pending = () => [bill({ status: 'PENDING', paymentdetails: null })];

  // The waits double from 3 s to 192 s, and the times in the title are their running sums: 3, 3 +
  // 6 = 9, 9 + 12 = 21 and so on up to 381. After the seventh tick there is no further wait.
  it('ticks after 3, 9, 21, 45, 93, 189 and 381 s, never again in the app run', () => {
    const tab = renderBillsTab({ bills: { hasExistingBill: true, billItems: pending() } });
    let elapsed = 0;
    for (const wait of [3, 6, 12, 24, 48, 96, 192]) {
      const calls = tab.refreshBillItems.mock.calls.length;
      const copy = tab.value();
      // Stops 1 ms short of the wait, where the count must not have moved; the next millisecond
      // brings the tick.
      act(() => jest.advanceTimersByTime(wait * 1000 - 1));
      expect(tab.refreshBillItems).toHaveBeenCalledTimes(calls);
      act(() => jest.advanceTimersByTime(1));
      elapsed += wait;
      expect(tab.refreshBillItems).toHaveBeenCalledTimes(calls + 1);
      // The tick reloads over the copy held when it was scheduled.
      expect(tab.refreshBillItems).toHaveBeenLastCalledWith(copy);
      // Plays the answer to the tick with a bill that is still pending; the next wait is counted
      // from here.
      tab.updateBills({ hasExistingBill: true, billItems: pending() });
    }
    expect(elapsed).toBe(381);
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(tab.refreshBillItems).toHaveBeenCalledTimes(7);

    // A sign-out and a new sign-in build the tab afresh; the schedule stays spent.
    tab.view.unmount();
    // The new tab has its own refreshBillItems mock, so a single tick within the hour would show.
    const again = renderBillsTab({ bills: { hasExistingBill: true, billItems: pending() } });
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(again.refreshBillItems).not.toHaveBeenCalled();
  });

  it('cancels a waiting tick when the screen goes', () => {
    const tab = renderBillsTab({ bills: { hasExistingBill: true, billItems: pending() } });
    tab.view.unmount();
    // Well past the first wait of 3 s, so a tick that had not been cancelled would have fired.
    act(() => jest.advanceTimersByTime(10_000));
    expect(tab.refreshBillItems).not.toHaveBeenCalled();
  });

  it('once the schedule is spent offers a pending bill paid within the day, with no modal', () => {
    const tab = renderBillsTab({ bills: { hasExistingBill: true, billItems: pending() } });
    // 200 s is longer than the longest wait of 192 s, so each round fires the tick that is
    // waiting, and the new pending list starts the next. Seven rounds use up the schedule.
    for (let i = 0; i < 7; i += 1) {
      act(() => jest.advanceTimersByTime(200_000));
      tab.updateBills({ hasExistingBill: true, billItems: pending() });
    }
    expect(events()).toEqual([]);
    // The rounds took 1400 s, so a bill paid an hour before NOW is now about 1 hour 23 minutes old
    // and still within the day. Its status stays PENDING, which sends the event but opens no
    // modal.
    tab.updateBills({
      hasExistingBill: true,
      billItems: [bill({ status: 'PENDING', paymentdetails: paidAgo(1) })],
    });
    expect(events()).toEqual([
      ['bill_acknowledge_modal_shown', { billID: 'bill-1', description: 'Bill status is PENDING' }],
    ]);
    expect(tab.setVisibility).not.toHaveBeenCalled();
  });

  it('reaches the success modal when a tick finds the bill paid', () => {
    const tab = renderBillsTab({ bills: { hasExistingBill: true, billItems: pending() } });
    act(() => jest.advanceTimersByTime(3000));
    tab.updateBills({
      hasExistingBill: true,
      billItems: [bill({ status: 'PAID', paymentdetails: paidAgo(0) })],
    });
    expect(tab.setVisibility.mock.calls[0][0]).toMatchObject({
      visible: true,
      contentName: 'BillSplitSuccessContent',
    });
    // The paid bill ends the polling: an hour later the count is still the one tick from before.
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(tab.refreshBillItems).toHaveBeenCalledTimes(1);
  });
});

describe('the acknowledgement offer', () => {
  // The last column says whether the event is sent, the one before it which modal opens; a
  // scheduled bill has the event without a modal. The offer needs a payment time within the day,
  // so 23 hours passes and 25 does not. Only the first bill of the list counts: in the "older bill
  // only" row it was paid 30 hours ago, and the second, paid an hour ago, is not offered in its
  // place.
  it.each<[string, BillItem[] | undefined, string | undefined, boolean]>([
    ['paid 23 hours ago', [bill({ paymentdetails: paidAgo(23) })], 'BillSplitSuccessContent', true],
    ['paid 25 hours ago', [bill({ paymentdetails: paidAgo(25) })], undefined, false],
    ['paid without a time', [bill({ paymentdetails: { bankReference: 'R1' } })], undefined, false],
    [
      'failed an hour ago',
      [bill({ status: 'EXCEPTION', paymentdetails: paidAgo(1) })],
      'BillSplitFailureContent',
      true,
    ],
    [
      'an anomaly an hour ago',
      [bill({ status: 'ANOMALY', paymentdetails: paidAgo(1) })],
      'BillSplitFailureContent',
      true,
    ],
    ['scheduled', [bill({ status: 'SCHEDULED', paymentdetails: paidAgo(1) })], undefined, true],
    [
      'already acknowledged',
      [bill({ acknowledged: 'ACKNOWLEDGED', paymentdetails: paidAgo(1) })],
      undefined,
      false,
    ],
    [
      'an older bill only',
      [bill({ id: 'new', paymentdetails: paidAgo(30) }), bill({ paymentdetails: paidAgo(1) })],
      undefined,
      false,
    ],
    ['an empty list', [], undefined, false],
    ['no list', undefined, undefined, false],
  ])('newest bill %s', (_label, billItems, modal, offered) => {
    // The list comes without hasExistingBill, so the offer does not depend on the tab showing a
    // live bill.
    const tab = renderBillsTab({ bills: { billItems } });
    expect(events().map(([name]) => name)).toEqual(offered ? ['bill_acknowledge_modal_shown'] : []);
    expect(tab.setVisibility.mock.calls.map(([request]) => request.contentName)).toEqual(
      modal ? [modal] : [],
    );
    // Not one of these lists starts the polling, whether or not its bill was offered.
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(tab.refreshBillItems).not.toHaveBeenCalled();
  });

  // The first drawing makes one offer. The change of app data draws the tab again with the same
  // list and adds none; the new array, though its bill is equal, makes the second.
  it('offers the bill again at each reload within the day, once per list', () => {
    const items = () => [bill({ paymentdetails: paidAgo(2) })];
    const tab = renderBillsTab({ bills: { billItems: items() } });
    tab.updateAppData({ loading: false });
    tab.updateBills({ billItems: items() });
    expect(tab.setVisibility).toHaveBeenCalledTimes(2);
  });
});
