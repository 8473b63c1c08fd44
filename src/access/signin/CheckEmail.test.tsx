/*
 * Drives the resend screen inside the rendered sign-in screens, with the reset request, alerts,
 * analytics and reporting mocked and the clock faked. Each test arrives through openAfterSend,
 * which fills in and submits the earlier form, so the first wait starts from a real navigation.
 * The tests then move the clock and flush promises by hand, and read the button state, the calls
 * to the reset mock and the alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetEmployeePassword } from '@/backend/apiConfig';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { currentRoute, renderSignIn } from '@/test/signIn';

import { RESEND_WAIT_MS } from './CheckEmail';
import { EMAIL_CHECK_WAIT_MS } from './ForgotPassword';

jest.mock('@/backend/apiConfig', () => ({ resetEmployeePassword: jest.fn() }));
jest.mock('@/access/pin', () => ({ PINCODE_SIZE: 6, getLoginCredentialsUsingPin: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { getString: async () => '' } }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const reset = resetEmployeePassword as jest.Mock;
const resend = () => screen.getByTestId('ResendEmailButton');
/**
 * A missing disabled flag counts as enabled.
 */
const enabled = () => !resend().props.accessibilityState?.disabled;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flushes promise callbacks without moving the fake clock; wait does the opposite job for timers.
 */
const settle = () => act(async () => undefined);

// "Check your email" as it is reached: after a request made with a company code.
async function openAfterSend() {
  renderSignIn({}, { screen: 'ForgotPassword', params: { showCode: true } });
  // Typed in mixed case on purpose: the request and the next screen are expected to hold it in
  // lower case.
  fireEvent.changeText(screen.getByPlaceholderText('Email Address *'), 'Ann@Acme.example');
  fireEvent.changeText(screen.getByPlaceholderText('Code (Optional)'), 'acme');
  // The send button stays disabled until the debounced address check has run, so a press before
  // this would do nothing.
  wait(EMAIL_CHECK_WAIT_MS);
  fireEvent.press(screen.getByTestId('SendEmailButton'));
  await settle();
  expect(currentRoute()?.name).toBe('CheckEmail');
  // Drops the request made on the way here, so that later counts see resends alone; the mocked
  // answer stays in place.
  reset.mockClear();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so without this line a rejection or
  // endless promise set by one test would leak into the next.
  reset.mockResolvedValue('EMAIL_SENT');
});
afterEach(() => jest.useRealTimers());

describe('Check your email', () => {
  it('shows the address and keeps "Resend Email" disabled for the first 10 s', async () => {
    await openAfterSend();
    expect(screen.getByText('ann@acme.example')).toBeTruthy();
    expect(QuorvelAnalytics.trackScreenViewed).toHaveBeenCalledWith({ screen: 'check_email' });
    // Pressed while still disabled; the last expectation of this test shows that no request came
    // of it.
    fireEvent.press(resend());
    wait(RESEND_WAIT_MS - 1);
    expect(enabled()).toBe(false);
    wait(1);
    expect(enabled()).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });

  // The first two answers arrive inside the wait and must not end it early. The third arrives at
  // 12 s, when the button has been enabled for 2 s, and must not disable it again.
  it.each([
    ['a quick answer', 100],
    ['an answer after 4 s', 4000],
    ['an answer after 12 s', 12000],
  ])('after a resend with %s the button waits 10 s from the press', async (_case, answerAfter) => {
    await openAfterSend();
    wait(RESEND_WAIT_MS);
    reset.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('EMAIL_SENT'), answerAfter)),
    );
    fireEvent.press(resend());
    expect(enabled()).toBe(false);
    wait(RESEND_WAIT_MS - 1);
    await settle();
    expect(enabled()).toBe(false);
    wait(1);
    expect(enabled()).toBe(true);
    // Goes well past the slowest answer: 10 s have passed since the press, and 12 s more reach 22
    // s.
    wait(answerAfter);
    await settle();
    expect(enabled()).toBe(true);
    // The address alone: the company code given before is not sent again.
    expect(reset.mock.calls).toEqual([['ann@acme.example']]);
  });

  it('ignores a press while a slow resend still runs', async () => {
    await openAfterSend();
    wait(RESEND_WAIT_MS);
    // This promise never settles. After the wait the button looks enabled, so the in-flight guard
    // is what stops the second press.
    reset.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(resend());
    wait(RESEND_WAIT_MS);
    expect(enabled()).toBe(true);
    fireEvent.press(resend());
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['EMAIL_SENT', ['Email Sent!']],
    ['USER_NOT_FOUND', ['Error', expect.stringMatching(/^We could not find a user/)]],
    ['UNKNOWN_ERROR', ['Error', expect.stringMatching(/^Uh oh! Something went wrong/)]],
  ])('%s gives its alert', async (status, alert) => {
    await openAfterSend();
    wait(RESEND_WAIT_MS);
    reset.mockResolvedValue(status);
    fireEvent.press(resend());
    await settle();
    // The whole argument list is compared, so a successful resend must give a title with no body
    // text.
    expect((showAlert as jest.Mock).mock.calls.at(-1)).toEqual(alert);
  });

  it('a thrown failure is logged, reported and shown', async () => {
    await openAfterSend();
    wait(RESEND_WAIT_MS);
    // The message is internal wording; the alert is expected to show the generic text instead.
    const failure = new Error('Invalid transition to PUBLIC_PENDING');
    reset.mockRejectedValue(failure);
    fireEvent.press(resend());
    await settle();
    expect(logger.error).toHaveBeenCalledWith(expect.any(String), failure);
    expect(notifyBugsnag).toHaveBeenCalledWith(failure);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Error',
      expect.stringMatching(/^Uh oh! An unexpected error occurred/),
    );
  });

  it('"Login using my code" sends its event and opens login by code', async () => {
    await openAfterSend();
    fireEvent.press(screen.getByText('Login using my code'));
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('login_via_code_button_clicked', {
      screen: 'check_email',
    });
    expect(currentRoute()?.name).toBe('SignInFallback');
  });
});
