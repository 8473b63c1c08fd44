/*
 * Runs confirmSetPin against fake services and checks both its outcome and the order in which it
 * calls them. setUp builds fresh fakes for each test; they append one line per call to a list and
 * turn a fake auth status to signed in when the password changes. Left alone, the fakes follow the
 * invitation route: the sign-in throws the new-password challenge and resetPassword answers it.
 * Tests override single services to reach the reset-code route, a password change with no sign-in
 * after it, or a failure.
 */
import type { AuthStatus } from '@/backend/auth/authStore';

import {
  confirmSetPin,
  RESET_REQUIRED_MESSAGE,
  type SetPinLink,
  type SetPinServices,
} from './setPinSteps';

/**
 * The spaces around the name are deliberate: they show in the recorded calls which steps trim it
 * and which pass it on as given.
 */
const INVITE: SetPinLink = {
  username: ' ann@acme.example ',
  password: 'Temp#123',
  company: 'acme',
  path: 'login',
};
/**
 * Here the password field holds the reset code, which confirmSetPin hands to forgotPasswordSubmit
 * as its second argument. The `path` does not pick the branch; the message of the sign-in error
 * does.
 */
const RESET: SetPinLink = { ...INVITE, password: '424242', path: 'password_reset' };
/**
 * 3 + 61 = 64 characters. The fakes write it as G, so a recorded line shows at once whether the
 * generated password was passed.
 */
const GENERATED = `aB3${'x'.repeat(61)}`;
const PIN = '135790';

const challenge = (message: string, code?: string) => Object.assign(new Error(message), { code });
/**
 * The message defaults to the code, so an error made from `CodeMismatchException` alone can be
 * recognised in an outcome by its message.
 */
const cognito = (code: string, message = code) => Object.assign(new Error(message), { code });

/**
 * Overrides are spread last and replace a fake whole, its recording and its status change
 * included. An overridden service therefore leaves no line in `calls` unless the test records it.
 */
function setUp(overrides: Partial<SetPinServices> = {}) {
  const calls: string[] = [];
  // Shared by the password fakes, which set it, and by `authStatus`, which reads it when called
  // and so sees the change.
  let status: AuthStatus | undefined = 'signed_out';
  const record = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      // Parts are joined with one space, so `configureDiscoveryApi(true)` becomes "discovery true"
      // and a call without arguments is just the name.
      calls.push([name, ...args].join(' '));
    });
  const services: SetPinServices = {
    signOutOfCognito: record('signOut'),
    configureDiscoveryApi: record('discovery'),
    configureCompany: record('company'),
    signIn: jest.fn(async (u: string, p: string) => {
      calls.push(`signIn ${u} ${p}`);
      throw challenge('NEW_PASSWORD_REQUIRED');
    }),
    resetPassword: jest.fn(async (u: string, t: string, n: string) => {
      calls.push(`resetPassword ${u} ${t} ${n === GENERATED ? 'G' : n}`);
      // Without this change of status confirmSetPin would answer `passwordSet`, since a resolved
      // call alone does not count as signed in.
      status = 'signed_in';
    }),
    forgotPasswordSubmit: jest.fn(async (u: string, c: string, n: string) => {
      calls.push(`forgotPasswordSubmit ${u} ${c} ${n === GENERATED ? 'G' : n}`);
      status = 'signed_in';
      return true;
    }),
    // By default no error counts as coming after the password change, so a rejected resetPassword
    // ends as `failed`.
    failedAfterPasswordChange: () => false,
    generateSecurePassword: jest.fn(() => GENERATED),
    enablePincodeLogin: jest.fn(async (args) => {
      // The bars mark where each field ends, which keeps the untrimmed spaces of the name visible.
      calls.push(
        `store ${args.username}|${args.companyId}|${args.pinCode}|${args.password === GENERATED ? 'G' : args.password}`,
      );
      return true;
    }),
    authStatus: () => status,
    ...overrides,
  };
  const setStatus = (next: AuthStatus) => {
    status = next;
  };
  return { services, calls, setStatus };
}

describe('a confirmed PIN', () => {
  it('on an invitation answers the challenge with one generated password and stores it', async () => {
    const { services, calls } = setUp();
    await expect(confirmSetPin(INVITE, PIN, services)).resolves.toEqual({
      kind: 'signedIn',
      stored: true,
    });
    // Comparing the whole list fixes the order and also proves that no other recorded service was
    // called. The double spaces are the separator plus the name's own space.
    expect(calls).toEqual([
      'signOut',
      'discovery true',
      'company acme',
      // The name is trimmed for the first sign-in only.
      'signIn ann@acme.example Temp#123',
      'resetPassword  ann@acme.example  Temp#123 G',
      'store  ann@acme.example |acme|135790|G',
    ]);
    // The fake returns the same text every time, so a second draw would not show in `calls`; only
    // the count reveals it.
    expect(services.generateSecurePassword).toHaveBeenCalledTimes(1);
  });

  it.each(['password_reset', 'email_verified'] as const)(
    'on a %s link sets the password with the code after pointing at the company again',
    async (path) => {
      const { services, calls } = setUp({
        signIn: jest.fn(async () => {
          // The message is what selects the reset-code branch; confirmSetPin does not read the
          // code.
          throw cognito('PasswordResetRequiredException', RESET_REQUIRED_MESSAGE);
        }),
      });
      const outcome = await confirmSetPin({ ...RESET, path }, PIN, services);
      expect(outcome).toEqual({ kind: 'signedIn', stored: true });
      // The sign-in is missing because its override does not record. It took place between the two
      // groups of three, and its failure caused the second group.
      expect(calls).toEqual([
        'signOut',
        'discovery true',
        'company acme',
        'signOut',
        'discovery true',
        'company acme',
        'forgotPasswordSubmit  ann@acme.example  424242 G',
        'store  ann@acme.example |acme|135790|G',
      ]);
    },
  );

  it('answers signed in but not stored when the record could not be written', async () => {
    // Answering false is not a rejection: the account already has the new password and the session
    // is live, so the outcome stays `signedIn`.
    const { services } = setUp({ enablePincodeLogin: jest.fn(async () => false) });
    await expect(confirmSetPin(INVITE, PIN, services)).resolves.toEqual({
      kind: 'signedIn',
      stored: false,
    });
  });
});

describe('a password set without the sign-in that should follow', () => {
  const resetLink = {
    signIn: jest.fn(async () => {
      throw cognito('PasswordResetRequiredException', RESET_REQUIRED_MESSAGE);
    }),
  };

  // Each row is a function, so its overrides are built when its test runs. In the second row the
  // override answers true but never touches the status, which stays `signed_out`, and that alone
  // turns the outcome into `passwordSet`.
  it.each<[string, () => Partial<SetPinServices>]>([
    [
      'the reset code answers false',
      () => ({ ...resetLink, forgotPasswordSubmit: jest.fn(async () => false) }),
    ],
    [
      'the reset code answers true but the sign-in handled its own failure',
      () => ({ ...resetLink, forgotPasswordSubmit: jest.fn(async () => true) }),
    ],
    [
      'the challenge was answered but the sign-in after it failed',
      () => {
        const failure = new Error('signed-in user is missing');
        return {
          resetPassword: jest.fn(async () => {
            throw failure;
          }),
          // Compares by identity with the error thrown above, so no other failure would pass as
          // one that came after the change.
          failedAfterPasswordChange: (e: unknown) => e === failure,
        };
      },
    ],
  ])('%s: the record keeps the new password', async (_case, overrides) => {
    // The invitation link serves the reset-code rows too, because the branch depends on the
    // sign-in error and not on the link.
    const { services, calls } = setUp(overrides());
    await expect(confirmSetPin(INVITE, PIN, services)).resolves.toEqual({ kind: 'passwordSet' });
    // Only the last call is compared, as the steps before it differ by row. The record must be
    // written even without a sign-in, or the new password would be lost.
    expect(calls.at(-1)).toBe('store  ann@acme.example |acme|135790|G');
  });
});

describe('failures that leave the account as it was', () => {
  it.each<[string, Partial<SetPinServices>, string]>([
    [
      'an expired temporary password',
      {
        signIn: jest.fn(async () => {
          // This message matches neither of the two that confirmSetPin acts on, so the error is
          // handed on unchanged.
          throw cognito('NotAuthorizedException', 'Temporary password has expired');
        }),
      },
      'Temporary password has expired',
    ],
    [
      'a wrong reset code',
      {
        signIn: jest.fn(async () => {
          throw cognito('PasswordResetRequiredException', RESET_REQUIRED_MESSAGE);
        }),
        forgotPasswordSubmit: jest.fn(async () => {
          throw cognito('CodeMismatchException');
        }),
      },
      'CodeMismatchException',
    ],
    [
      'a company that cannot be configured',
      { configureCompany: jest.fn().mockRejectedValue(new Error('Invalid state transition')) },
      'Invalid state transition',
    ],
    [
      'a challenge that failed before the password changed',
      {
        resetPassword: jest.fn().mockRejectedValue(new Error('INVALID_TEMPORARY_PASSWORD')),
      },
      'INVALID_TEMPORARY_PASSWORD',
    ],
    [
      'a link whose password signs in with no challenge',
      { signIn: jest.fn(async () => ({ username: 'ann' })) },
      'SIGNED_IN_WITHOUT_PASSWORD_CHANGE',
    ],
  ])('%s: nothing is stored and the error is handed on', async (_case, overrides, message) => {
    const { services } = setUp(overrides);
    const outcome = await confirmSetPin(INVITE, PIN, services);
    expect(outcome).toMatchObject({ kind: 'failed', error: { message } });
    // Storing comes after the password step has returned, so an error thrown there must keep the
    // record untouched.
    expect(services.enablePincodeLogin).not.toHaveBeenCalled();
  });

  it('a sign-in with no challenge ends the session it made', async () => {
    const { services, calls } = setUp({ signIn: jest.fn(async () => ({ username: 'ann' })) });
    await confirmSetPin(INVITE, PIN, services);
    // The first sign-out clears the way for the attempt; the last one ends the session that the
    // unexpected sign-in opened.
    expect(calls).toEqual(['signOut', 'discovery true', 'company acme', 'signOut']);
  });

  it('a refused PIN length is a failure', async () => {
    const refusal = new Error('Invalid pin code');
    // The refusal comes from this mock; confirmSetPin does not check the length itself, it only
    // turns the rejection into an outcome.
    const { services } = setUp({ enablePincodeLogin: jest.fn().mockRejectedValue(refusal) });
    await expect(confirmSetPin(INVITE, '12345', services)).resolves.toEqual({
      kind: 'failed',
      error: refusal,
    });
  });
});
