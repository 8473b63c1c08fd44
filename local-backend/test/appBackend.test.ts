// The app's fetchers and mutation wrappers, sent through the app's real client adapter to the
// simulator's three tiers, the way the configuration module sets each tier up.
import type * as ClientModule from '@/backend/client';
import type * as FetchersModule from '@/backend/fetchers';
import type * as MutatorsModule from '@/backend/mutators';
import type * as QueriesModule from '@/backend/queries';

import { DISCOVERY, REGION } from '../src/config';
import type { Simulator } from '../src/index';
import { control, startTestSimulator } from './client';

// Jest runs this ahead of the imports, so the factory may not use the file's own variables and
// fetches the library's mock itself. `__esModule` with `default` lets both default and named
// imports find it.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return { __esModule: true, ...mock, default: mock };
});

// Raises Jest's five-second default, for hooks as well as tests, since the simulator is started in
// a hook.
jest.setTimeout(60_000);

/**
 * Built from type-only imports, which vanish when compiled. An ordinary import here would load the
 * app's modules before `loadApp` has set their environment.
 */
type App = {
  client: typeof ClientModule;
  fetchers: typeof FetchersModule;
  mutators: typeof MutatorsModule;
  queries: typeof QueriesModule;
};

/**
 * `awsIdentityPoolID` may be null. `configurePublic` turns that into undefined for the client, and
 * `signInToCompany` needs no identity pool.
 */
type Mapping = {
  awsUserPoolID: string;
  awsUserPoolClientID: string;
  awsCognitoRegion: string;
  awsProjectRegion: string;
  awsAppsyncGraphQLEndpoint: string;
  awsAppsyncRegion: string;
  awsIdentityPoolID: string | null;
};

const EMPLOYEE = 'eligible@acme.example';

let sim: Simulator;
let app: App;

// Settings are read once at load, so the app's modules load after the simulator's address is known.
const ENV = {
  EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT: '/cognito-idp',
  EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ENDPOINT: '/cognito-identity',
};

/**
 * `require` runs at the call, after the variables are set. They are removed again in `finally`,
 * also when a module fails to load, so they exist just for the duration of the load.
 */
function loadApp(url: string): App {
  for (const [name, path] of Object.entries(ENV)) process.env[name] = url + path;
  try {
    return {
      client: require('@/backend/client'),
      fetchers: require('@/backend/fetchers'),
      mutators: require('@/backend/mutators'),
      queries: require('@/backend/queries'),
    };
  } finally {
    for (const name of Object.keys(ENV)) delete process.env[name];
  }
}

// As the configuration module does: each tier is configured, then the Cognito user signed out,
// which also drops the last tier's guest credentials.
async function configureDiscovery() {
  app.client.configureClient({
    aws_project_region: REGION,
    aws_appsync_graphqlEndpoint: `${sim.url}/discovery/graphql`,
    aws_appsync_region: REGION,
    aws_appsync_authenticationType: 'AWS_IAM',
    aws_cognito_identity_pool_id: DISCOVERY.identityPoolId,
    aws_cognito_region: REGION,
    aws_user_pools_id: DISCOVERY.pool.userPoolId,
    aws_user_pools_web_client_id: DISCOVERY.pool.clientId,
    oauth: {},
  });
  await app.client.Auth.signOut();
}

/**
 * Leaves the client configured for the discovery tier and signed out. A caller that wants another
 * tier has to configure it afterwards.
 */
async function lookUp(companyID: string): Promise<Mapping> {
  await configureDiscovery();
  const answer = await app.client.API.graphql<{ getMapping: Mapping | null }>({
    query: app.queries.getAPIMapping,
    variables: { companyID },
  });
  // Fails here with the company's id, rather than later on an undefined endpoint.
  if (!answer.data?.getMapping) throw new Error(`no mapping for ${companyID}`);
  return answer.data.getMapping;
}

async function configurePublic() {
  const m = await lookUp('quorvel-public');
  // `AWS_IAM` with an identity pool means requests are signed with guest credentials, so no user
  // has to sign in on this tier.
  app.client.configureClient({
    aws_project_region: m.awsProjectRegion,
    aws_appsync_graphqlEndpoint: m.awsAppsyncGraphQLEndpoint,
    aws_appsync_region: m.awsAppsyncRegion,
    aws_appsync_authenticationType: 'AWS_IAM',
    aws_cognito_identity_pool_id: m.awsIdentityPoolID ?? undefined,
    aws_cognito_region: m.awsCognitoRegion,
    aws_user_pools_id: m.awsUserPoolID,
    aws_user_pools_web_client_id: m.awsUserPoolClientID,
    oauth: {},
  });
  await app.client.Auth.signOut();
}

async function signInToCompany(email: string) {
  // The lookup has to come before the configuration and the sign-in, because it points the client
  // at discovery and signs the user out.
  const m = await lookUp('acme-EMPLOYEE');
  const { Auth, configureClient } = app.client;
  // Authorisation comes from the user pool here. The header is a function that asks for the
  // current session, so a token refreshed in the meantime is picked up without configuring again.
  configureClient({
    aws_user_pools_id: m.awsUserPoolID,
    aws_user_pools_web_client_id: m.awsUserPoolClientID,
    aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
    aws_cognito_region: m.awsCognitoRegion,
    aws_project_region: m.awsProjectRegion,
    aws_appsync_graphqlEndpoint: m.awsAppsyncGraphQLEndpoint,
    aws_appsync_region: m.awsAppsyncRegion,
    // The company tier takes the raw ID token.
    graphql_headers: async () => ({ Authorization: (await Auth.currentSession()).idToken }),
  });
  await Auth.signOut();
  // The password is read from the running world, so it agrees with what the last reset put into
  // the pool.
  await Auth.signIn(email, sim.world.employee(email)!.password);
}

/**
 * One use unless `body` says otherwise, since the spread comes last and may override `times`.
 */
const fault = (body: Record<string, unknown>) => control(sim, '/faults', { times: 1, ...body });

// The app can load only once the simulator's address is known, so these two steps cannot change
// places.
beforeAll(async () => {
  sim = await startTestSimulator();
  app = loadApp(sim.url);
});
// `beforeAll` may have failed half-way, hence the optional calls. A failing sign-out is swallowed
// so that the simulator is still closed.
afterAll(async () => {
  await app?.client.Auth.signOut().catch(() => undefined);
  await sim?.close();
});
// Removes a fault that a test set but did not use up, which would otherwise hit the next test.
afterEach(() => control(sim, '/faults', undefined, 'DELETE'));

describe('discovery and public tiers', () => {
  it('answers the mapping lookup over guest credentials', async () => {
    const m = await lookUp('public-acme');
    expect(m.awsAppsyncGraphQLEndpoint).toBe(`${sim.url}/public/acme/graphql`);
  });

  // The reset asks for an address nobody has, so `USER_NOT_FOUND` shows that the mutation was
  // answered without sending an e-mail.
  it('answers the test call and the sign-up and reset mutations', async () => {
    await configurePublic();
    const test = await app.client.API.graphql<{ testcall: { result: string } | null }>({
      query: app.queries.testCall,
    });
    expect(test.data?.testcall).not.toBeNull();

    const created = await app.mutators.createNewCustomer({
      firstname: 'Grace',
      surname: 'Hopper',
      employeeId: 'grace@acme.example',
      mobilenumber: '0400000001',
    });
    expect(created?.result).toBe('EMAIL_SENT');

    const reset = await app.mutators.resetCustomerPassword({ email: 'nobody@acme.example' });
    // The status sits in a JSON string inside the answer. A missing result parses as `{}`, giving
    // an undefined status and a failed comparison rather than a parse error.
    const status = JSON.parse(reset.data?.employeeResetPassword?.result ?? '{}').status;
    expect(status).toBe('USER_NOT_FOUND');
  });

  // The error must name `fetchAppData`, so a refusal for some other reason does not pass.
  it('refuses a company document on the public tier', async () => {
    await configurePublic();
    await expect(app.fetchers.fetchAppData()).rejects.toMatchObject({
      errors: expect.arrayContaining([
        expect.objectContaining({ message: expect.stringContaining('fetchAppData') }),
      ]),
    });
  });
});

describe('company tier', () => {
  // One sign-in serves the whole block. A test that signs out or switches tier has to sign in
  // again before it ends.
  beforeAll(() => signInToCompany(EMPLOYEE));

  it('reads the app data and takes a withdrawal, then polls it', async () => {
    const appData = await app.fetchers.fetchAppData();
    expect(appData).toMatchObject({
      status: 'SUCCESS',
      data: { accountState: 'ACTIVE_MAIN_NOLIVETX' },
    });
    // The amount is taken from the offer instead of being fixed, so the withdrawal stays within
    // what the account allows.
    const offered = appData?.data?.loanAmounts?.find((a) => a?.decision === 'ACCEPTED');
    expect(offered?.amount?.currency).toBe('AUD');

    const decision = await app.mutators.createTransaction(offered!.amount!.value!);
    expect(decision?.decisiondata?.decision).toBe('ACCEPTED');
    expect(decision?.id).toBeTruthy();

    const polled = await app.fetchers.fetchTransactions(1);
    // The new transaction must come first on page 1, not merely be somewhere in the list.
    expect(polled.transactionItems?.[0]?.id).toBe(decision?.id);
  });

  // The order matters: the short validity must hold at sign-in and be lifted before the refresh,
  // so that just the first token expires. Moving the clock on by 60 seconds then leaves the
  // one-second token long expired for the simulator. The call log is emptied last, so the sign-in
  // does not show up in it.
  it("refreshes an ID token that expired on the simulator's clock before it asks", async () => {
    // Inside the library's five-second margin, so the device's clock counts it expired too.
    await control(sim, '/settings', { idTokenValidityMs: 1000 });
    await signInToCompany(EMPLOYEE);
    await control(sim, '/settings', { idTokenValidityMs: 60 * 60 * 1000 });
    await control(sim, '/clock', { advanceMs: 60_000 });
    await control(sim, '/calls', undefined, 'DELETE');
    try {
      const appData = await app.fetchers.fetchAppData();
      expect(appData?.status).toBe('SUCCESS');
      const calls = (await control(sim, '/calls')).json.map(
        (c: { operation: string; status: number }) => [c.operation, c.status],
      );
      // The exact list proves that the refresh comes first and that the query is sent once, with
      // no refused attempt in between.
      expect(calls).toEqual([
        ['GetTokensFromRefreshToken', 200],
        ['FetchAppData', 200],
      ]);
    } finally {
      // Later tests share this simulator, so the clock goes back even when an expectation fails.
      await control(sim, '/clock', { offsetMs: 0 });
    }
  });

  it('asks for the bank connection with the default id', async () => {
    const status = await app.fetchers.getBankConnectionStatus();
    expect(status?.status).toEqual(expect.any(String));
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` has filled
  // `app`. The last column is matched partially, so errors may carry further fields.
  it.each([
    [
      'a refusal',
      { kind: 'http', status: 401, operation: 'FetchAppData' },
      () => app.fetchers.fetchAppData(),
      { statusCode: 401, message: expect.stringContaining('status code 401') },
    ],
    [
      'GraphQL errors',
      { kind: 'errors', operation: 'FetchTransactions', message: 'db down' },
      () => app.fetchers.fetchTransactions(1),
      { errors: [expect.objectContaining({ message: 'db down' })] },
    ],
    [
      'a FAILURE status',
      { kind: 'answer', operation: 'FetchTransactions', value: { status: 'FAILURE' } },
      () => app.fetchers.fetchTransactions(1),
      { message: 'fetchTransactions call failed' },
    ],
    [
      'a null root field',
      { kind: 'null', operation: 'FetchTransactions' },
      () => app.fetchers.fetchTransactions(1),
      { message: 'fetchTransactionsQuery: response.data.fetchTransactionsQuery' },
    ],
    [
      'no bank link',
      { kind: 'null', operation: 'GetBankConnectionURI' },
      () => app.mutators.fetchBankConnectionURI(),
      { message: 'getBankConnectionURI: the answer holds no bank connection link' },
    ],
  ])('rejects %s', async (_case, injected, send, expected) => {
    await fault({ tier: 'company', ...injected });
    await expect(send()).rejects.toMatchObject(expected);
  });

  // In contrast to the table above, these refusals arrive inside a well-formed record. The
  // wrappers must hand it back unchanged, so the injected value is also the expected one.
  it.each([
    [
      'TriggerDirectDebit',
      () => app.mutators.repayTransaction(),
      { result: 'DECLINED', reason: 'Reschedule limit reached' },
    ],
    ['DeferDirectDebit', () => app.mutators.deferTransaction(), { result: 'ERROR', reason: null }],
    [
      'TriggerRepaymentPlan',
      () => app.mutators.triggerRepaymentPlan(),
      { status: 'FAILURE', message: 'No plan' },
    ],
  ])('resolves a refusal in the %s record', async (operation, send, value) => {
    await fault({ tier: 'company', kind: 'answer', operation, value });
    await expect(send()).resolves.toEqual(value);
  });
});
