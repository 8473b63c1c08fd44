/*
 * Runs PIN login through the rendered screens with the real PIN storage code, while the secure
 * store, backend client, analytics, reports, logger and alerts are replaced. Before each test a
 * record is stored under a known PIN, and the mocks of outside calls add to one shared list, so
 * the order of steps can be compared as well as their arguments. The sixth digit submits by
 * itself; tests then wait for the loading view to go, an alert or a route. Later groups cover the
 * long hold and what gets recorded.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { enablePincodeLogin } from '@/access/pin';
import { navigationRef } from '@/navigation/service';
import { QuorvelAnalytics } from '@/services/analytics';
import { recordedText } from '@/test';
import { showAlert } from '@/ui/alert';
import { currentRoute, renderSignIn, rootRoutes } from '@/test/signIn';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself.
jest.mock('@/backend/client', () => require('@/test/fakeClient').createFakeClient());
// The other exports stay real; the three replaced here are the steps whose order the tests follow.
jest.mock('@/backend/apiConfig', () => ({
  ...jest.requireActual('@/backend/apiConfig'),
  configureDiscoveryApi: jest.fn(),
  configureCompany: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('@/platform/secureStore', () => {
  // Returned next to the store so that tests can empty it directly. A missing key reads as null.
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
  QuorvelAnalytics: { trackEvent: jest.fn(), trackScreenViewed: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

/**
 * requireMock returns the same mock objects the screens import, so setting them here changes what
 * the screens call.
 */
const backend = jest.requireMock('@/backend/apiConfig') as Record<string, jest.Mock>;
const secureItems = (jest.requireMock('@/platform/secureStore') as { items: Map<string, string> })
  .items;
const { notifyBugsnag } = jest.requireMock('@/services/crashReports') as {
  notifyBugsnag: jest.Mock;
};
const { logger } = jest.requireMock('@/core/logger') as {
  logger: Record<string, jest.Mock>;
};

const PIN = '246810';
/**
 * The PIN gives access to this record; the sign-in call is then expected to carry the record's
 * password, not the PIN.
 */
const RECORD = { username: 'ann@acme.example', password: 'Gen#Pass-64', companyId: 'acme' };

// Every outside step of a submission, in the order it happened.
let steps: string[];
const auth = { signIn: jest.fn() };

/**
 * Wraps a mock so that the step is noted before impl runs, which means a step that then rejects is
 * listed too. Arguments are joined with blanks: a call with 'acme' gives 'company acme', one
 * without arguments gives 'signOut', and an object prints as [object Object].
 */
function record(name: string, impl: (...args: unknown[]) => unknown = () => undefined) {
  return async (...args: unknown[]) => {
    steps.push(args.length ? `${name} ${args.join(' ')}` : name);
    return impl(...args);
  };
}

async function storeRecord() {
  // The callback agrees at once, so storing the record involves none of the recorded backend
  // steps.
  await enablePincodeLogin({ ...RECORD, pinCode: PIN, onGeneratePassword: async () => true });
}

function typePin(digits: string) {
  const pad = within(screen.getByTestId('PinInput'));
  // The keys are driven by pressIn, the moment the finger goes down, and looked up inside the pad
  // alone.
  for (const digit of digits) fireEvent(pad.getByTestId(`${digit}Button`), 'pressIn');
}

const filledDots = () => screen.queryAllByTestId('PinDotFilled').length;

beforeEach(async () => {
  jest.clearAllMocks();
  secureItems.clear();
  steps = [];
  backend.signOut.mockImplementation(record('signOut'));
  backend.configureDiscoveryApi.mockImplementation(record('discovery'));
  backend.configureCompany.mockImplementation(record('company'));
  auth.signIn.mockImplementation(record('signIn', () => ({ username: RECORD.username })));
  (QuorvelAnalytics.trackEvent as jest.Mock).mockImplementation(record('event'));
  // Notes the route at the time of the alert, which lets a test prove that the alert came before
  // the navigation.
  (showAlert as jest.Mock).mockImplementation((title: string) =>
    steps.push(`alert ${title} on ${currentRoute()?.name}`),
  );
  notifyBugsnag.mockImplementation(() => steps.push('report'));
  // Comes after the store was emptied, and must add no step: the first test expects an empty list
  // after five digits.
  await storeRecord();
});

describe('PIN login', () => {
  it('the sixth digit signs in once, in order, and a seventh press starts nothing', async () => {
    renderSignIn(auth);
    typePin(PIN.slice(0, 5));
    expect(steps).toEqual([]);
    typePin(PIN.slice(5));
    expect(screen.getByTestId('SignInLoading')).toBeTruthy();
    // The dots stay full while the submission runs and are emptied when it ends.
    expect(filledDots()).toBe(6);
    typePin('7');
    await waitFor(() => expect(screen.queryByTestId('SignInLoading')).toBeNull());
    // The full list is compared, so a second run started by the seventh digit, or a stray event or
    // alert, would fail here as well.
    expect(steps).toEqual([
      'signOut',
      'discovery true',
      'company acme',
      `signIn ${RECORD.username} ${RECORD.password}`,
    ]);
    // Exactly a username and a password; neither the PIN nor the company may be passed along.
    expect(auth.signIn.mock.calls[0]).toHaveLength(2);
    expect(filledDots()).toBe(0);
  });

  it('empties the dots after a submission, so the next PIN starts afresh', async () => {
    // A sign-in that resolves to nothing leaves the screen open, so a further PIN can be typed.
    auth.signIn.mockImplementation(record('signIn', () => undefined));
    renderSignIn(auth);
    typePin(PIN);
    await waitFor(() => expect(screen.queryByTestId('SignInLoading')).toBeNull());
    expect(filledDots()).toBe(0);
    // 135 and 791 form one wrong PIN of six digits. Had digits of the first PIN been left over,
    // the dots would not show 3 here.
    typePin('135');
    expect(filledDots()).toBe(3);
    typePin('791');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Incorrect PIN', expect.any(String)),
    );
    typePin(PIN);
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledTimes(2));
  });

  it('a wrong PIN reaches no backend and may be followed by any number of tries', async () => {
    renderSignIn(auth);
    for (let i = 0; i < 3; i++) {
      typePin('111111');
      // Both waits matter: the alert may appear before the submission is over, and digits typed
      // until then are ignored.
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(i + 1));
      await waitFor(() => expect(screen.queryByTestId('SignInLoading')).toBeNull());
    }
    expect(showAlert).toHaveBeenLastCalledWith(
      'Incorrect PIN',
      'Incorrect PIN entered, please try again',
    );
    // The PIN is checked against the stored record first, so a wrong one ends before the sign-out
    // and leaves the backend untouched.
    expect(backend.signOut).not.toHaveBeenCalled();
    expect(backend.configureCompany).not.toHaveBeenCalled();
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SignIn');
  });

  it('a sign-in that the auth layer answered itself sends no failure event and stays', async () => {
    // Resolving to undefined is neither a success nor a failure for this screen: no event, no
    // alert and no navigation follow.
    auth.signIn.mockImplementation(record('signIn', () => undefined));
    renderSignIn(auth);
    typePin(PIN);
    await waitFor(() => expect(screen.queryByTestId('SignInLoading')).toBeNull());
    expect(QuorvelAnalytics.trackEvent).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SignIn');
  });

  // Adds the code property by which some failures are told apart. The plain errors in the table
  // have none, so their event is expected with an undefined error_code.
  const cognito = (code: string, message = code) => Object.assign(new Error(message), { code });
  const EXPIRED = [
    'Expired credentials',
    'Your credentials have expired, please enter your email to reset your PIN',
  ];
  const UNEXPECTED = [
    'Error',
    expect.stringMatching(/^Uh oh! An unexpected error occurred/) as unknown as string,
  ];

  // The columns are the case, the step that fails, the error, the expected alert and the final
  // route. Failures that call for a new PIN lead to the e-mail form; the others are reported and
  // lead back to Welcome.
  it.each([
    [
      'a refused password',
      'signIn',
      cognito('NotAuthorizedException', 'Incorrect username or password.'),
      EXPIRED,
      'ForgotPassword',
    ],
    [
      'a new-password challenge',
      'signIn',
      new Error('NEW_PASSWORD_REQUIRED'),
      EXPIRED,
      'ForgotPassword',
    ],
    [
      'an expired temporary password',
      'signIn',
      new Error('TEMPORARY_PASSWORD_EXPIRED'),
      EXPIRED,
      'ForgotPassword',
    ],
    [
      'a reset required',
      'signIn',
      cognito('PasswordResetRequiredException', 'Password reset required for the user'),
      EXPIRED,
      'ForgotPassword',
    ],
    [
      'a company that cannot be configured',
      'company',
      new Error('Invalid state transition CONFIGURE_COMPANY(x)'),
      UNEXPECTED,
      'Welcome',
    ],
    ['a failed sign-out', 'signOut', cognito('NetworkError', 'offline'), UNEXPECTED, 'Welcome'],
  ])(
    '%s: event, report, alert, then the way on',
    async (_case, step, error, [title, text], then) => {
      // Only the chosen step is made to fail; the others keep the working versions set before each
      // test.
      const mock =
        step === 'signIn'
          ? auth.signIn
          : step === 'company'
            ? backend.configureCompany
            : backend.signOut;
      mock.mockImplementation(record(step, () => Promise.reject(error)));
      renderSignIn(auth);
      typePin(PIN);
      await waitFor(() => expect(currentRoute()?.name).toBe(then));

      const code = (error as { code?: string }).code;
      // The event carries the alert title as its message, except that 'Error' becomes 'Unexpected
      // error'.
      const row = title === 'Error' ? 'Unexpected error' : title;
      // The event's payload shows up here as [object Object], so its content is checked separately
      // below. The report belongs to unexpected failures alone and comes before the alert.
      const expected = [
        `event signin_fail [object Object]`,
        ...(title === 'Error' ? ['report'] : []),
        `alert ${title} on SignIn`,
      ];
      // Compared from the event onwards, because the steps before it depend on where the row
      // fails.
      expect(steps.slice(steps.indexOf('event signin_fail [object Object]'))).toEqual(expected);
      expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('signin_fail', {
        message: row,
        error_code: code,
        error_message: error.message,
      });
      expect(showAlert).toHaveBeenCalledWith(title, text);
      expect(logger.warn).toHaveBeenCalled();
      // Welcome must be the only root route left, so there is no way back into the failed attempt.
      // The e-mail form gets no params and therefore shows no code field.
      if (then === 'Welcome') expect(rootRoutes()).toEqual(['Welcome']);
      else expect(currentRoute()?.params).toBeUndefined();
    },
  );

  it('with no record on the phone the first PIN opens the forgotten-PIN screen', async () => {
    // Removes the record that was stored before the test.
    secureItems.clear();
    renderSignIn(auth);
    typePin(PIN);
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPassword'));
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('signin_fail', {
      message: 'Expired credentials',
      error_code: undefined,
      error_message: 'NO_CURRENT_ACCOUNT',
    });
    // With events and alerts taken out, backend steps and crash reports would remain; there must
    // be none.
    expect(steps.filter((s) => !s.startsWith('event') && !s.startsWith('alert'))).toEqual([]);
  });

  it('"Login using my code" sends its event, and each focus a screen view', async () => {
    renderSignIn(auth);
    fireEvent.press(screen.getByText('Login using my code'));
    expect(QuorvelAnalytics.trackEvent).toHaveBeenCalledWith('login_via_code_button_clicked', {
      screen: 'sign_in',
    });
    expect(currentRoute()?.name).toBe('SignInFallback');
    // Going back focuses the first screen again, which accounts for the second sign_in view below.
    act(() => navigationRef.goBack());
    const views = (QuorvelAnalytics.trackScreenViewed as jest.Mock).mock.calls.map(([v]) => v);
    expect(views).toEqual([
      { screen: 'sign_in' },
      { screen: 'sign_in_via_code' },
      { screen: 'sign_in' },
    ]);
  });
});

describe('"Forgot my PIN"', () => {
  // The outer beforeEach runs first, so the record is stored on real timers and only the hold uses
  // the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 9900 and 10000 ms lie on either side of the limit: the first still counts as a tap and gives
  // showCode false, the second gives true.
  it.each([
    ['a tap', 100, false],
    ['a hold just short of ten seconds', 9900, false],
    ['a hold of ten seconds', 10000, true],
  ])(
    '%s opens the e-mail form, with the code field only after the long hold',
    async (_case, duration, held) => {
      // user-event waits out the hold with timers, so it must be told how to advance the faked
      // clock or the press would never finish.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      renderSignIn(auth);
      await user.longPress(screen.getByTestId('ForgotPinButton'), { duration });
      // Runs the timers waiting at this point, but not those they start in turn.
      await act(async () => jest.runOnlyPendingTimers());
      expect(currentRoute()).toMatchObject({ name: 'ForgotPassword', params: { showCode: held } });
      expect(screen.queryByPlaceholderText('Code (Optional)') !== null).toBe(held);
      // The form opens inside the sign-in screens, so the root list stays unchanged.
      expect(rootRoutes()).toEqual(['Welcome', 'SignIn']);
    },
  );
});

// The PIN typed, right or wrong, and the password the record holds reach no log line, crash
// report or event, whichever way the submission ends.
describe('what PIN login records', () => {
  // Six digits like the right PIN, so typing it does submit; it is also searched for in what was
  // recorded.
  const WRONG = '864209';
  // Gathers the arguments of all logger methods, crash reports and analytics calls into one text.
  const recorded = () =>
    recordedText([
      ...Object.values(logger),
      notifyBugsnag,
      QuorvelAnalytics.trackEvent as jest.Mock,
      QuorvelAnalytics.trackScreenViewed as jest.Mock,
    ]);
  const expectNoSecret = () => {
    const text = recorded();
    for (const secret of [PIN, WRONG, RECORD.password]) expect(text).not.toContain(secret);
  };
  const cognito = (code: string, message = code) => Object.assign(new Error(message), { code });

  it('a wrong PIN, typed twice', async () => {
    renderSignIn(auth);
    for (let i = 0; i < 2; i++) {
      typePin(WRONG);
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(i + 1));
      await waitFor(() => expect(screen.queryByTestId('SignInLoading')).toBeNull());
    }
    // Shows that the failure did write a log line, so the search below does not pass merely
    // because nothing was recorded.
    expect(logger.warn).toHaveBeenCalled();
    expectNoSecret();
  });

  // Covers a success, a failure that asks for a new PIN and an unexpected one that is also
  // reported, since each takes a different path to the logs.
  it.each([
    ['a sign-in', () => ({ username: RECORD.username })],
    ['a refused password', () => Promise.reject(cognito('NotAuthorizedException', 'Incorrect.'))],
    ['a failed sign-in, reported', () => Promise.reject(cognito('InternalErrorException'))],
  ])('the right PIN, then %s', async (_, answer) => {
    auth.signIn.mockImplementation(record('signIn', answer));
    renderSignIn(auth);
    typePin(PIN);
    // Proves that the stored password was really read and used in this run before its absence from
    // the records is checked.
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('SignInLoading')).toBeNull());
    expectNoSecret();
  });

  it('with no record on the phone', async () => {
    // The submission now fails before any password is read, but the PIN has been typed and must
    // still stay out of the failure's event and log lines.
    secureItems.clear();
    renderSignIn(auth);
    typePin(PIN);
    await waitFor(() => expect(currentRoute()?.name).toBe('ForgotPassword'));
    expectNoSecret();
  });
});
