// Small clients for the simulator's endpoints, speaking the wire formats the app's libraries use.
import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { COMPANIES, DISCOVERY, REGION } from '../src/config';
import { startSimulator, type Simulator } from '../src/index';

/**
 * The tests sign in people at acme.example and expect the company id acme in their tokens, so this
 * company has to stay first in the list.
 */
export const ACME = COMPANIES[0];

export async function startTestSimulator(): Promise<Simulator> {
  // Port 0 lets the system pick a free port, so test files can run side by side; `sim.url` carries
  // the real one. The one-minute delays keep payouts and debits from finishing in the middle of a
  // test, which calls /settle when it wants them done.
  return startSimulator({ port: 0, payoutDelayMs: 60_000, clearingDelayMs: 60_000 });
}

export type Answer = { status: number; json: any };

export async function post(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // A string body is sent as it is, which lets a test send broken JSON and lets `signedPost` send
  // the very text it signed. The caller's headers are spread last, so a lower-case content-type
  // replaces the default. An error status does not throw; it comes back in the answer.
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, json };
}

/**
 * The method follows from the body: none means GET, anything else means POST, unless the caller
 * names one. Unlike `post`, this rejects when the answer is not JSON.
 */
export const control = (
  sim: Simulator,
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
) =>
  fetch(`${sim.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, json: await r.json() }));

/**
 * All operations share one URL in this protocol, and the x-amz-target header picks the one to run.
 */
export async function cognito(sim: Simulator, target: string, body: unknown): Promise<Answer> {
  return post(`${sim.url}/cognito-idp`, body, {
    'content-type': 'application/x-amz-json-1.1',
    'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
  });
}

export async function identity(sim: Simulator, target: string, body: unknown): Promise<Answer> {
  return post(`${sim.url}/cognito-identity`, body, {
    'content-type': 'application/x-amz-json-1.1',
    'x-amz-target': `AWSCognitoIdentityService.${target}`,
  });
}

/**
 * Returns the answer unchecked, so that tests can look at refusals and challenges as well as
 * tokens.
 */
export async function signIn(
  sim: Simulator,
  username: string,
  password: string,
  clientId = ACME.pool.clientId,
) {
  return cognito(sim, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: clientId,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
}

export async function idToken(sim: Simulator, email: string): Promise<string> {
  // Takes the password from the simulator's memory, which works because it runs in the same
  // process as the test.
  const employee = sim.world.employee(email)!;
  const answer = await signIn(sim, email, employee.password);
  if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.json)}`);
  return answer.json.AuthenticationResult.IdToken;
}

export type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken: string };

export async function guestCredentials(
  sim: Simulator,
  identityPoolId = DISCOVERY.identityPoolId,
): Promise<Credentials> {
  // Guest access takes two calls: the first turns the pool id into an identity id, the second
  // turns that into temporary keys. Neither sends a login.
  const id = await identity(sim, 'GetId', { IdentityPoolId: identityPoolId });
  const creds = await identity(sim, 'GetCredentialsForIdentity', {
    IdentityId: id.json.IdentityId,
  });
  const c = creds.json.Credentials;
  return { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken };
}

// A GraphQL request signed with SigV4, as the app's adapter signs it.
export async function signedPost(
  url: string,
  body: unknown,
  credentials: Credentials,
  { region = REGION, signingDate }: { region?: string; signingDate?: Date } = {},
): Promise<Answer> {
  const target = new URL(url);
  // Serialised once, because the signature covers a hash of the body and the text sent must match
  // it byte for byte.
  const text = JSON.stringify(body);
  const signer = new SignatureV4({ credentials, region, service: 'appsync', sha256: Sha256 });
  const signed = await signer.sign(
    {
      method: 'POST',
      protocol: 'http:',
      hostname: target.hostname,
      port: Number(target.port),
      path: target.pathname,
      headers: { 'content-type': 'application/json', host: target.host },
      body: text,
    },
    { signingDate },
  );
  return post(url, text, signed.headers as Record<string, string>);
}

export const company = (sim: Simulator) => `${sim.url}/company/${ACME.companyId}/graphql`;

// A company-tier request for one employee.
export async function asEmployee(sim: Simulator, email: string) {
  // Signs in once and reuses the token for each request made through the returned function. The
  // token goes into the header bare, with no Bearer prefix.
  const token = await idToken(sim, email);
  return (query: string, variables?: Record<string, unknown>) =>
    post(company(sim), { query, variables }, { authorization: token });
}
