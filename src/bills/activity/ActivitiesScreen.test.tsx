/*
 * Runs the Activity screen inside a bills provider and with given app data, with analytics, crash
 * reports and the logger replaced by mocks. Tests call open first, which renders the screen and
 * sets the shared focus, appData and bills variables that later steps use. Time is faked, so the
 * reload clock moves just when a test sets the system time. The cases cover row texts, loading,
 * empty and failed states, reloads on focus, and tab switching.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { setClock } from '@/money/dates';
import type { APILayerState } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { mockNavigation, textsUnder } from '@/test';
import { renderScreen } from '@/test/screen';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import type { BillsContextValue } from '@/backend/bills/types';

import { ActivitiesScreen } from './ActivitiesScreen';
import { amountLines } from './ActivityRow';
import type { ActivityNavigation } from './types';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({ logger: { warn: jest.fn(), error: jest.fn() } }));
// The other controls stay real because the tests press the error panel's own Try Again button; the
// header renders nothing, so its text cannot mix with the rows.
jest.mock('@/ui/controls', () => ({
  ...jest.requireActual('@/ui/controls'),
  TopHeader: () => null,
}));

const START = new Date(2021, 4, 12, 10).getTime();
const MINUTE = 60 * 1000;
/**
 * Gives local noon a number of days from 12 May 2021, so at(-1) is Tuesday 11 May, the date the
 * overdue row is expected to show.
 */
const at = (days: number) => new Date(2021, 4, 12 + days, 12).toISOString();
const money = (value: number | null) => ({ value, currency: 'AUD' as const });

/**
 * The second withdrawal was declined and scheduled for yesterday, which makes it overdue, and its
 * zero fee must print as $0.00, not as a dash.
 */
const withdrawals = [
  {
    id: 'w1',
    status: 'PENDING',
    directDebitStatus: 'DIRECTDEBITPENDING',
    directDebitScheduledTimestamp: at(7),
    amount: money(150),
    fee: money(7.5),
  },
  {
    id: 'w2',
    status: 'PAID',
    directDebitStatus: 'DIRECTDEBITDECLINED',
    directDebitScheduledTimestamp: at(-1),
    amount: money(100),
    fee: money(0),
  },
] as const;
/**
 * The second bill has no status, amount or fee, to exercise the dashes for missing values.
 */
const billRows = [
  {
    id: 'b1',
    status: 'PAID',
    directDebitStatus: 'DIRECTDEBITSUCCESS',
    directDebitScheduledTimestamp: at(-3),
    amount: money(300),
    fee: money(15),
    receipt: 'BP123',
  },
  {
    id: 'b2',
    directDebitStatus: 'DIRECTDEBITSCHEDULED',
    directDebitScheduledTimestamp: at(3),
  },
] as const;

let focus: () => void;
let appData: Partial<APILayerState>;
let bills: BillsContextValue;

/**
 * Overrides are spread last, so a test replaces just the fields it names. The fixtures are copied
 * because their readonly tuples do not fit mutable array types.
 */
function open(app: Partial<APILayerState> = {}, bill: Partial<BillsContextValue> = {}) {
  const listeners: (() => void)[] = [];
  // Stands in for the navigator's focus event by calling the listeners of both lists inside act,
  // so resulting state changes are applied before the next assertion.
  focus = () => act(() => listeners.forEach((l) => l()));
  const navigation = mockNavigation<ActivityNavigation>({
    addListener: ((_: string, listener: () => void) => {
      listeners.push(listener);
      // Returns an unsubscribe function as real navigation does, since the list hands it to React
      // as its effect cleanup.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }) as never,
  });
  appData = { transactionHistory: [...withdrawals], refreshFullApiData: jest.fn(), ...app };
  bills = {
    ...defaultBillsContext,
    loading: false,
    activitiesItems: [...billRows],
    refreshBillsContext: jest.fn(async () => {}),
    ...bill,
  };
  renderScreen(
    <BillsContext.Provider value={bills}>
      <ActivitiesScreen navigation={navigation} route={{ key: 'a', name: 'Activity' } as never} />
    </BillsContext.Provider>,
    { appData },
  );
}

/**
 * Lists the recorded screen names in call order; beforeEach clears the calls, so the names belong
 * to the current test.
 */
const views = () =>
  jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls.map(([{ screen: s }]) => s);
// The tab not selected stays built, hidden from the user.
const built = { includeHiddenElements: true };
const rowsOf = (id: string) => textsUnder(screen.getByTestId(id, built));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The function is read at call time, so money dates follow later setSystemTime calls too.
  setClock(() => Date.now());
  jest.clearAllMocks();
});
afterEach(() => {
  setClock();
  jest.useRealTimers();
});

describe('the two lists', () => {
  it('show their rows in the order received, with words, lines and amounts', () => {
    open();
    expect(rowsOf('ActivitiesWithdrawalList')).toEqual([
      'withdrawal',
      'pending',
      '$ 150.00',
      'fee $7.50',
      'overdue',
      'scheduled Tue, 11 May',
      '$ 100.00',
      'fee $0.00',
    ]);
    expect(rowsOf('ActivitiesBillsList')).toEqual([
      'repaid',
      'receipt: BP123',
      '$ 300.00',
      'fee $15.00',
      '-',
      'in progress',
      '$ -',
      'fee $ -',
    ]);
  });

  it('treat every row as 52 units high', () => {
    open();
    const list = screen.UNSAFE_getAllByType(FlatList)[0];
    // Row 3 starts after three rows of 52 units, hence the offset of 156.
    expect(list.props.getItemLayout(null, 3)).toEqual({ length: 52, offset: 156, index: 3 });
  });

  // An amount of 12.345 is shown rounded as 12.35. When either the amount or the fee is missing,
  // both lines become dashes, as the last two cases show.
  it.each([
    ['amount and fee', { amount: money(12.345), fee: money(0.5) }, ['$ 12.35', 'fee $0.50']],
    ['no amount', { fee: money(1) }, ['$ -', 'fee $ -']],
    ['a null fee', { amount: money(1), fee: money(null) }, ['$ -', 'fee $ -']],
  ])('write %s', (_, item, lines) => {
    expect(amountLines(item)).toEqual(lines);
  });
});

describe('what a list shows', () => {
  it('while the app data loads: an empty list with its indicator spinning', () => {
    open({ loading: true, transactionHistory: undefined });
    expect(screen.getByTestId('ActivitiesWithdrawalList')).toBeTruthy();
    // Both tabs are built, so there are several indicators; the Bills one is idle, and one
    // spinning is enough.
    const spinners = screen.UNSAFE_getAllByType(RefreshControl).map((r) => r.props.refreshing);
    expect(spinners).toContain(true);
    expect(rowsOf('ActivitiesWithdrawalList')).toEqual([]);
  });

  it('the empty states, with their own words', () => {
    // An empty array and an undefined list must both lead to the empty state.
    open({ transactionHistory: [] }, { activitiesItems: undefined });
    expect(textsUnder(screen.getByTestId('ActivitiesWithdrawalEmpty'))).toEqual([
      'No transactions yet!',
      'Make your first withdrawal to get started.',
    ]);
    expect(textsUnder(screen.getByTestId('ActivitiesBillsEmpty', built))).toEqual([
      'No split bills yet!',
      'Split your first bill to get started.',
    ]);
  });

  it('a failed bill load: the panel on Bills, the rows on Wage advance; Try Again reloads the bills only', () => {
    open({}, { loadError: true, activitiesItems: undefined });
    expect(screen.getByTestId('ActivitiesWithdrawalList')).toBeTruthy();
    // The Bills panel already exists at this point, but text queries skip the hidden tab.
    expect(screen.queryByText('Unexpected Error Occurred')).toBeNull();
    fireEvent.press(screen.getByText('Bills'));
    expect(screen.getByText('Unexpected Error Occurred')).toBeTruthy();
    expect(screen.queryByTestId('ActivitiesWithdrawalList')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    // The reload receives the very context value that was rendered, which the store needs to tell
    // whether the copy is stale.
    expect(bills.refreshBillsContext).toHaveBeenCalledWith(bills);
    expect(appData.refreshFullApiData).not.toHaveBeenCalled();
  });
});

describe('reloads on focus', () => {
  it('never at the first focus; both views are recorded at every focus', () => {
    open();
    focus();
    expect(views()).toEqual(['activities_wage_advance', 'activities_bills']);
    expect(bills.refreshBillsContext).not.toHaveBeenCalled();
    expect(appData.refreshFullApiData).not.toHaveBeenCalled();
  });

  it('not 10 minutes after the last reload, both stores after 16', () => {
    open();
    act(() => jest.setSystemTime(START + 5 * MINUTE));
    // Index 1 is the Bills indicator, so this pull restarts the Bills clock at minute 5 and leaves
    // the withdrawals clock at its start.
    fireEvent(screen.UNSAFE_getAllByType(RefreshControl)[1], 'refresh');
    expect(bills.refreshBillsContext).toHaveBeenCalledTimes(1);
    act(() => jest.setSystemTime(START + 15 * MINUTE));
    focus(); // the withdrawals are not due before 15 minutes have passed
    expect(appData.refreshFullApiData).not.toHaveBeenCalled();
    // One millisecond past fifteen minutes makes the withdrawals due, while Bills is just over ten
    // minutes from its pull.
    act(() => jest.setSystemTime(START + 15 * MINUTE + 1));
    focus();
    expect(appData.refreshFullApiData).toHaveBeenCalledTimes(1);
    // 10 minutes after the pull on Bills: nothing; 16 minutes after it: a reload.
    expect(bills.refreshBillsContext).toHaveBeenCalledTimes(1);
    act(() => jest.setSystemTime(START + 21 * MINUTE));
    focus();
    expect(bills.refreshBillsContext).toHaveBeenCalledTimes(2);
    // Three focuses with two lists listening give six views, whether or not a reload was due.
    expect(views()).toHaveLength(6);
  });

  it('a reload that throws at once is logged and leaves the clock', () => {
    // Throws synchronously instead of returning a rejected promise, which takes the branch that
    // also notifies the crash reporter.
    const refreshBillsContext = jest.fn(() => {
      throw new Error('boom');
    });
    open({}, { refreshBillsContext });
    act(() => jest.setSystemTime(START + 16 * MINUTE));
    focus();
    focus();
    // The failed first attempt did not restart the clock, so the second focus at the same time is
    // still due and tries again.
    expect(refreshBillsContext).toHaveBeenCalledTimes(2);
    expect(logger.warn).toHaveBeenCalledWith('Activity reload failed', new Error('boom'));
    expect(notifyBugsnag).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ActivitiesWithdrawalList')).toBeTruthy();
  });
});

it('switching tabs records nothing and keeps both lists built', () => {
  open();
  fireEvent.press(screen.getByText('Bills'));
  fireEvent.press(screen.getByText('Wage advance'));
  // Views are tied to the focus event, which a tab press inside the screen does not fire.
  expect(QuorvelAnalytics.trackScreenViewed).not.toHaveBeenCalled();
  expect(QuorvelAnalytics.trackEvent).not.toHaveBeenCalled();
  expect(screen.getByTestId('ActivitiesBillsList', built)).toBeTruthy();
  expect(screen.getByTestId('ActivitiesWithdrawalList')).toBeTruthy();
  expect(appData.refreshFullApiData).not.toHaveBeenCalled();
});
