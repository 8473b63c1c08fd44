/*
 * Renders the button area of the withdraw screen under hand-made context values and checks which
 * buttons, card and note appear, and what a press sets off. App data, sheet state, slider figures
 * and tab position come in through providers, while analytics, crash reports, links and navigation
 * are mocks that record their calls. Since the sheet's setter is a mock too, a press never really
 * opens a sheet; a test that needs an open one renders again with a changed sheet value. The mocks
 * are shared by the whole file and cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultSliderValue, SliderContext, type SliderValue } from '@/advance/slider';
import { APILayerContext, type APILayerState, defaultAPILayerState } from '@/backend/appData';
import type { AppScreenCTA } from '@/backend/enums';
import { QuorvelAnalytics } from '@/services/analytics';
import { ELIGIBILITY_CRITERIA, SUPPORT_DEEPLINK } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { TabPosContext } from '@/navigation/tabs/TabPosContext';
import { Spinner } from '@/ui/kit';
import { KitProvider } from '@/test/kit';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { BottomSheetContext, type BottomSheetContextValue, BottomSheetType } from '@/ui/sheet';

import { WithdrawCTA } from './WithdrawCTA';

jest.mock('@/services/analytics', () => ({ QuorvelAnalytics: { trackEvent: jest.fn() } }));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/ui/modal/catalogue/openLink', () => ({ openLink: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// Jest hoists this call above the imports and lets its factory refer to an outside variable only
// if the name begins with mock. The object is read when useNavigation runs, by which time it has
// been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const setShouldMount = jest.fn();
const setTabPos = jest.fn();
/**
 * The resting state: nothing mounted and the type DEFAULT, which is what the main buttons need in
 * order to be enabled.
 */
const idleSheet: BottomSheetContextValue = {
  isMounted: false,
  bottomSheetType: BottomSheetType.DEFAULT,
  setShouldMount,
};
const money = (value: number) => ({ value, currency: 'AUD' as const });
/**
 * Month index 5 is June. The time is built as local time, so the instant falls on 20 June in
 * whatever zone the tests run, which the due-date text below relies on.
 */
const dueToday = new Date(2021, 5, 20, 9).toISOString();
/**
 * The withdrawal is its own current repayment, as currentItemID equals id. Amount and fee add up
 * to the 210 that the overdue note must show.
 */
const openTx = {
  id: 'tx1',
  currentItemID: 'tx1',
  status: 'PAID' as const,
  amount: money(200),
  fee: money(10),
  directDebitScheduledTimestamp: dueToday,
};
/**
 * 100 and 200 are eligible and 300 is not, so the next level is 300, one step away. The level-up
 * card's texts are checked against these figures.
 */
const slider: SliderValue = {
  ...defaultSliderValue,
  sliderCalcs: {
    amountArray: [100, 200, 300].map((amount) => ({ amount, isEligible: amount < 300, steps: 0 })),
    pointsArray: [],
    sectionPct: [0, 0.5, 1],
  },
  nextLevelCalcs: { nextLevelAmt: 300, nextLevelSteps: 1, currLevelAmt: 200 },
};

/**
 * The caller's data are spread last, so a test names just the fields it cares about and can
 * override the defaults, loading included.
 */
const tree = (data: Partial<APILayerState>, sheet = idleSheet) => (
  <KitProvider>
    <APILayerContext.Provider value={{ ...defaultAPILayerState, loading: false, ...data }}>
      <BottomSheetContext.Provider value={sheet}>
        <SliderContext.Provider value={slider}>
          <TabPosContext.Provider value={{ tabPos: 'Withdraw', setTabPos }}>
            <WithdrawCTA />
          </TabPosContext.Provider>
        </SliderContext.Provider>
      </BottomSheetContext.Provider>
    </APILayerContext.Provider>
  </KitProvider>
);
/**
 * An omitted sheet arrives in tree as undefined, which makes its default, the idle sheet, apply.
 */
const mount = (data: Partial<APILayerState>, sheet?: BottomSheetContextValue) =>
  render(tree(data, sheet));
/**
 * Keeps the event names in call order and drops their properties, so comparing with a list checks
 * order and number at once.
 */
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls.map((c) => c[0]);
/**
 * A button without an accessibility state counts as enabled. The lookup throws when the button is
 * absent, so presence has to be checked first.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
const spinning = () => screen.UNSAFE_queryAllByType(Spinner).length;

// Clears the recorded calls but keeps the mocks themselves, as they live at module level and would
// otherwise carry calls from one test into the next.
beforeEach(() => jest.clearAllMocks());

describe('main buttons by state', () => {
  // The last column maps the buttons that must be on screen to whether they are enabled; a key
  // left out means that the button must not be rendered. The last row shows that error content
  // does not displace Repay Now while a withdrawal is open.
  it.each<[string, Partial<APILayerState>, Record<string, boolean>]>([
    ['NOLIVETX', { withdrawState: 'NOLIVETX' }, { WithdrawButton: true }],
    [
      'LIVETXINPROGRESS',
      { withdrawState: 'LIVETXINPROGRESS', openTransaction: openTx },
      { WithdrawButton: false },
    ],
    [
      'LIVETXREPAYPENDING',
      { withdrawState: 'LIVETXREPAYPENDING', openTransaction: openTx },
      { RepayEarlyButton: true },
    ],
    [
      'LIVETXREPAYPENDING, deferrable',
      { withdrawState: 'LIVETXREPAYPENDING', isDeferrable: true, openTransaction: openTx },
      { RepayEarlyButton: true, ManageRepaymentsButton: true },
    ],
    [
      'LIVETXOVERDUE, splittable',
      { withdrawState: 'LIVETXOVERDUE', isSplittable: true, openTransaction: openTx },
      { RepayEarlyButton: true, ManageRepaymentsButton: true },
    ],
    [
      'LIVETXREPAYINPROGRESS, splittable',
      { withdrawState: 'LIVETXREPAYINPROGRESS', isSplittable: true, openTransaction: openTx },
      { RepayEarlyButton: false, ManageRepaymentsButton: true },
    ],
    [
      'errorContent with an open withdrawal',
      {
        withdrawState: 'LIVETXREPAYPENDING',
        openTransaction: openTx,
        errorContent: [{ type: 'BANKERROR', content: { cta: 'RECONNECTBANK' } }],
      },
      { RepayEarlyButton: true },
    ],
  ])('%s', (_, data, buttons) => {
    mount(data);
    for (const id of ['WithdrawButton', 'RepayEarlyButton', 'ManageRepaymentsButton']) {
      expect(screen.queryByTestId(id) !== null).toBe(id in buttons);
      if (id in buttons) expect(enabled(id)).toBe(buttons[id]);
    }
  });

  it('disables every main button while a sheet is open or closing', () => {
    // The component disables its buttons by the sheet's type rather than by isMounted, so they
    // stay disabled until the type is DEFAULT again, even if the sheet has already begun to close.
    mount(
      { withdrawState: 'LIVETXREPAYPENDING', isDeferrable: true, openTransaction: openTx },
      { ...idleSheet, isMounted: true, bottomSheetType: BottomSheetType.REPAYMENT },
    );
    expect(enabled('RepayEarlyButton')).toBe(false);
    expect(enabled('ManageRepaymentsButton')).toBe(false);
  });

  it('keeps the grossly overdue Withdraw inert', () => {
    mount({ withdrawState: 'LIVETXGROSSLYOVERDUE', openTransaction: openTx });
    // Found by its text because this variant of the button carries no testID. It has no press
    // handler either, so neither an event nor a sheet may follow.
    fireEvent.press(screen.getByText('Withdraw'));
    expect(events()).toEqual([]);
    expect(setShouldMount).not.toHaveBeenCalled();
  });
});

describe('pressing the main buttons', () => {
  it('Withdraw opens the TRANSACTION sheet with the tab navigation, spinning until it is up', () => {
    const view = mount({ withdrawState: 'NOLIVETX' });
    fireEvent.press(screen.getByTestId('WithdrawButton'));
    // The order matters: the initiate event is logged before the verification check, the clicked
    // event after it.
    expect(events()).toEqual(['initiate_transaction', 'withdraw_button_clicked']);
    expect(setShouldMount).toHaveBeenCalledWith({
      shouldMount: true,
      bottomSheetType: 'TRANSACTION',
      navigation: mockNavigation,
    });
    // setShouldMount is a mock, so the sheet still reports itself unmounted and the spinner has to
    // stay.
    expect(spinning()).toBe(1);
    // Rendering the same tree shape again keeps the component's pressed state. The mounted sheet
    // is what must clear it.
    view.rerender(
      tree(
        { withdrawState: 'NOLIVETX' },
        { ...idleSheet, isMounted: true, bottomSheetType: 'TRANSACTION' },
      ),
    );
    expect(spinning()).toBe(0);
  });

  // Repay Now asks for REPAYMENT in both rows, so the first event is the same; the withdrawal
  // state then decides the second event and turns the sheet into OVERDUE in the second row.
  it.each([
    ['LIVETXREPAYPENDING', ['initiate_repayment', 'repay_early_button_clicked'], 'REPAYMENT'],
    ['LIVETXOVERDUE', ['initiate_repayment', 'repay_now_button_clicked'], 'OVERDUE'],
  ] as const)('Repay Now in %s', (withdrawState, expected, bottomSheetType) => {
    mount({ withdrawState, openTransaction: openTx });
    fireEvent.press(screen.getByTestId('RepayEarlyButton'));
    expect(events()).toEqual(expected);
    expect(setShouldMount).toHaveBeenCalledWith(expect.objectContaining({ bottomSheetType }));
  });

  it.each(['LIVETXREPAYPENDING', 'LIVETXOVERDUE'] as const)(
    'Repay Now on a manual split with items in %s opens RepayNowRepayments, no event',
    (withdrawState) => {
      // Both manualSplit and a non-empty item list are needed for this route; with either one
      // missing, the press would go through the sheet instead.
      const split = { ...openTx, manualSplit: true, repaymentItems: [{ id: 'r1' }] };
      mount({ withdrawState, openTransaction: split });
      fireEvent.press(screen.getByTestId('RepayEarlyButton'));
      expect(events()).toEqual([]);
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        'ManageTransaction',
        { screen: 'RepayNowRepayments' },
        { pop: true },
      );
    },
  );

  it.each([
    ['Withdraw', { withdrawState: 'NOLIVETX' }, 'WithdrawButton', 'initiate_transaction'],
    [
      'Repay Now',
      { withdrawState: 'LIVETXREPAYPENDING', openTransaction: openTx },
      'RepayEarlyButton',
      'initiate_repayment',
    ],
  ] as const)('%s while verification is due goes to KYC first', (_, data, id, event) => {
    mount({ ...data, showKYCOnboarding: true });
    fireEvent.press(screen.getByTestId(id));
    // The start event is logged before the verification check, and the early return skips the
    // clicked event and the sheet, which leaves one entry.
    expect(events()).toEqual([event]);
    expect(setTabPos).toHaveBeenCalledWith('Withdraw');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('KYC', undefined, { pop: true });
    expect(setShouldMount).not.toHaveBeenCalled();
  });

  it('Manage Repayments opens ManageRepayments, or reports a missing withdrawal', () => {
    const view = mount({
      withdrawState: 'LIVETXREPAYPENDING',
      isDeferrable: true,
      openTransaction: openTx,
    });
    fireEvent.press(screen.getByTestId('ManageRepaymentsButton'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'ManageTransaction',
      { screen: 'ManageRepayments' },
      { pop: true },
    );
    // A null amount leaves the button on screen, since its presence depends on isDeferrable, but
    // makes the press take the reporting branch.
    view.rerender(
      tree({
        withdrawState: 'LIVETXREPAYPENDING',
        isDeferrable: true,
        openTransaction: { ...openTx, amount: null },
      }),
    );
    fireEvent.press(screen.getByTestId('ManageRepaymentsButton'));
    expect(notifyBugsnag).toHaveBeenCalledWith(
      new Error('WithdrawCTA: manageRepayments button clicked with no valid currentTx'),
    );
    // The mocks are not cleared between the two presses, so a count of one means that the second
    // press did not navigate.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('error buttons', () => {
  // Without a cta the content is an empty object, which is the case that makes the lookup go on to
  // another entry.
  const entry = (type: 'BANKERROR' | 'CREDITERROR', cta?: AppScreenCTA) => ({
    type,
    content: cta ? { cta } : {},
  });

  // The last column is a check that runs after the press. The two ContactSupportButton rows share
  // a testID and differ in loadError alone: with it the press opens the mail link, without it the
  // Help screen.
  it.each<[string, Partial<APILayerState>, string, () => void]>([
    [
      'a bank error to reconnect',
      { errorContent: [entry('BANKERROR', 'RECONNECTBANK')] },
      'ReconnectBankButton',
      () =>
        expect(mockNavigation.navigate).toHaveBeenCalledWith(
          'BankFlow',
          { screen: 'BankStart', params: { isResync: true } },
          { pop: true },
        ),
    ],
    [
      'a bank error without cta, falling back to the credit error',
      { errorContent: [entry('BANKERROR'), entry('CREDITERROR', 'ELIGIBILITYCRITERIA')] },
      'EligibilityCriteriaButton',
      () => expect(openLink).toHaveBeenCalledWith(ELIGIBILITY_CRITERIA),
    ],
    [
      'a load error: support by mail',
      { loadError: true },
      'ContactSupportButton',
      () => expect(openLink).toHaveBeenCalledWith(SUPPORT_DEEPLINK),
    ],
    [
      'contact support without a load error: Help',
      { errorContent: [entry('CREDITERROR', 'CONTACTSUPPORT')] },
      'ContactSupportButton',
      () => expect(mockNavigation.navigate).toHaveBeenCalledWith('Help', undefined, { pop: true }),
    ],
  ])('%s', (_, data, id, check) => {
    mount(data);
    expect(screen.queryByTestId('WithdrawButton')).toBeNull();
    fireEvent.press(screen.getByTestId(id));
    // Checks that a press logs one event, whatever its name.
    expect(events()).toHaveLength(1);
    check();
  });
});

describe('level-up card and note', () => {
  const history = [{ id: 'old' }];

  // Rows that leave out withdrawState rely on the default app data. The card needs NOLIVETX, so
  // the first row would fail if that default changed.
  it.each<[string, Partial<APILayerState>, boolean]>([
    ['shown with a history and steps to go', { transactionHistory: history }, true],
    ['hidden without a history', { transactionHistory: [] }, false],
    [
      'hidden with error content',
      { transactionHistory: history, errorContent: [{ type: 'CREDITERROR', content: {} }] },
      false,
    ],
    [
      'hidden while a withdrawal is live',
      { transactionHistory: history, withdrawState: 'LIVETXINPROGRESS' },
      false,
    ],
  ])('%s', (_, data, shown) => {
    mount(data);
    expect(screen.queryByTestId('LevelUpCard') !== null).toBe(shown);
    if (shown) {
      screen.getByText('Next level $300 limit!');
      screen.getByText('You are 1 withdrawal away from the next level!');
      screen.getByText('$200');
    }
  });

  // A null pattern means that no repayment text may appear. The overdue row adds the fee to the
  // amount: 200 + 10 = 210.
  it.each<[string, Partial<APILayerState>, RegExp | null]>([
    [
      'in progress',
      { withdrawState: 'LIVETXINPROGRESS', openTransaction: openTx },
      /Your withdrawal is currently being processed/,
    ],
    [
      'repay pending: the due date',
      { withdrawState: 'LIVETXREPAYPENDING', openTransaction: openTx },
      /Repayment due on 20 Jun 2021, next withdrawal available around 2 business days/,
    ],
    [
      'overdue: amount and fee',
      { withdrawState: 'LIVETXOVERDUE', openTransaction: openTx },
      /Repay \$210 today to keep using Quorvel\./,
    ],
    [
      'repayment in progress',
      { withdrawState: 'LIVETXREPAYINPROGRESS', openTransaction: openTx },
      /Next withdrawal available around 2 business days/,
    ],
    [
      'overdue without a current repayment: no note',
      { withdrawState: 'LIVETXOVERDUE', openTransaction: { ...openTx, currentItemID: null } },
      null,
    ],
  ])('%s', (_, data, text) => {
    mount(data);
    // A sentence with a value in it is held as an array of children, so both plain strings and
    // arrays are collected; a search for one string child could miss such a sentence.
    const texts = screen.root.findAll(
      (node) => typeof node.props.children === 'string' || Array.isArray(node.props.children),
    );
    // Wrapping and flattening treats a single string and an array alike. The pieces of one node
    // are joined without a gap, so that a split "Repay $" is still found.
    const all = texts
      .map((n) =>
        [n.props.children]
          .flat()
          .filter((c: unknown) => typeof c === 'string')
          .join(''),
      )
      .join(' ');
    // More than one match is accepted, as nested text nodes may hold the same sentence. The
    // collected text serves the null case.
    if (text) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    else expect(all).not.toMatch(/Repay \$/);
  });
});
