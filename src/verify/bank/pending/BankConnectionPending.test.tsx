/*
 * Tests the pending screen's polling by driving the bank flow on a fake clock with mocked backend
 * calls. The tests set what the status request on focus and the repeated checks answer, open the
 * screen through the provider page, then advance time second by second and read the events, rows,
 * modals and routes. The numbers rest on one schedule: 60 ticks a second apart, then 26 whose
 * waits run from 1 to 26 s, so 60 + 351 = 411 s in all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkBankConnectionState, getBankConnectionStatus } from '@/backend/fetchers';
import { navigationRef } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import {
  bankRoutes,
  refreshBillsContext,
  refreshFullApiData,
  renderBankFlow,
  rootRoutes,
  setVisibility,
  settle,
} from '@/test/bank';

import { landingURL } from '../provider/providerRules';
import { CHECK_BOUND_MS, scheduleLeft, SUCCESS_NAVIGATION_MS } from './useBankPolling';

jest.mock('@/backend/fetchers', () => ({
  getBankConnectionStatus: jest.fn(),
  checkBankConnectionState: jest.fn(),
}));
jest.mock('@/backend/mutators', () => ({
  fetchBankConnectionURI: () => Promise.resolve('https://quorvel.app.localhost/provider/start'),
}));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(),
    trackScreenViewed: jest.fn(),
    trackAppsFlyerEvent: jest.fn(),
  },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
// A plain View takes the web view's place and keeps its props, which lets openPending call
// onNavigationStateChange itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const status = getBankConnectionStatus as jest.Mock;
const check = checkBankConnectionState as jest.Mock;
const track = QuorvelAnalytics.trackEvent as jest.Mock;
const named = (name: string) => track.mock.calls.filter(([event]) => event === name);
const rowText = (id: string) =>
  screen
    .getByTestId(id)
    .findAll(() => true)
    .map(textOf)
    .join('');
/**
 * Takes only the direct string children. Deeper text belongs to nested nodes, which findAll visits
 * on their own, so no text is counted twice.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.filter((c) => typeof c === 'string').join('');
}
const rows = () => [rowText('connection'), rowText('syncing')];
const modals = () => setVisibility.mock.calls.map(([request]) => request);

/**
 * Carries the same bankStatus that beforeEach gives the status request, so a check answering this
 * brings no news and counts as a tick.
 */
const PENDING = { state: 'CONNECTIONPENDING', bankStatus: 'BANKCONNECTIONPENDING' };
const answer = (state: string, bankStatus: string, extra: object = {}) => ({
  state,
  bankStatus,
  wording: null,
  showModal: false,
  ...extra,
});

// An answer, or a failure, that comes `seconds` after the check was sent.
function later(seconds: number, outcome: { resolve?: unknown; reject?: Error }) {
  // The delay runs on the fake clock, so the outcome arrives only as wait() advances it.
  return new Promise((resolve, reject) =>
    setTimeout(
      () => (outcome.reject ? reject(outcome.reject) : resolve(outcome.resolve)),
      seconds * 1000,
    ),
  );
}

// Seconds on the fake clock, letting each tick's answer arrive before the next.
async function wait(seconds: number) {
  // Promise callbacks cannot run during one synchronous advance, so a single jump over several
  // seconds would pass them all before the first answer was handled.
  for (let s = 0; s < seconds; s += 1) {
    act(() => jest.advanceTimersByTime(1000));
    await settle();
  }
}

async function openPending(isResync?: boolean) {
  renderBankFlow({ screen: 'BankStart', params: isResync ? { isResync: true } : undefined });
  await settle();
  fireEvent.press(screen.getByText('Connect to my bank'));
  await settle();
  const { onNavigationStateChange } = screen.getByTestId('BankProviderView').props;
  // Reports the landing address with status COMPLETE, as the web view would at the end of a
  // connection; this moves the flow on to the pending screen.
  act(() => onNavigationStateChange({ url: `${landingURL}/?status=COMPLETE`, loading: false }));
  await settle();
  expect(screen.getByText('Connecting to your bank')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the calls but keeps the implementations, so the default answers are set again
  // below for a test that follows one with its own.
  jest.clearAllMocks();
  status.mockResolvedValue({ status: 'BANKCONNECTIONPENDING' });
  check.mockResolvedValue(PENDING);
});
afterEach(() => jest.useRealTimers());

describe('bank connection status polling', () => {
  // The first tick finds a count of 0, and the 86th finds 85 and times out. Of those 86, the sixth
  // and the last send no check, which leaves 84.
  it('forces the connected row at the sixth tick, times out at 411 s with count 85', async () => {
    await openPending();
    expect(rows()).toEqual(['Sending info to bank', 'Sync bank data']);
    expect(named('bank_status_polling_begin')).toHaveLength(1);
    await wait(5);
    expect(check).toHaveBeenCalledTimes(5);
    await wait(1);
    // The sixth tick asks nothing.
    expect(check).toHaveBeenCalledTimes(5);
    expect(rows()).toEqual(['Connected to bank', 'Syncing bank data']);
    // Six seconds have passed already, so this brings the clock to 385 s, where the last wait
    // begins.
    await wait(411 - 6 - 26);
    expect(named('bank_connection_timeout')).toHaveLength(0);
    await wait(25);
    expect(named('bank_connection_timeout')).toHaveLength(0);
    // The last wait is 26 s.
    await wait(1);
    expect(named('bank_connection_timeout')).toEqual([['bank_connection_timeout', { count: 85 }]]);
    expect(check).toHaveBeenCalledTimes(84);
    expect(named('bank_status')).toHaveLength(0);
    expect(rows()).toEqual(['Connected to bank', 'Failed to sync data']);
    expect(modals()).toEqual([{ visible: true, contentName: 'BankConnectFailContent' }]);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByTestId('BankPendingSpinner')).toBeNull();
    await wait(60);
    expect(check).toHaveBeenCalledTimes(84);
  });

  it.each([
    [
      'CONNECTIONFAILED with wording',
      answer('CONNECTIONFAILED', 'BANKINVALIDCREDENTIALS', {
        wording: { title: 'Wrong password', body: 'Line one\nLine two', link: null },
      }),
      ['Failed to connect', 'Sync bank data'],
      {
        visible: true,
        contentName: 'BankConnectFailTemplate',
        contentWording: { title: 'Wrong password', body: 'Line one\nLine two', link: null },
      },
    ],
    [
      'CONNECTIONFAILED with an empty body',
      answer('CONNECTIONFAILED', 'BANKINVALIDCREDENTIALS', {
        wording: { title: 'Wrong password', body: '', link: null },
      }),
      ['Failed to connect', 'Sync bank data'],
      { visible: true, contentName: 'BankConnectFailContent' },
    ],
    [
      'SYNCFAILED',
      answer('SYNCFAILED', 'BANKCONNECTIONSYNCFAIL'),
      ['Connected to bank', 'Failed to sync data'],
      { visible: true, contentName: 'BankConnectFailContent' },
    ],
  ])('%s: its rows, its modal, "Retry" and no more ticks', async (_c, news, shown, modal) => {
    // The bankStatus differs from the one on focus, so the first check is news: it is reported
    // with count 0, as no tick has been counted yet. Wording with an empty body falls back to the
    // general modal.
    check.mockResolvedValue(news);
    await openPending();
    await wait(1);
    expect(named('bank_status')).toEqual([['bank_status', { count: 0, status: news.bankStatus }]]);
    expect(rows()).toEqual(shown);
    expect(modals()).toEqual([modal]);
    expect(screen.getByText('Retry')).toBeTruthy();
    await wait(5);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // Traced answer by answer: the first repeats the known status and counts 1; the second is news,
  // sent with count 1. The third has a success state but the same bankStatus, so it only counts 2,
  // and the fourth has an empty state and counts 3. The fifth is news with count 3, but its
  // unknown state is reported and leaves the rows alone; the sixth repeats it and reports nothing.
  it('reads only news: the same bankStatus counts as a tick whatever its state', async () => {
    check
      .mockResolvedValueOnce(PENDING)
      .mockResolvedValueOnce(answer('SYNCPENDING', 'BANKCONNECTIONESTABLISHED'))
      .mockResolvedValueOnce(answer('SYNCSUCCESS', 'BANKCONNECTIONESTABLISHED'))
      .mockResolvedValueOnce(answer('', 'BANKCONNECTIONSYNCED'))
      .mockResolvedValueOnce(answer('BOGUS', 'BANKSETUPINCOMPLETE'))
      .mockResolvedValueOnce(answer('BOGUS', 'BANKSETUPINCOMPLETE'));
    await openPending();
    await wait(6);
    expect(named('bank_status').map(([, props]) => props)).toEqual([
      { count: 1, status: 'BANKCONNECTIONESTABLISHED' },
      { count: 3, status: 'BANKSETUPINCOMPLETE' },
    ]);
    expect(rows()).toEqual(['Connected to bank', 'Syncing bank data']);
    expect((notifyBugsnag as jest.Mock).mock.calls).toEqual([
      [new Error('Unknown AppBankConnectionState')],
    ]);
    expect(named('bank_connect_success')).toHaveLength(0);
  });

  // Without showModal the modal stays away, but the success event, the reload and the navigation
  // come all the same.
  it.each([
    ['BANKCONNECTIONSYNCED', true, 1],
    ['BANKLOGGEDIN', false, 0],
  ])(
    'success with %s: events, both reloads, the Withdraw tab 1 s later',
    async (bank, modal, af) => {
      check.mockResolvedValue(answer('SYNCSUCCESS', bank, { showModal: modal }));
      await openPending();
      await wait(1);
      expect(rows()).toEqual(['Connected to bank', 'Bank data synced']);
      expect(named('bank_connect_success')).toEqual([['bank_connect_success', { status: bank }]]);
      expect(QuorvelAnalytics.trackAppsFlyerEvent).toHaveBeenCalledTimes(af);
      expect(refreshFullApiData).toHaveBeenCalledTimes(1);
      expect(modals()).toEqual(
        modal ? [{ visible: true, contentName: 'BankConnectSuccessContent' }] : [],
      );
      expect(screen.getByTestId('BankPendingSpinner')).toBeTruthy();
      // One millisecond short of the delay the flow is still open; the next one closes it.
      act(() => jest.advanceTimersByTime(SUCCESS_NAVIGATION_MS - 1));
      expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']);
      act(() => jest.advanceTimersByTime(1));
      expect(rootRoutes()).toEqual(['MainFlow']);
    },
  );

  // A check that is still out holds back the next one, so there is a single answer to act on
  // however long it takes.
  it('slow overlapping checks give one success: one event, the reloads once, one navigation', async () => {
    const answers: (() => void)[] = [];
    check.mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push(() => resolve(answer('SYNCSUCCESS', 'BANKCONNECTIONSYNCED'))),
        ),
    );
    await openPending();
    await wait(4);
    // The ticks while the first check is out ask nothing more.
    expect(check).toHaveBeenCalledTimes(1);
    answers.forEach((send) => send());
    await settle();
    await wait(3);
    expect(named('bank_connect_success')).toHaveLength(1);
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    expect(refreshBillsContext).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['MainFlow']);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a focus in the back-off ticks 1 s later, and the wait grows again from 2 s', async () => {
    await openPending();
    // Counter 65: 61 ticks a second apart, then waits of 2, 3, 4 and 5 s.
    await wait(61 + 2 + 3 + 4 + 5);
    // 65 ticks less the sixth, which sends nothing, give 64 checks.
    expect(check).toHaveBeenCalledTimes(64);
    // Leaving for another root screen and coming back gives the pending screen focus again. The
    // next wait would have been 6 s; after the focus it is 1 s, and then 2 s.
    act(() => navigationRef.navigate('WebView', { uri: 'https://example.com/' }));
    act(() => navigationRef.goBack());
    await settle();
    expect(named('bank_status_polling_begin')).toHaveLength(2);
    await wait(1);
    expect(check).toHaveBeenCalledTimes(65);
    await wait(1);
    expect(check).toHaveBeenCalledTimes(65);
    await wait(1);
    expect(check).toHaveBeenCalledTimes(66);
  });

  it('failing checks are reported and reach the time-out', async () => {
    check.mockRejectedValue(new Error('500'));
    await openPending();
    // A failed check counts as a tick like one without news, so the schedule is unchanged and each
    // of the 84 checks gives one report.
    await wait(411);
    expect(named('bank_connection_timeout')).toEqual([['bank_connection_timeout', { count: 85 }]]);
    expect(notifyBugsnag).toHaveBeenCalledTimes(84);
  });

  it('a check that never answers counts at its bound', async () => {
    check.mockImplementation(() => new Promise(() => {}));
    await openPending();
    // The check goes out at 1 s and is given up CHECK_BOUND_MS later; the next one follows a
    // second after that.
    await wait(1 + CHECK_BOUND_MS / 1000);
    expect(check).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['never answer', () => new Promise(() => {})],
    ['answer without news after 9 s', () => later(9, { resolve: PENDING })],
    ['fail after 9 s', () => later(9, { reject: new Error('502') })],
    ['answer without news after 1.5 s', () => later(1.5, { resolve: PENDING })],
  ])('checks that %s end the wait at 411 s all the same', async (_c, slow) => {
    // Slow checks stretch the time between ticks, so the count alone would reach its end later
    // than 411 s; a limit on the clock ends the wait instead.
    check.mockImplementation(slow);
    await openPending();
    await wait(410);
    expect(named('bank_connection_timeout')).toHaveLength(0);
    expect(screen.getByTestId('BankPendingSpinner')).toBeTruthy();
    await wait(1);
    const timeouts = named('bank_connection_timeout');
    expect(timeouts).toHaveLength(1);
    // Fewer ticks were counted than the schedule has: the clock ended it.
    expect(timeouts[0][1].count).toBeLessThan(85);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(modals()).toEqual([{ visible: true, contentName: 'BankConnectFailContent' }]);
    // Taken at the time-out, so that a further check or a late failure would show up as a change.
    const sent = check.mock.calls.length;
    const reports = (notifyBugsnag as jest.Mock).mock.calls.length;
    await wait(30);
    // Nothing more is asked, and a check still out when the wait ended changes nothing.
    expect(check).toHaveBeenCalledTimes(sent);
    expect(notifyBugsnag).toHaveBeenCalledTimes(reports);
    expect(named('bank_connection_timeout')).toHaveLength(1);
  });

  it('news moves the end of the wait by one tick each, as it counts no tick', async () => {
    // The first two answers each bring a new bankStatus and count no tick; from the third on it
    // repeats, and every check counts. The two uncounted seconds put the time-out at 411 + 2 = 413
    // s, with the count still 85.
    check
      .mockResolvedValueOnce(answer('CONNECTIONPENDING', 'BANKLOGGEDIN'))
      .mockResolvedValueOnce(answer('CONNECTIONPENDING', 'BANKSETUPINCOMPLETE'))
      .mockResolvedValue(answer('CONNECTIONPENDING', 'BANKSETUPINCOMPLETE'));
    await openPending();
    await wait(412);
    expect(named('bank_connection_timeout')).toHaveLength(0);
    await wait(1);
    expect(named('bank_connection_timeout')).toEqual([['bank_connection_timeout', { count: 85 }]]);
  });

  // The time left is reckoned as after a focus, when waits in the back-off start again at 1 s.
  // With 84 counted two ticks remain, 1 + 2 = 3 s; with 60 counted 26 remain, and 1 to 26 add up
  // to 351 s; with 85 only the last remains, 1 s away.
  it.each([
    [0, 411_000],
    [60, 351_000],
    [84, 3_000],
    [85, 1_000],
  ])('with %i ticks counted the schedule has %i ms left', (counted, left) => {
    expect(scheduleLeft(counted)).toBe(left);
  });

  it.each([
    [
      'BANKCONNECTIONSYNCRETRIABLE',
      () => Promise.resolve({ status: 'BANKCONNECTIONSYNCRETRIABLE' }),
    ],
    [
      'BANKCONNECTIONESTABLISHFAIL',
      () => Promise.resolve({ status: 'BANKCONNECTIONESTABLISHFAIL' }),
    ],
    ['a failed status request', () => Promise.reject(new Error('401'))],
  ])('%s on focus: no polling, the failed display with "Retry"', async (_c, first) => {
    // This outcome belongs to the status request, which comes before any tick, so the failed
    // display appears without a check being sent.
    status.mockImplementation(first);
    await openPending();
    await wait(3);
    expect(named('bank_status_polling_begin')).toHaveLength(0);
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(modals()).toEqual([{ visible: true, contentName: 'BankConnectFailContent' }]);
  });

  it('"Retry" sends one event and returns to the provider page, which starts afresh', async () => {
    check.mockResolvedValue(answer('SYNCFAILED', 'BANKCONNECTIONSYNCFAIL'));
    await openPending();
    await wait(1);
    // Forgets the polling events, so the list below holds the press alone.
    track.mockClear();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(track.mock.calls).toEqual([['bank_connection_retry', {}]]);
    expect(bankRoutes()).toEqual(['BankStart', 'BankMain']);
  });

  it('a reconnection: the close control does nothing until the failed display is on', async () => {
    // The first check keeps the screen waiting and the second brings the failure, so 2 s must pass
    // before the close control works. The control is driven by pressIn, not press.
    check.mockResolvedValueOnce(PENDING).mockResolvedValue(answer('SYNCFAILED', 'BANKX'));
    await openPending(true);
    fireEvent(screen.getByTestId('BankPendingClose'), 'pressIn');
    expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']);
    await wait(2);
    fireEvent(screen.getByTestId('BankPendingClose'), 'pressIn');
    expect(named('fe_bank_connection_pending_back_button_clicked')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['MainFlow']);
  });

  it('not a reconnection: no close control, also when failed', async () => {
    check.mockResolvedValue(answer('SYNCFAILED', 'BANKCONNECTIONSYNCFAIL'));
    await openPending();
    await wait(1);
    expect(screen.queryByTestId('BankPendingClose')).toBeNull();
  });
});
