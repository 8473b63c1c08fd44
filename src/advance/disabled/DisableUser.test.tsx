/*
 * Renders the disabled-account stack inside a root navigator with chosen app data, then checks its
 * sentences, buttons, sheet requests and analytics calls. The builders make withdrawals whose due
 * dates count back from one fixed noon, and the fake clock is set to that same noon, so the
 * overdue days come out the same on every run. Each test gets a fresh setShouldMount mock, while
 * the analytics and link mocks are shared and cleared after each test.
 */
import '@/test/sheetMocks';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sentence, splitWithdrawal, withdrawal } from '@/test/sheets';
import { WithdrawStatus, type APILayerState } from '@/backend/appData';
import type { OpenTransaction } from '@/backend/fetcherTypes';
import { QuorvelAnalytics } from '@/services/analytics';
import { SUPPORT_DEEPLINK } from '@/core/constants';
import { renderScreen } from '@/test/screen';
import { openLink } from '@/ui/modal/catalogue/openLink';
import { BottomSheetContext, restingValue } from '@/ui/sheet/BottomSheetContext';

import { BarricadeImg } from './BarricadeImg';
import { DisableUser } from './DisableUser';

// Jest hoists this call above the imports, so the screen receives the mock too and a press on
// support opens nothing.
jest.mock('@/ui/modal/catalogue/openLink', () => ({ openLink: jest.fn() }));

/**
 * The casts change only the type; the assertions need these methods to be mocks already.
 */
const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
const trackScreenViewed = QuorvelAnalytics.trackScreenViewed as jest.Mock;

/**
 * Months count from zero, so 5 is June. The day must stay in step with the 20 in daysAgo.
 */
const NOW = new Date(2021, 5, 20, 12).getTime();
// Noon of the day `days` before today, on the machine's own clock.
const daysAgo = (days: number) => new Date(2021, 5, 20 - days, 12).toISOString();

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Clearing drops the recorded calls but keeps the mock implementations. Without it, a count such
// as toHaveBeenCalledTimes(1) would include calls from earlier tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

const Root = createStackNavigator();

function renderDisabled(appData: Partial<APILayerState>) {
  const setShouldMount = jest.fn();
  const ui = (
    <BottomSheetContext.Provider value={restingValue(setShouldMount)}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="DisableUser" component={DisableUser} />
      </Root.Navigator>
    </BottomSheetContext.Provider>
  );
  // The spread comes last, so a test can replace the default withdrawState with its own.
  const view = renderScreen(ui, {
    appData: { withdrawState: WithdrawStatus.LIVETXGROSSLYOVERDUE, ...appData },
  });
  return {
    ...view,
    setShouldMount,
    // Unlike the first render, this adds no default withdrawState, so each update must name all
    // the state it needs.
    update: (next: Partial<APILayerState>) => act(() => view.redraw(ui, { appData: next })),
  };
}

/**
 * Starts with the full stop because the bold day count ends just before it.
 */
const TAIL = '. You will not be able to use Quorvel until you have repaid your loan.';

// A plan of three instalments of 33.33 + 1.67, the first repaid, the second now due.
function automaticPlan(): Partial<APILayerState> {
  const plan = splitWithdrawal([
    { amount: 33.33, fee: 1.67, paid: true },
    { amount: 33.33, fee: 1.67 },
    { amount: 33.34, fee: 1.66 },
  ]);
  // The due dates fall 45, 31 and 17 days ago, so the second instalment, the first one unpaid, is
  // the one 30 days overdue.
  const items = plan.openTransaction.repaymentItems!.map((item, index) => ({
    ...item,
    directDebitScheduledTimestamp: daysAgo(45 - index * 14),
  }));
  // A plan count with manualSplit false makes the screen add up what remains instead of reading
  // one instalment. The totals of 100 and 5 match the sums of the three items.
  return {
    openTransaction: {
      ...plan.openTransaction,
      amount: { value: 100, currency: 'AUD' },
      fee: { value: 5, currency: 'AUD' },
      manualSplit: false,
      repaymentPlanCount: 3,
      repaymentItems: items,
    },
  };
}

// A withdrawal split by hand whose current instalment is `amount` + `fee`.
function manualSplit(amount: number, fee: number): Partial<APILayerState> {
  // The second instalment of 50 + 2.5 must stay out of the text: 33.34 + 1.67 gives $35.01, where
  // the whole remainder would give $87.51.
  const plan = splitWithdrawal([
    { amount, fee },
    { amount: 50, fee: 2.5 },
  ]);
  const items = plan.openTransaction.repaymentItems!.map((item) => ({
    ...item,
    directDebitScheduledTimestamp: daysAgo(31),
  }));
  return {
    openTransaction: { ...plan.openTransaction, repaymentPlanCount: 2, repaymentItems: items },
  };
}

describe('the disabled-account screen', () => {
  // The count is one less than the days since the due date: due 31 days ago reads as 30 days
  // overdue.
  it('tells a withdrawal of 100 + 5, 30 days overdue, and opens the grossly-overdue sheet', () => {
    const { setShouldMount } = renderDisabled(
      withdrawal(100, 5, { directDebitScheduledTimestamp: daysAgo(31) }),
    );
    expect(screen.getByText('Your account is disabled.')).toBeTruthy();
    expect(sentence('Your $')).toBe(`Your $105 loan repayment is overdue by 30 days${TAIL}`);
    expect(
      screen.getByText('Please repay now to avoid further actions against your account.'),
    ).toBeTruthy();
    expect(trackScreenViewed).toHaveBeenCalledWith({ screen: 'disabled_account' });

    fireEvent.press(screen.getByText('Repay my overdue loan now'));

    expect(trackEvent).toHaveBeenCalledWith('disabled_repay_now_button_clicked', {});
    expect(setShouldMount).toHaveBeenCalledTimes(1);
    // A partial match, because the request also carries the navigation object, which is checked
    // separately below.
    expect(setShouldMount.mock.calls[0][0]).toMatchObject({
      shouldMount: true,
      bottomSheetType: 'GROSSLYOVERDUE',
    });
    expect(setShouldMount.mock.calls[0][0].navigation).toBeDefined();
  });

  it('tells what is left of an automatic plan with an instalment repaid', () => {
    const { setShouldMount } = renderDisabled(automaticPlan());
    // The two open instalments give 33.33 + 33.34 + 1.67 + 1.66 = 70, and the repaid one switches
    // the wording to "You still have".
    expect(sentence('You still have')).toBe(
      `You still have $70 overdue on your account by 30 days${TAIL}`,
    );
    fireEvent.press(screen.getByText('Repay my overdue loan now'));
    expect(setShouldMount.mock.calls[0][0].bottomSheetType).toBe('GROSSLYOVERDUE');
  });

  it.each([
    [33.34, 1.67, '$35.01'],
    [16.67, 1.67, '$18.34'],
  ])('tells the current instalment of a split by hand (%p + %p as %s)', (amount, fee, text) => {
    const { setShouldMount } = renderDisabled(manualSplit(amount, fee));
    expect(sentence('Your $')).toBe(`Your ${text} loan repayment is overdue by 30 days${TAIL}`);
    fireEvent.press(screen.getByText('Repay my overdue loan now'));
    expect(setShouldMount.mock.calls[0][0].bottomSheetType).toBe('GROSSLYOVERDUECURRENTINSTALMENT');
  });

  it('counts one day overdue as "1 days"', () => {
    renderDisabled(withdrawal(100, 5, { directDebitScheduledTimestamp: daysAgo(2) }));
    expect(sentence('Your $')).toBe(`Your $105 loan repayment is overdue by 1 days${TAIL}`);
  });

  it('takes the stand-ins 100 and 5 for a current debit without values', () => {
    const noValues = manualSplit(33.34, 1.67).openTransaction!;
    // Only the first item, the current one, loses its values. Empty objects leave value undefined,
    // which is what the ?? fallbacks catch, so the text shows 100 + 5.
    const items = noValues.repaymentItems!.map((item, index) =>
      index === 0 ? { ...item, amount: {}, fee: {} } : item,
    );
    renderDisabled({ openTransaction: { ...noValues, repaymentItems: items } as OpenTransaction });
    expect(sentence('Your $')).toBe(`Your $105 loan repayment is overdue by 30 days${TAIL}`);
  });

  it('shows a repayment on its way with a disabled button while support still works', () => {
    const { setShouldMount } = renderDisabled({
      ...withdrawal(100, 5, { directDebitScheduledTimestamp: daysAgo(31) }),
      withdrawState: WithdrawStatus.LIVETXREPAYINPROGRESS,
    });
    expect(sentence('Your current')).toBe(
      'Your current repayment of $105 can take up to 2 business days to clear.',
    );
    expect(
      screen.getByText(
        "Once your loan has been successfully repaid in full, you'll be able to use Quorvel again.",
      ),
    ).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Repay my overdue loan now')).toBeNull();
    const button = screen.getByTestId('DisabledInProgress');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(setShouldMount).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Contact Support'));
    expect(trackEvent).toHaveBeenCalledWith('disabled_support_link_clicked', {});
    expect(openLink).toHaveBeenCalledWith(SUPPORT_DEEPLINK);
  });

  it('follows the state as the store changes, and keeps its frame at the defaults', () => {
    const overdue = withdrawal(100, 5, { directDebitScheduledTimestamp: daysAgo(31) });
    const { update } = renderDisabled(overdue);
    expect(screen.getByTestId('DisabledOverdue')).toBeTruthy();

    // A reload passes through the defaults: no debit, so no sentence needs one.
    update({ withdrawState: WithdrawStatus.NOLIVETX });
    // Without an open transaction the overdue details are undefined, so only the sentence goes.
    // The repay button stays, since this state is not an in-progress one.
    expect(screen.getByText('Your account is disabled.')).toBeTruthy();
    expect(screen.queryByTestId('DisabledOverdue')).toBeNull();
    expect(screen.getByText('Repay my overdue loan now')).toBeTruthy();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    // Looked up by component type, since the picture has no text or testID to find it by.
    expect(screen.UNSAFE_getByType(BarricadeImg)).toBeTruthy();

    update({ ...overdue, withdrawState: WithdrawStatus.LIVETXREPAYINPROGRESS });
    expect(screen.getByText('Repayment in progress')).toBeTruthy();

    // In progress but without a transaction: the button follows withdrawState alone, while the
    // amount sentence also needs the details.
    update({ withdrawState: WithdrawStatus.LIVETXREPAYINPROGRESS });
    expect(screen.queryByText(/Your current repayment of/)).toBeNull();
    expect(screen.getByText('Repayment in progress')).toBeTruthy();
  });

  it('sends the screen view at each focus, not on store changes', () => {
    const { update } = renderDisabled(withdrawal(100, 5));
    update({ ...withdrawal(100, 5), withdrawState: WithdrawStatus.LIVETXREPAYINPROGRESS });
    // The one call comes from the first focus; the update renders again without a new focus event.
    expect(trackScreenViewed).toHaveBeenCalledTimes(1);
  });
});
