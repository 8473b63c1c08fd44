/*
 * Drives the sign-up flow through a real navigation container, from typing in the form to the
 * confirmation screen, with the backend, analytics, logging, crash reports and alerts mocked. Time
 * is faked, so the field checks and the resend wait move on through wait(), while settle() lets
 * answered requests take effect. Tests start from a backend that says yes, set up in beforeEach,
 * and override the one answer they are about. Results are read from the route reached, the mocks'
 * calls and what is on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { configureDiscoveryApi, configureQuorvelPublic } from '@/backend/apiConfig';
import { Auth } from '@/backend/client';
import { ErrorMessages } from '@/backend/errorMessages';
import { createNewCustomer, resetCustomerPassword } from '@/backend/mutators';
import { navigationRef } from '@/navigation/service';
import type { RootStackParamList } from '@/navigation/routes';
import { manualConfigureAnalytics, QuorvelAnalytics } from '@/services/analytics';
import { PRIVACY_POLICY, TERMS_URL } from '@/core/constants';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { KitProvider } from '@/test/kit';
import { showAlert } from '@/ui/alert';

import { RESEND_WAIT_MS } from './EmailConfirm';
import { SignUpFlow } from './SignUpFlow';
import { FIELD_CHECK_WAIT_MS } from './SignUpForm';

// Jest lifts these mocks above the imports, so the screens and this test share the same mock
// functions.
jest.mock('@/backend/apiConfig', () => ({
  configureDiscoveryApi: jest.fn(),
  configureQuorvelPublic: jest.fn(),
}));
jest.mock('@/backend/client', () => ({ Auth: { signOut: jest.fn() } }));
jest.mock('@/backend/mutators', () => ({
  createNewCustomer: jest.fn(),
  resetCustomerPassword: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
  manualConfigureAnalytics: jest.fn(),
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const create = createNewCustomer as jest.Mock;
const resend = resetCustomerPassword as jest.Mock;
const trackEvent = QuorvelAnalytics.trackEvent as jest.Mock;
/**
 * An async act with nothing to do lets pending promise callbacks run and their updates draw. It
 * does not move the fake clock.
 */
const settle = () => act(async () => undefined);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const Root = createStackNavigator<RootStackParamList>();
/**
 * Called once per name at module level: a component made anew in a render would be a new type to
 * React and be mounted again.
 */
const blank = (name: string) =>
  function Route() {
    return <View testID={`route-${name}`} />;
  };
const Welcome = blank('Welcome');
const SignIn = blank('SignIn');
const WebView = blank('WebView');

/**
 * Starts on Welcome and then navigates, so showCode arrives as a route param, the way SignUpFlow
 * reads it.
 */
function renderSignUp(showCode: boolean) {
  render(
    <KitProvider>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Welcome" component={Welcome} />
          <Root.Screen name="SignUp" component={SignUpFlow} />
          <Root.Screen name="SignIn" component={SignIn} />
          <Root.Screen name="WebView" component={WebView} />
        </Root.Navigator>
      </NavigationContainer>
    </KitProvider>,
  );
  act(() => navigationRef.navigate('SignUp', { showCode }));
}

/**
 * The innermost focused route: inside the flow this is the form's SignUp or EmailConfirm, not the
 * outer SignUp around them.
 */
const current = () => navigationRef.getCurrentRoute();
const submitButton = () => screen.getByTestId('SignUpSubmit');
/**
 * Looks the button up again at each call, so it can be asked before and after a redraw.
 */
const enabled = () => !submitButton().props.accessibilityState?.disabled;
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const FORM = {
  'First Name *': ' Ann ',
  'Last Name *': 'Lee',
  'Mobile Number *': '0412 345 678',
  'Email Address *': 'Ann@Acme.Example',
};

function fillForm() {
  // One wait serves the four fields, because their checks run side by side.
  for (const [placeholder, text] of Object.entries(FORM)) type(placeholder, text);
  wait(FIELD_CHECK_WAIT_MS);
}

const DETAILS = { id: 'c1', email: 'ann@acme.example', name: 'Ann', phone: '0412345678' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the answers set by the previous test, which is why the
  // defaults are set again below.
  jest.clearAllMocks();
  (configureDiscoveryApi as jest.Mock).mockResolvedValue(undefined);
  (configureQuorvelPublic as jest.Mock).mockResolvedValue(undefined);
  (Auth.signOut as jest.Mock).mockResolvedValue(undefined);
  create.mockResolvedValue({ result: 'EMAIL_SENT', details: DETAILS });
  // The status sits in a JSON string inside the answer, the shape EmailConfirm parses.
  resend.mockResolvedValue({
    data: { employeeResetPassword: { result: JSON.stringify({ status: 'EMAIL_SENT' }) } },
  });
});
afterEach(() => jest.useRealTimers());

describe('the sign-up form', () => {
  it('keeps "Sign up" off until 400 ms after the last key, with every field valid', () => {
    renderSignUp(false);
    fillForm();
    expect(enabled()).toBe(true);
    expect(screen.getByTestId('emailValidTick')).toBeTruthy();
    // A single key puts the button off and takes the tick away at once, even though the new name
    // is valid too; they come back exactly when the full wait has passed.
    type('Last Name *', 'Le');
    expect(enabled()).toBe(false);
    expect(screen.queryByTestId('lastNameValidTick')).toBeNull();
    wait(FIELD_CHECK_WAIT_MS - 1);
    expect(enabled()).toBe(false);
    wait(1);
    expect(enabled()).toBe(true);
    // Typing in one field does not hold back another field's check.
    type('First Name *', 'Jo');
    // With a wait of 400 ms: First Name is typed at 0 and Last Name at 200. At 400 the first has
    // its tick, but the second has waited just 200, so the button is still off.
    wait(FIELD_CHECK_WAIT_MS / 2);
    type('Last Name *', 'Li');
    wait(FIELD_CHECK_WAIT_MS / 2);
    expect(screen.getByTestId('firstNameValidTick')).toBeTruthy();
    expect(enabled()).toBe(false);
    // By the end of this wait Last Name has been checked as well, so the blank First Name is what
    // keeps the button off.
    type('First Name *', '  ');
    wait(FIELD_CHECK_WAIT_MS);
    expect(enabled()).toBe(false);
  });

  it.each([
    ['without the code field', false, null],
    ['with the code field left empty', true, ''],
    ['with a code', true, ' Acme '],
  ])('submits %s: trimmed and lower-cased, EmailConfirm next', async (_, showCode, code) => {
    renderSignUp(showCode);
    expect(screen.queryByPlaceholderText('Code (Optional)') !== null).toBe(showCode);
    fillForm();
    // Both null and '' skip the typing; the '' row shows the field and leaves it untouched.
    if (code) type('Code (Optional)', code);
    fireEvent.press(submitButton());
    await settle();
    if (showCode) {
      expect(Auth.signOut).toHaveBeenCalled();
      expect(configureDiscoveryApi).toHaveBeenCalledWith(true);
      // The code is trimmed but keeps its capitals: ' Acme ' arrives as 'Acme'.
      expect(configureQuorvelPublic).toHaveBeenCalledWith((code ?? '').trim());
      // Jest numbers calls across all mocks in one sequence, so a lower number means an earlier
      // call: the backend has to be configured before the submission is tracked.
      const configured = (configureQuorvelPublic as jest.Mock).mock.invocationCallOrder[0];
      const submitted = trackEvent.mock.invocationCallOrder[0];
      expect(configured).toBeLessThan(submitted);
    } else {
      expect(configureDiscoveryApi).not.toHaveBeenCalled();
      expect(configureQuorvelPublic).not.toHaveBeenCalled();
    }
    expect(trackEvent).toHaveBeenCalledWith('signup_form_submit', { email: 'ann@acme.example' });
    expect(create).toHaveBeenCalledWith({
      firstname: 'Ann',
      surname: 'Lee',
      employeeId: 'ann@acme.example',
      mobilenumber: '0412345678',
    });
    expect(manualConfigureAnalytics).toHaveBeenCalledWith(DETAILS);
    expect(current()?.name).toBe('EmailConfirm');
    expect(screen.getByText('ann@acme.example')).toBeTruthy();
  });

  it('"EMAIL_SENT" without details goes on without identifying anyone; back shows the filled form', async () => {
    create.mockResolvedValue({ result: 'EMAIL_SENT' });
    renderSignUp(false);
    fillForm();
    fireEvent.press(submitButton());
    await settle();
    expect(manualConfigureAnalytics).not.toHaveBeenCalled();
    expect(current()?.name).toBe('EmailConfirm');
    // The form stayed mounted under the confirmation, so its fields are still filled, the number
    // now without blanks. The second press then shows that the guard against double submission is
    // released after a success.
    act(() => navigationRef.goBack());
    expect(screen.getByDisplayValue('0412345678')).toBeTruthy();
    fireEvent.press(submitButton());
    await settle();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('"USER_ALREADY_EXISTS" alerts over PIN login and sends no error event', async () => {
    create.mockResolvedValue({ result: 'USER_ALREADY_EXISTS' });
    renderSignUp(false);
    fillForm();
    fireEvent.press(submitButton());
    await settle();
    expect(showAlert).toHaveBeenCalledWith(
      'You already have an account with this email',
      "Login with your pin or click 'Forgot my PIN' to reset your pin",
    );
    expect(current()?.name).toBe('SignIn');
    expect(trackEvent).not.toHaveBeenCalledWith('signup_form_submit_error', expect.anything());
  });

  // The failures are functions because the table is built before beforeEach runs; an answer set
  // there directly would be overwritten by the defaults.
  it.each([
    [
      'INTERNAL_SERVER_ERROR',
      () => create.mockResolvedValue({ result: 'INTERNAL_SERVER_ERROR', details: DETAILS }),
      '{"result":"INTERNAL_SERVER_ERROR"}',
    ],
    ['no answer', () => create.mockResolvedValue(null), 'null'],
    ['a rejected request', () => create.mockRejectedValue(new Error('offline')), 'offline'],
  ])('%s: error event, alert, log and report, the form kept', async (_, fail, message) => {
    fail();
    renderSignUp(false);
    fillForm();
    fireEvent.press(submitButton());
    await settle();
    // For an unexpected answer the message carries the result alone: the first row's details, with
    // name and phone, must not reach analytics, the log or the crash report.
    expect(trackEvent).toHaveBeenCalledWith('signup_form_submit_error', {
      message: 'Unknown error',
      error_code: undefined,
      error_message: message,
    });
    expect(showAlert).toHaveBeenCalledWith('Error', ErrorMessages.unknownError());
    const failure = expect.objectContaining({ message });
    expect(logger.error).toHaveBeenCalledWith('SignUp FormSubmit failed', failure);
    expect(notifyBugsnag).toHaveBeenCalledWith(failure);
    expect(current()?.name).toBe('SignUp');
    // The button is on again with the fields intact, so the user can simply retry.
    expect(enabled()).toBe(true);
    expect(screen.getByDisplayValue('Lee')).toBeTruthy();
  });

  it('a second press while a submission runs sends nothing more', async () => {
    // Holds the request open: the promise stores its resolve function here, and nothing is
    // answered until the test calls it.
    let answer: (value: unknown) => void = () => undefined;
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSignUp(false);
    fillForm();
    // Each press has its own act, so the form can redraw between the two; the double press within
    // one frame is tested at the end.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await settle();
    expect(enabled()).toBe(false);
    await act(async () => answer({ result: 'EMAIL_SENT' }));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Terms of Use', TERMS_URL],
    ['Privacy Policy', PRIVACY_POLICY],
  ])('"%s" opens the web view', (text, uri) => {
    renderSignUp(false);
    fireEvent.press(screen.getByText(text));
    expect(current()).toEqual(expect.objectContaining({ name: 'WebView', params: { uri } }));
  });
});

describe('the e-mail confirmation', () => {
  // Goes through a real submission, so the address on the screen is the one the form passed on.
  async function openConfirm() {
    renderSignUp(false);
    fillForm();
    fireEvent.press(submitButton());
    await settle();
    expect(current()?.name).toBe('EmailConfirm');
  }
  const resendEnabled = () =>
    !screen.getByTestId('ResendEmailButton').props.accessibilityState?.disabled;
  const NOTE = "We've resent your confirmation email.";

  it('keeps "Resend email" off for 10 s, then resends, shows the note and waits again', async () => {
    await openConfirm();
    // Stops 1 ms short of the wait, then takes the last one, to pin the exact moment.
    wait(RESEND_WAIT_MS - 1);
    expect(resendEnabled()).toBe(false);
    wait(1);
    expect(resendEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('ResendEmailButton'));
    // Off at the press itself, before the answer has been handled.
    expect(resendEnabled()).toBe(false);
    await settle();
    expect(trackEvent).toHaveBeenCalledWith('resend_email_submit', { email: 'ann@acme.example' });
    expect(resend).toHaveBeenCalledWith({ email: 'ann@acme.example' });
    expect(screen.getByText(NOTE)).toBeTruthy();
    // settle() did not move the clock, so this second wait is measured from the press.
    wait(RESEND_WAIT_MS - 1);
    expect(resendEnabled()).toBe(false);
    wait(1);
    expect(resendEnabled()).toBe(true);
  });

  it('two presses in one go send one request', async () => {
    await openConfirm();
    wait(RESEND_WAIT_MS);
    const button = screen.getByTestId('ResendEmailButton');
    // The outer act holds back the redraw until both presses are done, so the button still looks
    // enabled to the second and the waiting ref has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(resend).toHaveBeenCalledTimes(1);
    // Filtered by name because the sign-up on the way here was tracked with the same mock.
    expect(trackEvent.mock.calls.filter(([name]) => name === 'resend_email_submit')).toHaveLength(
      1,
    );
  });

  it.each([
    [
      'an answer other than EMAIL_SENT',
      () =>
        resend.mockResolvedValue({
          data: { employeeResetPassword: { result: '{"status":"UNKNOWN_ERROR"}' } },
        }),
    ],
    ['a rejected request', () => resend.mockRejectedValue(new Error('offline'))],
  ])('%s: "Error" and no note', async (_, fail) => {
    // Set before the sign-up without harm, as that uses the other mutator.
    fail();
    await openConfirm();
    wait(RESEND_WAIT_MS);
    fireEvent.press(screen.getByTestId('ResendEmailButton'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Error', ErrorMessages.unknownError());
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('"Login using my code" opens login by code', async () => {
    await openConfirm();
    fireEvent.press(screen.getByTestId('LoginWithCodeButton'));
    expect(trackEvent).toHaveBeenCalledWith('login_via_code_button_clicked', {
      screen: 'email_confirm',
    });
    // SignIn is a blank here, so the nested target is visible only in the params of the outer
    // route.
    expect(navigationRef.getRootState()?.routes.at(-1)).toEqual(
      expect.objectContaining({ name: 'SignIn', params: { screen: 'SignInFallback' } }),
    );
  });
});

// Two presses before the button has drawn itself disabled: only the form's own guard stands
// between them and a second account request.
describe('a double press in one frame', () => {
  it('sends one sign-up and goes on once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    create.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderSignUp(false);
    fillForm();
    // Looked up once, before the act, so both presses go to the button as it was drawn while
    // enabled.
    const button = submitButton();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => answer({ result: 'EMAIL_SENT', details: DETAILS }));
    expect(create).toHaveBeenCalledTimes(1);
    expect(current()?.name).toBe('EmailConfirm');
    // Had the confirmation been opened twice, one step back would land on it again instead of the
    // form.
    act(() => navigationRef.goBack());
    expect(current()?.name).toBe('SignUp');
  });
});
