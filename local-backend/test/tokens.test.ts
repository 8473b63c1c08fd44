// The ID tokens the user pool hands out: signed with the simulator's own key, valid for the
// lifetime the settings give on the simulator's clock, and renewed by a refresh.
import { sign } from 'node:crypto';

import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn as amplifySignIn, signOut } from 'aws-amplify/auth';
import cognitoLocalKey from 'cognito-local/lib/keys/cognitoLocal.private.json';

import type { Simulator } from '../src/index';
import { ACME, cognito, company, control, post, signIn, startTestSimulator } from './client';

jest.setTimeout(60_000);

const APPDATA = 'query FetchAppData { fetchAppData { status } }';
const EMAIL = 'eligible@acme.example';
const HOUR = 60 * 60 * 1000;

let sim: Simulator;
/**
 * Looked up at each call, because sim has no value until beforeAll has run.
 */
const password = () => sim.world.employee(EMAIL)!.password;
/**
 * Reads a token part without checking the signature; the tests that care about the signature ask
 * the company tier instead.
 */
const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString());
const headerOf = (jwt: string) => decode(jwt.split('.')[0]);
const claimsOf = (jwt: string) => decode(jwt.split('.')[1]);
const askCompany = (token: string) =>
  post(company(sim), { query: APPDATA }, { authorization: token });
/**
 * Takes the pending answer, insists on 200 and hands back the tokens, so a failed sign-in shows up
 * here and not later as a missing property. The refresh token is optional in the type, and the
 * refresh tests read it from the first sign-in.
 */
const tokensOf = async (answer: Promise<{ status: number; json: any }>) => {
  const { status, json } = await answer;
  expect(status).toBe(200);
  return json.AuthenticationResult as {
    IdToken: string;
    AccessToken: string;
    RefreshToken?: string;
  };
};
const setValidity = (idTokenValidityMs: number) => control(sim, '/settings', { idTokenValidityMs });

/**
 * Builds a JWT by hand: header and claims as base64url JSON joined by a dot, then an RS256
 * signature over that very text. The caller chooses the key and the header separately, so a token
 * can name one key and be signed with another.
 */
function signWith(pem: string, header: Record<string, unknown>, claims: Record<string, unknown>) {
  const encode = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const signed = `${encode(header)}.${encode(claims)}`;
  return `${signed}.${sign('RSA-SHA256', Buffer.from(signed), pem).toString('base64url')}`;
}

beforeAll(async () => {
  sim = await startTestSimulator();
});
// Both the clock and the lifetime belong to the shared simulator, so each test must find them at
// zero offset and one hour.
afterEach(async () => {
  await control(sim, '/clock', { offsetMs: 0 });
  await setValidity(HOUR);
});
afterAll(() => sim.close());

describe('the signing key', () => {
  it('publishes one public key, the one every ID token is signed with', async () => {
    const { IdToken } = await tokensOf(signIn(sim, EMAIL, password()));
    const res = await fetch(`${sim.url}/cognito-idp/${ACME.pool.userPoolId}/.well-known/jwks.json`);
    const { keys } = await res.json();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({
      kty: 'RSA',
      alg: 'RS256',
      use: 'sig',
      kid: headerOf(IdToken).kid,
    });
    // In a JWK, "d" is the private exponent of an RSA key; publishing it would let anyone sign
    // tokens.
    expect(keys[0]).not.toHaveProperty('d');
    // An exact match: the token header holds these two entries and nothing else.
    expect(headerOf(IdToken)).toEqual({ kid: keys[0].kid, alg: 'RS256' });
    expect(keys[0].kid).not.toBe('CognitoLocal');
    const unknown = await fetch(`${sim.url}/cognito-idp/ap-southeast-2_Nope/.well-known/jwks.json`);
    expect(unknown.status).toBe(404);
  });

  it("accepts the proxy's token and refuses the same claims signed with cognito-local's key", async () => {
    const { IdToken } = await tokensOf(signIn(sim, EMAIL, password()));
    expect((await askCompany(IdToken)).status).toBe(200);
    // cognito-local's private key ships in its package: anyone can sign as any employee.
    const claims = {
      ...claimsOf(IdToken),
      email: 'paid@acme.example',
      'cognito:username': 'paid@acme.example',
    };
    // The forged token is tried under both key names. With the library's own name the key must be
    // unknown to the company tier; with the genuine name the key is found, but the signature does
    // not match it.
    for (const kid of ['CognitoLocal', headerOf(IdToken).kid]) {
      const forged = signWith(cognitoLocalKey.pem, { kid, alg: 'RS256' }, claims);
      const answer = await askCompany(forged);
      expect([kid, answer.status]).toEqual([kid, 401]);
    }
  });

  it('signs anew the ID token that completes a challenge', async () => {
    // Completing the challenge replaces the temporary password, so the test starts from a reset
    // world to find the invited employee still waiting.
    await sim.reset();
    const invited = 'invited@acme.example';
    // A sign-in with the temporary password yields a session instead of tokens, and the next call
    // must send that session back.
    const challenge = await signIn(sim, invited, sim.world.employee(invited)!.temporaryPassword);
    const done = await tokensOf(
      cognito(sim, 'RespondToAuthChallenge', {
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        ClientId: ACME.pool.clientId,
        Session: challenge.json.Session,
        ChallengeResponses: { USERNAME: invited, NEW_PASSWORD: 'A-new-password-1' },
      }),
    );
    expect(headerOf(done.IdToken).kid).toBe(sim.world.signingKey.kid);
    expect(claimsOf(done.IdToken).email).toBe(invited);
  });
});

describe('the lifetime of an ID token', () => {
  it.each([
    ['the default hour', null, 3600],
    ['a lifetime set through the settings', 120_000, 120],
    ['the shortest lifetime', 1000, 1],
  ])("lasts %s from now on the simulator's clock", async (_name, validityMs, seconds) => {
    // For null the setting is left alone, so the first case shows the lifetime in force without a
    // change by the test.
    if (validityMs !== null) await setValidity(validityMs);
    // With the simulator two hours ahead of the real clock, a token stamped with real time would
    // fall below the lower bound.
    await control(sim, '/clock', { advanceMs: 2 * HOUR });
    // Token times are whole seconds, so the bounds are rounded down as well. Taken before and
    // after the sign-in, they bracket the issue time however long the call takes.
    const before = Math.floor((Date.now() + 2 * HOUR) / 1000);
    const { IdToken, AccessToken } = await tokensOf(signIn(sim, EMAIL, password()));
    const claims = claimsOf(IdToken);
    expect(claims.iat).toBeGreaterThanOrEqual(before);
    expect(claims.iat).toBeLessThanOrEqual(Math.floor((Date.now() + 2 * HOUR) / 1000));
    // With zero decimal places the difference must be under half a second, so whole-second times
    // have to match exactly: 120,000 ms must give 120.
    expect(claims.exp - claims.iat).toBeCloseTo(seconds, 0);
    // The access token, read by cognito-local alone, stays as it signed it.
    expect(headerOf(AccessToken).kid).toBe('CognitoLocal');
  });

  it("is accepted until it expires on the simulator's clock", async () => {
    await setValidity(5 * 60 * 1000);
    const { IdToken } = await tokensOf(signIn(sim, EMAIL, password()));
    await control(sim, '/clock', { advanceMs: 4 * 60 * 1000 });
    expect((await askCompany(IdToken)).status).toBe(200);
    // Advances add up: 240 seconds, then 61 more, make 301, just past the 300-second lifetime.
    await control(sim, '/clock', { advanceMs: 61 * 1000 });
    const late = await askCompany(IdToken);
    expect([late.status, late.json.errors[0].message]).toEqual([401, 'Token has expired.']);
  });
});

describe('a refresh', () => {
  // Two ways to ask for a refresh, wrapped as functions of the refresh token alone, so the same
  // tests run over both.
  const flows: [string, (refreshToken: string) => Promise<{ status: number; json: any }>][] = [
    [
      'InitiateAuth with REFRESH_TOKEN_AUTH',
      (token) =>
        cognito(sim, 'InitiateAuth', {
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          ClientId: ACME.pool.clientId,
          AuthParameters: { REFRESH_TOKEN: token },
        }),
    ],
    [
      'GetTokensFromRefreshToken',
      (token) =>
        cognito(sim, 'GetTokensFromRefreshToken', {
          ClientId: ACME.pool.clientId,
          RefreshToken: token,
        }),
    ],
  ];

  it.each(flows)(
    'through %s gives a fresh token the company tier accepts',
    async (_name, refresh) => {
      await setValidity(60_000);
      const first = await tokensOf(signIn(sim, EMAIL, password()));
      // The first token lives 60 seconds, so after two minutes it must be refused, while the
      // refresh token must still work.
      await control(sim, '/clock', { advanceMs: 2 * 60 * 1000 });
      expect((await askCompany(first.IdToken)).status).toBe(401);

      const renewed = await tokensOf(refresh(first.RefreshToken!));
      expect(headerOf(renewed.IdToken).kid).toBe(sim.world.signingKey.kid);
      const claims = claimsOf(renewed.IdToken);
      // If sign-in is at 0, the first token expires at 60 and one renewed at 120 expires at 180.
      // That is above the limit of 120, which a copy of the old token would not pass.
      expect(claims.exp).toBeGreaterThan(claimsOf(first.IdToken).exp + 60);
      expect(claims).toMatchObject({ email: EMAIL, aud: ACME.pool.clientId, token_use: 'id' });
      expect(renewed.AccessToken).toEqual(expect.any(String));
      expect((await askCompany(renewed.IdToken)).status).toBe(200);
    },
  );

  it.each(flows)('through %s refuses a token it never issued', async (_name, refresh) => {
    const answer = await refresh('not-a-refresh-token');
    expect([answer.status, answer.json.__type, answer.json.message]).toEqual([
      400,
      'NotAuthorizedException',
      'Invalid Refresh Token',
    ]);
  });

  it('asks GetTokensFromRefreshToken for a known client and a refresh token', async () => {
    const noToken = await cognito(sim, 'GetTokensFromRefreshToken', {
      ClientId: ACME.pool.clientId,
    });
    expect([noToken.status, noToken.json.__type]).toEqual([400, 'InvalidParameterException']);
    // The token "x" was never issued either, yet the answer is about the client, so an unknown
    // client is reported first.
    const noClient = await cognito(sim, 'GetTokensFromRefreshToken', {
      ClientId: 'nope',
      RefreshToken: 'x',
    });
    expect([noClient.status, noClient.json.__type]).toEqual([400, 'ResourceNotFoundException']);
  });

  it('is what Amplify 6 does with an ID token that is about to expire', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The endpoint setting sends Amplify's user pool calls to the simulator instead of the AWS
    // service.
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId: ACME.pool.userPoolId,
          userPoolClientId: ACME.pool.clientId,
          userPoolEndpoint: `${sim.url}/cognito-idp`,
        },
      },
    });
    // A lifetime inside the library's five-second margin: the token counts as expired at once.
    await setValidity(1000);
    // This flow sends the password itself; Amplify would otherwise use the SRP exchange.
    await amplifySignIn({
      username: EMAIL,
      password: password(),
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    // The lifetime goes back to an hour after the sign-in but before the session is fetched. A
    // token lasting 3600 seconds must then come from the refresh, as the first one had only one
    // second.
    await setValidity(HOUR);
    // Clears the record of calls, so that the sign-in is not in the list compared below.
    await control(sim, '/calls', undefined, 'DELETE');
    const session = await fetchAuthSession();
    const token = session.tokens!.idToken!;
    expect(token.payload.exp! - token.payload.iat!).toBe(3600);
    const calls = (await control(sim, '/calls')).json.map(
      (c: { operation: string; status: number }) => [c.operation, c.status],
    );
    // The whole list is compared: fetching the session must cause one successful refresh and no
    // other recorded call.
    expect(calls).toEqual([['GetTokensFromRefreshToken', 200]]);
    expect((await askCompany(token.toString())).status).toBe(200);
    // Amplify keeps its session outside the test, so signing out stops it from carrying over.
    await signOut();
  });
});
