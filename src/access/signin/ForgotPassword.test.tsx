/*
 * Checks the forgotten-PIN form from the outside: what the debounced address check does to the
 * tick and the button, and where each outcome of the reset request leads. The form is opened in
 * the rendered sign-in screens, and the request is a mock whose answer a test can choose. Sending
 * needs a fixed order: type, let the wait pass so that the button is enabled, press, then flush
 * the promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetEmployeePassword } from '@/backend/apiConfig';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';
import { currentRoute, renderSignIn } from '@/test/signIn';

import { EMAIL_CHECK_WAIT_MS } from './ForgotPassword';

jest.mock('@/backend/apiConfig', () => ({ resetEmployeePassword: jest.fn() }));
jest.mock('@/access/pin', () => ({ PINCODE_SIZE: 6, getLoginCredentialsUsingPin: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const reset = resetEmployeePassword as jest.Mock;

/**
 * Without an argument the route gets no params at all, which is a different case from showCode
 * being false; both must hide the code field.
 */
function open(showCode?: boolean) {
  renderSignIn(
    {},
    { screen: 'ForgotPassword', params: showCode === undefined ? undefined : { showCode } },
  );
}

const send = () => screen.getByTestId('SendEmailButton');
const enabled = () => !send().props.accessibilityState?.disabled;
/**
 * The icon is rendered only while the tick is set, so its presence is the state.
 */
const tick = () => screen.queryByTestId('EmailValidTick') !== null;
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Email Address *'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function press() {
  fireEvent.press(send());
  // Lets the mocked answer and the alert or navigation after it happen before the caller looks at
  // them.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Restores the default answer, since clearing the mocks does not undo an answer set by an
  // earlier test.
  reset.mockResolvedValue('EMAIL_SENT');
});
afterEach(() => jest.useRealTimers());

describe('the e-mail check', () => {
  it('clears the tick at once and moves the button 400 ms after the last key', () => {
    open(false);
    type('Ann@Acme.example');
    wait(EMAIL_CHECK_WAIT_MS - 1);
    expect([tick(), enabled()]).toEqual([false, false]);
    wait(1);
    expect([tick(), enabled()]).toEqual([true, true]);

    type('Ann@Acme.');
    // The tick goes with the edit, while the button keeps the verdict on the previous text until
    // the next check.
    expect([tick(), enabled()]).toEqual([false, true]);
    wait(300);
    type('Ann@Acme..');
    // 600 ms have now passed since the first edit but 300 since the second, which restarted the
    // wait. The last 100 ms complete the 400 and the check disables the button.
    wait(300);
    expect(enabled()).toBe(true);
    wait(100);
    expect([tick(), enabled()]).toEqual([false, false]);
  });

  it('a press within the wait sends the text as it is, trimmed and lower-cased', async () => {
    open(false);
    type('Ann@Acme.example');
    wait(EMAIL_CHECK_WAIT_MS);
    // The button is still enabled by the first address, and the press sends the newest text rather
    // than the one last checked.
    type(' Ann@Acme.example.AU ');
    await press();
    expect(reset).toHaveBeenCalledWith('ann@acme.example.au', undefined);
  });

  it('a blank around the address keeps the button disabled', () => {
    open(false);
    // The check sees the raw text; trimming takes place at sending, so it cannot rescue this
    // input.
    type('ann@acme.example ');
    wait(EMAIL_CHECK_WAIT_MS);
    expect(enabled()).toBe(false);
  });
});

describe('sending', () => {
  async function sendFor(email: string, code?: string) {
    type(email);
    // The code field exists only when the route asked for it, so the row without a field must not
    // look for it.
    if (code !== undefined)
      fireEvent.changeText(screen.getByPlaceholderText('Code (Optional)'), code);
    wait(EMAIL_CHECK_WAIT_MS);
    await press();
  }

  // The columns are the case, the route's showCode, the typed code and the company expected.
  // Blanks trim to an empty string and become undefined; ' ACME ' loses its blanks but keeps its
  // capitals, unlike the address.
  it.each([
    ['no code field', undefined, undefined, undefined],
    ['an empty code', true, '', undefined],
    ['a code of blanks', true, '   ', undefined],
    ['a code', true, ' ACME ', 'ACME'],
  ])('with %s the company is %s', async (_case, showCode, code, expected) => {
    open(showCode);
    await sendFor('ann@acme.example', code);
    expect(reset).toHaveBeenCalledWith('ann@acme.example', expected);
  });

  it('EMAIL_SENT sends the event and opens "Check your email" with the address sent', async () => {
    open(false);
    // Capitals here show that the event, the route param and the text on screen all use the
    // lower-cased address.
    await sendFor('Ann@ACME.example');
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('forgot_pin_submit', {
      email: 'ann@acme.example',
    });
    expect(currentRoute()).toMatchObject({
      name: 'CheckEmail',
      params: { email: 'ann@acme.example' },
    });
    expect(screen.getByText('ann@acme.example')).toBeTruthy();
  });

  // The last status is one with no text of its own; it must fall back to the general message
  // instead of showing nothing.
  it.each([
    ['USER_NOT_FOUND', /^We could not find a user with that username/],
    ['NOT_SUPPORTED', /^Looks like the user is no longer active .* if you need help\.$/],
    [
      'UNKNOWN_ERROR',
      /^Uh oh! Something went wrong, please try again, if the issue persists contact /,
    ],
    ['SOMETHING_NEW', /^Uh oh! Something went wrong/],
  ])('%s: an alert, nothing logged or reported, the form kept', async (status, text) => {
    reset.mockResolvedValue(status);
    open(false);
    await sendFor('ann@acme.example');
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringMatching(text));
    expect(notifyBugsnag).not.toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ForgotPassword');
    expect(screen.getByDisplayValue('ann@acme.example')).toBeTruthy();
  });

  it('a thrown failure is logged, reported and shown with the generic text', async () => {
    const failure = new Error('Invalid transition to PUBLIC_PENDING');
    reset.mockRejectedValue(failure);
    open(false);
    await sendFor('ann@acme.example');
    expect(logger.error).toHaveBeenCalledWith(expect.any(String), failure);
    expect(notifyBugsnag).toHaveBeenCalledWith(failure);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Uh oh! An unexpected error occurred/),
    );
    // A second press reaching the mock proves that the in-flight guard is released after a
    // failure.
    await press();
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while a request runs', async () => {
    let answer: (status: string) => void = () => undefined;
    // Keeps the resolve function, so the test decides when the request ends.
    reset.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open(false);
    await sendFor('ann@acme.example');
    await press();
    await press();
    expect(reset).toHaveBeenCalledTimes(1);
    // This answer leaves the form on screen, so the same button can be pressed again to show that
    // the guard has opened.
    await act(async () => answer('USER_NOT_FOUND'));
    await press();
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('sends the screen view on focus', () => {
    open(false);
    expect(QuorvelAnalytics.trackScreenViewed).toHaveBeenCalledWith({ screen: 'forgot_pin' });
  });
});
