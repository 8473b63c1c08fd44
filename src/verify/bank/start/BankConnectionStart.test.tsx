/*
 * Drives the bank flow's first screen through a rendered navigator, with the status query,
 * analytics and crash reports mocked. A test gives the status mock its answer, renders the flow,
 * awaits settle, and then reads the screen, the routes and the recorded analytics calls. The
 * answer has to be set before the render, because the screen makes its query as it mounts. Fake
 * timers run in these tests, which lets one of them step to the exact millisecond of the request
 * bound.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBankConnectionStatus } from '@/backend/fetchers';
import { BankConnectFlow as LazyBankConnectFlow } from '@/shell/flows';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import {
  bankRoutes,
  currentRoute,
  navigateInFlow,
  renderBankFlow,
  rootRoutes,
  settle,
} from '@/test/bank';

import { BANK_REQUEST_BOUND_MS } from '../bankRequests';

jest.mock('@/backend/fetchers', () => ({ getBankConnectionStatus: jest.fn() }));
// The promise stays pending for good, so no answer from this call can arrive in the middle of a
// test's assertions.
jest.mock('@/backend/mutators', () => ({ fetchBankConnectionURI: () => new Promise(() => {}) }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const status = getBankConnectionStatus as jest.Mock;
/**
 * Keeps the first argument of each trackEvent call, the event name, in call order, and drops the
 * payload.
 */
const events = () => (QuorvelAnalytics.trackEvent as jest.Mock).mock.calls.map(([name]) => name);
const screenViews = () =>
  (QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.calls.filter(
    ([record]) => record.screen === 'bank_connection_start',
  ).length;
/**
 * The two events a decision can send. Filtering on them leaves button events out, so comparing
 * with a one-element list also proves that the decision was not made twice.
 */
const DECISIONS = ['bank_connection_resync', 'bank_connection_normal'];

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations: an answer given to the status mock lives on
  // into the next test until that test sets its own, as each one here does before rendering.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('bank connection start', () => {
  // A row holds the title, the route params, the status answered, the expected variant and whether
  // the close button shows. The callback's isResync is the whole params object or undefined, not
  // the flag itself. In the first row the server's RESYNC is enough for the reconnect variant, yet
  // there is no close button, since that depends on the route's flag.
  it.each([
    ['no params, server RESYNC', undefined, 'BANKCONNECTIONRESYNC', 'reconnect', false],
    ['isResync, server no connection', { isResync: true }, 'BANKNOCONNECTION', 'reconnect', true],
    ['isResync, server RESYNC', { isResync: true }, 'BANKCONNECTIONRESYNC', 'reconnect', true],
    ['BankStart, server no connection', {}, 'BANKNOCONNECTION', 'connect', false],
    ['no params, server synced', undefined, 'BANKCONNECTIONSYNCED', 'connect', false],
  ])('%s: its variant and one decision event', async (_case, isResync, answer, variant, close) => {
    status.mockResolvedValue({ status: answer, message: '' });
    renderBankFlow({ screen: 'BankStart', params: isResync as { isResync: true } });
    // Has to be checked before settle: once the answer is in, the loader gives way to the chosen
    // variant.
    expect(screen.getByTestId('BankStartLoader')).toBeTruthy();
    await settle();
    const reconnect = variant === 'reconnect';
    expect(
      screen.queryByText(reconnect ? 'Reconnect your bank' : 'Connect to your bank'),
    ).toBeTruthy();
    // In the connect case getByText throws if the link is missing, so the line demands the link
    // there and its absence in the reconnect case.
    expect(screen.queryByText('Learn more')).toBe(
      reconnect ? null : screen.getByText('Learn more'),
    );
    expect(!!screen.queryByTestId('BankStartClose')).toBe(close);
    expect(events().filter((e) => DECISIONS.includes(e))).toEqual([
      reconnect ? 'bank_connection_resync' : 'bank_connection_normal',
    ]);
    expect(status).toHaveBeenCalledTimes(1);
  });

  // Both rows end in the screen's catch handler: the rejection goes there directly, and the null
  // answer is first turned into an error. The status then counts as undefined, which leaves the
  // choice to the flag.
  it.each([
    ['a refused query', () => Promise.reject(new Error('401'))],
    ['an answer without the record', () => Promise.resolve(null)],
  ])('%s is reported and decided by isResync alone', async (_case, answer) => {
    // Passing the function, not a ready promise, means the rejection comes into being when the
    // screen calls and can attach its handler.
    status.mockImplementation(answer);
    renderBankFlow({ screen: 'BankStart', params: { isResync: true } });
    await settle();
    expect(screen.getByText('Reconnect your bank')).toBeTruthy();
    expect(notifyBugsnag).toHaveBeenCalledTimes(1);
  });

  it('a query that never answers gives way to the connect variant at the bound', async () => {
    status.mockImplementation(() => new Promise(() => {}));
    renderBankFlow();
    // Stops one millisecond short of the bound to show that the loader still stands; the single
    // millisecond further down reaches it.
    act(() => jest.advanceTimersByTime(BANK_REQUEST_BOUND_MS - 1));
    expect(screen.getByTestId('BankStartLoader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText('Connect to your bank')).toBeTruthy();
    // Compares the unfiltered list, so no other event may have been sent either.
    expect(events()).toEqual(['bank_connection_normal']);
  });

  // The status is RESYNC in both rows, so the reconnect content shows both times and what BankMain
  // receives can differ through the route's flag alone. Empty params arrive there as undefined,
  // not as an empty object.
  it.each([
    ['without isResync', {}, undefined],
    ['with isResync', { isResync: true }, { isResync: true }],
  ])('"Connect to my bank" %s opens BankMain handing it on', async (_case, params, expected) => {
    status.mockResolvedValue({ status: 'BANKCONNECTIONRESYNC' });
    renderBankFlow({ screen: 'BankStart', params: params as { isResync: true } });
    await settle();
    fireEvent.press(screen.getByText('Connect to my bank'));
    expect(currentRoute()?.name).toBe('BankMain');
    expect(currentRoute()?.params).toEqual(expected);
    expect(events()).toContain('fe_bank_connection_start_button_clicked');
  });

  it('the first opening of the lazily loaded flow sends its screen view once', async () => {
    status.mockResolvedValue({ status: 'BANKNOCONNECTION' });
    // The start screen mounts only after the flow has loaded. The count of one below checks that
    // its focus listener still hears the first focus, and hears it once.
    renderBankFlow({ screen: 'BankStart' }, LazyBankConnectFlow);
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    await settle();
    expect(screen.getByText('Connect to your bank')).toBeTruthy();
    expect(screenViews()).toBe(1);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('coming back to BankStart makes no new query: same variant, one more screen view', async () => {
    status.mockResolvedValue({ status: 'BANKNOCONNECTION' });
    renderBankFlow({ screen: 'BankStart' });
    await settle();
    fireEvent.press(screen.getByText('Connect to my bank'));
    expect(bankRoutes()).toEqual(['BankStart', 'BankMain']);
    // The new answer would turn the screen to the reconnect variant if it asked again. The
    // unchanged text and the single call show that it does not.
    status.mockResolvedValue({ status: 'BANKCONNECTIONRESYNC' });
    navigateInFlow('BankStart');
    await settle();
    // One route left means the existing BankStart came back instead of a second one being pushed,
    // which is why its variant survives.
    expect(bankRoutes()).toEqual(['BankStart']);
    expect(status).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Connect to your bank')).toBeTruthy();
    expect(screenViews()).toBe(2);
    expect(events().filter((e) => DECISIONS.includes(e))).toEqual(['bank_connection_normal']);
  });

  it('the close button acts on touch-down and leaves the flow', async () => {
    status.mockResolvedValue({ status: 'BANKNOCONNECTION' });
    // The flag is needed here: without isResync the close button is not drawn, whatever the server
    // answers.
    renderBankFlow({ screen: 'BankStart', params: { isResync: true } });
    await settle();
    // Sends the touch-down alone, with no release, so a handler bound to onPress would leave this
    // test failing.
    fireEvent(screen.getByTestId('BankStartClose'), 'pressIn');
    expect(events()).toContain('fe_bank_connection_start_back_button_clicked');
    expect(rootRoutes()).toEqual(['MainFlow']);
  });

  it('"Learn more" opens the account-safety article in the web-view route', async () => {
    status.mockResolvedValue({ status: 'BANKNOCONNECTION' });
    renderBankFlow({ screen: 'BankStart' });
    await settle();
    fireEvent.press(screen.getByText('Learn more'));
    // Matches the route partially and the address by its ending, so other route fields and the
    // rest of the address may change freely.
    expect(currentRoute()).toMatchObject({
      name: 'WebView',
      params: { uri: expect.stringMatching(/is-it-safe$/) },
    });
    expect(events()).toContain('fe_bank_connection_start_learn_more_clicked');
  });
});
