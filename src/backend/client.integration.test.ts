// The backend client and the configuration against the local simulator: real HTTP, real
// SigV4 checks, real Cognito (cognito-local behind the simulator's proxy).
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { REQUEST_TIMEOUT_MS } from './adapter/requestBound';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. The map belongs
 * to this file, not to a module registry, so values sealed by one started app stay there for the
 * next.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
}));
// The factory runs again in each isolated registry, so every started app has its own untouched
// notifyBugsnag, and a test can expect no call without clearing it first.
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), debug: jest.fn(), error: jest.fn() },
}));

// Jest's usual five seconds would not cover starting a process in beforeAll, nor the test that
// delays discovery by 7000 ms.
jest.setTimeout(60_000);

/**
 * Given both to the simulator's environment and to the app's, so that the two sides agree on the
 * key when a signed request is refused.
 */
const FALLBACK_KEY = 'da2-integrationfallbackkey0000';
const NEW_PASSWORD = 'Quorvel-Test-42a!';
const APP_DATA = 'query FetchAppData { fetchAppData { status data { accountState } } }';

/**
 * These are type-only references and load nothing; the real module instances come from the require
 * calls in startApp.
 */
type App = {
  api: typeof import('./apiConfig');
  client: typeof import('./client');
  notifyBugsnag: jest.Mock;
  storage: typeof import('@react-native-async-storage/async-storage').default;
};

let simulator: ChildProcess;
/**
 * Filled from the simulator's READY line. Control calls and the app's endpoint variables are built
 * from it, so none of them can come before startSimulator has resolved.
 */
let url = '';

// The simulator runs in its own Node process, as it does beside the app.
function startSimulator(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address is known only to the child and has to
  // come back on stdout. The import may expose its exports directly or under default, and the
  // script accepts both.
  const script = `import('./local-backend/src/index.ts').then(async (mod) => {
    const { startSimulator } = mod.startSimulator ? mod : mod.default;
    const sim = await startSimulator({ port: 0 });
    process.stdout.write('READY ' + sim.url + '\\n');
    process.on('SIGTERM', () => sim.close().then(() => process.exit(0)));
  });`;
  // The working directory is the project root, two levels up, because the script's relative import
  // is resolved from there. Stdout is piped for the READY line, while stderr goes straight to the
  // test output.
  simulator = spawn(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, EXPO_PUBLIC_DISCOVERY_FALLBACK_API_KEY: FALLBACK_KEY },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    simulator.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const ready = /READY (\S+)/.exec(out);
      // Once the address is set, further output of the simulator is ignored.
      if (ready && !url) {
        url = ready[1];
        resolve();
      }
    });
    // An exit before READY fails beforeAll with the exit code. After the promise has resolved this
    // rejection has no effect, so the ordinary stop in afterAll passes unnoticed.
    simulator.once('exit', (code) => reject(new Error(`simulator exited with ${code}`)));
  });
}

/**
 * The method follows from the body unless it is given: control('/calls') is a GET, a call with a
 * body is a POST. The DELETE calls pass an empty object, which is truthy and so goes out as JSON.
 */
async function control(path: string, body?: unknown, method = body ? 'POST' : 'GET') {
  const res = await fetch(`${url}/__control${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
}

const employee = (email: string) => control(`/employees/${encodeURIComponent(email)}`);

/**
 * Flattens each logged request to one string, such as "discovery getMapping 200", so a single
 * toEqual checks tier, operation, status and order together.
 */
async function calls(): Promise<string[]> {
  const log: { tier: string; operation: string | null; status: number }[] = await control('/calls');
  return log.map((c) => `${c.tier} ${c.operation} ${c.status}`);
}

/** A fresh start of the app: its own configuration state, store and Cognito client. */
function startApp(): App {
  // The callback of isolateModules runs synchronously, so app is assigned before the return, which
  // the compiler cannot see. All four requires share one registry: the client a test inspects is
  // the very instance apiConfig works with.
  let app!: App;
  jest.isolateModules(() => {
    app = {
      api: require('./apiConfig'),
      client: require('./client'),
      notifyBugsnag: require('@/services/crashReports').notifyBugsnag,
      storage: require('@react-native-async-storage/async-storage').default,
    };
  });
  return app;
}

/**
 * The spaces around the code are deliberate: the company must still be found, and the sign-out
 * test expects the stored companyId to keep them.
 */
async function companyApp(): Promise<App> {
  const app = startApp();
  await app.api.configureDiscoveryApi();
  await app.api.configureCompany(' acme ');
  expect(app.api.getApiState()).toBe('COMPANY');
  return app;
}

// The test runtime swaps fetch for the phone runtime's, which reaches no network here; it
// keeps Node's own under a backup name.
function useNodeFetch() {
  // The backup name occurs in two spellings, and either will do. With neither present the error
  // stops the run here instead of letting every request fail later.
  const g = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  const nodeFetch = g.originalfetch ?? g.originalFetch;
  if (typeof nodeFetch !== 'function')
    throw new Error('Node fetch is not reachable in this runtime');
  global.fetch = nodeFetch;
}

// The order matters: the simulator is reached with Node's fetch, the variables need its address,
// and they must be set before the first startApp loads the app's modules.
beforeAll(async () => {
  useNodeFetch();
  await startSimulator();
  process.env.EXPO_PUBLIC_DISCOVERY_GRAPHQL_ENDPOINT = `${url}/discovery/graphql`;
  process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT = `${url}/cognito-idp`;
  process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ENDPOINT = `${url}/cognito-identity`;
  process.env.EXPO_PUBLIC_DISCOVERY_FALLBACK_API_KEY = FALLBACK_KEY;
  // The library warns at each configure that the endpoints are not Cognito's own.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterAll(async () => {
  // Does nothing if the process was never spawned or has already exited. The exit listener is
  // attached before the signal is sent, so the exit cannot slip by unheard.
  if (simulator && simulator.exitCode === null) {
    const exited = new Promise((resolve) => simulator.once('exit', resolve));
    simulator.kill('SIGTERM');
    await exited;
  }
});

// Faults and the call log live in the one simulator process and would leak from test to test.
// Employees are not reset here, which is why the two tests that set a new password each use an
// employee of their own.
beforeEach(async () => {
  await control('/faults', {}, 'DELETE');
  await control('/calls', {}, 'DELETE');
});

describe('discovery and public tiers', () => {
  it('configures discovery with guest credentials, the request signed with SigV4', async () => {
    const app = startApp();
    await app.api.configureDiscoveryApi();
    expect(app.api.getApiState()).toBe('DISCOVERY');
    expect(app.notifyBugsnag).not.toHaveBeenCalled();
    // The exact list shows that one identity and one set of credentials were fetched before the
    // mapping was asked for, with no repeated request.
    expect(await calls()).toEqual([
      'cognito-identity GetId 200',
      'cognito-identity GetCredentialsForIdentity 200',
      'discovery getMapping 200',
    ]);
  });

  it('falls back to the API key when the signed request is refused with 401', async () => {
    // The fault applies to signed requests only, so the second attempt, made with the API key,
    // gets through: 401, then 200 in the log. The refusal is an expected path and must not be
    // reported as a crash.
    await control('/faults', { kind: 'http', tier: 'discovery', auth: 'iam', status: 401 });
    const app = startApp();
    await app.api.configureDiscoveryApi();
    expect(app.api.getApiState()).toBe('DISCOVERY');
    expect((await calls()).filter((c) => c.startsWith('discovery'))).toEqual([
      'discovery getMapping 401',
      'discovery getMapping 200',
    ]);
    expect(app.notifyBugsnag).not.toHaveBeenCalled();
  });

  it('configures the public tier of a code, and falls back to its key on a 400', async () => {
    const app = startApp();
    await app.api.configureDiscoveryApi();
    await app.api.configureQuorvelPublic('ACME');
    expect(app.api.getApiState()).toBe('PUBLIC');
    // Only the last entry is compared, because the discovery and identity requests come before it
    // in the log.
    expect((await calls()).slice(-1)).toEqual(['public Testcall 200']);

    await control('/faults', { kind: 'http', tier: 'public', auth: 'iam', status: 400 });
    // Empties the log so that the 400 and 200 below belong to the second round. The argument true
    // forces discovery to run again although it is already configured.
    await control('/calls', {}, 'DELETE');
    await app.api.configureDiscoveryApi(true);
    await app.api.configureQuorvelPublic();
    expect(app.api.getApiState()).toBe('PUBLIC');
    expect((await calls()).slice(-2)).toEqual(['public Testcall 400', 'public Testcall 200']);
    expect(app.notifyBugsnag).not.toHaveBeenCalled();
  });

  it('sends the PIN-reset e-mail through the public tier', async () => {
    const app = startApp();
    await app.api.configureDiscoveryApi();
    // Only discovery is configured at this point; the PUBLIC state checked at the end shows that
    // the reset moves to the public tier by itself.
    await expect(app.api.resetEmployeePassword('verify@acme.example')).resolves.toBe('EMAIL_SENT');
    const outbox: { to: string }[] = await control('/outbox?to=verify@acme.example');
    // The outbox is not emptied between tests and others write to the same address, so an exact
    // count would depend on the order of the tests.
    expect(outbox.length).toBeGreaterThan(0);
    expect(app.api.getApiState()).toBe('PUBLIC');
  });
});

describe('company tier and Cognito', () => {
  it('signs in, sends the raw ID token to the company tier, and signs out', async () => {
    const app = await companyApp();
    const { seedPassword } = await employee('eligible@acme.example');
    // The name is given with spaces around it. Sign-in still succeeds, while the key-value store
    // keeps the text exactly as given, even after sign-out.
    const user = await app.api.signIn(' eligible@acme.example ', seedPassword);
    expect(user.challengeName).toBeUndefined();
    expect(user.attributes['custom:employeeid']).toEqual(expect.any(String));
    expect(app.client.keyValueStore.getItem('username')).toBe(' eligible@acme.example ');
    await expect(app.api.isAuthenticated()).resolves.toBe(true);

    // On phones the tokens are kept sealed, never in the clear.
    const { idToken } = await app.client.Auth.currentSession();
    const kept = await app.storage.multiGet(await app.storage.getAllKeys());
    // Without this check the next one would prove nothing, since it would also pass if no tokens
    // had been stored. The next one looks for the token's middle part, its payload, in every
    // stored value.
    expect(kept.map(([key]) => key)).toContain('@QuorvelTokens');
    expect(kept.filter(([, value]) => value?.includes(idToken.split('.')[1]))).toEqual([]);

    const answer = await app.client.API.graphql<{ fetchAppData: { status: string } }>({
      query: APP_DATA,
    });
    expect(answer.data?.fetchAppData.status).toBe('SUCCESS');

    // The cached configuration brings the header function back.
    expect(
      Object.keys(JSON.parse(app.client.keyValueStore.getItem('API Configuration') ?? '')),
    ).toHaveLength(7);
    // JSON cannot hold a function, so the cached fields lack the header function. The query after
    // this line is answered only if the function has been attached again.
    await expect(app.api.configureAmplify()).resolves.toBe('company');
    await expect(app.client.API.graphql({ query: APP_DATA })).resolves.toBeTruthy();

    // Sign-out drops the cached configuration and the tokens but keeps companyId and username.
    await app.api.signOut();
    expect(app.api.getApiState()).toBe('UNCONFIGURED');
    expect(app.client.keyValueStore.getItem('API Configuration')).toBeNull();
    expect(app.client.keyValueStore.getItem('companyId')).toBe(' acme ');
    expect(app.client.keyValueStore.getItem('username')).toBe(' eligible@acme.example ');
    await expect(app.api.isAuthenticated()).resolves.toBe(false);
    expect(await app.storage.getItem('@QuorvelTokens')).toBeNull();
    // A 401 rather than "Backend client is not configured" shows that the client still holds
    // GraphQL settings after sign-out; it is the token that is gone.
    await expect(app.client.API.graphql({ query: APP_DATA })).rejects.toThrow(
      'Request failed with status code 401',
    );
  });

  it('completes the invited user’s temporary password, then signs in with the new one', async () => {
    const app = await companyApp();
    const { temporaryPassword } = await employee('invited@acme.example');
    // Passing an Error makes Jest compare the whole message, where a plain string would match any
    // message containing it.
    await expect(app.api.signIn('invited@acme.example', temporaryPassword)).rejects.toThrow(
      new Error('NEW_PASSWORD_REQUIRED'),
    );
    expect(app.client.keyValueStore.getItem('username')).toBe('invited@acme.example');
    // A wrong temporary password comes first on purpose: the failed attempt must leave the real
    // one usable for the call after it.
    await expect(
      app.api.resetPassword('invited@acme.example', 'not-the-password', NEW_PASSWORD),
    ).rejects.toThrow(new Error('INVALID_TEMPORARY_PASSWORD'));

    await app.api.resetPassword('invited@acme.example', temporaryPassword, NEW_PASSWORD);
    // Signed in by the completion already: the adapter replaces that sign-in.
    const user = await app.api.signIn('invited@acme.example', NEW_PASSWORD);
    expect(user.challengeName).toBeUndefined();
    await app.api.signOut();
  });

  it('runs the forgotten-password flow for a user whose reset is required', async () => {
    const app = await companyApp();
    const { resetCode } = await employee('forgot@acme.example');
    await expect(app.api.signIn('forgot@acme.example', 'anything')).rejects.toMatchObject({
      code: 'PasswordResetRequiredException',
      message: 'Password reset required for the user',
    });
    // The wrong code must differ from the real one, so 111111 is used in the one case where the
    // real code is 000000. The real code must still work after this failed attempt.
    await expect(
      app.api.forgotPasswordSubmit(
        'forgot@acme.example',
        resetCode === '000000' ? '111111' : '000000',
        NEW_PASSWORD,
      ),
    ).rejects.toMatchObject({ code: 'CodeMismatchException' });

    await expect(
      app.api.forgotPasswordSubmit('forgot@acme.example', resetCode, NEW_PASSWORD),
    ).resolves.toBe('SUCCESS');
    const user = await app.api.signIn('forgot@acme.example', NEW_PASSWORD);
    expect(user.challengeName).toBeUndefined();
    await app.api.signOut();
  });

  it.each(['drop', 'http'])(
    'a sign-in whose InitiateAuth fails (%s) rejects, and nobody is signed in',
    async (kind) => {
      const app = await companyApp();
      const { seedPassword } = await employee('eligible@acme.example');
      await control('/faults', {
        kind,
        status: 500,
        tier: 'cognito-idp',
        operation: 'InitiateAuth',
      });
      const started = Date.now();
      // The catch turns the rejection into a value so that the elapsed time can be checked. If
      // sign-in succeeded, the value would be a user without a message and the next check would
      // fail.
      const failure = await app.api.signIn('eligible@acme.example', seedPassword).catch((e) => e);
      expect(failure).toMatchObject({ message: expect.any(String) });
      // Ending below the request bound shows that the failure itself was passed on, and that the
      // sign-in did not just wait until the bound ran out.
      expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS);
      await expect(app.api.isAuthenticated()).resolves.toBe(false);
    },
  );

  it('gives a wrong password Cognito’s own code and message', async () => {
    const app = await companyApp();
    await expect(app.api.signIn('bank@acme.example', 'wrong-password')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });
});

describe('configuration calls that overlap', () => {
  // The addresses the app's GraphQL requests went to, in order.
  function graphqlAddresses(): { paths: string[]; stop: () => void } {
    const paths: string[] = [];
    const real = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const address = String(input instanceof Request ? input.url : input);
      // Cognito requests pass through unrecorded, because their addresses do not contain
      // "/graphql".
      if (address.includes('/graphql')) paths.push(new URL(address).pathname);
      return real(input, init);
    }) as typeof fetch;
    return { paths, stop: () => (global.fetch = real) };
  }

  it('a second discovery waits for a first one slower than 60 readings and gets its outcome', async () => {
    // With times set to 1 only the first getMapping is slow. A second request would be answered
    // quickly and appear in the log, so the single entry checked below proves that the second call
    // shared the first one's outcome.
    await control('/faults', {
      kind: 'delay',
      tier: 'discovery',
      operation: 'getMapping',
      delayMs: 7000,
      times: 1,
    });
    const app = startApp();
    const order: string[] = [];
    const first = app.api.configureDiscoveryApi().then(() => order.push('first'));
    const second = app.api
      .configureDiscoveryApi()
      .then(() => order.push(`second ${app.api.getApiState()}`));
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second DISCOVERY']);
    expect((await calls()).filter((c) => c.startsWith('discovery'))).toEqual([
      'discovery getMapping 200',
    ]);
  });

  it('a sign-up code asked for while the default chain runs gets its own public tier', async () => {
    // The delay keeps discovery running while the PIN reset is asked for, which makes the two
    // chains overlap.
    await control('/faults', {
      kind: 'delay',
      tier: 'discovery',
      operation: 'getMapping',
      delayMs: 1500,
      times: 1,
    });
    const app = startApp();
    const sent = graphqlAddresses();
    try {
      // The welcome screen's chain, awaited by nobody, then a PIN reset for ACME.
      const welcome = app.api.configureDiscoveryApi().then(() => app.api.configureQuorvelPublic());
      const reset = app.api.resetEmployeePassword('verify@acme.example', 'ACME');
      await expect(reset).resolves.toBe('EMAIL_SENT');
      await welcome;
      // The default chain uses /public/graphql and the code ACME its own path. The code's path
      // being last shows that the e-mail request was not sent to the default tier.
      expect(sent.paths.at(-1)).toBe('/public/acme/graphql');
      expect(sent.paths).toContain('/public/graphql');
    } finally {
      // Restores fetch even when a check fails; otherwise later tests would go on through this
      // wrapper.
      sent.stop();
    }
  });

  it('after a start whose discovery failed, a forced discovery and a public tier still configure', async () => {
    // The fault is spent after one request, so a retry with the API key would have succeeded. The
    // UNCONFIGURED state therefore shows that a 500, unlike a 401, leads to no such retry.
    await control('/faults', { kind: 'http', tier: 'discovery', status: 500, times: 1 });
    const app = startApp();
    await app.api.configureDiscoveryApi();
    expect(app.api.getApiState()).toBe('UNCONFIGURED');
    const started = Date.now();
    await expect(app.api.resetEmployeePassword('verify@acme.example', 'acme')).resolves.toBe(
      'EMAIL_SENT',
    );
    // No wait of readings on the way: the forced discovery is taken at once.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(app.api.getApiState()).toBe('PUBLIC');
  });
});
