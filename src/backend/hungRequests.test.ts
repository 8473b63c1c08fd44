// Every kind of backend request ends when the backend never answers, and its caller takes its
// usual failure road: the configuration reports and resolves, the app data and the sign-in fail.
import { Amplify } from 'aws-amplify';
import * as amplifyAuth from 'aws-amplify/auth';

import { REQUEST_TIMEOUT_MS } from './adapter/requestBound';

// Keeps the rest of the auth module real and replaces the three calls that would otherwise reach
// Cognito or the identity pool.
jest.mock('aws-amplify/auth', () => ({
  ...jest.requireActual('aws-amplify/auth'),
  signIn: jest.fn(),
  signOut: jest.fn(async () => undefined),
  fetchAuthSession: jest.fn(),
}));
// Replaces the app's storage adapter, so no case depends on tokens stored earlier.
jest.mock('./adapter/tokenStorage', () => ({
  tokenStorage: { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn() },
}));
jest.mock('@/services/crashReports', () => ({
  notifyBugsnag: jest.fn(),
  setBugsnagUser: jest.fn(),
  clearBugsnagUser: jest.fn(),
}));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), debug: jest.fn(), error: jest.fn() },
}));
jest.mock('@/navigation/service', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const auth = jest.mocked(amplifyAuth);
/**
 * Built anew at each call and never settled, so just a time limit around it can end the wait.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The typeof import forms are types and load nothing; the modules themselves are loaded in load.
 */
type Modules = {
  api: typeof import('./apiConfig');
  client: typeof import('./client');
  fetchers: typeof import('./fetchers');
  operations: typeof import('@/access/authOperations');
  notifyBugsnag: jest.Mock;
  showAlert: jest.Mock;
};

function load(): Modules {
  // The assignment happens in a callback that TypeScript does not follow, hence the exclamation
  // mark. isolateModules runs the callback synchronously, so m is set before it is returned.
  let m!: Modules;
  // A fresh registry gives each load its own module state, so a configuration made in one case
  // does not leak into the next. The two mocks are required inside it as well, because the
  // assertions must look at the same functions that the freshly loaded modules call.
  jest.isolateModules(() => {
    m = {
      api: require('./apiConfig'),
      client: require('./client'),
      fetchers: require('./fetchers'),
      operations: require('@/access/authOperations'),
      notifyBugsnag: require('@/services/crashReports').notifyBugsnag,
      showAlert: require('@/ui/alert').showAlert,
    };
  });
  return m;
}

const GUEST = { accessKeyId: 'AKIDGUEST', secretAccessKey: 'secret', sessionToken: 'tok' };

/**
 * Keyed by operation name, while the inner key is the root field; the two can differ in case, as
 * in Testcall and testcall.
 */
const ANSWERS: Record<string, unknown> = {
  getMapping: {
    getMapping: {
      companyID: 'x',
      awsUserPoolID: 'ap-southeast-2_pool',
      awsProjectRegion: 'ap-southeast-2',
      awsCognitoRegion: 'ap-southeast-2',
      awsAppsyncRegion: 'ap-southeast-2',
      awsIdentityPoolID: 'ap-southeast-2:pool',
      awsUserPoolClientID: 'client',
      awsAppsyncGraphQLEndpoint: 'http://127.0.0.1:4010/public/graphql',
      apiKey: 'da2-public',
    },
  },
  Testcall: { testcall: { result: 'ok' } },
};

// A backend that never answers the operations named in `hung`; an aborted request fails
// as fetch fails it.
function backend(hung: string[]) {
  // Collects the names of aborted requests in the order of their abort, so a test can tell a
  // cancelled request from one that was merely abandoned.
  const aborted: string[] = [];
  const fetchMock = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const { query } = JSON.parse(String(init?.body)) as { query: string };
    // Reads the operation name from the query text: 'query getMapping(' gives getMapping. An
    // operation without a name becomes '?'.
    const name = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?';
    if (hung.includes(name)) {
      // Settles through the abort signal alone. A request sent without a signal would stay pending
      // for good, which is the fault this test is meant to expose.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => {
          aborted.push(name);
          reject(new DOMException('Aborted', 'AbortError'));
        }),
      );
    }
    // An operation without an entry in ANSWERS gets empty data, so its root field is missing.
    return new Response(JSON.stringify({ data: ANSWERS[name] ?? {} }));
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { aborted };
}

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // The handlers are attached before the clock moves; otherwise a rejection during the advance
  // would count as unhandled. The outcome holds either value or error, so a check can tell the two
  // apart without a try block.
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // Moves the clock by exactly the bound. A request that waited longer would still be pending, and
  // the test would hang until Jest's own time limit.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
  return outcome;
}

/**
 * Takes the first argument of each report and prefers its message, so Error objects and plain
 * values can be compared as strings.
 */
const reports = (m: Modules) => m.notifyBugsnag.mock.calls.map(([e]) => String(e?.message ?? e));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so a promise left hanging by an earlier case
  // would stay in place; that is why the session and token reads get their ordinary answers again
  // below.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  auth.fetchAuthSession.mockResolvedValue({ credentials: GUEST } as never);
  jest.spyOn(Amplify, 'getTokens').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('a backend that never answers', () => {
  // Each row holds a name, the operations that hang, the call to run and the check on its outcome.
  // An empty list means that the wait lies outside fetch.
  it.each<
    [
      string,
      string[],
      (m: Modules) => Promise<unknown>,
      (m: Modules, o: { error?: unknown }) => void,
    ]
  >([
    [
      'the discovery tier: configuration reports and resolves unconfigured',
      ['getMapping'],
      (m) => m.api.configureDiscoveryApi(),
      (m, o) => {
        expect(o.error).toBeUndefined();
        expect(m.api.getApiState()).toBe('UNCONFIGURED');
        // The exact list also proves that the failure is reported once. The bound's error name and
        // message are embedded in the configuration's own text.
        expect(reports(m)).toEqual([
          '(1) Failed to get testmapping from discovery: RequestTimeoutError: GraphQL getMapping got no answer in time',
        ]);
      },
    ],
    [
      'the public tier: the test call ends, the configuration reports and resolves',
      ['Testcall'],
      async (m) => {
        // Discovery is answered here, so the single report expected below comes from the public
        // step.
        await m.api.configureDiscoveryApi();
        const outcome = m.api.configureQuorvelPublic();
        return outcome;
      },
      (m, o) => {
        expect(o.error).toBeUndefined();
        expect(m.api.getApiState()).toBe('UNCONFIGURED');
        expect(reports(m)).toEqual([
          '(1) Failed to get test response from public: RequestTimeoutError: GraphQL Testcall got no answer in time',
        ]);
      },
    ],
    [
      'the company tier: the app data fail with the bound',
      ['FetchAppData'],
      async (m) => {
        // Configures the client directly, so discovery and its requests play no part in this case.
        m.client.configureClient({
          aws_user_pools_id: 'ap-southeast-2_acme',
          aws_user_pools_web_client_id: 'acmeclient',
          aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
          aws_cognito_region: 'ap-southeast-2',
          aws_project_region: 'ap-southeast-2',
          aws_appsync_graphqlEndpoint: 'http://127.0.0.1:4010/company/acme/graphql',
          aws_appsync_region: 'ap-southeast-2',
        });
        return m.fetchers.fetchAppData();
      },
      (m, o) => {
        // The class has to come from the isolated client: another load of the module would define
        // a different class, and instanceof would fail even for the right error.
        expect(o.error).toBeInstanceOf(m.client.RequestTimeoutError);
        expect(o.error).toMatchObject({
          name: 'RequestTimeoutError',
          request: 'GraphQL FetchAppData',
          timeoutMs: REQUEST_TIMEOUT_MS,
        });
      },
    ],
    [
      'the identity pool: discovery gets no guest credentials, reports and resolves',
      [],
      (m) => {
        auth.fetchAuthSession.mockImplementation(never);
        return m.api.configureDiscoveryApi();
      },
      (m, o) => {
        expect(o.error).toBeUndefined();
        expect(m.api.getApiState()).toBe('UNCONFIGURED');
        // The pattern fixes the start and the end of the report and leaves the middle open.
        expect(reports(m)).toEqual([
          expect.stringMatching(
            /^\(1\) Failed to get testmapping from discovery: .*got no answer in time$/,
          ),
        ]);
      },
    ],
    [
      'Cognito sign-in: the sign-in shows its error',
      [],
      async (m) => {
        auth.signIn.mockImplementation(never);
        // Runs before signIn and is answered, so the wait under test is the sign-in's own.
        await m.api.configureDiscoveryApi();
        return m.operations.signIn('eligible@acme.example', 'pw');
      },
      (m, o) => {
        // The sign-in resolves in spite of the failure: the user learns of it from the alert and
        // the crash reports get the message.
        expect(o.error).toBeUndefined();
        expect(m.showAlert).toHaveBeenCalledWith('Unknown error', expect.any(String));
        expect(reports(m)).toEqual(['Cognito signIn got no answer in time']);
      },
    ],
  ])('%s', async (_name, hung, run, check) => {
    const { aborted } = backend(hung);
    const m = load();
    // The call is started here and the clock is moved inside settle, so the request's timer is
    // already under fake time.
    const outcome = await settle(run(m));
    check(m, outcome);
    // Proves that each hung request was really cancelled, once and in order, and that no other
    // request was. For the two rows without hung operations the list must be empty.
    expect(aborted).toEqual(hung);
    // A request that was answered in time must clear its timer; one left behind would show up in
    // this count.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a hung Cognito session read counts as nobody signed in', async () => {
    backend([]);
    // Here the token read hangs instead of a request, so the backend has no hung operations.
    jest.spyOn(Amplify, 'getTokens').mockImplementation(never);
    const m = load();
    // The outcome is a value and not an error, so a caller can go on as for a signed-out user
    // without catching anything.
    await expect(settle(m.api.isAuthenticated())).resolves.toEqual({ value: false });
  });
});
