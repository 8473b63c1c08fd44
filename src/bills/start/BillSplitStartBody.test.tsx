/*
 * Renders the Bills tab with a chosen bills context and checks the start view in its waitlist,
 * eligible and ineligible forms. Analytics is mocked, and its recorded calls serve as the log of
 * button events and screen views. The tests press buttons, swap the context with updateBills and
 * bring focus back with refocus, then read texts, routes and calls. The order of those steps
 * matters, because a screen view is sent at focus and not when the context changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BillsContextValue } from '@/backend/bills/types';
import { renderBillsTab } from '@/test/billsTab';
import { QuorvelAnalytics } from '@/services/analytics';
import { SPLIT_BILLS_LEARN_MORE } from '@/core/constants';
import { textsUnder } from '@/test';

// Jest lifts this call above the imports, so the view under test gets the same mock functions that
// are read here.
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));

/**
 * A function, not a stored array: clearing a mock gives it a new calls array, and a stored one
 * would go stale.
 */
const events = () => jest.mocked(QuorvelAnalytics.trackEvent).mock.calls;
const views = () => jest.mocked(QuorvelAnalytics.trackScreenViewed).mock.calls.map(([v]) => v);
const button = (label: string) => screen.getByText(label);
/**
 * A missing accessibility state counts as enabled; only an explicit true is disabled.
 */
const isDisabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the start view', () => {
  // The first row gives the waitlist an amount of 250 as well, to show that startForm looks at the
  // waitlist first. The second shows that 0 counts as no offer: the button is still drawn, but
  // disabled.
  it.each<[string, Partial<BillsContextValue>, string, string[], string, boolean]>([
    [
      'on the waitlist, whatever is on offer',
      { isWaitlist: true, billAmount: 250 },
      'Split bill repayments',
      [
        'Need to pay a big bill? Split your bill into smaller repayments that align with the dates you get paid.',
      ],
      'Join the waitlist',
      false,
    ],
    [
      'offered nothing',
      { billAmount: 0 },
      'Split your bills',
      [
        'Not eligible',
        "Unfortunately, you haven't met our eligibility criteria this time.",
        "You won't be able to use this feature right now. We'll let you know when you're eligible.",
      ],
      'Split my bill',
      true,
    ],
    [
      'offered 250',
      { billAmount: 250 },
      'Split your bills',
      ['Pay any bill in smaller repayments', 'Split any bill up to'],
      'Split my bill',
      false,
    ],
  ])('%s', (_label, bills, title, texts, label, disabled) => {
    renderBillsTab({ bills });
    expect(screen.getByText(title)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(isDisabled(label)).toBe(disabled);
    expect(screen.getByText('Learn more')).toBeTruthy();
  });

  // The second "$" is in the list although it is transparent, since it stays in the tree to
  // balance the first. String() adds no thousands separator and no second decimal.
  it.each([
    [250, ['$', '250', '$']],
    [1250.5, ['$', '1250.5', '$']],
  ])('writes %s as the plain number, centred between two "$"', (billAmount, shown) => {
    renderBillsTab({ bills: { billAmount } });
    expect(textsUnder(screen.getByTestId('BillAmount'))).toEqual(shown);
  });

  it('a disabled "Split my bill" sends nothing and opens nothing', () => {
    const tab = renderBillsTab({ bills: { billAmount: 0 } });
    fireEvent.press(button('Split my bill'));
    expect(events()).toEqual([]);
    expect(tab.billRoutes()).toEqual(['BillSplitMain']);
  });

  // KYC opens above TabFlow, so the bill stack stays on its first route. Without it the outer
  // routes stay as they are and the bill stack grows by BillSplitInput.
  it.each([
    [true, ['TabFlow', 'KYC'], ['BillSplitMain'], [['Bills']]],
    [false, ['TabFlow'], ['BillSplitMain', 'BillSplitInput'], []],
  ])(
    'with verification due %s, "Split my bill" opens its road after its event',
    (showKYCOnboarding, routes, billRoutes, tabPos) => {
      const tab = renderBillsTab({ appData: { showKYCOnboarding }, bills: { billAmount: 250 } });
      // The expectation runs inside the mock, at the moment setTabPos is called, so it proves that
      // the event was recorded before it. It applies to the first row only, as the other road
      // leaves the tab position alone.
      tab.setTabPos.mockImplementation(() => expect(events()).toHaveLength(1));
      fireEvent.press(button('Split my bill'));
      expect(events()).toEqual([['split_my_bill_button_clicked']]);
      expect(tab.setTabPos.mock.calls).toEqual(tabPos);
      expect(tab.routes()).toEqual(routes);
      expect(tab.billRoutes()).toEqual(billRoutes);
    },
  );

  it('"Join the waitlist" records the wish once; a reload brings the button back', () => {
    const tab = renderBillsTab({ bills: { isWaitlist: true } });
    const thanks =
      "Thank you for signing up. You'll be the first to know when this feature is live!";
    expect(screen.queryByText(thanks)).toBeNull();
    fireEvent.press(button('Join the waitlist'));
    // The first press has disabled the button, so this one must add no second event.
    fireEvent.press(button('Join the waitlist'));
    expect(events()).toEqual([['join_the_waitlist_button_clicked']]);
    expect(isDisabled('Join the waitlist')).toBe(true);
    expect(screen.getByText(thanks)).toBeTruthy();
    tab.pull();
    expect(tab.refreshBillsContext).toHaveBeenCalledTimes(1);
    // The joined state lives in the view. The loader takes the view's place and the state goes
    // with it, so the view built afterwards starts with an enabled button.
    tab.updateBills({ loading: true });
    tab.updateBills({ isWaitlist: true });
    expect(isDisabled('Join the waitlist')).toBe(false);
    expect(screen.queryByText(thanks)).toBeNull();
  });

  it.each([
    ['waitlist', { isWaitlist: true }],
    ['ineligible', { billAmount: 0 }],
    ['eligible', { billAmount: 10 }],
  ])('"Learn more" in the %s form opens the help article', (_form, bills) => {
    const tab = renderBillsTab({ bills });
    fireEvent.press(screen.getByText('Learn more'));
    expect(events()).toEqual([['learn_more_button_clicked']]);
    expect(tab.routes()).toEqual(['TabFlow', 'WebView']);
    const web = tab.view.navigationRef.current!.getCurrentRoute();
    expect(web?.params).toEqual({ uri: SPLIT_BILLS_LEARN_MORE });
  });

  it('names the form shown at each focus, and sends nothing while the loader shows', () => {
    // The first focus comes with the tab's first drawing.
    const tab = renderBillsTab({ bills: { isWaitlist: true } });
    expect(views()).toEqual([{ screen: 'bill_split_coming_soon' }]);
    // Drops the view sent at the first focus, so that the list below starts with the refocus.
    jest.mocked(QuorvelAnalytics.trackScreenViewed).mockClear();
    tab.refocus();
    // Rebuilt while the screen has focus: no view until the next focus.
    tab.updateBills({ billAmount: 0 });
    // The form is now the ineligible one, yet the only view is still the one from the refocus
    // before the change.
    expect(views()).toEqual([{ screen: 'bill_split_coming_soon' }]);
    tab.refocus();
    tab.updateBills({ billAmount: 40 });
    tab.refocus();
    // The loader replaces the start view and its listener is removed, so the last refocus adds no
    // fourth entry.
    tab.updateBills({ loading: true });
    tab.refocus();
    expect(views()).toEqual([
      { screen: 'bill_split_coming_soon' },
      { screen: 'bill_split_not_eligible' },
      { screen: 'bill_split_start' },
    ]);
  });
});

// The focus listener goes with the view.
it('leaves no focus listener behind when the view is replaced', () => {
  const tab = renderBillsTab({ bills: { billAmount: 40 } });
  // An existing bill swaps the start view for the manage view. A listener left behind would send a
  // second 'bill_split_start' at the refocus.
  tab.updateBills({ hasExistingBill: true, billItems: [] });
  tab.refocus();
  expect(views()).toEqual([{ screen: 'bill_split_start' }, { screen: 'bill_split_manage' }]);
});
