/*
 * Tests `sendGraphQL` with a fake `fetch`, so nothing reaches the network. `target` and `answer`
 * build the two sides of a request, and the tests read back what the fake was given or what the
 * promise rejected with. They cover the headers of each authentication type, the shape of failures
 * and the caller's abort signal.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { GraphQLFailure, sendGraphQL, type GraphQLTarget } from './graphqlRequest';

const ENDPOINT = 'http://127.0.0.1:4010/discovery/graphql';
const CREDENTIALS = { accessKeyId: 'AKIDGUEST', secretAccessKey: 'secret', sessionToken: 'tok' };

/**
 * The default target uses an API key; a test overrides just the fields it is about. Credentials
 * and access token are functions, so a test can make reading them fail or take effect midway.
 */
function target(overrides: Partial<GraphQLTarget> = {}): GraphQLTarget {
  return {
    endpoint: ENDPOINT,
    region: 'ap-southeast-2',
    authenticationType: 'API_KEY',
    apiKey: 'da2-key',
    headers: {},
    credentials: async () => CREDENTIALS,
    accessToken: async () => 'access.jwt',
    ...overrides,
  };
}

/**
 * Text goes out as it stands, which allows bodies that are not JSON. Each call builds a new
 * `Response`, because a body can be read only once.
 */
function answer(status: number, body: unknown) {
  return jest.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

const OPERATION = { query: 'query Q($id: String!) { q(id: $id) }', variables: { id: 'x' } };

/**
 * Reads the first call only, so the request must have been sent before this is used.
 */
function sentHeaders(fetchImpl: ReturnType<typeof answer>) {
  return fetchImpl.mock.calls[0][1]?.headers as Record<string, string>;
}

describe('GraphQL requests', () => {
  it('resolves with the data and sends the document and variables', async () => {
    const fetchImpl = answer(200, { data: { q: 1 } });
    await expect(sendGraphQL(target(), OPERATION, fetchImpl)).resolves.toEqual({ data: { q: 1 } });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(JSON.parse(String(init?.body))).toEqual(OPERATION);
    // The whole set is compared, so an authorization header sent along with the API key would fail
    // the test.
    expect(sentHeaders(fetchImpl)).toEqual({
      'content-type': 'application/json',
      'x-api-key': 'da2-key',
    });
  });

  it('sends the tier header over the user-pool default (the raw ID token)', async () => {
    const fetchImpl = answer(200, { data: {} });
    const tier = target({
      authenticationType: 'AMAZON_COGNITO_USER_POOLS',
      headers: { Authorization: 'id.jwt' },
    });
    await sendGraphQL(tier, OPERATION, fetchImpl);
    expect(sentHeaders(fetchImpl).Authorization).toBe('id.jwt');

    // Without a header from the tier, the access token is used instead.
    const bare = answer(200, { data: {} });
    await sendGraphQL(target({ authenticationType: 'AMAZON_COGNITO_USER_POOLS' }), OPERATION, bare);
    expect(sentHeaders(bare).Authorization).toBe('access.jwt');
  });

  it('signs IAM requests with the guest credentials (SigV4, service appsync)', async () => {
    const fetchImpl = answer(200, { data: {} });
    await sendGraphQL(target({ authenticationType: 'AWS_IAM' }), OPERATION, fetchImpl);
    const headers = sentHeaders(fetchImpl);
    // The host is part of the signature, as the pattern below shows, but is not passed to `fetch`
    // as a header.
    expect(headers.host).toBeUndefined();
    expect(headers['x-api-key']).toBeUndefined();
    expect(headers['x-amz-security-token']).toBe('tok');
    // The list of signed headers is spelled out, so signing one more or one fewer fails here even
    // if the signature is valid in itself.
    expect(headers.authorization).toMatch(
      /^AWS4-HMAC-SHA256 Credential=AKIDGUEST\/\d{8}\/ap-southeast-2\/appsync\/aws4_request, SignedHeaders=content-type;host;x-amz-content-sha256;x-amz-date;x-amz-security-token, Signature=[0-9a-f]{64}$/,
    );

    // The server recomputes the same signature from what it receives.
    const x = headers['x-amz-date'];
    // The header has the compact form 20210620T101500Z, which `Date` does not parse. The slices
    // skip the T at index 8 and rebuild it as 2021-06-20T10:15:00Z.
    const signingDate = new Date(
      `${x.slice(0, 4)}-${x.slice(4, 6)}-${x.slice(6, 8)}T${x.slice(9, 11)}:${x.slice(11, 13)}:${x.slice(13, 15)}Z`,
    );
    const verifier = new SignatureV4({
      credentials: CREDENTIALS,
      region: 'ap-southeast-2',
      service: 'appsync',
      sha256: Sha256,
    });
    // The signature covers the method, path, headers, body and time, so each must match what was
    // sent; the host needs its port too. The session token is not listed because the signer adds
    // it from the credentials.
    const again = await verifier.sign(
      {
        method: 'POST',
        protocol: 'http:',
        hostname: '127.0.0.1',
        port: 4010,
        path: '/discovery/graphql',
        query: {},
        headers: {
          'content-type': 'application/json',
          host: '127.0.0.1:4010',
          'x-amz-date': x,
          'x-amz-content-sha256': headers['x-amz-content-sha256'],
        },
        body: String(fetchImpl.mock.calls[0][1]?.body),
      },
      { signingDate },
    );
    // This one string holds the scope, the signed header names and the signature, so equality
    // covers all three.
    expect(again.headers.authorization).toBe(headers.authorization);
  });

  it.each([
    [401, { errors: [{ errorType: 'UnauthorizedException', message: 'Valid key required' }] }],
    [400, 'not json'],
    [500, ''],
  ])('fails a refused request (%s) with its status in the text', async (status, body) => {
    // Turning the rejection into a value lets the checks read its fields. If the request resolved
    // instead, the next check would fail on the plain result.
    const failure = await sendGraphQL(target(), OPERATION, answer(status, body)).catch((e) => e);
    expect(failure).toBeInstanceOf(GraphQLFailure);
    expect(failure.statusCode).toBe(status);
    expect(failure.errors[0]).toEqual({ message: `Request failed with status code ${status}` });
    expect(failure.message).toContain(String(status));
    // The status error comes first and the server's own errors follow. Only the first row has a
    // body with errors in it.
    if (typeof body === 'object') expect(failure.errors[1].message).toBe('Valid key required');
  });

  // A status of 200 is not enough: errors in the body reject the promise, and the partial data
  // travels on the failure.
  it('fails an answer with errors, carrying its data and errors', async () => {
    const body = { data: { q: null }, errors: [{ message: 'boom', path: ['q'] }] };
    const failure = await sendGraphQL(target(), OPERATION, answer(200, body)).catch((e) => e);
    expect(failure).toBeInstanceOf(GraphQLFailure);
    expect(failure.data).toEqual({ q: null });
    expect(failure.errors).toEqual(body.errors);
    // What crash reports and logs get holds no request headers.
    expect(JSON.parse(JSON.stringify(failure))).toEqual({ ...body, statusCode: 200 });
  });

  it('fails without a status when the network or the credentials fail', async () => {
    const offline = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const network = await sendGraphQL(target(), OPERATION, offline).catch((e) => e);
    expect(network.errors).toEqual([{ message: 'Network error: Network request failed' }]);
    // No response arrived, so there is no status to report.
    expect(network.statusCode).toBeUndefined();

    const noGuest = target({
      authenticationType: 'AWS_IAM',
      credentials: async () => {
        throw new Error('identity pool unreachable');
      },
    });
    const fetchImpl = answer(200, {});
    const failure = await sendGraphQL(noGuest, OPERATION, fetchImpl).catch((e) => e);
    expect(failure.message).toBe('No credentials: identity pool unreachable');
    // The credentials are read before anything is sent, so their failure leaves `fetch` uncalled.
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe("the caller's stop", () => {
  it('reaches fetch, and aborting it aborts the request', async () => {
    const caller = new AbortController();
    let seen: AbortSignal | null | undefined;
    // This fetch settles only through its signal. If the caller's abort did not get through,
    // `sent` would stay open.
    const hung = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          seen = init?.signal;
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const sent = sendGraphQL(target(), OPERATION, hung, 30_000, caller.signal).catch((e) => e);
    // The headers are read asynchronously, so `fetch` is not called at once. One turn of the event
    // loop lets the request get there before `seen` is read.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(seen?.aborted).toBe(false);
    const reason = new Error('the screen gave up');
    caller.abort(reason);
    expect(seen?.aborted).toBe(true);
    // Once the request is under way, an abort surfaces as the rejection of `fetch`, and so as a
    // network error and not as the caller's reason.
    expect((await sent).errors[0].message).toMatch(/^Network error/);
  });

  // Each row builds its target from the test's own controller, so that the abort happens in the
  // middle of reading a header value.
  it.each<[string, (c: AbortController) => GraphQLTarget]>([
    [
      'the tier headers',
      (c) =>
        target({
          headers: async () => {
            c.abort(new Error('stopped'));
            return { Authorization: 'id.token' };
          },
        }),
    ],
    [
      'the access token',
      (c) =>
        target({
          authenticationType: 'AMAZON_COGNITO_USER_POOLS',
          accessToken: async () => {
            c.abort(new Error('stopped'));
            return 'access.jwt';
          },
        }),
    ],
  ])('sends nothing once it fired while %s were read', async (_label, tierOf) => {
    const caller = new AbortController();
    const fetchImpl = answer(200, { data: { q: 1 } });
    // The word 'sent' marks a request that resolved. The expected 'stopped' is the caller's own
    // reason, passed on without the network error text.
    const failure = await sendGraphQL(tierOf(caller), OPERATION, fetchImpl, 30_000, caller.signal)
      .then(() => 'sent')
      .catch((e: Error) => e.message);
    expect(failure).toBe('stopped');
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('sends nothing when it fired before the call', async () => {
    const caller = new AbortController();
    // The signal has already fired here, so no abort event will follow; its state has to be
    // checked before sending.
    caller.abort(new Error('stopped'));
    const fetchImpl = answer(200, { data: { q: 1 } });
    await expect(
      sendGraphQL(target(), OPERATION, fetchImpl, 30_000, caller.signal),
    ).rejects.toThrow('stopped');
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
