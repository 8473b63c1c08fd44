/*
 * Checks the withdrawal confirmation sheet: the figures on its rows, the repayment date or the
 * spinner in its place, and what happens after the slide. The later tests follow the sheet through
 * changing app data, a missing navigation object and the trip to the terms page and back. Fake
 * timers let the tests step through the delay between the slide and its follow-up to the
 * millisecond.
 */
import '@/test/sheetMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { TERMS_URL } from '@/core/constants';
import { runAnimationsInScript } from '@/test';
import { advance, confirm, renderSheet, slideToEnd } from '@/test/sheets';

const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
const trackScreenViewed = QuorvelAnalytics.trackScreenViewed as jest.Mock;
const navigateMock = navigate as jest.Mock;

// Local midnight, so the ISO text carries the machine's offset whatever it is.
const NEXT_PAY = new Date(2021, 4, 20).toISOString();
/**
 * The extra fields are spread last, so a test can replace daysRemaining, even with null, and keep
 * the date.
 */
const payInfo = (extra: object = {}) => ({ nextPayDate: NEXT_PAY, daysRemaining: 11, ...extra });

/**
 * Reads the children prop directly, so the comparison is with the exact string and not with a
 * partial match.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('WithdrawContent', () => {
  // The last two rows mark the limit of the default: 0 is a real amount and stays $0.00, while
  // undefined falls back to 100. For 150 the fee is 7.5 and the total 157.5.
  it.each([
    [150, '$150.00', '$7.50 (5%)', '$157.50', 'TermsLink-150'],
    [200, '$200.00', '$10.00 (5%)', '$210.00', 'TermsLink-200'],
    [0, '$0.00', '$0.00 (5%)', '$0.00', 'TermsLink-0'],
    [undefined, '$100.00', '$5.00 (5%)', '$105.00', 'TermsLink-100'],
  ])('shows an amount of %s on its rows', (withdrawalAmount, amount, fee, total, termsId) => {
    renderSheet('TRANSACTION', { slider: { withdrawalAmount }, appData: { payInfo: payInfo() } });
    expect(screen.getByTestId('ConfirmWithdrawSheet')).toBeTruthy();
    expect(text('WithdrawAmountText')).toBe(amount);
    expect(text('FeeAmountText')).toBe(fee);
    expect(text('TotalRepaymentAmountText')).toBe(total);
    expect(screen.getByTestId(termsId)).toBeTruthy();
  });

  it.each([
    [11, '20 May 2021 (in 11 days)'],
    // The word stays plural for every count.
    [1, '20 May 2021 (in 1 days)'],
    // No count from the backend: the date alone, never "(in undefined days)".
    [null, '20 May 2021'],
  ])('writes the repayment date with %s days to payday', (daysRemaining, expected) => {
    renderSheet('TRANSACTION', { appData: { payInfo: payInfo({ daysRemaining }) } });
    expect(text('RepaymentDateText')).toBe(expected);
    // A missing day count must not bring up the spinner, which depends on the date alone.
    expect(screen.queryByTestId('SpinnerBottomSheet')).toBeNull();
  });

  it('runs its follow-up 350 ms after the slide: two events in order, then the processor', () => {
    renderSheet('TRANSACTION', {
      slider: { withdrawalAmount: 150 },
      appData: { payInfo: payInfo() },
    });
    expect(trackScreenViewed.mock.calls).toEqual([[{ screen: 'confirm_withdrawal' }]]);
    slideToEnd();
    // One millisecond before the delay ends nothing may have been sent or opened; the next step of
    // 1 ms completes the 350.
    advance(349);
    expect(trackEvent.mock.calls.filter(([name]) => name !== 'bottom_sheet_visible')).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
    advance(1);
    // The offset in this text depends on the machine, so the value is taken from the recorded
    // call, checked by pattern, and then reused in the full comparison below.
    const payback = trackEvent.mock.calls.find(([name]) => name === 'confirm_transaction')![1]
      .payback_date as string;
    // The date library's default form: local date and time with the offset.
    expect(payback).toMatch(/^2021-05-20T00:00:00[+-]\d\d:\d\d$/);
    expect(trackEvent.mock.calls.filter(([name]) => name !== 'bottom_sheet_visible')).toEqual([
      ['confirm_transaction', { withdrawal_amount: 150, payback_date: payback }],
      ['slide_to_confirm_action', { withdrawal_amount: 150 }],
    ]);
    // The call has one argument: no parameters are passed along to the processor.
    expect(navigateMock.mock.calls).toEqual([['PaymentProcessor']]);
  });

  it('shows the spinner while there is no next pay date, and then sends no payback date', () => {
    // No payInfo is given here, which is the state before the date is known.
    const { update } = renderSheet('TRANSACTION', { slider: { withdrawalAmount: 200 } });
    expect(screen.getByTestId('SpinnerBottomSheet')).toBeTruthy();
    expect(screen.queryByTestId('RepaymentDateText')).toBeNull();
    // The date shows as soon as the app data holds it, and goes with it.
    update({ payInfo: payInfo() });
    expect(screen.queryByTestId('SpinnerBottomSheet')).toBeNull();
    expect(text('RepaymentDateText')).toBe('20 May 2021 (in 11 days)');
    // This time payInfo exists but has no nextPayDate, so a day count alone must not be enough to
    // show a date.
    update({ payInfo: { daysRemaining: 11 } });
    expect(screen.getByTestId('SpinnerBottomSheet')).toBeTruthy();
    // The slide works while the spinner is showing; the missing date does not block a
    // confirmation.
    confirm();
    expect(trackEvent).toHaveBeenCalledWith('confirm_transaction', { withdrawal_amount: 200 });
  });

  it('sends its events but opens nothing when no navigation was given', () => {
    // The events do not depend on navigation, so a sheet opened without it still reports the
    // confirmation.
    renderSheet('TRANSACTION', { navigation: null, slider: { withdrawalAmount: 150 } });
    confirm();
    expect(trackEvent).toHaveBeenCalledWith('slide_to_confirm_action', { withdrawal_amount: 150 });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('leaves for the terms at once and comes back only from the close button', () => {
    const { sheet, navigation } = renderSheet('TRANSACTION', {
      slider: { withdrawalAmount: 150 },
      appData: { payInfo: payInfo() },
    });
    fireEvent.press(screen.getByText('T&Cs'));
    // Removed at once, with no slide-out.
    expect(sheet().isMounted).toBe(false);
    expect(screen.queryByTestId('ConfirmWithdrawSheet')).toBeNull();
    expect(navigateMock).toHaveBeenCalledWith('WebView', {
      uri: TERMS_URL,
      onDismiss: expect.any(Function),
    });
    // A back gesture closes the page without calling onDismiss: the sheet stays away.
    advance(1000);
    expect(screen.queryByTestId('ConfirmWithdrawSheet')).toBeNull();

    // The navigation is a mock, so no page really opens; the test takes the callback out of the
    // recorded parameters and calls it as the close button would.
    const { onDismiss } = navigateMock.mock.calls[0][1] as { onDismiss: () => void };
    // Wrapped in act because the callback changes the sheet's state, and React must apply that
    // before the checks below.
    act(() => onDismiss());
    // The sheet must return with the same type and the same navigation object, or a later
    // confirmation could not open the processor.
    expect(sheet()).toMatchObject({ isMounted: true, bottomSheetType: 'TRANSACTION', navigation });
    expect(screen.getByTestId('ConfirmWithdrawSheet')).toBeTruthy();
    expect(screen.getByText('Slide to confirm')).toBeTruthy();
    // The second entry is expected: the content was unmounted and mounted again, so its mount
    // effect reports the screen once more.
    expect(trackScreenViewed.mock.calls).toEqual([
      [{ screen: 'confirm_withdrawal' }],
      [{ screen: 'confirm_withdrawal' }],
    ]);
  });
});
