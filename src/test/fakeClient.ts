// A stand-in for the backend client in unit tests:
//   jest.mock('@/backend/client', () => require('@/backend/client.fake').createFakeClient());
// Every call is written to `calls` in order; `server` answers the GraphQL requests.
import type { ClientConfig, CognitoUser, GraphQLError } from '@/backend/client';
import { GraphQLFailure } from '@/backend/adapter/graphqlRequest';

export type Operation = { query: string; variables?: Record<string, unknown> };
/**
 * The config is the one last handed to `configureClient`, or undefined if a request comes before
 * it. `graphql` is async, so a server may return a value or a promise, and a throw reaches the
 * caller as a rejection.
 */
export type Server = (config: ClientConfig | undefined, operation: Operation) => unknown;

/** The operation's name and, for a mapping, the id asked for: "getMapping testmapping". */
export function describeOperation(operation: Operation): string {
  // When no word follows the keyword, the name falls back to '?', so the request still gets a
  // readable entry.
  const name = /(?:query|mutation)\s+(\w+)/.exec(operation.query)?.[1] ?? '?';
  const id = operation.variables?.companyID;
  return typeof id === 'string' ? `${name} ${id}` : name;
}

/**
 * `extra` is spread last, so it replaces a derived field or sets it to null: `mappingFor('acme', {
 * apiKey: null })` keeps the pool "ap-southeast-2_acme" but has no key.
 */
export function mappingFor(tier: string, extra: Record<string, string | null> = {}) {
  return {
    companyID: tier,
    awsUserPoolID: `ap-southeast-2_${tier}`,
    awsProjectRegion: 'ap-southeast-2',
    awsCognitoRegion: 'ap-southeast-2',
    awsAppsyncRegion: 'ap-southeast-2',
    awsIdentityPoolID: `ap-southeast-2:${tier}`,
    awsUserPoolClientID: `${tier}client`,
    awsAppsyncGraphQLEndpoint: `http://127.0.0.1:4010/${tier}/graphql`,
    apiKey: `da2-${tier}`,
    ...extra,
  };
}

/**
 * Each key is the id a request asks for, which need not be the `companyID` in the answer:
 * 'acme-EMPLOYEE' comes back with companyID 'acme'.
 */
export const MAPPINGS: Record<string, ReturnType<typeof mappingFor>> = {
  testmapping: mappingFor('testmapping'),
  'quorvel-public': mappingFor('public'),
  'public-acme': mappingFor('acmepublic'),
  'acme-EMPLOYEE': mappingFor('acme', { awsIdentityPoolID: null, apiKey: null }),
};

export const defaultServer: Server = (_config, operation) => {
  // Drops the id that follows the name: "getMapping testmapping" becomes "getMapping".
  const name = describeOperation(operation).split(' ')[0];
  if (name === 'getMapping') {
    // An id that is not in `MAPPINGS`, or none at all, is answered with a null mapping and not an
    // error.
    return { data: { getMapping: MAPPINGS[String(operation.variables?.companyID)] ?? null } };
  }
  if (name === 'Testcall') return { data: { testcall: { result: 'ok' } } };
  if (name === 'EmployeeResetPassword') {
    // The result is JSON held in a string, so the reader has to parse it to reach `status`.
    return { data: { employeeResetPassword: { result: '{"status":"EMAIL_SENT"}' } } };
  }
  throw new GraphQLFailure([{ message: `unknown operation ${name}` }]);
};

/**
 * The status message comes first and the given errors follow it, so `refusal(401, [{ message: 'x'
 * }])` carries two errors, with 401 also passed as the status.
 */
export function refusal(status: number, errors: GraphQLError[] = []) {
  return new GraphQLFailure(
    [{ message: `Request failed with status code ${status}` }, ...errors],
    null,
    status,
  );
}

/**
 * The log, the store, the config and the server live in this call's closure, so two clients share
 * none of them.
 */
export function createFakeClient() {
  const calls: string[] = [];
  const store = new Map<string, string>();
  let current: ClientConfig | undefined;
  // One object answers `signIn`, `completeNewPassword` and `currentAuthenticatedUser`, so a change
  // a test makes to it shows in all three.
  const signedIn: CognitoUser = { username: 'u1', attributes: { email: 'a@b.co' } };

  let server: Server = defaultServer;

  return {
    calls,
    store,
    // The accessor pair lets `client.server = next` reach the variable `graphql` reads. With a
    // plain property, the assignment would leave requests on the default server.
    get server(): Server {
      return server;
    },
    set server(next: Server) {
      server = next;
    },
    current: () => current,
    configureClient: jest.fn((config: ClientConfig) => {
      // The other `configure` mocks only log; this alone changes what `current()` and the server
      // see.
      current = config;
      calls.push(
        `configure ${config.aws_appsync_authenticationType} ${config.aws_appsync_graphqlEndpoint}`,
      );
    }),
    API: {
      configure: jest.fn((_config: ClientConfig) => {
        calls.push('API.configure');
      }),
      graphql: jest.fn(async (operation: Operation): Promise<unknown> => {
        calls.push(`graphql ${describeOperation(operation)}`);
        // The entry is written before the server runs, so a refused request is still in `calls`.
        return server(current, operation);
      }),
    },
    PubSub: {
      configure: jest.fn((_config: ClientConfig) => {
        calls.push('PubSub.configure');
      }),
    },
    Auth: {
      configure: jest.fn((_config: ClientConfig) => {
        calls.push('Auth.configure');
      }),
      signIn: jest.fn(async (username: string, _password: string): Promise<CognitoUser> => {
        // The password stays out of `calls`, though the jest mock keeps its arguments.
        calls.push(`signIn ${username}`);
        return signedIn;
      }),
      completeNewPassword: jest.fn(
        async (_user: CognitoUser, _password: string, _attributes: object) => {
          calls.push('completeNewPassword');
          return signedIn;
        },
      ),
      verifiedContact: jest.fn(async (_user: CognitoUser) => {
        calls.push('verifiedContact');
        return { verified: { email: 'a@b.co' }, unverified: {} };
      }),
      currentSession: jest.fn(async () => ({ idToken: 'raw.id.token', accessToken: 'access' })),
      currentAuthenticatedUser: jest.fn(async () => signedIn),
      forgotPassword: jest.fn(async (_username: string) => ({ CodeDeliveryDetails: {} })),
      forgotPasswordSubmit: jest.fn(async (_u: string, _c: string, _p: string) => 'SUCCESS'),
      signOut: jest.fn(async () => {
        calls.push('signOut');
      }),
    },
    keyValueStore: {
      sync: jest.fn(async () => undefined),
      getItem: jest.fn((key: string): string | null => store.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        // Writes and removals are logged, while `getItem` and `sync` leave no entry in `calls`.
        calls.push(`set ${key}`);
        store.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => {
        calls.push(`remove ${key}`);
        store.delete(key);
      }),
    },
  };
}

export type FakeClient = ReturnType<typeof createFakeClient>;
