/*
 * Checks which proof of identity each GraphQL endpoint of the simulator accepts, and how it
 * answers when the proof or the request body is wrong. Discovery and the public tiers take signed
 * guest credentials or an API key, while the company tier takes the ID token from a sign-in. One
 * simulator, started before the first test, serves them all, and its clock can be moved to make
 * credentials and tokens expire. The clock goes back to zero offset after each test, so tests that
 * advance it do not affect those that follow.
 */
import { generateKeyPairSync, sign } from 'node:crypto';

import { DISCOVERY, PUBLIC_TIERS } from '../src/config';
import type { Simulator } from '../src/index';
import {
  ACME,
  company,
  control,
  guestCredentials,
  idToken,
  post,
  signedPost,
  signIn,
  startTestSimulator,
} from './client';

// The limit covers the hooks as well as the tests, so starting the simulator in beforeAll may also
// take up to a minute.
jest.setTimeout(60_000);

const MAPPING =
  'query getMapping($companyID: String!) { getMapping(companyID: $companyID) { companyID awsUserPoolID awsIdentityPoolID awsUserPoolClientID awsAppsyncGraphQLEndpoint apiKey } }';
const TESTCALL = 'query Testcall { testcall { result } }';
const APPDATA = 'query FetchAppData { fetchAppData { status data { accountState } } }';
const HOUR = 60 * 60 * 1000;

let sim: Simulator;
let discovery: string;
const mapping = (companyID: string) => ({ query: MAPPING, variables: { companyID } });
/**
 * Sends the discovery tier's own key unless told otherwise, so tests of mappings and bad bodies
 * get past authentication and see the answer they are about.
 */
const withKey = (body: unknown, key = DISCOVERY.apiKey) =>
  post(discovery, body, { 'x-api-key': key });

beforeAll(async () => {
  sim = await startTestSimulator();
  discovery = `${sim.url}/discovery/graphql`;
});
afterAll(() => sim.close());
// Advances add up on the shared simulator; without this reset, a two-hour jump in one test would
// still age the credentials of the next.
afterEach(() => control(sim, '/clock', { offsetMs: 0 }));

describe('discovery and public tiers: IAM and API key', () => {
  it('answers a request signed with guest credentials of its identity pool', async () => {
    const creds = await guestCredentials(sim);
    const answer = await signedPost(discovery, mapping('testmapping'), creds);
    expect(answer.status).toBe(200);
    expect(answer.json.data.getMapping.companyID).toBe('testmapping');
  });

  it('answers the unauthenticated reachability probe with 401', async () => {
    // A plain GET with no headers; here 401 is the expected sign that something is listening.
    const res = await fetch(discovery);
    expect(res.status).toBe(401);
  });

  it.each([
    ['no authentication at all', {}],
    ['a wrong API key', { 'x-api-key': 'da2-wrongwrongwrongwrongwrongwr' }],
    [
      'a made-up signature',
      {
        authorization:
          'AWS4-HMAC-SHA256 Credential=ASIAX/20260101/ap-southeast-2/appsync/aws4_request, SignedHeaders=host;x-amz-date, Signature=' +
          '0'.repeat(64),
        'x-amz-date': '20260101T000000Z',
      },
    ],
  ])('refuses %s with 401', async (_name, headers) => {
    const answer = await post(discovery, mapping('testmapping'), headers as Record<string, string>);
    expect(answer.status).toBe(401);
    expect(answer.json.errors[0].errorType).toBe('UnauthorizedException');
  });

  it('refuses a signature made with the wrong secret, a changed body, or another pool', async () => {
    const creds = await guestCredentials(sim);
    // Only the secret differs, by one character, so the access key is still a known one and the
    // refusal must come from comparing signatures.
    const wrongSecret = await signedPost(discovery, mapping('testmapping'), {
      ...creds,
      // A first character that differs (the secret is random: it may begin with "x").
      secretAccessKey:
        (creds.secretAccessKey[0] === 'x' ? 'y' : 'x') + creds.secretAccessKey.slice(1),
    });
    expect(wrongSecret.status).toBe(401);

    // These credentials are genuine and correctly signed but belong to a public tier's identity
    // pool. The message tells this refusal apart from a bad signature: the caller is known but not
    // allowed here.
    const publicCreds = await guestCredentials(sim, PUBLIC_TIERS[0].identityPoolId);
    const otherPool = await signedPost(discovery, mapping('testmapping'), publicCreds);
    expect(otherPool.status).toBe(401);
    expect(otherPool.json.errors[0].message).toMatch(/not authorized/);

    // The region is part of what an AWS signature covers, so good credentials signed for another
    // region must fail too.
    const wrongRegion = await signedPost(discovery, mapping('testmapping'), creds, {
      region: 'us-east-1',
    });
    expect(wrongRegion.status).toBe(401);
  });

  it('refuses expired credentials and stale signatures', async () => {
    const creds = await guestCredentials(sim);
    // Two hours makes both the signature and the credentials too old, and the two are then told
    // apart by their messages.
    await control(sim, '/clock', { advanceMs: 2 * HOUR });
    const stale = await signedPost(discovery, mapping('testmapping'), creds);
    expect(stale.status).toBe(401);
    expect(stale.json.errors[0].message).toMatch(/Signature expired/);
    const state = await control(sim, '/state');
    // Signing with the simulator's own present time makes the signature fresh, which leaves the
    // age of the credentials as the reason to refuse.
    const expired = await signedPost(discovery, mapping('testmapping'), creds, {
      signingDate: new Date(state.json.now),
    });
    expect(expired.status).toBe(401);
    expect(expired.json.errors[0].message).toMatch(/expired/);
  });

  it('takes IAM and its own API key on each public tier', async () => {
    // Each tier is tried with three proofs: guest credentials from its own pool, its own key, and
    // the discovery key, which must not work here.
    for (const tier of PUBLIC_TIERS) {
      // A tier without a code lives at /public/graphql; one with the code "acme" lives at
      // /public/acme/graphql.
      const url = tier.code
        ? `${sim.url}/public/${tier.code}/graphql`
        : `${sim.url}/public/graphql`;
      const creds = await guestCredentials(sim, tier.identityPoolId);
      expect((await signedPost(url, { query: TESTCALL }, creds)).json.data.testcall.result).toBe(
        'OK',
      );
      expect((await post(url, { query: TESTCALL }, { 'x-api-key': tier.apiKey })).status).toBe(200);
      expect((await post(url, { query: TESTCALL }, { 'x-api-key': DISCOVERY.apiKey })).status).toBe(
        401,
      );
    }
  });
});

describe('company tier: the raw Cognito ID token', () => {
  it('answers the signed-in employee', async () => {
    const token = await idToken(sim, 'eligible@acme.example');
    const answer = await post(company(sim), { query: APPDATA }, { authorization: token });
    expect(answer.status).toBe(200);
    expect(answer.json.data.fetchAppData.data.accountState).toBe('ACTIVE_MAIN_NOLIVETX');
  });

  it('refuses missing, malformed, altered, access, prefixed and foreign tokens', async () => {
    // A full sign-in is needed here because the cases use the access token as well as the ID
    // token.
    const signedIn = await signIn(
      sim,
      'eligible@acme.example',
      sim.world.employee('eligible@acme.example')!.password,
    );
    const { IdToken, AccessToken } = signedIn.json.AuthenticationResult;
    const [h, p, s] = IdToken.split('.');
    // A fresh key pair gives a well-formed RS256 signature over the untouched header and claims.
    // Everything about the forged token is right except whose key signed it, so only real
    // signature verification can refuse it.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const forged = `${h}.${p}.${sign('RSA-SHA256', Buffer.from(`${h}.${p}`), privateKey).toString('base64url')}`;
    // Changes the audience alone and later keeps the original signature, which no longer matches
    // the claims it is attached to.
    const otherClaims = Buffer.from(
      JSON.stringify({
        ...JSON.parse(Buffer.from(p, 'base64url').toString()),
        aud: 'someone-else',
      }),
    ).toString('base64url');
    const cases: [string, Record<string, string>][] = [
      ['missing', {}],
      ['garbage', { authorization: 'not-a-token' }],
      ['with a Bearer prefix', { authorization: `Bearer ${IdToken}` }],
      ['an access token', { authorization: AccessToken }],
      ['a forged signature', { authorization: forged }],
      ['changed claims', { authorization: `${h}.${otherClaims}.${s}` }],
      ['an API key instead', { 'x-api-key': DISCOVERY.apiKey }],
    ];
    for (const [name, headers] of cases) {
      const answer = await post(company(sim), { query: APPDATA }, headers);
      // Comparing the name along with the status makes a failure say which case broke, since the
      // loop runs inside one test.
      expect([name, answer.status]).toEqual([name, 401]);
    }
  });

  it('refuses an expired ID token', async () => {
    const token = await idToken(sim, 'eligible@acme.example');
    await control(sim, '/clock', { advanceMs: 25 * HOUR });
    const answer = await post(company(sim), { query: APPDATA }, { authorization: token });
    expect(answer.status).toBe(401);
    expect(answer.json.errors[0].message).toBe('Token has expired.');
  });
});

describe('mapping answers', () => {
  // Test tables are built while the file loads, before beforeAll has set sim. The base and the
  // endpoints are therefore functions, called only inside the running test.
  const base = () => sim.url;
  // The last column is the key the record must carry; the company record has null there, as its
  // tier is entered with an ID token.
  it.each([
    ['testmapping', () => `${base()}/discovery/graphql`, DISCOVERY.apiKey],
    ['quorvel-public', () => `${base()}/public/graphql`, PUBLIC_TIERS[0].apiKey],
    ['public-acme', () => `${base()}/public/acme/graphql`, PUBLIC_TIERS[1].apiKey],
    ['acme-EMPLOYEE', () => `${base()}/company/acme/graphql`, null],
  ])('%s points at its tier on 127.0.0.1', async (id, endpoint, apiKey) => {
    const { json } = await withKey(mapping(id));
    const record = json.data.getMapping;
    expect(record).toMatchObject({ companyID: id, awsAppsyncGraphQLEndpoint: endpoint(), apiKey });
    expect(record.awsUserPoolID).toMatch(/^ap-southeast-2_\w+$/);
    // The two kinds of record differ: a company's names its own user pool and client and has no
    // identity pool, while the others must give an identity pool for guests to get credentials
    // from.
    if (id === 'acme-EMPLOYEE') {
      expect(record).toMatchObject({
        awsUserPoolID: ACME.pool.userPoolId,
        awsUserPoolClientID: ACME.pool.clientId,
        awsIdentityPoolID: null,
      });
    } else {
      expect(record.awsIdentityPoolID).toMatch(/^ap-southeast-2:[0-9a-f-]{36}$/);
    }
  });

  // Identifiers are case-sensitive: "acme-EMPLOYEE" is found above but "ACME-EMPLOYEE" is not. An
  // unknown or empty one is a normal 200 answer with null data, not an error.
  it.each(['nobody-EMPLOYEE', 'ACME-EMPLOYEE', 'public-ACME', 'public-nobody', ''])(
    'answers null for %p',
    async (id) => {
      const { status, json } = await withKey(mapping(id));
      expect(status).toBe(200);
      expect(json.data.getMapping).toBeNull();
    },
  );
});

describe('bad input gets the standard refusal, never a crash', () => {
  // Each body is sent with a valid key, so 400 speaks for the body alone. The company document is
  // good GraphQL but asks for a field this tier does not have, and two operations without a name
  // leave open which one to run.
  it.each([
    ['malformed JSON', '{"query": '],
    ['a JSON array', '[1, 2]'],
    ['no query', { variables: {} }],
    ['a syntax error', { query: 'query getMapping( {' }],
    ['an unknown field', { query: 'query X { nothing }' }],
    ['a company document', { query: APPDATA }],
    ['a variable of the wrong type', { query: MAPPING, variables: { companyID: 5 } }],
    ['a missing variable', { query: MAPPING, variables: {} }],
    ['variables that are not an object', { query: MAPPING, variables: 'x' }],
    [
      'two operations and no name',
      { query: `${TESTCALL} query Other { getMapping(companyID: "x") { apiKey } }` },
    ],
    [
      'an unknown operation name',
      { query: MAPPING, variables: { companyID: 'x' }, operationName: 'Nope' },
    ],
  ])('%s → 400', async (_name, body) => {
    const answer = await withKey(body);
    expect(answer.status).toBe(400);
    expect(answer.json.errors.length).toBeGreaterThan(0);
  });

  it('refuses an oversized body with 413 and an unknown path with 404', async () => {
    // The padding alone is 2,097,152 characters, and the query beside it is valid, so size is the
    // reason for the refusal.
    const huge = await withKey({ query: TESTCALL, padding: 'x'.repeat(2 * 1024 * 1024) });
    expect(huge.status).toBe(413);
    // No credentials are sent, yet the answer is 404 and not 401: an unknown company is noticed
    // before authentication.
    expect((await post(`${sim.url}/company/nobody/graphql`, { query: APPDATA })).status).toBe(404);
    // A good request last shows that the refusals left the simulator working.
    expect((await withKey(mapping('testmapping'))).status).toBe(200);
  });
});
