/*
 * Exercises the sign-in, sign-out and password operations against a mocked backend, while the real
 * authStore keeps the record they write. A typical test sets what the backend answers, calls an
 * operation through ops, then checks the promise, the alert, the crash report and the stored
 * record. The operations module is loaded with require once the mocks are built, and that order
 * has to stay. Clearing mocks forgets their calls but keeps their implementations, so a persistent
 * answer set in one test lasts into the next unless it is set again.
 */
import { authStore } from '@/backend/auth/authStore';

const backend = {
  signIn: jest.fn(),
  signOut: jest.fn(),
  resetPassword: jest.fn(),
  forgotPassword: jest.fn(),
  forgotPasswordSubmit: jest.fn(),
  isAuthenticated: jest.fn(),
  configureCompany: jest.fn(),
  configureDiscoveryApi: jest.fn(),
  getLoginDetailsFromCache: jest.fn(),
};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use an outer variable
 * only when its name begins with "mock", so the same object gets a second name here. Answers set
 * on backend reach the module under test.
 */
const mockBackend = backend;
const mockAuth = { signOut: jest.fn() };
const mockCrash = { setUser: jest.fn(), clearUser: jest.fn(), notify: jest.fn(), start: jest.fn() };

jest.mock('@/backend/apiConfig', () => mockBackend);
jest.mock('@/backend/client', () => ({ Auth: mockAuth }));
jest.mock('@/platform/crashReporting', () => ({ crashReporter: mockCrash }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// Keeps the real setBugsnagUser and clearBugsnagUser, so their calls run through to mockCrash, and
// replaces just the report that the tests count.
jest.mock('@/services/crashReports', () => ({
  ...jest.requireActual('@/services/crashReports'),
  notifyBugsnag: jest.fn(),
}));
jest.mock('@/navigation/service', () => ({ navigate: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  resetAnalyticsIdentity: jest.fn(async () => {}),
}));
jest.mock('@/core/logger', () => ({
  logger: { warn: jest.fn(), log: jest.fn(), debug: jest.fn() },
}));

const { showAlert } = jest.requireMock('@/ui/alert') as { showAlert: jest.Mock };
const { notifyBugsnag } = jest.requireMock('@/services/crashReports') as {
  notifyBugsnag: jest.Mock;
};
const { navigate } = jest.requireMock('@/navigation/service') as { navigate: jest.Mock };
const { resetAnalyticsIdentity } = jest.requireMock('@/services/analytics') as {
  resetAnalyticsIdentity: jest.Mock;
};
const { logger } = jest.requireMock('@/core/logger') as { logger: { warn: jest.Mock } };

/**
 * A static import would be lifted above the constants that the mock factories return, and the
 * factories would run before those exist. require runs in place, after they are filled.
 */
const ops = require('./authOperations') as typeof import('./authOperations');
const { SUPPORT_EMAIL } = require('@/core/constants') as typeof import('@/core/constants');

const user = { username: 'ann', attributes: {} };
const failure = (message?: string, code?: string) => Object.assign(new Error(message), { code });

// Tests compare the whole auth record, so it goes back to a bare loading state without a status or
// user from the test before. isAuthenticated is set to false again because a leftover true would
// make each failed sign-in end a session too.
beforeEach(() => {
  jest.clearAllMocks();
  authStore.set({ isLoading: true });
  backend.isAuthenticated.mockResolvedValue(false);
});

describe('handleError', () => {
  // Written out rather than taken from ops.UNKNOWN_ERROR_TEXT, so a change of wording there fails
  // these tests.
  const unknown = `Uh oh! Something went wrong, please try again, if the issue persists contact ${SUPPORT_EMAIL}`;

  // The rows probe the flags of SIGN_IN_ERRORS as well as its order. "the USER record does NOT
  // EXIST" needs the i flag, and the row with line breaks needs the s flag, without which .* stops
  // at the first break.
  it.each([
    ['User does not exist.', 'User does not exist. Please try again'],
    ['the USER record does NOT EXIST', 'User does not exist. Please try again'],
    ['User not found; user does not exist', 'User does not exist. Please try again'],
    // Matches the first and the second pattern: the first wins.
    ['user not exist: incorrect username or password', 'User does not exist. Please try again'],
    [
      'Incorrect username or password.',
      'Incorrect username and password combination. Please try again',
    ],
    ['1 validation error: password failed', 'Invalid password format. Please try again'],
    [
      'incorrect\nusername\nor password',
      'Incorrect username and password combination. Please try again',
    ],
  ])('"%s" → Incorrect details', (message, text) => {
    ops.handleError(new Error(message));
    expect(showAlert).toHaveBeenCalledWith('Incorrect details', text);
    expect(notifyBugsnag).not.toHaveBeenCalled();
  });

  // Values without a usable message must not make handleError itself throw: { message: 42 } and
  // undefined both become empty text, which fits no pattern. "password validation" holds both
  // words of the third pattern, but validation has to come first.
  it.each([
    ['no pattern', new Error('Network error')],
    ['an empty message', new Error('')],
    ['no message at all', { code: 'X' }],
    ['a message that is no text', { message: 42 }],
    ['nothing', undefined],
    ['order matters: password before validation', new Error('password validation')],
  ])('%s → Unknown error and a crash report', (_why, error) => {
    ops.handleError(error);
    expect(showAlert).toHaveBeenCalledWith('Unknown error', unknown);
    expect(notifyBugsnag).toHaveBeenCalledWith(error);
  });
});

describe('signIn', () => {
  it('sets the crash reporter user with the name as passed and records the sign-in', async () => {
    backend.signIn.mockResolvedValue(user);
    await expect(ops.signIn(' Ann@x.test ', 'pw')).resolves.toBe(user);
    expect(backend.signIn).toHaveBeenCalledWith(' Ann@x.test ', 'pw');
    expect(mockCrash.setUser).toHaveBeenCalledWith(' Ann@x.test ', ' Ann@x.test ', '');
    expect(authStore.get()).toEqual({ isLoading: false, status: 'signed_in', currentUser: user });
  });

  it('still signs in when the crash reporter fails to take the user', async () => {
    backend.signIn.mockResolvedValue(user);
    // setBugsnagUser runs inside signIn's try block, so an error let through would send a
    // completed sign-in down the failure path. The wrapper has to absorb it.
    mockCrash.setUser.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    await expect(ops.signIn('ann', 'pw')).resolves.toBe(user);
    expect(authStore.get()).toEqual({ isLoading: false, status: 'signed_in', currentUser: user });
  });

  it('leaves the record alone when told to skip it', async () => {
    backend.signIn.mockResolvedValue(user);
    await expect(ops.signIn('ann', 'pw', true)).resolves.toBe(user);
    expect(mockCrash.setUser).toHaveBeenCalled();
    expect(authStore.get()).toEqual({ isLoading: true });
  });

  const expired = 'Temporary password has expired and must be reset by an administrator.';
  // The third column is rethrow. The last says what the caller gets: "same" is the very error
  // object, other text a new Error with that message. The first four rows pass false, so they show
  // that these cases leave signIn whatever the flag says; an ordinary wrong password needs true.
  it.each([
    ['new password required', failure('NEW_PASSWORD_REQUIRED'), false, 'same'],
    [
      'reset required',
      failure('Password reset required', 'PasswordResetRequiredException'),
      false,
      'same',
    ],
    [
      'temporary password expired',
      failure(expired, 'NotAuthorizedException'),
      false,
      'TEMPORARY_PASSWORD_EXPIRED',
    ],
    [
      'expired, any case',
      failure('TEMPORARY PASSWORD EXPIRED', 'NotAuthorizedException'),
      false,
      'TEMPORARY_PASSWORD_EXPIRED',
    ],
    [
      'anything else with rethrow',
      failure('Incorrect username or password.', 'NotAuthorizedException'),
      true,
      'same',
    ],
  ])('%s reaches the caller', async (_why, error, rethrow, outcome) => {
    backend.signIn.mockRejectedValue(error);
    const result = ops.signIn('ann', 'pw', false, rethrow);
    if (outcome === 'same') await expect(result).rejects.toBe(error);
    else await expect(result).rejects.toThrow(new Error(outcome));
    expect(mockCrash.clearUser).toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(authStore.get()).toEqual({ isLoading: true });
  });

  // The first row keeps the expired wording but changes the code. signIn needs both to match, so
  // the error falls through to handleError, which looks at the message alone and finds no pattern
  // for it.
  it.each([
    [
      'expired message with another code',
      failure(expired, 'UserNotFoundException'),
      'Unknown error',
    ],
    [
      'wrong password',
      failure('Incorrect username or password.', 'NotAuthorizedException'),
      'Incorrect details',
    ],
    ['text-message challenge (empty message)', failure(''), 'Unknown error'],
  ])('%s shows an alert and answers nothing', async (_why, error, title) => {
    backend.signIn.mockRejectedValue(error);
    await expect(ops.signIn('ann', 'pw')).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith(title, expect.any(String));
    expect(logger.warn).toHaveBeenCalledWith(error);
    expect(mockCrash.clearUser).toHaveBeenCalled();
    expect(notifyBugsnag).toHaveBeenCalledTimes(title === 'Unknown error' ? 1 : 0);
  });

  it('ends the Cognito session left by a sign-in that failed after the password was taken', async () => {
    const contact = failure('Network error');
    backend.signIn.mockRejectedValue(contact);
    backend.isAuthenticated.mockResolvedValue(true);
    await ops.signIn('ann', 'pw');
    expect(mockAuth.signOut).toHaveBeenCalledTimes(1);

    // Drops the signOut call counted above. The rejected signIn survives the clearing, so the next
    // attempt fails the same way and differs only in having no session to end.
    jest.clearAllMocks();
    backend.isAuthenticated.mockResolvedValue(false);
    await ops.signIn('ann', 'pw');
    expect(mockAuth.signOut).not.toHaveBeenCalled();
  });

  it('still routes the failure when ending the session fails', async () => {
    backend.signIn.mockRejectedValue(failure('NEW_PASSWORD_REQUIRED'));
    backend.isAuthenticated.mockResolvedValue(true);
    // endLocalSession catches this itself. Otherwise "offline" would take the place of
    // NEW_PASSWORD_REQUIRED, and the caller could no longer tell that a new password is due.
    mockAuth.signOut.mockRejectedValueOnce(new Error('offline'));
    await expect(ops.signIn('ann', 'pw')).rejects.toThrow('NEW_PASSWORD_REQUIRED');
  });
});

describe('signOut', () => {
  it('signs out, clears the crash and analytics users, records the tier and goes to Welcome', async () => {
    backend.signOut.mockResolvedValue(undefined);
    authStore.set({ isLoading: false, status: 'signed_in', currentUser: user });
    await ops.signOut('company');
    expect(mockCrash.clearUser).toHaveBeenCalled();
    expect(resetAnalyticsIdentity).toHaveBeenCalledTimes(1);
    // invocationCallOrder comes from one counter shared by all mocks, so the numbers compare
    // across them. The reset has to be started before navigation; signOut does not wait for it to
    // finish.
    expect(resetAnalyticsIdentity.mock.invocationCallOrder[0]).toBeLessThan(
      navigate.mock.invocationCallOrder[0],
    );
    expect(authStore.get()).toEqual({
      isLoading: false,
      status: 'signed_out',
      amplifyConfig: 'company',
    });
    expect(navigate).toHaveBeenCalledWith('Welcome', {});
  });

  it('uses the discovery tier by default', async () => {
    backend.signOut.mockResolvedValue(undefined);
    await ops.signOut();
    expect(authStore.get().amplifyConfig).toBe('discovery');
  });

  it('ends signed out even when the remote sign-out fails, after showing and reporting it', async () => {
    const error = new Error('Network error');
    backend.signOut.mockRejectedValue(error);
    authStore.set({ isLoading: false, status: 'signed_in', currentUser: user });
    // One list fed by three mocks shows their relative order, which separate call counts could
    // not.
    const order: string[] = [];
    showAlert.mockImplementation((title: string) => order.push(`alert ${title}`));
    logger.warn.mockImplementation(() => order.push('warn'));
    navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));

    await expect(ops.signOut()).resolves.toBeUndefined();
    expect(order).toEqual(['alert Unknown error', 'warn', 'navigate Welcome']);
    expect(notifyBugsnag).toHaveBeenCalledWith(error);
    expect(authStore.get()).toEqual({
      isLoading: false,
      status: 'signed_out',
      amplifyConfig: 'discovery',
    });
  });

  it('never fails to its caller', async () => {
    backend.signOut.mockResolvedValue(undefined);
    // The backend call succeeds here, so the alert can only come from the second try block, where
    // navigate runs last. The throwing navigate stays set for the tests below, so one that signs
    // out has to give its own.
    navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    await expect(ops.signOut()).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Unknown error', expect.any(String));
  });
});

describe('resetPassword', () => {
  it('completes the new password, signs in with it and records the user', async () => {
    backend.resetPassword.mockResolvedValue(undefined);
    backend.signIn.mockResolvedValue(user);
    await ops.resetPassword('ann', 'temp', 'new');
    expect(backend.resetPassword).toHaveBeenCalledWith('ann', 'temp', 'new');
    expect(backend.signIn).toHaveBeenCalledWith('ann', 'new');
    expect(authStore.get()).toEqual({ isLoading: false, status: 'signed_in', currentUser: user });
  });

  // signIn shows the alert and resolves to undefined. checkExists turns that into an error, so the
  // missing user cannot pass for success, and since changed is already true the error is marked
  // before it is thrown.
  it('fails to its caller after a sign-in failure that was already shown', async () => {
    backend.resetPassword.mockResolvedValue(undefined);
    backend.signIn.mockRejectedValue(new Error('Incorrect username or password.'));
    const failure = await ops.resetPassword('ann', 'temp', 'new').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(showAlert).toHaveBeenCalledWith('Incorrect details', expect.any(String));
    expect(authStore.get()).toEqual({ isLoading: true });
    // The account holds the new password now: the failure says so.
    expect(ops.failedAfterPasswordChange(failure)).toBe(true);
  });

  // changed is still false when the first step fails, so the error goes on unmarked and no sign-in
  // is tried with a password the account never took.
  it('passes on the failure of the password step', async () => {
    const error = new Error('INVALID_TEMPORARY_PASSWORD');
    backend.resetPassword.mockRejectedValue(error);
    await expect(ops.resetPassword('ann', 'temp', 'new')).rejects.toBe(error);
    expect(backend.signIn).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledWith(error);
    expect(ops.failedAfterPasswordChange(error)).toBe(false);
  });
});

describe('forgotPasswordSubmit', () => {
  // Overrides a rejection left by an earlier test. The operation ignores the answer itself; what
  // counts is that the promise resolves.
  beforeEach(() => backend.forgotPasswordSubmit.mockResolvedValue('SUCCESS'));

  it('answers true after the submission and the sign-in', async () => {
    backend.signIn.mockResolvedValue(user);
    await expect(ops.forgotPasswordSubmit('ann', '123456', 'new')).resolves.toBe(true);
    expect(backend.forgotPasswordSubmit).toHaveBeenCalledWith('ann', '123456', 'new');
    expect(authStore.get().status).toBe('signed_in');
  });

  it('passes on a failed submission', async () => {
    const error = failure('Invalid code', 'CodeMismatchException');
    backend.forgotPasswordSubmit.mockRejectedValue(error);
    await expect(ops.forgotPasswordSubmit('ann', '1', 'new')).rejects.toBe(error);
  });

  // The second column is the expected answer. signIn throws the first three errors on, and because
  // submitted is already true they become false instead of a rejection.
  it.each([
    ['new password required', false, failure('NEW_PASSWORD_REQUIRED')],
    ['reset required', false, failure('x', 'PasswordResetRequiredException')],
    [
      'temporary password expired',
      false,
      failure('temporary password expired', 'NotAuthorizedException'),
    ],
    // The sign-in shows this one itself and answers nothing; the submission still counts.
    ['an unknown error', true, failure('Network error')],
  ])('after the submission, a sign-in with %s answers %s', async (_why, answer, error) => {
    backend.signIn.mockRejectedValue(error);
    await expect(ops.forgotPasswordSubmit('ann', '1', 'new')).resolves.toBe(answer);
  });
});

describe('the context value', () => {
  it('holds the members in order, the backend functions themselves where no wrapper is needed', () => {
    const value = ops.authContextValue;
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving,
    // adding or dropping a member fails here.
    expect(Object.keys(value)).toEqual([
      'balanceNeedsRefresh',
      'signIn',
      'configureCompany',
      'configureDiscoveryApi',
      'getLoginDetailsFromCache',
      'signOut',
      'resetPassword',
      'forgotPassword',
      'forgotPasswordSubmit',
    ]);
    expect(value.balanceNeedsRefresh).toBe(false);
    expect(value.configureCompany).toBe(backend.configureCompany);
    expect(value.forgotPassword).toBe(backend.forgotPassword);
    expect(value.signOut).toBe(ops.signOut);
    expect(Object.isFrozen(value)).toBe(true);
  });
});
