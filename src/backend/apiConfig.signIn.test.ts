/*
 * Exercises sign-in, password reset, sign-out and the cache readers of ./apiConfig against a fake
 * client that lists its calls in order and keeps its cached values in a plain store. A test loads
 * a fresh copy of the module with its own fake, replaces a single answer where it needs a failure,
 * and then compares the outcome, the recorded calls, the stored keys and the API state. Where an
 * operation depends on the configured tier, the test first reaches that tier through the real
 * configuration functions, starting with discovery.
 */
import type { FakeClient } from '@/test/fakeClient';

import type { CognitoUser } from './client';

// jest.mock is hoisted above the imports, so the factory has to fetch the fake with require. It
// runs again for every isolated registry, which gives each load its own client.
jest.mock('./client', () => require('@/test/fakeClient').createFakeClient());
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), debug: jest.fn(), error: jest.fn() },
}));

/**
 * The instances of one load belong together: the client and logger here are the very objects that
 * this api calls.
 */
type Modules = {
  api: typeof import('./apiConfig');
  client: FakeClient;
  fake: typeof import('@/test/fakeClient');
  logger: { warn: jest.Mock; log: jest.Mock; debug: jest.Mock };
};

/**
 * Two calls share no module state, so a test that loads twice plays an app restart, where only
 * what it copies from store to store survives.
 */
function load(): Modules {
  // isolateModules runs its callback synchronously, so m is set before the return, but TypeScript
  // can't see that; hence the "!".
  let m!: Modules;
  jest.isolateModules(() => {
    m = {
      api: require('./apiConfig'),
      client: require('./client'),
      fake: require('@/test/fakeClient'),
      logger: require('@/core/logger').logger,
    };
  });
  return m;
}

/**
 * Builds a new object on each call. Tests may still compare two of them, because
 * toHaveBeenCalledWith compares by structure and not by identity.
 */
const challenged = (challengeName: string): CognitoUser => ({
  username: 'a@b.co',
  attributes: {},
  challengeName,
  challengeParam: { requiredAttributes: [] },
});

// Runs even after a failed assertion, so fake timers can't leak into the next test and leave its
// waits hanging.
afterEach(() => jest.useRealTimers());

describe('signIn', () => {
  it('signs in with the trimmed name, checks the contact and caches the name as passed', async () => {
    const m = load();
    const user = await m.api.signIn('  a@b.co ', 'pw');
    expect(user.username).toBe('u1');
    expect(m.client.Auth.signIn).toHaveBeenCalledWith('a@b.co', 'pw');
    expect(m.client.calls).toEqual(['signIn a@b.co', 'verifiedContact', 'set username']);
    expect(m.client.store.get('username')).toBe('  a@b.co ');
    expect(m.logger.log).toHaveBeenCalledWith(undefined);
  });

  // A challenge makes signIn reject, with the message telling the caller which case it is. Only
  // NEW_PASSWORD_REQUIRED still caches the name, untrimmed; the contact check is skipped in all
  // four rows.
  it.each([
    ['NEW_PASSWORD_REQUIRED', 'NEW_PASSWORD_REQUIRED', ' a@b.co'],
    ['SMS_MFA', '', undefined],
    ['SOFTWARE_TOKEN_MFA', 'UNSUPPORTED_CHALLENGE', undefined],
    ['CUSTOM_CHALLENGE', 'UNSUPPORTED_CHALLENGE', undefined],
  ])('with the challenge %s rejects with %p and caches %p', async (name, message, cached) => {
    const m = load();
    m.client.Auth.signIn.mockResolvedValueOnce(challenged(name));
    // The catch turns the rejection into a value. Had signIn resolved, failure would be a user
    // object and the instance check below would fail.
    const failure: Error = await m.api.signIn(' a@b.co', 'pw').catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
    expect(m.client.store.get('username')).toBe(cached);
    expect(m.client.Auth.verifiedContact).not.toHaveBeenCalled();
    expect(m.logger.log).toHaveBeenCalledWith(name);
  });

  it('passes a Cognito failure on unchanged', async () => {
    const m = load();
    const refused = Object.assign(new Error('Incorrect username or password.'), {
      code: 'NotAuthorizedException',
    });
    m.client.Auth.signIn.mockRejectedValueOnce(refused);
    // toBe asks for the same error object, so its code, such as NotAuthorizedException, is still
    // there for the caller to read.
    await expect(m.api.signIn('a@b.co', 'pw')).rejects.toBe(refused);
  });

  it('rejects a missing answer, and a failed contact query without caching', async () => {
    const m = load();
    // The replacement holds for one call. The second signIn below gets the fake's usual user again
    // and so reaches the contact query.
    m.client.Auth.signIn.mockResolvedValueOnce(undefined as unknown as CognitoUser);
    await expect(m.api.signIn('a@b.co', 'pw')).rejects.toThrow();

    const down = new Error('GetUser failed');
    m.client.Auth.verifiedContact.mockRejectedValueOnce(down);
    await expect(m.api.signIn('a@b.co', 'pw')).rejects.toBe(down);
    // The contact query comes before the cache write, so its failure leaves no name behind.
    expect(m.client.store.has('username')).toBe(false);
  });
});

describe('resetPassword', () => {
  // The user object that the first sign-in returns is what completeNewPassword needs, so the two
  // steps can't be swapped. The name is trimmed here as in signIn.
  it('signs in with the temporary password, then sets the new one', async () => {
    const m = load();
    m.client.Auth.signIn.mockResolvedValueOnce(challenged('NEW_PASSWORD_REQUIRED'));
    await m.api.resetPassword(' a@b.co ', 'Temp1!', 'New1!');
    expect(m.client.Auth.signIn).toHaveBeenCalledWith('a@b.co', 'Temp1!');
    expect(m.client.Auth.completeNewPassword).toHaveBeenCalledWith(
      challenged('NEW_PASSWORD_REQUIRED'),
      'New1!',
      {},
    );
  });

  // Every refusal of the temporary password gets one fixed message; Cognito's own error goes to
  // the log only. toThrow with an Error object compares just the message.
  it('rejects INVALID_TEMPORARY_PASSWORD whatever Cognito said, and logs it', async () => {
    const m = load();
    const refused = Object.assign(new Error('Temporary password has expired'), {
      code: 'NotAuthorizedException',
    });
    m.client.Auth.signIn.mockRejectedValueOnce(refused);
    await expect(m.api.resetPassword('a@b.co', 'x', 'y')).rejects.toThrow(
      new Error('INVALID_TEMPORARY_PASSWORD'),
    );
    expect(m.logger.warn).toHaveBeenCalledWith(refused);
    expect(m.client.Auth.completeNewPassword).not.toHaveBeenCalled();
  });

  // Only the sign-in step has its error replaced. A refused new password arrives as the same
  // object, so the caller can tell a weak password from a wrong temporary one.
  it('passes a failure of the new password on unchanged', async () => {
    const m = load();
    const weak = Object.assign(new Error('Password does not conform to policy'), {
      code: 'InvalidPasswordException',
    });
    m.client.Auth.completeNewPassword.mockRejectedValueOnce(weak);
    await expect(m.api.resetPassword('a@b.co', 'x', 'y')).rejects.toBe(weak);
  });
});

describe('resetEmployeePassword', () => {
  it('signs out, forces discovery, configures the public tier of the code, then asks', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    await m.api.configureQuorvelPublic();
    // Emptying the array in place keeps the one the client writes to and drops the calls of the
    // setup.
    m.client.calls.length = 0;
    await expect(m.api.resetEmployeePassword('A@b.co', 'ACME')).resolves.toBe('EMAIL_SENT');
    // The first signOut ends the session, the second belongs to discovery and the third to the
    // public tier. The mutation comes last because it has to go out through the public client.
    // 'ACME' is lower-cased for the mapping id, whereas the e-mail below keeps its capital.
    expect(m.client.calls).toEqual([
      'signOut',
      'configure AWS_IAM http://127.0.0.1:4010/discovery/graphql',
      'signOut',
      'graphql getMapping testmapping',
      'graphql getMapping public-acme',
      'configure AWS_IAM http://127.0.0.1:4010/acmepublic/graphql',
      'signOut',
      'graphql Testcall',
      'graphql EmployeeResetPassword',
    ]);
    expect(m.client.API.graphql).toHaveBeenLastCalledWith({
      query: expect.stringContaining('employeeResetPassword(input: $input)'),
      variables: { input: { email: 'A@b.co' } },
    });
    expect(m.api.getApiState()).toBe('PUBLIC');
  });

  // The result is a JSON text whose status is handed on. A null, a text that isn't JSON and an
  // object without status all resolve to UNKNOWN_ERROR instead of rejecting.
  it.each([
    ['{"status":"USER_NOT_FOUND"}', 'USER_NOT_FOUND'],
    ['', 'UNKNOWN_ERROR'],
    [null, 'UNKNOWN_ERROR'],
    ['oops', 'UNKNOWN_ERROR'],
    ['{"other":1}', 'UNKNOWN_ERROR'],
  ])('reads the result %p as %s', async (result, status) => {
    const m = load();
    await m.api.configureDiscoveryApi();
    // Only the reset mutation is answered here. The rest goes to the default server, or the public
    // tier would never be configured and the mutation never sent.
    m.client.server = (config, op) =>
      op.query.includes('EmployeeResetPassword')
        ? { data: { employeeResetPassword: { result } } }
        : m.fake.defaultServer(config, op);
    await expect(m.api.resetEmployeePassword('a@b.co')).resolves.toBe(status);
  });

  // The answers are functions, so the rejected promise is created only when the request is made
  // and can't count as unhandled before that.
  it.each([
    ['a refused request', () => Promise.reject(require('@/test/fakeClient').refusal(500))],
    ['an answer without the field', async () => ({ data: {} })],
  ])('resolves UNKNOWN_ERROR on %s, with a warning', async (_what, answer) => {
    const m = load();
    await m.api.configureDiscoveryApi();
    m.client.server = (config, op) =>
      op.query.includes('EmployeeResetPassword') ? answer() : m.fake.defaultServer(config, op);
    await expect(m.api.resetEmployeePassword('a@b.co')).resolves.toBe('UNKNOWN_ERROR');
    expect(m.logger.warn).toHaveBeenCalled();
  });

  it('works after a start from the cached company configuration', async () => {
    const first = load();
    await first.api.configureDiscoveryApi();
    await first.api.configureCompany('acme');
    const m = load();
    // The cached text is all that passes from the first run to the second, as it would across a
    // restart.
    m.client.store.set('API Configuration', first.client.store.get('API Configuration') ?? '');
    await m.api.configureAmplify();
    await expect(m.api.resetEmployeePassword('a@b.co')).resolves.toBe('EMAIL_SENT');
  });

  it('rejects when the public tier cannot be configured', async () => {
    jest.useFakeTimers();
    const m = load();
    m.client.server = (config, op) =>
      op.variables?.companyID === 'testmapping'
        ? { data: { getMapping: null } }
        : m.fake.defaultServer(config, op);
    // Discovery fails without rejecting and leaves UNCONFIGURED, so the public step waits about
    // 5.9 s before it gives up; 12 s covers that. The catch is attached before time moves, so the
    // rejection is handled when it comes.
    const reset = m.api.resetEmployeePassword('a@b.co').catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(12000);
    expect(await reset).toBe('Invalid transition to PUBLIC_PENDING');
  });

  // Sign-out is the first step, and its failure stops the reset before any configuration or
  // request.
  it('rejects when the sign-out fails', async () => {
    const m = load();
    const down = new Error('down');
    m.client.Auth.signOut.mockRejectedValueOnce(down);
    await expect(m.api.resetEmployeePassword('a@b.co')).rejects.toBe(down);
    expect(m.client.calls).toEqual([]);
  });
});

describe('signOut', () => {
  // Fills both session keys along with three others that have to outlive a sign-out.
  async function cacheAll(m: Modules) {
    for (const key of [
      'API Configuration',
      'earnings',
      'companyId',
      'username',
      'pincodeEnabled',
    ]) {
      m.client.store.set(key, 'x');
    }
  }

  // The company id, user name and PIN setting stay for the next sign-in. Removing more than the
  // two session keys would lose them.
  it('in COMPANY removes exactly the session keys and ends unconfigured', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    await m.api.configureCompany('acme');
    await cacheAll(m);
    m.client.calls.length = 0;
    await m.api.signOut();
    expect(m.client.calls).toEqual(['signOut', 'remove API Configuration', 'remove earnings']);
    expect([...m.client.store.keys()].sort()).toEqual(['companyId', 'pincodeEnabled', 'username']);
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
  });

  it('leaves PUBLIC as it is', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    await m.api.configureQuorvelPublic();
    await m.api.signOut();
    expect(m.api.getApiState()).toBe('PUBLIC');
  });

  // Clearing the device doesn't depend on Cognito's answer: the keys go and the state is reset
  // first, and only then does the caller get the error.
  it('ends the session on this device when the Cognito sign-out fails, and rejects', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    await m.api.configureCompany('acme');
    await cacheAll(m);
    const down = new Error('revoke failed');
    m.client.Auth.signOut.mockRejectedValueOnce(down);
    await expect(m.api.signOut()).rejects.toBe(down);
    expect(m.client.store.has('API Configuration')).toBe(false);
    expect(m.client.store.has('earnings')).toBe(false);
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
  });

  // One call for each of the two session keys: the first fails, the second is still tried, and the
  // failure is reported afterwards.
  it('tries every removal and rejects with a failed one', async () => {
    const m = load();
    await cacheAll(m);
    const full = new Error('storage');
    m.client.keyValueStore.removeItem.mockRejectedValueOnce(full);
    await expect(m.api.signOut()).rejects.toBe(full);
    expect(m.client.keyValueStore.removeItem).toHaveBeenCalledTimes(2);
  });
});

describe('the smaller operations', () => {
  // Without a second argument the contact is still queried and logged, but no name is written.
  it('checkContact caches only a name that is given', async () => {
    const m = load();
    await m.api.checkContact(challenged('x'));
    expect(m.client.store.has('username')).toBe(false);
    expect(m.logger.debug).toHaveBeenCalledWith('verified user attributes', {
      verified: { email: 'a@b.co' },
      unverified: {},
    });
    await m.api.checkContact(challenged('x'), '');
    expect(m.client.store.get('username')).toBe('');
  });

  it('isAuthenticated answers false instead of failing', async () => {
    const m = load();
    await expect(m.api.isAuthenticated()).resolves.toBe(true);
    m.client.Auth.currentAuthenticatedUser.mockRejectedValueOnce(new Error('not authenticated'));
    await expect(m.api.isAuthenticated()).resolves.toBe(false);
  });

  it('passes the forgotten-password calls through unchanged', async () => {
    const m = load();
    const mismatch = Object.assign(new Error('Invalid code'), { code: 'CodeMismatchException' });
    m.client.Auth.forgotPasswordSubmit.mockRejectedValueOnce(mismatch);
    await expect(m.api.forgotPasswordSubmit(' a@b.co', '123', 'New1!')).rejects.toBe(mismatch);
    expect(m.client.Auth.forgotPasswordSubmit).toHaveBeenCalledWith(' a@b.co', '123', 'New1!');
    await m.api.forgotPassword(' a@b.co');
    expect(m.client.Auth.forgotPassword).toHaveBeenCalledWith(' a@b.co');
  });

  it('reads the cached company id and whether a user name is cached', async () => {
    const m = load();
    await expect(m.api.cachedCompanyId()).resolves.toBeUndefined();
    expect(m.api.legacySignInEnabled()).toBe(false);
    m.client.store.set('companyId', ' acme');
    m.client.store.set('username', 'a@b.co');
    await expect(m.api.cachedCompanyId()).resolves.toBe(' acme');
    expect(m.api.legacySignInEnabled()).toBe(true);
    // Throws at once instead of returning a rejected promise, so the reader has to cover that kind
    // of failure too.
    m.client.keyValueStore.getItem.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    await expect(m.api.cachedCompanyId()).resolves.toBeUndefined();
  });

  // Values already on a device are found only under these names, so renaming a key would lose what
  // was stored before. Object.entries keeps the order, which is therefore checked as well.
  it('keeps the cache key names and the session keys', () => {
    const m = load();
    expect(Object.entries(m.api.CacheKeys)).toEqual([
      ['API_CONFIG_CACHE_KEY', 'API Configuration'],
      ['COMPANY_ID_CACHE_KEY', 'companyId'],
      ['USERNAME_CACHE_KEY', 'username'],
      ['EARNINGS', 'earnings'],
      ['BIOMETRICS_ENABLED', 'biometricsEnabled'],
      ['PINCODE_ENABLED', 'pincodeEnabled'],
      ['BIOMETRICS_CONFIRMATION_SHOWN', 'biometricsConfirmationShown'],
    ]);
    expect(m.api.sessionKeys).toEqual(['API Configuration', 'earnings']);
  });
});
