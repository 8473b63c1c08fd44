/*
 * Drives the real set-PIN screens from end to end: a link's parameters open the Pin route in a
 * small root navigator, digits are pressed on the pads, and the tests read where navigation ends
 * and what was stored, shown, tracked or reported. Backend, client, analytics, alerts, haptics and
 * the device store are faked; the PIN store, the auth record and navigation are real. The fake
 * password operations write signed_in to the auth record, which swaps the harness to its signed-in
 * routes, and a successful run needs those routes before it can finish.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { observer } from 'mobx-react';
import { View } from 'react-native';

import type { FakeClient } from '@/test/fakeClient';
import { haptics } from '@/platform/haptics';
import { QuorvelAnalytics } from '@/services/analytics';
import { AuthContext, type AuthContextValue } from '@/backend/auth/AuthContext';
import { authStore, setAuthRecord } from '@/backend/auth/authStore';
import { isReadyRef, navigationRef } from '@/navigation/service';
import type { SetPinParams } from '@/navigation/routes';
import { logger } from '@/core/logger';
import { secureStore } from '@/platform/secureStore';
import { recordedText } from '@/test';
import { showAlert } from '@/ui/alert';
import { KitProvider } from '@/test/kit';

import { PinFlow } from './PinFlow';
import { PINCODE_KEY } from './credentialStore';
import * as pinStore from './pinStore';
import { getLoginCredentialsUsingPin } from './pinStore';

jest.mock('@/backend/client', () => require('@/test/fakeClient').createFakeClient());
jest.mock('@/backend/apiConfig', () => ({
  ...jest.requireActual('@/backend/apiConfig'),
  configureDiscoveryApi: jest.fn(async () => undefined),
  configureCompany: jest.fn(async () => undefined),
  configureQuorvelPublic: jest.fn(async () => undefined),
  signIn: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
// The Map lives inside the factory because the call is lifted above this file's own constants. It
// is returned as items so that tests can clear the store and look at raw records.
jest.mock('@/platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    items,
    secureStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});
jest.mock('@/platform/haptics', () => ({ haptics: { trigger: jest.fn() } }));
jest.mock('@/services/analytics', () => ({
  QuorvelAnalytics: {
    trackEvent: jest.fn(async () => undefined),
    trackScreenViewed: jest.fn(async () => undefined),
    trackAppsFlyerEvent: jest.fn(),
  },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const backend = jest.requireMock('@/backend/apiConfig') as Record<string, jest.Mock>;
const client = jest.requireMock('@/backend/client') as FakeClient;
const secureItems = (jest.requireMock('@/platform/secureStore') as { items: Map<string, string> })
  .items;
const { notifyBugsnag } = jest.requireMock('@/services/crashReports') as {
  notifyBugsnag: jest.Mock;
};

const INVITE: SetPinParams = {
  username: 'ann@acme.example',
  password: 'Temp#123',
  company: 'acme',
  path: 'login',
};
/**
 * The password field changes its meaning with the path: for an invitation it is the temporary
 * password, for a reset link the code that forgotPasswordSubmit receives as its second argument.
 */
const RESET: SetPinParams = { ...INVITE, password: '424242', path: 'password_reset' };
const PIN = '135790';

const cognito = (code: string, message = code) => Object.assign(new Error(message), { code });

// The account in Cognito as the fakes see it: which password works now.
let accountPassword: string;
/**
 * Both fakes do the two things the tests depend on: they remember the new password, to be compared
 * with the stored one, and they set the record to signed_in. The object has just these two
 * operations, and the cast hides that every other member of the context is undefined.
 */
const auth = {
  resetPassword: jest.fn(async (_u: string, _t: string, next: string) => {
    accountPassword = next;
    setAuthRecord({ isLoading: false, status: 'signed_in' });
  }),
  forgotPasswordSubmit: jest.fn(async (_u: string, _c: string, next: string) => {
    accountPassword = next;
    setAuthRecord({ isLoading: false, status: 'signed_in' });
    return true;
  }),
} as unknown as AuthContextValue;

function named(name: string) {
  return function Route() {
    return <View testID={`route-${name}`} />;
  };
}

const Root = createStackNavigator();
/**
 * Built once, outside the harness: a component made anew on each draw would be a new type to
 * React, and its screen would be mounted again.
 */
const screens = {
  Welcome: named('Welcome'),
  SignIn: named('SignIn'),
  MainFlow: named('MainFlow'),
  BankFlow: named('BankFlow'),
};

// Off for a gate that fails to bring the signed-in routes.
let signedInRoutes = true;

// The root stack's route sets follow the auth status, as the gate's do.
const Harness = observer(function Harness() {
  // Reading the store inside an observer makes a status change draw the navigator again with the
  // other group. With signedInRoutes off, the && stops before the store is read, so signing in
  // changes nothing on screen. Pin is declared outside both groups, so the swap leaves a running
  // flow mounted.
  const signedIn = signedInRoutes && authStore.get().status === 'signed_in';
  return (
    <KitProvider>
      <AuthContext.Provider value={auth}>
        <NavigationContainer
          ref={navigationRef}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {signedIn ? (
              <Root.Group>
                <Root.Screen name="MainFlow" component={screens.MainFlow} />
                <Root.Screen name="BankFlow" component={screens.BankFlow} />
              </Root.Group>
            ) : (
              <Root.Group>
                <Root.Screen name="Welcome" component={screens.Welcome} />
                <Root.Screen name="SignIn" component={screens.SignIn} />
              </Root.Group>
            )}
            <Root.Screen name="Pin" component={PinFlow} />
          </Root.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </KitProvider>
  );
});

/**
 * The record has to be signed out at this point, as beforeEach leaves it, so that Pin is pushed
 * over Welcome. signedInRoutes and the mock answers must be set before this call.
 */
function open(link: SetPinParams) {
  render(<Harness />);
  act(() => navigationRef.navigate('Pin', { screen: 'SetPin', params: link }));
}

/**
 * Lists the top stack only, where the whole flow counts as the one route Pin. current goes down to
 * the focused screen, so it can tell SetPin from ValidatePin.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const current = () => navigationRef.getCurrentRoute();

function typePin(on: 'SetPin' | 'ValidatePin', digits: string) {
  // SetPin stays in the stack beneath ValidatePin, so two pads with the same button ids can be
  // mounted at once; the search is limited to one screen. The keys are driven by pressIn, not by a
  // full press.
  const pad = within(screen.getByTestId(on));
  for (const digit of digits) fireEvent(pad.getByTestId(`${digit}Button`), 'pressIn');
}

async function choose(first: string, second: string) {
  typePin('SetPin', first);
  // A full first PIN moves on without a confirming button, and the second pad exists only after
  // that navigation.
  await waitFor(() => expect(current()?.name).toBe('ValidatePin'));
  typePin('ValidatePin', second);
}

/**
 * An entry is one call's arguments, the name and then the properties, so comparing the whole list
 * also proves that no further event was sent.
 */
const events = () => (QuorvelAnalytics.trackEvent as jest.Mock).mock.calls;

beforeEach(() => {
  jest.clearAllMocks();
  signedInRoutes = true;
  secureItems.clear();
  client.store.clear();
  accountPassword = 'Temp#123';
  setAuthRecord({ isLoading: false, status: 'signed_out' });
  // Several tests replace this implementation and clearing the mocks keeps it, so it is set anew.
  // The default is what an invitation meets: a new password is due, and the flow goes on to
  // auth.resetPassword.
  backend.signIn.mockImplementation(async () => {
    throw new Error('NEW_PASSWORD_REQUIRED');
  });
});

describe('the set-PIN flow', () => {
  it('an invitation ends on MainFlow, then the bank connection, the password stored', async () => {
    open(INVITE);
    expect(screen.getByText('Set your PIN')).toBeTruthy();
    await choose(PIN, PIN);
    // Pin has left the stack, and BankFlow lies on top of MainFlow, so going back from the bank
    // connection leads to the main screen.
    await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']));
    expect(current()?.params).toEqual({ screen: 'BankStart' });

    // The flow makes up the new password itself, so the test takes it from the call and checks
    // that it is the one the account now holds.
    const [, temporary, generated] = (auth.resetPassword as jest.Mock).mock.calls[0];
    expect([temporary, generated]).toEqual(['Temp#123', accountPassword]);
    expect(accountPassword).toHaveLength(64);
    // Reads the record back through the real PIN store, which shows that the chosen PIN opens it
    // and that it holds the generated password, not the temporary one from the link.
    await expect(getLoginCredentialsUsingPin(PIN)).resolves.toEqual({
      username: INVITE.username,
      password: accountPassword,
      companyId: 'acme',
    });
    expect(events()).toEqual([['set_pin_success', {}]]);
    expect(QuorvelAnalytics.trackAppsFlyerEvent).toHaveBeenCalledTimes(1);
    expect(QuorvelAnalytics.trackAppsFlyerEvent).toHaveBeenCalledWith('set_pin_success');
    // Nothing the employee typed or the link held went to analytics.
    expect(JSON.stringify((QuorvelAnalytics.trackEvent as jest.Mock).mock.calls)).not.toMatch(
      /135790|Temp#123/,
    );
  });

  it.each(['password_reset', 'email_verified'] as const)(
    'a %s link ends on MainFlow without the bank screen',
    async (path) => {
      // These links meet PasswordResetRequiredException instead of the new-password challenge, and
      // the flow answers it by submitting the link's code with forgotPasswordSubmit.
      backend.signIn.mockImplementation(async () => {
        throw cognito('PasswordResetRequiredException', 'Password reset required for the user');
      });
      open({ ...RESET, path });
      await choose(PIN, PIN);
      await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow']));
      expect(auth.forgotPasswordSubmit).toHaveBeenCalledWith(
        RESET.username,
        '424242',
        accountPassword,
      );
      expect(secureItems.has(PINCODE_KEY)).toBe(true);
    },
  );

  it('different digits the second time: alert, error pulse, an empty first screen', async () => {
    open(INVITE);
    // Differs from the first PIN in the last digit alone, 1 instead of 0, so a comparison that
    // stops early would let it pass.
    await choose(PIN, '135791');
    await waitFor(() => expect(current()?.name).toBe('SetPin'));
    expect(showAlert).toHaveBeenCalledWith('Incorrect PIN', "The two PIN numbers don't match");
    expect(haptics.trigger).toHaveBeenLastCalledWith('notificationError');
    expect(events()).toEqual([['confirm_pin_fail', { message: "PIN don't match" }]]);
    // The link's own parameters must survive the return, because the second attempt below signs in
    // with them.
    expect(current()?.params).toEqual({ ...INVITE, reset: true });
    expect(screen.queryAllByTestId('PinDotFilled')).toHaveLength(0);
    // The mismatch is settled before any sign-in, so a mistyped PIN does not use up the link.
    expect(backend.signIn).not.toHaveBeenCalled();
    // The link still works from here.
    await choose('111111', '111111');
    await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']));
  });

  it('"Go back" returns to an empty "Set your PIN"', async () => {
    open(INVITE);
    typePin('SetPin', PIN);
    await waitFor(() => expect(current()?.name).toBe('ValidatePin'));
    fireEvent.press(within(screen.getByTestId('ValidatePin')).getByText('Go back'));
    await waitFor(() => expect(current()?.name).toBe('SetPin'));
    expect(screen.queryAllByTestId('PinDotFilled')).toHaveLength(0);
  });
});

describe('the error table', () => {
  // The columns are the error code, the event name, the event's message, the alert title, the
  // screen the employee ends on, and whether a crash report is sent. Only the code without a row
  // of its own is reported; the others are expected answers to a bad link or too many tries.
  it.each([
    ['CodeMismatchException', 'invalid_link', 'Invalid Link', 'Invalid link', 'SetPin', false],
    ['NotAuthorizedException', 'confirm_pin_fail', 'Link expired', 'Link expired', 'SignIn', false],
    ['ExpiredCodeException', 'confirm_pin_fail', 'Link expired', 'Link expired', 'SignIn', false],
    [
      'LimitExceededException',
      'confirm_pin_fail',
      'Too many attempts',
      'Too many attempts, please try again after some time',
      'SetPin',
      false,
    ],
    ['InternalErrorException', 'confirm_pin_fail', 'Unexpected error', 'Error', 'SetPin', true],
  ])(
    '%s: event %s "%s", alert "%s", then %s',
    async (code, event, message, title, then, reported) => {
      const failure = cognito(code, `${code} said so`);
      backend.signIn.mockRejectedValue(failure);
      // Planted before the attempt and read again after it: a failed run must neither replace nor
      // delete a record that was already there.
      secureItems.set(PINCODE_KEY, 'an earlier record');
      open(INVITE);
      await choose(PIN, PIN);
      await waitFor(() => expect(current()?.name).toBe(then));

      expect(events()).toEqual([
        [event, { message, error_code: code, error_message: `${code} said so` }],
      ]);
      expect((showAlert as jest.Mock).mock.calls[0][0]).toBe(title);
      expect(notifyBugsnag).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(secureItems.get(PINCODE_KEY)).toBe('an earlier record');
      // An expired link is of no more use, so these rows leave the flow for the forgotten-password
      // screen, with Welcome beneath it. The others keep the link's parameters and return to the
      // first pad.
      if (then === 'SignIn') {
        expect(rootRoutes()).toEqual(['Welcome', 'SignIn']);
        expect(current()?.params).toEqual({ screen: 'ForgotPassword' });
      } else {
        expect(current()?.params).toMatchObject({ ...INVITE, reset: true });
      }
    },
  );

  it("the app's own errors, which carry no code, fall to the last row", async () => {
    backend.configureCompany.mockRejectedValueOnce(new Error('Invalid state transition'));
    open(INVITE);
    await choose(PIN, PIN);
    await waitFor(() => expect(current()?.name).toBe('SetPin'));
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringMatching(/^Uh oh! An unexpected/));
    // toEqual treats a key that holds undefined like a missing key, so this passes whether or not
    // the event lists error_code.
    expect(events()[0][1]).toEqual({
      message: 'Unexpected error',
      error_code: undefined,
      error_message: 'Invalid state transition',
    });
  });
});

describe('when the password is set but the sign-in after it fails', () => {
  it('the record is kept and the employee is sent to PIN login, with no success event', async () => {
    backend.signIn.mockImplementation(async () => {
      throw cognito('PasswordResetRequiredException', 'Password reset required for the user');
    });
    // An answer of false means that the code was accepted but the sign-in after it failed, as in
    // authOperations. The account already has the new password, so the stored record must stay:
    // without it the employee would not have the generated password. This fake leaves the auth
    // record signed out, so the signed-out routes remain.
    jest.mocked(auth.forgotPasswordSubmit).mockImplementationOnce(async (_u, _c, next) => {
      accountPassword = next;
      return false;
    });
    open(RESET);
    await choose(PIN, PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['Welcome', 'SignIn']));
    await expect(getLoginCredentialsUsingPin(PIN)).resolves.toMatchObject({
      password: accountPassword,
    });
    expect(events()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('when the signed-in routes do not come', () => {
  afterEach(() => jest.useRealTimers());

  it('the wait ends after 10 s in the "Error" alert, back on an empty "Set your PIN"', async () => {
    signedInRoutes = false;
    // Has to come before open, so that the flow sets its time limit on the fake clock.
    jest.useFakeTimers();
    open(INVITE);
    await choose(PIN, PIN);
    await waitFor(() => expect(auth.resetPassword).toHaveBeenCalled());
    // After 9 s of the 10 s limit nothing is shown and the flow still waits on ValidatePin. The
    // further 1 s below brings the total to 10 s and ends the wait.
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(showAlert).not.toHaveBeenCalled();
    expect(current()?.name).toBe('ValidatePin');

    await act(async () => jest.advanceTimersByTime(1_000));
    await waitFor(() => expect(current()?.name).toBe('SetPin'));
    expect(showAlert).toHaveBeenCalledWith('Error', expect.stringMatching(/^Uh oh! An unexpected/));
    expect(events()).toEqual([
      ['confirm_pin_fail', expect.objectContaining({ message: 'Unexpected error' })],
    ]);
    expect(notifyBugsnag).toHaveBeenCalledTimes(1);
    expect(current()?.params).toMatchObject({ ...INVITE, reset: true });
    expect(screen.queryByTestId('SetPinLoading')).toBeNull();
  });
});

describe('guards', () => {
  it('a press on the full PIN while the confirmation runs starts nothing', async () => {
    // The test settles this promise itself, which holds the confirmation open for as long as the
    // presses below need. The ! is there because TypeScript cannot see that the callback assigns
    // release.
    let release!: () => void;
    backend.configureCompany.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    open(INVITE);
    await choose(PIN, PIN);
    await waitFor(() => expect(screen.getByTestId('SetPinLoading')).toBeTruthy());
    typePin('ValidatePin', '0');
    typePin('ValidatePin', '7');
    // A count of 2 would mean that a digit pressed on the full pad had started the confirmation
    // again. The count of resetPassword after the release checks the same for the password change.
    expect(backend.configureCompany).toHaveBeenCalledTimes(1);
    await act(async () => release());
    await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']));
    expect(auth.resetPassword).toHaveBeenCalledTimes(1);
  });

  // A key repeated in a link can arrive as an array where the flow expects a string. It is refused
  // on opening, before a digit is typed, and nothing is signed in or out.
  it.each([
    ['username', ['a@x.test', 'b@x.test']],
    ['company', ['acme', 'other']],
    ['password', ['one', 'two']],
  ])(
    'a %s given twice in the link: "Invalid link", then Welcome, no Cognito call',
    async (field, value) => {
      open({ ...INVITE, [field]: value });
      await waitFor(() => expect(rootRoutes()).toEqual(['Welcome']));
      expect(events()).toEqual([['invalid_link', { message: 'Invalid Link' }]]);
      expect(showAlert).toHaveBeenCalledWith(
        'Invalid link',
        expect.stringMatching(/^The set pin link/),
      );
      expect(backend.signIn).not.toHaveBeenCalled();
      expect(client.Auth.signOut).not.toHaveBeenCalled();
    },
  );

  it('"Cancel" reconfigures for the signed-out state, then goes to Welcome', async () => {
    open(INVITE);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Welcome']));
    const order = [
      backend.signOut,
      backend.configureDiscoveryApi,
      backend.configureQuorvelPublic,
    ].map((m) => m.mock.invocationCallOrder[0]);
    // The numbers must already be ascending. sort puts undefined last, so a third step that was
    // never called would slip through here; the check of configureQuorvelPublic below catches it.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(backend.configureDiscoveryApi).toHaveBeenCalledWith(true);
    expect(backend.configureQuorvelPublic).toHaveBeenCalledWith();
  });

  it('"Cancel" stays on "Set your PIN" when a step fails, skipping the rest', async () => {
    // The second of the three steps fails, so the first has run and the third must not.
    backend.configureDiscoveryApi.mockRejectedValueOnce(new Error('offline'));
    open(INVITE);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(backend.configureDiscoveryApi).toHaveBeenCalled());
    // Lets pending promise callbacks finish before checking what did not happen. Checked at once,
    // the absence could just mean that the flow had not got that far.
    await act(async () => undefined);
    expect(backend.configureQuorvelPublic).not.toHaveBeenCalled();
    expect(current()?.name).toBe('SetPin');
  });
});

// An invitation whose record the secure store refuses to write, followed to its end.
async function inviteWithFailedWrite() {
  // Only the first write is refused; later ones go through to the Map. The spy is taken off at the
  // end so that other tests store records again.
  const setItem = jest
    .spyOn(secureStore, 'setItem')
    .mockRejectedValueOnce(new Error('The keychain refused the item'));
  open(INVITE);
  await choose(PIN, PIN);
  await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']));
  setItem.mockRestore();
}

// Every recorded log line, crash report and event, scanned for the PINs typed, the link's
// temporary password or code and the password generated for the account.
describe('what the set-PIN flow records', () => {
  const OTHER_PIN = '975318';
  const LOGGER_LEVELS = ['log', 'debug', 'info', 'warn', 'error', 'verbose'] as const;
  const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
  let loggerCalls: jest.SpyInstance[];
  let consoleCalls: jest.SpyInstance[];
  let generated: jest.SpyInstance<string, []>;

  beforeEach(() => {
    loggerCalls = LOGGER_LEVELS.map((level) =>
      jest.spyOn(logger, level).mockImplementation(() => undefined),
    );
    // Unlike the logger spies above, these have no implementation of their own, so they record the
    // calls and the console still prints them.
    consoleCalls = CONSOLE_LEVELS.map((level) => jest.spyOn(console, level));
    // Runs the real generator and keeps its results, which is how the scan learns a password that
    // the test did not choose.
    generated = jest.spyOn(pinStore, 'generateSecurePassword');
  });
  afterEach(() => {
    // Clearing mocks between tests would leave these spies in place, with the logger still
    // silenced.
    for (const spy of [...loggerCalls, ...consoleCalls, generated]) spy.mockRestore();
  });

  function expectNoSecret(link: SetPinParams, typed: string[]) {
    const passwords = generated.mock.results.map((result) => result.value as string);
    // With an empty list the loop below would skip the generated password and still pass, so the
    // test fails here instead.
    expect(passwords.length).toBeGreaterThan(0);
    const text = recordedText([
      ...loggerCalls,
      ...consoleCalls,
      notifyBugsnag,
      QuorvelAnalytics.trackEvent as jest.Mock,
      QuorvelAnalytics.trackScreenViewed as jest.Mock,
      QuorvelAnalytics.trackAppsFlyerEvent as jest.Mock,
    ] as unknown as jest.Mock[]);
    // link.password is the temporary password or the reset code, depending on the link, so both
    // kinds are looked for.
    for (const secret of [...typed, link.password, ...passwords]) {
      expect(text).not.toContain(secret);
    }
  }

  it('an invitation that ends signed in', async () => {
    open(INVITE);
    await choose(PIN, PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']));
    expectNoSecret(INVITE, [PIN]);
  });

  it('a reset link that ends signed in', async () => {
    backend.signIn.mockImplementation(async () => {
      throw cognito('PasswordResetRequiredException', 'Password reset required for the user');
    });
    open(RESET);
    await choose(PIN, PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow']));
    expectNoSecret(RESET, [PIN]);
  });

  it('a second PIN that differs, then a matching pair', async () => {
    open(INVITE);
    await choose(PIN, OTHER_PIN);
    await waitFor(() => expect(current()?.name).toBe('SetPin'));
    await choose(OTHER_PIN, OTHER_PIN);
    await waitFor(() => expect(rootRoutes()).toEqual(['MainFlow', 'BankFlow']));
    // Both PINs are looked for, since each was typed and the failed first round sent an event of
    // its own.
    expectNoSecret(INVITE, [PIN, OTHER_PIN]);
  });

  it.each(['InternalErrorException', 'NotAuthorizedException', 'CodeMismatchException'])(
    'a sign-in refused with %s',
    async (code) => {
      backend.signIn.mockRejectedValue(cognito(code, `${code} said so`));
      open(INVITE);
      await choose(PIN, PIN);
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      // Shows that the refusal was logged at all; finding no secret in empty logs would prove
      // nothing.
      expect(loggerCalls.some((spy) => spy.mock.calls.length > 0)).toBe(true);
      // expectNoSecret insists on a generated password, so these rows also rely on the flow making
      // one even when the sign-in is refused.
      expectNoSecret(INVITE, [PIN]);
    },
  );

  it('a new password refused after the challenge', async () => {
    // The generated password has already been handed to the call that fails, so this covers an
    // error path where the secret is in use.
    jest
      .mocked(auth.resetPassword)
      .mockRejectedValueOnce(cognito('InvalidPasswordException', 'Password does not conform'));
    open(INVITE);
    await choose(PIN, PIN);
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expectNoSecret(INVITE, [PIN]);
  });

  it('a record that could not be written', async () => {
    await inviteWithFailedWrite();
    expectNoSecret(INVITE, [PIN]);
  });
});

// A record that could not be written still ends signed in (the account has the password), but
// it is no success: the PIN will not open anything next time.
describe('a failed write of the record', () => {
  it('lands on MainFlow and the bank connection with the store’s alert and no success event', async () => {
    await inviteWithFailedWrite();
    expect(showAlert).toHaveBeenCalledWith('Error', expect.any(String));
    expect(secureItems.has(PINCODE_KEY)).toBe(false);
    // Other events are allowed here; what must not appear is the success event, as no PIN record
    // exists.
    expect(events().map(([name]) => name)).not.toContain('set_pin_success');
    expect(QuorvelAnalytics.trackAppsFlyerEvent).not.toHaveBeenCalled();
    expect(notifyBugsnag).toHaveBeenCalledTimes(1);
  });
});
