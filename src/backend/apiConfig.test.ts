/*
 * Drives the configuration states of ./apiConfig through discovery, the public tier, the company
 * tier and the start from cache. A test chooses what the fake server answers, calls the functions
 * and checks the state reached, the exact order of client calls and the errors reported. Discovery
 * comes first, because the mappings of the other two tiers are looked up through it. Failed
 * requests in discovery or the public tier are reported and the call still resolves, so the state
 * tells the outcome; a failed company configuration rejects. Tests of overlapping calls hold a
 * server answer back and move fake timers forward.
 */
import { settings } from '@/settings';
import type { FakeClient, Operation } from '@/test/fakeClient';

import { REQUEST_TIMEOUT_MS } from './adapter/requestBound';

// The factory uses require because jest.mock is hoisted above the imports. Each isolated registry
// runs it anew and so gets a client with empty calls and store.
jest.mock('./client', () => require('@/test/fakeClient').createFakeClient());
// Stands in for crash reporting so that tests can read which errors were reported, and that none
// were.
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), debug: jest.fn(), error: jest.fn() },
}));

/**
 * All members come from one registry, so client, notifyBugsnag and logger are the objects that
 * this api really uses.
 */
type Modules = {
  api: typeof import('./apiConfig');
  client: FakeClient;
  fake: typeof import('@/test/fakeClient');
  notifyBugsnag: jest.Mock;
  logger: { warn: jest.Mock; log: jest.Mock };
};

// The configuration state lives in the module: every test loads a fresh one.
function load(): Modules {
  let m!: Modules;
  // The callback runs synchronously, and the requires inside it share one registry. Requiring the
  // client outside would give another instance, whose call list stays empty.
  jest.isolateModules(() => {
    m = {
      api: require('./apiConfig'),
      client: require('./client'),
      fake: require('@/test/fakeClient'),
      notifyBugsnag: require('@/services/crashReports').notifyBugsnag,
      logger: require('@/core/logger').logger,
    };
  });
  return m;
}

/**
 * The messages of the reported errors in order. An empty list is the proof that a failure was
 * dealt with quietly.
 */
function reports(m: Modules): string[] {
  return m.notifyBugsnag.mock.calls.map(([e]) => (e as Error).message);
}

/** A server answer held until the test lets it go. */
function held<T>() {
  // The Promise constructor runs its function at once, so release is set before held returns; the
  // "!" tells TypeScript so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * The state is checked here because both functions resolve even when they fail. Without the check
 * a broken setup would show up later as a puzzling failure of the test itself.
 */
async function toPublic(m: Modules, code?: string) {
  await m.api.configureDiscoveryApi();
  await m.api.configureQuorvelPublic(code);
  expect(m.api.getApiState()).toBe('PUBLIC');
}

/**
 * Discovery has to come first, since the mapping for 'acme' is asked of the discovery tier.
 */
async function toCompany(m: Modules) {
  await m.api.configureDiscoveryApi();
  await m.api.configureCompany('acme');
  expect(m.api.getApiState()).toBe('COMPANY');
}

// Many tests below switch to fake timers; real ones have to be back before a test that awaits
// without moving the clock.
afterEach(() => jest.useRealTimers());

describe('configureDiscoveryApi', () => {
  it('configures the discovery tier from the settings, signs out and tests it', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    expect(m.api.getApiState()).toBe('DISCOVERY');
    // The client is configured before the sign-out, and the test query runs last, with the new
    // configuration and no earlier session.
    expect(m.client.calls).toEqual([
      'configure AWS_IAM http://127.0.0.1:4010/discovery/graphql',
      'signOut',
      'graphql getMapping testmapping',
    ]);
    // The pool ids are read from the settings, so the test follows them, while region and endpoint
    // are written out and have to match exactly.
    expect(m.client.configureClient).toHaveBeenCalledWith({
      aws_project_region: 'ap-southeast-2',
      aws_appsync_graphqlEndpoint: 'http://127.0.0.1:4010/discovery/graphql',
      aws_appsync_region: 'ap-southeast-2',
      aws_appsync_authenticationType: 'AWS_IAM',
      aws_cognito_identity_pool_id: settings.discoveryIdentityPoolId,
      aws_cognito_region: 'ap-southeast-2',
      aws_user_pools_id: settings.discoveryUserPoolId,
      aws_user_pools_web_client_id: settings.discoveryUserPoolClientId,
      oauth: {},
    });
    expect(reports(m)).toEqual([]);
  });

  // Both statuses lead to a single second attempt with the API key, which repeats all three steps,
  // sign-out included. That counts as a warning, not as a reportable error.
  it.each([401, 400])(
    'falls back to the API key when the test is refused with %s',
    async (status) => {
      const m = load();
      m.client.server = (config, op) => {
        // The answer depends on the authentication type in force, so the same query fails under
        // AWS_IAM and succeeds once API_KEY is configured.
        if (config?.aws_appsync_authenticationType === 'AWS_IAM') throw m.fake.refusal(status);
        return m.fake.defaultServer(config, op);
      };
      await m.api.configureDiscoveryApi();
      expect(m.api.getApiState()).toBe('DISCOVERY');
      expect(m.client.calls).toEqual([
        'configure AWS_IAM http://127.0.0.1:4010/discovery/graphql',
        'signOut',
        'graphql getMapping testmapping',
        'configure API_KEY http://127.0.0.1:4010/discovery/graphql',
        'signOut',
        'graphql getMapping testmapping',
      ]);
      // The fallback changes how requests are authorised but keeps the identity pool.
      expect(m.client.current()).toMatchObject({
        aws_cognito_identity_pool_id: settings.discoveryIdentityPoolId,
        aws_appsync_authenticationType: 'API_KEY',
        aws_appsync_apiKey: '',
      });
      expect(m.logger.warn).toHaveBeenCalledTimes(1);
      expect(reports(m)).toEqual([]);
    },
  );

  // Each way to fail has its own message. In the last row the first test gets 400, which starts
  // the fallback; the fallback then gets 403, and that is reported with the prefix (2). A 500 on
  // the first test starts no fallback and gets (1).
  it.each<[string, (op: Operation, fallback: boolean) => unknown, string]>([
    ['no mapping', () => ({ data: { getMapping: null } }), 'No testmapping for discovery API'],
    [
      'a refusal without 401 or 400',
      () => {
        throw refusalOf(500);
      },
      '(1) Failed to get testmapping from discovery: Request failed with status code 500',
    ],
    [
      'a fallback without mapping',
      (_op, fallback) => {
        if (!fallback) throw refusalOf(401);
        return { data: { getMapping: null } };
      },
      'No testmapping for discovery API for fallback',
    ],
    [
      'a failed fallback',
      (_op, fallback) => {
        throw refusalOf(fallback ? 403 : 400);
      },
      '(2) Failed to get configure discovery API: Request failed with status code 403',
    ],
  ])('reports %s and ends unconfigured', async (_what, answer, message) => {
    const m = load();
    // The second argument is true once the API key is configured, which tells a row that the
    // fallback is running.
    m.client.server = (config, op) =>
      answer(op, config?.aws_appsync_authenticationType === 'API_KEY');
    // The call resolves in spite of the failure, so a caller has to read the state to learn how it
    // went.
    await expect(m.api.configureDiscoveryApi()).resolves.toBeUndefined();
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
    expect(reports(m)).toEqual([message]);
  });

  // A sign-out error carries no HTTP status, so it starts no fallback, and the report shows the
  // error's own text.
  it('reports a failed sign-out as the second kind of failure', async () => {
    const m = load();
    m.client.Auth.signOut.mockRejectedValueOnce(new Error('storage'));
    await m.api.configureDiscoveryApi();
    expect(reports(m)).toEqual(['(2) Failed to get configure discovery API: Error: storage']);
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
  });

  // In DISCOVERY there is nothing to replace, so even a forced call leaves the client alone and
  // doesn't sign out again.
  it('resolves at once without configuring where the event is refused and nothing is pending', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    m.client.calls.length = 0;
    await m.api.configureDiscoveryApi();
    await m.api.configureDiscoveryApi(true);
    expect(m.client.calls).toEqual([]);
    expect(m.api.getApiState()).toBe('DISCOVERY');
  });

  // Forcing is the way back from a tier already configured. The call list is emptied after the
  // setup, so the testmapping query found below can only come from the forced call.
  it.each([
    ['PUBLIC', toPublic],
    ['COMPANY', toCompany],
  ])('reconfigures when forced from %s', async (_state, reach) => {
    const m = load();
    await reach(m);
    m.client.calls.length = 0;
    await m.api.configureDiscoveryApi(true);
    expect(m.api.getApiState()).toBe('DISCOVERY');
    expect(m.client.calls).toContain('graphql getMapping testmapping');
  });

  // The second call reads the state about every 100 ms instead of starting its own configuration.
  // One configureClient call for two callers shows that it took over the first one's result.
  it('lets a second call wait for the first one’s outcome', async () => {
    jest.useFakeTimers();
    const m = load();
    const answer = held<unknown>();
    m.client.server = () => answer.promise;
    const first = m.api.configureDiscoveryApi();
    const second = m.api.configureDiscoveryApi();
    await jest.advanceTimersByTimeAsync(300);
    answer.release({ data: { getMapping: m.fake.MAPPINGS.testmapping } });
    await first;
    // The first call needs only its released answer, but the second notices the change at its next
    // reading, up to 100 ms later.
    await jest.advanceTimersByTimeAsync(100);
    await second;
    expect(m.api.getApiState()).toBe('DISCOVERY');
    expect(m.client.configureClient).toHaveBeenCalledTimes(1);
  });

  // Sixty readings 100 ms apart cover about 6 s. At 10 s the second call is still waiting, because
  // a configuration that is still running must not be given up or doubled.
  it('waits out a first call slower than 60 readings, and takes its outcome', async () => {
    jest.useFakeTimers();
    const m = load();
    const answer = held<unknown>();
    m.client.server = () => answer.promise;
    void m.api.configureDiscoveryApi();
    let done = false;
    // The flag shows whether the call has settled; awaiting it here would hang, as the answer is
    // still held.
    const second = m.api.configureDiscoveryApi().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(false);
    expect(m.api.getApiState()).toBe('DISCOVERY_PENDING');
    answer.release({ data: { getMapping: m.fake.MAPPINGS.testmapping } });
    await jest.advanceTimersByTimeAsync(100);
    await second;
    expect(m.api.getApiState()).toBe('DISCOVERY');
    expect(m.client.configureClient).toHaveBeenCalledTimes(1);
  });

  // If the first call fails, the waiting one must not inherit the failure. It finds UNCONFIGURED
  // at its next reading and runs a configuration of its own, which makes two configureClient
  // calls.
  it.each([false, true])(
    'configures by itself at its next reading when the first call failed (forced: %s)',
    async (force) => {
      jest.useFakeTimers();
      const m = load();
      const answer = held<unknown>();
      m.client.server = () => answer.promise;
      void m.api.configureDiscoveryApi();
      const second = m.api.configureDiscoveryApi(force);
      answer.release({ data: { getMapping: null } });
      // Moving the clock by 0 ms lets the promise callbacks run without waking the second call, so
      // the failed state can be seen between two readings.
      await jest.advanceTimersByTimeAsync(0);
      expect(m.api.getApiState()).toBe('UNCONFIGURED');
      // The server has to be mended before the second call wakes, or its own attempt would fail as
      // well.
      m.client.server = m.fake.defaultServer;
      await jest.advanceTimersByTimeAsync(100);
      await second;
      expect(m.api.getApiState()).toBe('DISCOVERY');
      expect(m.client.configureClient).toHaveBeenCalledTimes(2);
    },
  );

  // A failed start must not be a dead end: a forced discovery is accepted in UNCONFIGURED, and the
  // public tier can follow it.
  it('configures when forced in UNCONFIGURED, as after a failed start', async () => {
    const m = load();
    m.client.server = () => ({ data: { getMapping: null } });
    await m.api.configureDiscoveryApi();
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
    m.client.server = m.fake.defaultServer;
    m.client.calls.length = 0;
    await m.api.configureDiscoveryApi(true);
    expect(m.api.getApiState()).toBe('DISCOVERY');
    expect(m.client.calls).toContain('graphql getMapping testmapping');
    await m.api.configureQuorvelPublic('acme');
    expect(m.api.getApiState()).toBe('PUBLIC');
  });
});

/**
 * Serves the tables above and below, which are built before any test has loaded its modules. As a
 * function declaration it is hoisted, so the earlier tables can name it.
 */
function refusalOf(status: number) {
  return require('@/test/fakeClient').refusal(status);
}

describe('configureQuorvelPublic', () => {
  // The code is lower-cased and prefixed, so 'AcMe' asks for 'public-acme'; without a code the
  // default id 'quorvel-public' is used.
  it.each([
    ['AcMe', 'public-acme'],
    ['', 'quorvel-public'],
    [undefined, 'quorvel-public'],
  ])('asks discovery for the mapping of %p (%s), then tests the public tier', async (code, id) => {
    const m = load();
    await m.api.configureDiscoveryApi();
    m.client.calls.length = 0;
    await m.api.configureQuorvelPublic(code);
    expect(m.api.getApiState()).toBe('PUBLIC');
    const record = m.fake.MAPPINGS[id];
    // The mapping has to be fetched while the discovery client is still in place, since the
    // configure step replaces it. Testcall then goes to the new endpoint.
    expect(m.client.calls).toEqual([
      `graphql getMapping ${id}`,
      `configure AWS_IAM ${record.awsAppsyncGraphQLEndpoint}`,
      'signOut',
      'graphql Testcall',
    ]);
    // All values but the authentication type and the empty oauth come from the mapping record, not
    // from the settings as in discovery.
    expect(m.client.current()).toEqual({
      aws_project_region: record.awsProjectRegion,
      aws_appsync_graphqlEndpoint: record.awsAppsyncGraphQLEndpoint,
      aws_appsync_region: record.awsAppsyncRegion,
      aws_appsync_authenticationType: 'AWS_IAM',
      aws_cognito_identity_pool_id: record.awsIdentityPoolID,
      aws_cognito_region: record.awsCognitoRegion,
      aws_user_pools_id: record.awsUserPoolID,
      aws_user_pools_web_client_id: record.awsUserPoolClientID,
      oauth: {},
    });
  });

  // Discovery falls back on 401 and 400, the public tier on 400 alone; the table below has the 401
  // that ends in a failure.
  it('falls back to the mapping’s API key on a 400 only', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    m.client.server = (config, op) => {
      const iamTest =
        op.query.includes('Testcall') && config?.aws_appsync_authenticationType === 'AWS_IAM';
      // Refuses just the IAM test query, so the mapping lookup and the second test under API_KEY
      // still get their normal answers.
      if (iamTest) throw m.fake.refusal(400);
      return m.fake.defaultServer(config, op);
    };
    await m.api.configureQuorvelPublic();
    expect(m.api.getApiState()).toBe('PUBLIC');
    expect(m.client.current()).toMatchObject({
      aws_appsync_authenticationType: 'API_KEY',
      aws_appsync_apiKey: 'da2-public',
    });
    // The last three calls are the second attempt. The mapping isn't fetched again, as the first
    // record already holds the key.
    expect(m.client.calls.slice(-3)).toEqual([
      'configure API_KEY http://127.0.0.1:4010/public/graphql',
      'signOut',
      'graphql Testcall',
    ]);
  });

  // For the test query, (1) marks the first attempt and (2) the fallback; for the mapping, (1)
  // marks an empty answer and (2) a failed request. In the third row the first Testcall gets 400,
  // the client changes to API_KEY, and the empty second answer is reported with (2).
  it.each<[string, (op: Operation, fallback: boolean) => unknown, string]>([
    [
      'a 401 test (no fallback)',
      (op) => {
        if (op.query.includes('Testcall')) throw refusalOf(401);
      },
      '(1) Failed to get test response from public: Request failed with status code 401',
    ],
    [
      'an empty test answer',
      (op) => (op.query.includes('Testcall') ? { data: { testcall: null } } : undefined),
      '(1) Test call for public API failed',
    ],
    [
      'an empty fallback answer',
      (op, fallback) => {
        if (!op.query.includes('Testcall')) return undefined;
        if (!fallback) throw refusalOf(400);
        return { data: {} };
      },
      '(2) Test call for public API failed',
    ],
    [
      'a missing mapping',
      (op) => (op.query.includes('getMapping') ? { data: { getMapping: null } } : undefined),
      '(1) Failed to get public API mapping from discovery: Unknown API error',
    ],
    [
      'a failed mapping request',
      (op) => {
        if (op.query.includes('getMapping')) throw refusalOf(502);
      },
      '(2) Failed to get public API mapping from discovery: Request failed with status code 502',
    ],
  ])('reports %s, ends unconfigured and resolves', async (_what, answer, message) => {
    const m = load();
    await m.api.configureDiscoveryApi();
    // A row that returns undefined leaves the request to the default server. An answer such as {
    // data: { testcall: null } } is an object, so "??" keeps it and the failure takes effect.
    m.client.server = (config, op) =>
      answer(op, config?.aws_appsync_authenticationType === 'API_KEY') ??
      m.fake.defaultServer(config, op);
    await expect(m.api.configureQuorvelPublic()).resolves.toBeUndefined();
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
    expect(reports(m)).toEqual([message]);
  });

  // Codes are compared without regard to case: the tier set up for 'ACME' serves 'acme' too, and
  // no request is made.
  it('resolves at once in PUBLIC for the code it was configured for', async () => {
    const m = load();
    await toPublic(m, 'ACME');
    m.client.calls.length = 0;
    await m.api.configureQuorvelPublic('acme');
    expect(m.client.calls).toEqual([]);
  });

  // The public client can't look up another mapping, so the change goes back through discovery:
  // three calls for discovery, one for the mapping, three for the new tier.
  it('replaces the public tier of another code, starting again from discovery', async () => {
    const m = load();
    await toPublic(m);
    m.client.calls.length = 0;
    await m.api.configureQuorvelPublic('acme');
    expect(m.api.getApiState()).toBe('PUBLIC');
    expect(m.client.calls).toEqual([
      'configure AWS_IAM http://127.0.0.1:4010/discovery/graphql',
      'signOut',
      'graphql getMapping testmapping',
      'graphql getMapping public-acme',
      'configure AWS_IAM http://127.0.0.1:4010/acmepublic/graphql',
      'signOut',
      'graphql Testcall',
    ]);
  });

  // Two chains overlap: one wants the default tier, the other the tier of ACME. Whatever the first
  // one reaches, the client has to end on the endpoint of ACME, or the sign-up would talk to the
  // wrong one.
  it('configures a code asked for while the default chain runs once that chain has ended', async () => {
    jest.useFakeTimers();
    const m = load();
    const discovery = held<unknown>();
    // Only the first discovery test is held back. A later discovery, needed if the default tier
    // has to be replaced, is answered at once.
    let firstTest = true;
    m.client.server = (config, op) => {
      if (firstTest && op.variables?.companyID === 'testmapping') {
        firstTest = false;
        return discovery.promise;
      }
      return m.fake.defaultServer(config, op);
    };
    // The welcome screen's chain, awaited by nobody.
    const welcome = m.api.configureDiscoveryApi().then(() => m.api.configureQuorvelPublic());
    // A sign-up for ACME started meanwhile.
    const signUp = m.api
      .configureDiscoveryApi(true)
      .then(() => m.api.configureQuorvelPublic('ACME'));
    // Gives the second chain several readings of the pending state before the answer is released.
    await jest.advanceTimersByTimeAsync(300);
    discovery.release({ data: { getMapping: m.fake.MAPPINGS.testmapping } });
    await jest.advanceTimersByTimeAsync(1000);
    // Awaiting both makes the test fail if either chain rejects.
    await Promise.all([welcome, signUp]);
    expect(m.api.getApiState()).toBe('PUBLIC');
    expect(m.client.current()?.aws_appsync_graphqlEndpoint).toBe(
      m.fake.MAPPINGS['public-acme'].awsAppsyncGraphQLEndpoint,
    );
    // The filter matches ids that begin with 'public', so a lookup of 'quorvel-public' is left
    // out. It shows that the mapping of ACME was fetched exactly once.
    expect(m.client.calls.filter((c) => c.startsWith('graphql getMapping public'))).toEqual([
      'graphql getMapping public-acme',
    ]);
  });

  // Neither state leads to the public tier without a new discovery. The call reads the state 60
  // times, the first time at once and the last after 59 pauses of 100 ms, which is 5900 ms: still
  // open at 5800, rejected 100 ms later.
  it.each([
    ['COMPANY', toCompany],
    ['UNCONFIGURED', async () => undefined],
  ])('in %s waits about 5.9 s, then rejects without configuring', async (_state, reach) => {
    jest.useFakeTimers();
    const m = load();
    await reach(m);
    m.client.calls.length = 0;
    let settled: string | undefined;
    // Both outcomes are recorded, so a call that wrongly resolves shows up as 'resolves' and not
    // as a missing message.
    const call = m.api.configureQuorvelPublic().then(
      () => (settled = 'resolves'),
      (e: Error) => (settled = e.message),
    );
    await jest.advanceTimersByTimeAsync(5800);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    await call;
    expect(settled).toBe('Invalid transition to PUBLIC_PENDING');
    expect(m.client.calls).toEqual([]);
  });
});

describe('configureCompany', () => {
  // Blanks are cut only for the lookup: ' acme ' asks for 'acme-EMPLOYEE' but is cached as given.
  // The cache is written after the client is configured, and unlike the other tiers this one
  // doesn't sign out.
  it('caches the company tier: trimmed mapping id, id kept with blanks, seven fields in order', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    m.client.calls.length = 0;
    await m.api.configureCompany(' acme ');
    expect(m.api.getApiState()).toBe('COMPANY');
    expect(m.client.calls).toEqual([
      'graphql getMapping acme-EMPLOYEE',
      'configure AMAZON_COGNITO_USER_POOLS http://127.0.0.1:4010/acme/graphql',
      'Auth.configure',
      'API.configure',
      'PubSub.configure',
      'set API Configuration',
      'set companyId',
    ]);
    expect(m.client.store.get('companyId')).toBe(' acme ');
    const cached = m.client.store.get('API Configuration') ?? '';
    // JSON keeps the order in which the fields were added, so this fixes the cached text itself.
    // The header function isn't among the seven fields, since JSON can't hold a function.
    expect(Object.keys(JSON.parse(cached))).toEqual([
      'aws_user_pools_id',
      'aws_user_pools_web_client_id',
      'aws_appsync_authenticationType',
      'aws_cognito_region',
      'aws_project_region',
      'aws_appsync_graphqlEndpoint',
      'aws_appsync_region',
    ]);
    expect(JSON.parse(cached)).toMatchObject({
      aws_user_pools_id: 'ap-southeast-2_acme',
      aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    });
    // The client has to hold the function, not its result, so that the headers can be worked out
    // for the token of the moment.
    const headers = m.client.current()?.graphql_headers;
    expect(headers).toBe(m.api.retrieveAuthHeaders);
  });

  it('waits for a pending discovery, then configures from DISCOVERY', async () => {
    jest.useFakeTimers();
    const m = load();
    const answer = held<unknown>();
    // Holds back only the discovery test; the company mapping asked for later is answered
    // normally.
    m.client.server = (config, op) =>
      op.variables?.companyID === 'testmapping' ? answer.promise : m.fake.defaultServer(config, op);
    void m.api.configureDiscoveryApi();
    const company = m.api.configureCompany('acme');
    // At 250 ms the company call is between two readings. The 100 ms after the release take it
    // past the one at 300 ms, where it finds DISCOVERY and goes on.
    await jest.advanceTimersByTimeAsync(250);
    answer.release({ data: { getMapping: m.fake.MAPPINGS.testmapping } });
    await jest.advanceTimersByTimeAsync(100);
    await company;
    expect(m.api.getApiState()).toBe('COMPANY');
  });

  // The company client can't look up mappings, so even the same company goes through discovery
  // again; its mapping comes fourth in the list.
  it('forces a new discovery first when already in COMPANY', async () => {
    const m = load();
    await toCompany(m);
    m.client.calls.length = 0;
    await m.api.configureCompany('acme');
    expect(m.client.calls.slice(0, 4)).toEqual([
      'configure AWS_IAM http://127.0.0.1:4010/discovery/graphql',
      'signOut',
      'graphql getMapping testmapping',
      'graphql getMapping acme-EMPLOYEE',
    ]);
    expect(m.api.getApiState()).toBe('COMPANY');
  });

  // A running configuration gets far more time than the 5.9 s of a refused one, yet the wait has
  // an end, so the caller isn't left hanging if no answer ever comes.
  it('waits out a running configuration, and rejects with the state it found only if it never ends', async () => {
    jest.useFakeTimers();
    const m = load();
    m.client.server = () => new Promise(() => undefined);
    void m.api.configureDiscoveryApi();
    let message: string | undefined;
    const company = m.api.configureCompany(' acme ').catch((e: Error) => (message = e.message));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(message).toBeUndefined();
    // Expressed in REQUEST_TIMEOUT_MS so that the test keeps pace when that limit changes.
    await jest.advanceTimersByTimeAsync(6 * REQUEST_TIMEOUT_MS);
    await company;
    expect(message).toBe(
      'Invalid state transition CONFIGURE_COMPANY( acme ) DISCOVERY_PENDING => DISCOVERY_PENDING: Error: Exceeded max attempts',
    );
  });

  // Both calls start before either has finished. The company call gives way and rejects while the
  // discovery runs to its end, so the two don't configure the same client side by side. The
  // message names COMPANY, where the call began, and DISCOVERY_PENDING, which it met.
  it('rejects instead of configuring beside a configuration begun meanwhile', async () => {
    const m = load();
    await toCompany(m);
    const company = m.api.configureCompany('acme').catch((e: Error) => e.message);
    const discovery = m.api.configureDiscoveryApi(true);
    expect(await company).toBe(
      'Invalid state transition CONFIGURE_COMPANY(acme) DISCOVERY_PENDING => COMPANY: event not accepted',
    );
    await discovery;
    expect(m.api.getApiState()).toBe('DISCOVERY');
  });

  // Here the caller learns of the failure by a rejection. It is logged but not sent as a crash
  // report, and nothing is cached, because the write comes only after a mapping was found.
  it.each([
    ['a missing mapping', () => ({ data: { getMapping: null } })],
    [
      'a refused mapping request',
      () => {
        throw refusalOf(401);
      },
    ],
  ])('rejects on %s, logs it and ends unconfigured', async (_what, answer) => {
    const m = load();
    await m.api.configureDiscoveryApi();
    m.client.server = answer;
    await expect(m.api.configureCompany('acme')).rejects.toBeInstanceOf(Error);
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
    expect(m.logger.warn).toHaveBeenCalled();
    expect(m.client.store.has('API Configuration')).toBe(false);
    expect(reports(m)).toEqual([]);
  });

  // By the time of the write the client is already configured, but a tier that couldn't be cached
  // doesn't count as reached: the state ends in UNCONFIGURED and the storage error is passed on.
  it('rejects when the cache cannot be written', async () => {
    const m = load();
    await m.api.configureDiscoveryApi();
    const full = new Error('disk full');
    m.client.keyValueStore.setItem.mockRejectedValueOnce(full);
    await expect(m.api.configureCompany('acme')).rejects.toBe(full);
    expect(m.api.getApiState()).toBe('UNCONFIGURED');
  });
});

describe('retrieveAuthHeaders', () => {
  // The header holds the token alone, without a "Bearer" prefix. With no session the function
  // gives an empty object instead of rejecting, so the request isn't stopped here.
  it('gives the raw ID token, or no header without tokens', async () => {
    const m = load();
    await expect(m.api.retrieveAuthHeaders()).resolves.toEqual({ Authorization: 'raw.id.token' });
    m.client.Auth.currentSession.mockRejectedValueOnce(new Error('No current user'));
    await expect(m.api.retrieveAuthHeaders()).resolves.toEqual({});
  });
});

describe('configureAmplify', () => {
  // Lets a real company configuration write the cache and copies the text into a fresh module. The
  // start is thus tested with the format that configureCompany produces, not with one made up by
  // hand.
  async function cachedStart() {
    const first = load();
    await toCompany(first);
    const m = load();
    m.client.store.set('API Configuration', first.client.store.get('API Configuration') ?? '');
    return m;
  }

  // No query and no sign-out are in the list: a cached start needs no answer from the server and
  // keeps the session. The header function can't come from the cached JSON, so it has to be
  // attached again.
  it('applies the cached company configuration with the header function again', async () => {
    const m = await cachedStart();
    await expect(m.api.configureAmplify()).resolves.toBe('company');
    expect(m.client.calls).toEqual([
      'configure AMAZON_COGNITO_USER_POOLS http://127.0.0.1:4010/acme/graphql',
      'API.configure',
      'PubSub.configure',
      'Auth.configure',
    ]);
    expect(m.client.current()?.graphql_headers).toBe(m.api.retrieveAuthHeaders);
    expect(m.api.getApiState()).toBe('COMPANY');
  });

  // The start has to leave the state at COMPANY, because a forced discovery is accepted there at
  // once. With real timers, a wait of 5.9 s would run past Jest's default limit of 5 s.
  it('leaves a cached start where a forced discovery and a public tier follow at once', async () => {
    const m = await cachedStart();
    await m.api.configureAmplify();
    await m.api.configureDiscoveryApi(true);
    expect(m.api.getApiState()).toBe('DISCOVERY');
    await m.api.configureQuorvelPublic('acme');
    expect(m.api.getApiState()).toBe('PUBLIC');
    expect(m.client.current()?.aws_appsync_graphqlEndpoint).toBe(
      'http://127.0.0.1:4010/acmepublic/graphql',
    );
  });

  // A text that JSON can't parse counts as no cache, so a damaged entry can't keep the app from
  // starting.
  it.each([
    ['nothing cached', undefined],
    ['a damaged text', '{"aws_user_pools_id": '],
  ])('configures discovery with %s', async (_what, text) => {
    const m = load();
    if (text !== undefined) m.client.store.set('API Configuration', text);
    await expect(m.api.configureAmplify()).resolves.toBe('discovery');
    expect(m.api.getApiState()).toBe('DISCOVERY');
  });

  it('configures discovery when the cached configuration is refused by the client', async () => {
    const m = load();
    m.client.store.set('API Configuration', '{}');
    // '{}' parses well, so the failure comes only when the client is configured. It throws once,
    // and the discovery that follows gets the normal function again.
    m.client.configureClient.mockImplementationOnce(() => {
      throw new Error('Invalid backend client configuration');
    });
    await expect(m.api.configureAmplify()).resolves.toBe('discovery');
  });
});

describe('getLoginDetailsFromCache', () => {
  it('gives the cached user name and company id, or two empty texts', async () => {
    const m = load();
    await expect(m.api.getLoginDetailsFromCache()).resolves.toEqual({
      username: '',
      companyId: '',
    });
    // The values come back as stored, blanks included.
    m.client.store.set('username', ' a@b.co');
    m.client.store.set('companyId', ' acme ');
    await expect(m.api.getLoginDetailsFromCache()).resolves.toEqual({
      username: ' a@b.co',
      companyId: ' acme ',
    });
  });

  // It is both or neither: the user name could be read here, but it is dropped because the company
  // id failed.
  it('gives two empty texts when a read fails', async () => {
    const m = load();
    m.client.store.set('username', 'a@b.co');
    m.client.keyValueStore.getItem.mockImplementation((key: string) => {
      if (key === 'companyId') throw new Error('gone');
      return 'a@b.co';
    });
    await expect(m.api.getLoginDetailsFromCache()).resolves.toEqual({
      username: '',
      companyId: '',
    });
  });

  // The reads take 25 ms against a limit of 20 ms, so the empty pair wins and the late values are
  // ignored.
  it('gives two empty texts when the reads take longer than 20 ms, and leaves no timer', async () => {
    jest.useFakeTimers();
    const m = load();
    // The cast lets a promise pass where the mock's type expects a plain string.
    const slow = (value: string) =>
      new Promise((resolve) => setTimeout(() => resolve(value), 25)) as unknown as string;
    m.client.keyValueStore.getItem.mockImplementation(slow);
    const details = m.api.getLoginDetailsFromCache();
    await jest.advanceTimersByTimeAsync(20);
    await expect(details).resolves.toEqual({ username: '', companyId: '' });
    // Takes the clock to 30 ms, past the slow reads at 25 ms. A timer still counted after that
    // would be one left over by the function.
    await jest.advanceTimersByTimeAsync(10);
    expect(jest.getTimerCount()).toBe(0);

    m.client.keyValueStore.getItem.mockImplementation(() => 'x');
    const fast = m.api.getLoginDetailsFromCache();
    await jest.advanceTimersByTimeAsync(0);
    await expect(fast).resolves.toEqual({ username: 'x', companyId: 'x' });
    // The reads finished at 0 ms, so a count of zero means the 20 ms timer was cancelled and not
    // left to run out.
    expect(jest.getTimerCount()).toBe(0);
  });
});
