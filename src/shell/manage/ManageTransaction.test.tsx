/*
 * Mounts ManageTransaction in a small root stack next to a bare tabs route, then checks what its
 * repayment screens show and what a choice sets off. renderManage feeds in the app data and the
 * starting screen. A test then presses something and reads up to three results: the analytics
 * calls, the sheet request passed to setShouldMount, and the route now on top. The analytics mocks
 * are shared by all tests here and cleared after each one, while setShouldMount is new for each
 * render. The clock is pinned before each test so that the printed dates hold.
 */
import '@/test/sheetMocks';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setClock } from '@/money/dates';
import { sentence, splitWithdrawal, withdrawal } from '@/test/sheets';
import type { APILayerState } from '@/backend/appData';
import { QuorvelAnalytics } from '@/services/analytics';
import { renderScreen } from '@/test/screen';
import { BottomSheetContext, restingValue } from '@/ui/sheet/BottomSheetContext';

import { ManageTransaction } from './ManageTransaction';

/**
 * The casts change only the type. Reading mock.calls works because the analytics functions are
 * already mocks when this module loads.
 */
const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
const trackScreenViewed = QuorvelAnalytics.trackScreenViewed as jest.Mock;

// 18 May 2021 on the machine's own clock; the first debit falls due on the 20th.
beforeEach(() => setClock(() => new Date(2021, 4, 18, 10).getTime()));
// The pinned clock is released and the recorded calls are dropped. Without the clearing, a test
// that compares the whole list of events would also see those of the tests before it.
afterEach(() => {
  setClock();
  jest.clearAllMocks();
});

/**
 * Two of the three routes that ManageTransaction declares; the bill route is not rendered here.
 */
type Screen = 'ManageRepayments' | 'RepayNowRepayments';

const Root = createStackNavigator();

/**
 * A plain view with no navigator inside, so the current route stops at MainFlow and its params can
 * be read just as they were passed.
 */
function Tabs() {
  return <View testID="tabs" />;
}

/**
 * Starts on ManageTransaction, with the wanted screen as its `screen` param, which the nested
 * stack reads to pick its first route. MainFlow is declared but not the initial route, so finding
 * it current later proves that the code navigated there.
 */
function renderManage(name: Screen, appData: Partial<APILayerState> = {}) {
  const setShouldMount = jest.fn();
  const ui = (
    <BottomSheetContext.Provider value={restingValue(setShouldMount)}>
      <Root.Navigator initialRouteName="ManageTransaction" screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainFlow" component={Tabs} />
        <Root.Screen
          name="ManageTransaction"
          component={ManageTransaction}
          initialParams={{ screen: name }}
        />
      </Root.Navigator>
    </BottomSheetContext.Provider>
  );
  const view = renderScreen(ui, { appData });
  // A function rather than a value, because the route has to be read after the press that changes
  // it.
  const current = () => view.navigationRef.current?.getCurrentRoute();
  // Hands over the same element with other app data, so a test can change the data in the middle
  // of its run.
  const update = (next: Partial<APILayerState>) => view.redraw(ui, { appData: next });
  return { ...view, setShouldMount, current, update };
}

describe('ManageRepayments', () => {
  // 200 plus the fee of 10 gives the $210.00 shown. Only isDeferrable is set, so the split choice
  // must be absent.
  it('shows a withdrawal of 200 + 10 that can only be delayed, and delays it', () => {
    const { setShouldMount, current } = renderManage('ManageRepayments', {
      ...withdrawal(200, 10),
      isDeferrable: true,
    });
    expect(screen.getByText('Manage Repayments')).toBeTruthy();
    expect(screen.getByText('Your current withdrawal details')).toBeTruthy();
    expect(screen.getByText('$210.00')).toBeTruthy();
    expect(screen.getByText('incl. $10.00 fee')).toBeTruthy();
    expect(screen.getByText('Repayment date')).toBeTruthy();
    expect(screen.getByText('Thu, 20 May')).toBeTruthy();
    expect(screen.getByText('You can choose one of the following:')).toBeTruthy();
    expect(screen.queryByText('Split my repayment')).toBeNull();
    expect(trackScreenViewed).toHaveBeenCalledWith({ screen: 'manage_repayments' });

    fireEvent.press(screen.getByText('Delay my repayment'));

    // Comparing the full list of calls fixes the order of the events and also proves that no third
    // one is sent.
    expect(trackEvent.mock.calls).toEqual([
      ['initiate_deferral', {}],
      ['deferral_button_clicked', {}],
    ]);
    expect(setShouldMount).toHaveBeenCalledWith(
      expect.objectContaining({ shouldMount: true, bottomSheetType: 'DEFERRAL' }),
    );
    expect(setShouldMount.mock.calls[0][0].navigation).toBeDefined();
    // The inner params name the Withdraw tab, so the sheet opens over that tab. The close button
    // leaves this inner level out.
    expect(current()).toMatchObject({
      name: 'MainFlow',
      params: { screen: 'TabFlow', params: { screen: 'Withdraw' } },
    });
  });

  // Each row holds the two flags and the titles they should give. Counting the elements whose test
  // ID starts with Choice- catches an extra choice that looking up the titles alone would miss:
  // for false and true, exactly one may exist.
  it.each([
    [true, true, ['Delay my repayment', 'Split my repayment']],
    [false, true, ['Split my repayment']],
    [true, false, ['Delay my repayment']],
  ])('deferrable %p, splittable %p: the choices %p', (isDeferrable, isSplittable, titles) => {
    renderManage('ManageRepayments', { ...withdrawal(200, 10), isDeferrable, isSplittable });
    expect(screen.getAllByTestId(/^Choice-/)).toHaveLength(titles.length);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });

  it('splits with its events and the plan sheet', () => {
    const { setShouldMount } = renderManage('ManageRepayments', {
      ...withdrawal(200, 10),
      isSplittable: true,
    });
    fireEvent.press(screen.getByText('Split my repayment'));
    expect(trackEvent.mock.calls.map(([name]) => name)).toEqual([
      'initiate_split_repayments',
      'split_button_clicked',
    ]);
    expect(setShouldMount.mock.calls[0][0].bottomSheetType).toBe('REPAYMENTPLAN');
  });

  it('offers nothing for a withdrawal that can neither be delayed nor split', () => {
    renderManage('ManageRepayments', withdrawal(200, 10));
    expect(screen.queryByText('You can choose one of the following:')).toBeNull();
    expect(screen.queryAllByTestId(/^Choice-/)).toHaveLength(0);
  });

  // The flags go from none to both to split only, so the test covers a choice appearing as well as
  // one going away on a screen that stays open.
  it('offers the choices again when a flag changes', () => {
    const { update } = renderManage('ManageRepayments', withdrawal(200, 10));
    expect(screen.queryByText('Delay my repayment')).toBeNull();
    act(() => update({ ...withdrawal(200, 10), isDeferrable: true, isSplittable: true }));
    expect(screen.getByText('Delay my repayment')).toBeTruthy();
    expect(screen.getByText('Split my repayment')).toBeTruthy();
    act(() => update({ ...withdrawal(200, 10), isSplittable: true }));
    expect(screen.queryByText('Delay my repayment')).toBeNull();
  });

  // The third value serves twice, as the number of date rows and as the number of times the date
  // text must appear. Without a due date there is one row with a dash; with zero amounts there are
  // two rows, both with the date.
  it.each([
    ['no due date', withdrawal(200, 10, { directDebitScheduledTimestamp: null }), 1, '-'],
    ['no amount', withdrawal(0, 0), 2, 'Thu, 20 May'],
  ])('a withdrawal with %s', (_, appData, dateRows, date) => {
    renderManage('ManageRepayments', appData);
    expect(screen.getAllByTestId('RepaymentDateRow')).toHaveLength(dateRows);
    expect(screen.getAllByText(date)).toHaveLength(dateRows);
  });

  // Each item adds its fee to its amount, 100 + 5, which gives $105.00 twice and $210 in the
  // heading. isDeferrable is on here, yet a split withdrawal must offer no delay.
  it('shows a plan of two items with their amounts and lines, and no choices', () => {
    const plan = splitWithdrawal([
      { amount: 100, fee: 5, paid: true },
      { amount: 100, fee: 5 },
    ]);
    renderManage('ManageRepayments', {
      ...plan,
      openTransaction: { ...plan.openTransaction, repaymentPlanCount: 2 },
      isDeferrable: true,
    });
    expect(sentence('Your $')).toBe('Your $210 repayment has been split:');
    expect(screen.getAllByTestId('RepaymentItem')).toHaveLength(2);
    expect(screen.getAllByText('$105.00')).toHaveLength(2);
    // The repaid instalment shows its date, the coming one that its debit is under way.
    expect(screen.getByText('Thu, 20 May')).toBeTruthy();
    expect(screen.getByText('in progress')).toBeTruthy();
    expect(screen.queryByText('Your current withdrawal details')).toBeNull();
    expect(screen.queryByText('Delay my repayment')).toBeNull();
  });

  // Both rows claim a plan of three, but one has no items and the other a fee of 0. Neither the
  // split heading nor the details of a single withdrawal may then appear.
  it.each([
    ['no items', { repaymentItems: null }],
    ['no fee', { fee: { value: 0, currency: 'AUD' as const } }],
  ])('shows no body for a plan with %s', (_, over) => {
    const plan = withdrawal(200, 10, { repaymentPlanCount: 3, ...over });
    renderManage('ManageRepayments', plan);
    expect(screen.queryByText(/repayment has been split/)).toBeNull();
    expect(screen.queryByText('Your current withdrawal details')).toBeNull();
  });

  // Only pressIn is fired, so a handler that waits for the full press would fail here. The missing
  // inner params mean that no tab is named, which leaves the tabs where they were.
  it('closes on touch-down to the tabs as last shown', () => {
    const { current, setShouldMount } = renderManage('ManageRepayments', withdrawal(200, 10));
    fireEvent(screen.getByTestId('ManageClose'), 'pressIn');
    expect(current()).toMatchObject({ name: 'MainFlow', params: { screen: 'TabFlow' } });
    expect(current()?.params).not.toHaveProperty('params');
    expect(setShouldMount).not.toHaveBeenCalled();
  });
});

describe('RepayNowRepayments', () => {
  // Shared by the tests below, which only read it: two items of 105, one repaid and one still to
  // come.
  const twoItems = splitWithdrawal([
    { amount: 100, fee: 5, paid: true },
    { amount: 100, fee: 5 },
  ]);

  // Text lookups by string are exact and case-sensitive, so "Repay Now" must be there while "Repay
  // now", the button for an unsplit withdrawal, must not.
  it('offers the current instalment and the full amount for a split withdrawal', () => {
    renderManage('RepayNowRepayments', twoItems);
    expect(screen.getByText('Your Repayment Details')).toBeTruthy();
    expect(sentence('Your $')).toBe('Your $210 repayment has been split:');
    expect(screen.getAllByTestId('RepaymentItem')).toHaveLength(2);
    expect(screen.getByText('Repay Now')).toBeTruthy();
    expect(screen.getByText('You can choose one of the following:')).toBeTruthy();
    expect(screen.queryByText('Repay now')).toBeNull();
    expect(trackScreenViewed).toHaveBeenCalledWith({ screen: 'repaynow_repayments' });
  });

  // Each row gives the title to touch, the event names in order and the sheet to open. The first
  // event is the same for both titles; the second tells them apart.
  it.each([
    [
      'Repay current instalment',
      ['initiate_repay_repayment_plan', 'repay_instalment_button_clicked'],
      'REPAYCURRENTINSTALMENT',
    ],
    [
      'Repay full amount',
      ['initiate_repay_repayment_plan', 'repay_full_button_clicked'],
      'REPAYFULL',
    ],
  ])('"%s" acts on touch-down', (title, events, sheetType) => {
    const { setShouldMount, current } = renderManage('RepayNowRepayments', twoItems);
    fireEvent(screen.getByText(title), 'pressIn');
    expect(trackEvent.mock.calls.map(([name]) => name)).toEqual(events);
    expect(setShouldMount.mock.calls[0][0]).toMatchObject({
      shouldMount: true,
      bottomSheetType: sheetType,
    });
    expect(current()).toMatchObject({
      name: 'MainFlow',
      params: { screen: 'TabFlow', params: { screen: 'Withdraw' } },
    });
  });

  // The sheet still opens, but unlike the two choices for a split withdrawal this button sends no
  // event.
  it('offers only "Repay now", without events, for a withdrawal without items', () => {
    const { setShouldMount } = renderManage('RepayNowRepayments', withdrawal(200, 10));
    expect(screen.queryByText('You can choose one of the following:')).toBeNull();
    expect(screen.queryAllByTestId('RepaymentItem')).toHaveLength(0);
    fireEvent(screen.getByText('Repay now'), 'pressIn');
    expect(trackEvent).not.toHaveBeenCalled();
    expect(setShouldMount.mock.calls[0][0].bottomSheetType).toBe('REPAYMENT');
  });

  // No overrides are passed, and the heading must still show a total: 200 + 10 makes $210.
  it('heads a withdrawal without figures with the stand-ins 200 and 10', () => {
    renderManage('RepayNowRepayments', {});
    expect(sentence('Your $')).toBe('Your $210 repayment has been split:');
  });
});
