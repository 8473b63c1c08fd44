/*
 * Renders the repayment options screen inside a small root navigator, with the bills context and
 * the bottom sheet context supplied by the test. The tests cover which choices are offered, when
 * they are locked, what a press sends and opens, how the repayment rows are drawn, and how the
 * screen closes. The choices and the lock are settled when the screen opens, while the rows follow
 * the context, so several tests open the screen with one store and then update it.
 */
import '@/test/sheetMocks';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { setClock } from '@/money/dates';
import { BillsContext, defaultBillsContext } from '@/backend/bills/context';
import type { BillItem, BillsContextValue, RepaymentItem } from '@/backend/bills/types';
import { QuorvelAnalytics } from '@/services/analytics';
import { renderScreen } from '@/test/screen';
import { BottomSheetContext, restingValue } from '@/ui/sheet/BottomSheetContext';
import { themeColor } from '@/ui/theme';
import { ManageTransaction } from '@/shell/manage/ManageTransaction';

/**
 * Cast to jest.Mock so that the recorded calls can be read through the types.
 */
const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
const trackScreenViewed = QuorvelAnalytics.trackScreenViewed as jest.Mock;

// 18 May 2021, 10:00 on the machine's own clock.
const at = (day: number) => new Date(2021, 4, day, 12).toISOString();
const TODAY = 18;
// Ten in the morning, while due dates are built at noon: a repayment due today lies two hours
// ahead, and one due yesterday 22 hours back.
beforeEach(() => setClock(() => new Date(2021, 4, TODAY, 10).getTime()));
// Clears the recorded calls too, as the tests count events and sheet openings exactly.
afterEach(() => {
  setClock();
  jest.clearAllMocks();
});

/**
 * Accepts null to build an amount object that is there but has no value, as opposed to an absent
 * object.
 */
const money = (value: number | null) => ({ value, currency: 'AUD' as const });

/**
 * Live by default, being PAID with a debit that is still pending, and with both amount and fee,
 * which the screen needs to show rows.
 */
function bill(over: Partial<BillItem> = {}): BillItem {
  return {
    id: 'bill-1',
    status: 'PAID',
    amount: money(300),
    fee: money(15),
    directDebitStatus: 'DIRECTDEBITPENDING',
    canDefer: false,
    ...over,
  } as BillItem;
}

/**
 * Due n weeks from today: n = 3 asks for 39 May, which the Date constructor turns into 8 June. The
 * sum is 75 + 3.75 = $78.75 unless overridden.
 */
function repayment(n: number, over: Partial<RepaymentItem> = {}): RepaymentItem {
  return {
    id: `r-${n}`,
    transactionID: 'bill-1',
    status: 'PAID',
    amount: money(75),
    fee: money(3.75),
    directDebitStatus: 'DIRECTDEBITPENDING',
    directDebitScheduledTimestamp: at(TODAY + 7 * n),
    ...over,
  } as RepaymentItem;
}

/**
 * At most one bill; undefined gives an empty list, the state without a live bill.
 */
function store(
  b: BillItem | undefined,
  repayments: RepaymentItem[] = [],
): Partial<BillsContextValue> {
  return { billItems: b ? [b] : [], repaymentItems: repayments };
}

const Root = createStackNavigator();
const Tabs = () => <View testID="tabs" />;

/**
 * Mounts the manage flow straight on the repayments screen. The spy passed to the sheet context
 * receives the requests to open a sheet, so no sheet has to appear for a test to check them.
 */
function renderOptions(bills: Partial<BillsContextValue>) {
  const setShouldMount = jest.fn();
  const ui = (next: Partial<BillsContextValue>) => (
    <BillsContext.Provider value={{ ...defaultBillsContext, ...next }}>
      <BottomSheetContext.Provider value={restingValue(setShouldMount)}>
        <Root.Navigator initialRouteName="ManageTransaction" screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainFlow" component={Tabs} />
          <Root.Screen
            name="ManageTransaction"
            component={ManageTransaction}
            initialParams={{ screen: 'ManageBillRepayments' }}
          />
        </Root.Navigator>
      </BottomSheetContext.Provider>
    </BillsContext.Provider>
  );
  const view = renderScreen(ui(bills));
  return {
    ...view,
    setShouldMount,
    // Redraws the same tree with another context value, so the screen stays mounted and keeps what
    // it settled on opening. The new values are laid over the defaults, not over the previous
    // store.
    update: (next: Partial<BillsContextValue>) => view.redraw(ui(next)),
    current: () => view.navigationRef.current?.getCurrentRoute(),
  };
}

/**
 * The choices' test ids in screen order; with no choices it is an empty list instead of an error.
 */
const choiceLabels = () =>
  screen.queryAllByTestId(/^Choice-/).map((row) => row.props.testID as string);
const LOCKED = 'Changes are not possible when a repayment is in progress.';
const OPEN = 'You can choose one of the following:';

describe('ManageBillRepayments', () => {
  // canDefer adds the deferral as a third choice and leaves the other two as they are.
  it.each([
    [false, ['Choice-BILLREPAYCURRENTINSTALMENT', 'Choice-BILLREPAYFULL']],
    [true, ['Choice-BILLREPAYCURRENTINSTALMENT', 'Choice-BILLREPAYFULL', 'Choice-BILLDEFERRAL']],
  ])('with canDefer %s offers %j', (canDefer, choices) => {
    renderOptions(store(bill({ canDefer }), [repayment(1), repayment(2)]));
    expect(screen.getByText('Repayment options')).toBeTruthy();
    expect(choiceLabels()).toEqual(choices);
    expect(screen.getByText(OPEN)).toBeTruthy();
  });

  // Each press sends its own event with empty properties and asks for its own sheet type, in the
  // order pressed.
  it('sends a choice its event and opens its sheet over the screen with its navigation', () => {
    const { setShouldMount, current } = renderOptions(
      store(bill({ canDefer: true }), [repayment(1)]),
    );
    fireEvent.press(screen.getByText('Delay repayment'));
    fireEvent.press(screen.getByText('Repay full amount'));
    expect(trackEvent.mock.calls).toEqual([
      ['deferral_button_clicked', {}],
      ['repay_full_amount_button_clicked', {}],
    ]);
    expect(setShouldMount.mock.calls.map(([r]) => r.bottomSheetType)).toEqual([
      'BILLDEFERRAL',
      'BILLREPAYFULL',
    ]);
    expect(setShouldMount.mock.calls[0][0]).toMatchObject({ shouldMount: true });
    // The sheet gets the navigation of the stack that contains this screen, so it can move on from
    // there; opening it leaves the current route as it was.
    expect(setShouldMount.mock.calls[0][0].navigation.getState().routeNames).toContain(
      'ManageBillRepayments',
    );
    expect(current()?.name).toBe('ManageBillRepayments');
  });

  // The lock comes from a clearing or queued debit, or from a repayment due today that has not
  // succeeded, even one without a debit status. A declined one from yesterday that is not PAID
  // does not lock.
  it.each<[string, Partial<BillItem>, Partial<RepaymentItem>, boolean]>([
    ['the bill itself clearing', { directDebitStatus: 'DIRECTDEBITCLEARING' }, {}, true],
    ['a repayment queued', {}, { directDebitStatus: 'DIRECTDEBITQUEUED' }, true],
    ['a repayment clearing', {}, { directDebitStatus: 'DIRECTDEBITCLEARING' }, true],
    [
      'one due today, pending',
      {},
      { directDebitScheduledTimestamp: at(TODAY), directDebitStatus: 'DIRECTDEBITPENDING' },
      true,
    ],
    [
      'one due today without a status',
      {},
      { directDebitScheduledTimestamp: at(TODAY), directDebitStatus: null },
      true,
    ],
    [
      'one due today, taken',
      {},
      { directDebitScheduledTimestamp: at(TODAY), directDebitStatus: 'DIRECTDEBITSUCCESS' },
      false,
    ],
    [
      'an unpaid one due yesterday',
      {},
      {
        directDebitScheduledTimestamp: at(TODAY - 1),
        directDebitStatus: 'DIRECTDEBITDECLINED',
        status: 'PENDING',
      },
      false,
    ],
  ])('locks the choices or not: %s', (_label, billOver, first, locked) => {
    const { setShouldMount } = renderOptions(
      store(bill({ canDefer: true, ...billOver }), [repayment(1, first), repayment(2)]),
    );
    expect(screen.getByText(locked ? LOCKED : OPEN)).toBeTruthy();
    // Locked choices stay in view; they turn grey and a press on them neither sends an event nor
    // opens a sheet.
    expect(choiceLabels()).toHaveLength(3);
    fireEvent.press(screen.getByText('Repay current instalment'));
    expect(setShouldMount).toHaveBeenCalledTimes(locked ? 0 : 1);
    expect(trackEvent).toHaveBeenCalledTimes(locked ? 0 : 1);
    const label = StyleSheet.flatten(screen.getByText('Delay repayment').props.style);
    // Compares the match itself with the expected lock, so the unlocked cases also prove that the
    // label is not grey.
    expect(label.color === themeColor('color-basic-1800')).toBe(locked);
  });

  it('keeps the choices and lock of its opening while the rows follow the store', () => {
    const clearing = repayment(1, { directDebitStatus: 'DIRECTDEBITCLEARING' });
    const { update } = renderOptions(store(bill({ canDefer: true }), [clearing, repayment(2)]));
    expect(screen.getByText(LOCKED)).toBeTruthy();
    // The update would change both decisions if they were made anew: the clearing debit has
    // succeeded and canDefer is off. The notice and three choices remain, while the rows grow to
    // three and the first reads "Paid".
    update(
      store(bill({ canDefer: false }), [
        repayment(1, { directDebitStatus: 'DIRECTDEBITSUCCESS' }),
        repayment(2),
        repayment(3),
      ]),
    );
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(choiceLabels()).toHaveLength(3);
    expect(screen.getAllByTestId('BillRepaymentRow')).toHaveLength(3);
    expect(screen.getByText('Paid')).toBeTruthy();
  });

  // The bill that arrives later can be deferred, yet no choice appears, since there was no live
  // bill at the opening; the rows do appear because they are read from the current store.
  it('without a live bill at opening shows the title alone, later the rows but no choices', () => {
    const { update } = renderOptions(store(undefined));
    expect(screen.getByText('Repayment options')).toBeTruthy();
    expect(screen.queryAllByTestId('BillRepaymentRow')).toHaveLength(0);
    update(store(bill({ canDefer: true }), [repayment(1), repayment(2)]));
    expect(screen.getAllByTestId('BillRepaymentRow')).toHaveLength(2);
    expect(choiceLabels()).toEqual([]);
    expect(screen.queryByText(OPEN)).toBeNull();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it('draws each complete repayment with its colour, sum and line, and leaves a gap for the rest', () => {
    // The middle repayment has no due date and is not drawn, which leaves two rows from a list of
    // three. The last is still PENDING and shows its date in the long form.
    renderOptions(
      store(bill(), [
        repayment(1, {
          directDebitStatus: 'DIRECTDEBITSUCCESS',
          amount: money(50),
          fee: money(2.5),
        }),
        repayment(2, { directDebitScheduledTimestamp: null }),
        repayment(3, { status: 'PENDING' }),
      ]),
    );
    const rows = screen.getAllByTestId('BillRepaymentRow');
    expect(rows).toHaveLength(2);
    // 50 + 2.5, amount and fee together.
    expect(screen.getByText('$52.50')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('due 8 June 2021')).toBeTruthy();
    // Corners by position in the whole list: the first row's bottom and the last row's top square.
    const [first, last] = rows.map((row) => StyleSheet.flatten(row.props.style));
    // The drawn rows sit at positions 0 and 2 of the list. The first keeps its rounded top, the
    // last its rounded bottom, and the sides facing the gap are square.
    expect(first).toMatchObject({ borderRadius: 15, borderBottomLeftRadius: 0 });
    expect(first.borderTopLeftRadius).toBeUndefined();
    expect(last).toMatchObject({ borderTopLeftRadius: 0 });
    expect(last.borderBottomLeftRadius).toBeUndefined();
  });

  // The bill is live and has a complete repayment, so the absent value alone empties the screen.
  // The two rows cover a null inside the amount object and a null object.
  it.each([
    ['fee', { fee: money(null) }],
    ['amount', { amount: null }],
  ])('shows neither rows nor choices for a bill without its %s', (_label, over) => {
    renderOptions(store(bill({ canDefer: true, ...over }), [repayment(1)]));
    expect(screen.queryAllByTestId('BillRepaymentRow')).toHaveLength(0);
    expect(choiceLabels()).toEqual([]);
  });

  it('closes on touch-down to the Bills tab and sends its screen view on every focus', () => {
    const { current, navigationRef } = renderOptions(store(bill(), [repayment(1)]));
    expect(trackScreenViewed.mock.calls).toEqual([[{ screen: 'manage_bill_repayments' }]]);
    // The press-in event alone must close the screen; no full press is fired.
    fireEvent(screen.getByTestId('ManageClose'), 'pressIn');
    expect(current()?.name).toBe('MainFlow');
    // The params name the nested route as well, so the tabs open on Bills and not on whichever tab
    // was last in use.
    expect(navigationRef.current!.getRootState()!.routes.at(-1)?.params).toEqual({
      screen: 'TabFlow',
      params: { screen: 'Bills' },
    });
    // The closed screen is still mounted beneath the tabs, so its button can only be found with
    // hidden elements included.
    expect(screen.getByTestId('ManageClose', { includeHiddenElements: true }).props.hitSlop).toBe(
      39,
    );
    // Going back to the screen gives it focus again, which records the second view.
    act(() =>
      navigationRef.current?.navigate('ManageTransaction', { screen: 'ManageBillRepayments' }),
    );
    expect(trackScreenViewed).toHaveBeenCalledTimes(2);
  });
});
