/*
 * Draws the tracking stack inside a small copy of the app's navigation, with the store's data
 * supplied by each test and simple marker screens as destinations. Time is faked throughout: one
 * controlled clock drives the earnings tick, the pay cycle and the refresh interval. Presses are
 * judged by the events reported, the links opened and the route that ends up focused. New store
 * data are brought in by redrawing the same tree, which keeps the screen mounted along with its
 * amount.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { setClock } from '@/money/dates';
import { type APILayerState, FOCUS_REFRESH_MS } from '@/backend/appData';
import type { ErrorContentEntry, OpenTransaction, PayInfo } from '@/backend/fetcherTypes';
import type { AppErrorStates, AppScreenCTA } from '@/backend/enums';
import { ErrorMessages } from '@/backend/errorMessages';
import { QuorvelAnalytics } from '@/services/analytics';
import { ELIGIBILITY_CRITERIA, SUPPORT_DEEPLINK } from '@/core/constants';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { renderScreen, type ShellRef } from '@/test/screen';

import { TrackingStack } from './TrackingStack';

jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
// A fixed version lets the opening event be compared exactly.
jest.mock('@/platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => '8.0.3' } }));
jest.mock('@/ui/modal/catalogue/openLink', () => ({ openLink: jest.fn() }));

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 20 May 2024 at 15:00. It is built from local parts, so the hour
 * is the same in whatever time zone the tests run.
 */
const NOW = new Date(2024, 4, 20, 15).getTime();
const Root = createStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Makes a marker screen. Each is made once at module level, since a component created during
 * drawing would be a new type every time and be mounted afresh.
 */
const probe = (testID: string) =>
  function Probe() {
    return <View testID={testID} />;
  };
const WithdrawProbe = probe('WithdrawProbe');
const HelpProbe = probe('HelpProbe');
const BankProbe = probe('BankProbe');
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="Tracking"
        component={TrackingStack}
        options={{ tabBarButtonTestID: 'TrackingTab' }}
      />
      <Tab.Screen
        name="Withdraw"
        component={WithdrawProbe}
        options={{ tabBarButtonTestID: 'WithdrawTab' }}
      />
    </Tab.Navigator>
  );
}
/**
 * The route names must be the ones the screen navigates to, or a press would lead nowhere. The
 * tabs are nested in a stack, so that Help and BankFlow open above them.
 */
const app = (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="TabFlow" component={Tabs} />
    <Root.Screen name="Help" component={HelpProbe} />
    <Root.Screen name="BankFlow" component={BankProbe} />
  </Root.Navigator>
);

const refreshFullApiData = jest.fn();
/**
 * The middle of a 14-day cycle, 7 days either side of NOW. Half of 800.50 earned gives the 400.25
 * seen in the tests.
 */
const payInfo = (over: Partial<PayInfo> = {}): PayInfo => ({
  daysRemaining: 7,
  estimatedEarnings: { value: 800.5, currency: 'AUD' },
  pct: 0.5,
  totalDays: 14,
  lastPayDate: new Date(NOW - 7 * DAY_MS).toISOString(),
  nextPayDate: new Date(NOW + 7 * DAY_MS).toISOString(),
  ...over,
});
const data = (over: Partial<APILayerState> = {}): Partial<APILayerState> => ({
  refreshFullApiData,
  customerData: { contactDetails: { firstName: 'Ella' } },
  payInfo: payInfo(),
  ...over,
});
const draw = (over: Partial<APILayerState> = {}) => renderScreen(app, { appData: data(over) });
/**
 * The default is one earnings tick, just enough for the counter to take up new pay information.
 */
const tick = (ms = 250) => act(() => jest.advanceTimersByTime(ms));
/**
 * The label holds the amount as one text, where the cells would give it digit by digit.
 */
const counter = () => screen.getByTestId('NumberTicker').props.accessibilityLabel;
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;
const views = () => jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls.length;

type State = NavigationState | PartialState<NavigationState> | undefined;
/**
 * Follows the focused route down through the nested navigators and returns the innermost one, for
 * instance TabFlow and then Withdraw. A partial state may lack an index; its first route is then
 * taken.
 */
function focusedRoute(ref: ShellRef) {
  let state: State = ref.current!.getRootState();
  let route;
  while (state) {
    route = state.routes[state.index ?? 0];
    state = route.state as State;
  }
  return route;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Date.now is looked up at each call, so the app's clock moves along with the fake timers. It is
  // set after they are installed.
  setClock(() => Date.now());
  jest.clearAllMocks();
});
afterEach(() => {
  setClock();
  jest.useRealTimers();
});

describe('the earnings', () => {
  // Earnings times the share of the cycle, rounded to cents before the counter sees it: 20.25 *
  // 0.5 = 10.125 shows as 10.13, though the counter itself cuts off further decimals.
  it.each([
    [800.5, 0.5, '$400.25'],
    [100, 0.33333, '$33.33'],
    [20.25, 0.5, '$10.13'],
    [800.5, 0, '$0.00'],
  ])('%p at %p shows %s', (value, pct, shown) => {
    draw({ payInfo: payInfo({ estimatedEarnings: { value, currency: 'AUD' }, pct }) });
    // The amount starts at zero and is first set by a tick, not by the first drawing.
    expect(counter()).toBe('$0.00');
    tick();
    expect(counter()).toBe(shown);
  });

  it('keeps the amount shown while the pay information is incomplete', () => {
    const view = draw();
    tick();
    // A share of 0 counts as incomplete, so 400.25 stays rather than dropping to zero. So does a
    // missing payday below, even with a new share of 0.25.
    view.redraw(app, { appData: data({ payInfo: payInfo({ pct: 0 }) }) });
    tick(1000);
    expect(counter()).toBe('$400.25');
    view.redraw(app, { appData: data({ payInfo: payInfo({ pct: 0.25, nextPayDate: null }) }) });
    tick(1000);
    expect(counter()).toBe('$400.25');
    view.redraw(app, { appData: data({ payInfo: payInfo({ pct: 0.25 }) }) });
    tick();
    // Complete again, the next tick takes it up: 800.5 * 0.25 = 200.125, rounded to 200.13.
    expect(counter()).toBe('$200.13');
  });

  it('shows the caption, the payday line and how far the cycle has run', () => {
    draw({ payInfo: payInfo({ lastPayDate: new Date(NOW - 3.5 * DAY_MS).toISOString() }) });
    expect(screen.getByText('earnings since last payday')).toBeTruthy();
    expect(screen.getByTestId('PaydayText')).toHaveTextContent('next payday is 7 days away');
    const fill = StyleSheet.flatten(screen.getByTestId('ProgressBarFill').props.style);
    // The 3.5 days gone count as 3 whole days of 14, a width of about 21.43%.
    expect(parseFloat(fill.width as string)).toBeCloseTo((3 / 14) * 100, 5);
    expect(screen.getByText('Hi, Ella 👋')).toBeTruthy();
  });

  it('while loading shows the header, the picture and the spinner, and no button', () => {
    draw({ loading: true });
    expect(screen.getByTestId('TopHeader')).toBeTruthy();
    expect(screen.getByTestId('TrackBGImage')).toBeTruthy();
    expect(screen.queryByText('earnings since last payday')).toBeNull();
    // Neither the notice nor a button may show during a load, as it is not yet known which would
    // be right.
    expect(screen.queryByTestId('NoticeContainer')).toBeNull();
    expect(screen.queryByTestId('TrackingWithdrawButton')).toBeNull();
    expect(screen.queryByText('Contact Support')).toBeNull();
  });

  it('"Withdraw" reports the press and opens the withdraw tab', () => {
    const { navigationRef } = draw();
    fireEvent.press(screen.getByTestId('TrackingWithdrawButton'));
    expect(events()).toContainEqual(['tracking_screen_withdraw_clicked', {}]);
    expect(focusedRoute(navigationRef)?.name).toBe('Withdraw');
  });
});

describe('errors', () => {
  const entry = (
    type: AppErrorStates,
    cta: AppScreenCTA,
    title: string,
    body: string,
  ): ErrorContentEntry => ({
    type,
    content: { cta, wording: { title, body, link: '' } },
  });
  const bank = entry('BANKERROR', 'RECONNECTBANK', 'Bank disconnected', 'Please reconnect.');
  const credit = entry('CREDITERROR', 'ELIGIBILITYCRITERIA', 'Not eligible', 'Not now.');
  // The same type as the entry above with another cta, so the button is shown to follow the cta
  // and not the type.
  const support = entry('CREDITERROR', 'CONTACTSUPPORT', 'Talk to us', 'Something is off.');
  // The notice draws each line of its text on its own.
  const generic = ['Unexpected Error Occurred', ...ErrorMessages.unknownErrorInApp().split('\n')];
  // Cast because the two fields are enough here.
  const openTransaction = { id: 'tx1', status: 'PAID' } as OpenTransaction;

  // The columns are the case, the store's data, the texts of the notice, the button's label, the
  // event of its press and a check of where the press leads. In the first case the credit error
  // stands before the bank error, which must win all the same. "Contact Support" leads to two
  // places: the support link after a failed load, and the Help screen when the load was fine.
  it.each<[string, Partial<APILayerState>, string[], string, string, (ref: ShellRef) => void]>([
    [
      'a bank error to reconnect',
      { errorContent: [credit, bank] },
      ['Bank disconnected', 'Please reconnect.'],
      'Reconnect my bank account',
      'fe_withdraw_reconnect_bank_button_clicked',
      (ref) =>
        expect(focusedRoute(ref)).toMatchObject({
          name: 'BankFlow',
          params: { screen: 'BankStart', params: { isResync: true } },
        }),
    ],
    [
      'a bank error while a withdrawal is open',
      { errorContent: [bank], openTransaction },
      ['Bank disconnected', 'Please reconnect.'],
      'Reconnect my bank account',
      'fe_withdraw_reconnect_bank_button_clicked',
      (ref) => expect(focusedRoute(ref)?.name).toBe('BankFlow'),
    ],
    [
      'a credit error of an ineligible employee',
      { errorContent: [credit], isIneligible: true },
      ['Not eligible', 'Not now.'],
      'See our eligibility criteria',
      'fe_withdraw_eligibility_button_clicked',
      () => expect(openLink).toHaveBeenCalledWith(ELIGIBILITY_CRITERIA),
    ],
    [
      // The notice speaks of a credit error only when the store found the employee
      // ineligible; the button follows the entry's cta whatever.
      'a credit error of an employee not found ineligible',
      { errorContent: [credit] },
      generic,
      'See our eligibility criteria',
      'fe_withdraw_eligibility_button_clicked',
      () => expect(openLink).toHaveBeenCalledWith(ELIGIBILITY_CRITERIA),
    ],
    [
      'a failed load',
      { loadError: true },
      generic,
      'Contact Support',
      'fe_withdraw_contact_support_button_clicked',
      () => expect(openLink).toHaveBeenCalledWith(SUPPORT_DEEPLINK),
    ],
    [
      'an error to contact support about, the load fine',
      { errorContent: [support], isIneligible: true },
      ['Talk to us', 'Something is off.'],
      'Contact Support',
      'fe_withdraw_contact_support_button_clicked',
      (ref) => expect(focusedRoute(ref)?.name).toBe('Help'),
    ],
  ])('%s', (_, over, texts, label, event, check) => {
    const { navigationRef } = draw(over);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The notice has no link of its own here; the button below it is the way out.
    expect(screen.queryByTestId('NoticeLink')).toBeNull();
    expect(screen.queryByTestId('TrackingWithdrawButton')).toBeNull();
    expect(screen.queryByText('earnings since last payday')).toBeNull();
    // Drops the opening event sent on mount, so the exact comparison below sees the press alone.
    jest.clearAllMocks();
    fireEvent.press(screen.getByText(label));
    expect(events()).toEqual([[event, {}]]);
    check(navigationRef);
  });
});

describe('reporting and refreshing', () => {
  // The tracking tab stays mounted while the other one is open. Coming back therefore fires its
  // focus listener but not its mount effects.
  const leaveAndReturn = () => {
    fireEvent.press(screen.getByTestId('WithdrawTab'));
    fireEvent.press(screen.getByTestId('TrackingTab'));
  };

  it('reports the app opened with its version, and each visit', () => {
    draw();
    expect(events()).toEqual([['opened_app', { appVersion: '8.0.3' }]]);
    expect(QuorvelAnalytics.trackScreenViewed).toHaveBeenCalledWith({ screen: 'tracking' });
    leaveAndReturn();
    // One view for the first focus and one for the return.
    expect(views()).toBe(2);
    expect(events()).toHaveLength(1);
  });

  it('reloads on a return only once 15 minutes have passed since its last reload', () => {
    draw();
    tick(14 * 60 * 1000);
    leaveAndReturn();
    expect(refreshFullApiData).not.toHaveBeenCalled();
    // Now 16 minutes since the start, past the limit of 15; the return at 14 minutes neither
    // reloaded nor restarted the count.
    tick(2 * 60 * 1000);
    leaveAndReturn();
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    // The reload is handed the store's current state as its argument.
    expect(refreshFullApiData.mock.calls[0][0].payInfo).toEqual(payInfo());
    // The reload restarted the count.
    tick(FOCUS_REFRESH_MS - 1000);
    leaveAndReturn();
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    // The first focus and three returns: a visit is reported whether or not it reloads.
    expect(views()).toBe(4);
  });

  it('a pull reloads at once and restarts the 15 minutes', () => {
    draw();
    tick(10 * 60 * 1000);
    // Calls the handler directly, in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    tick(10 * 60 * 1000);
    // 20 minutes since the start but 10 since the pull, so no reload is due.
    leaveAndReturn();
    expect(refreshFullApiData).toHaveBeenCalledTimes(1);
    tick(6 * 60 * 1000);
    // 16 minutes since the pull, so this return makes the second reload.
    leaveAndReturn();
    expect(refreshFullApiData).toHaveBeenCalledTimes(2);
  });
});
