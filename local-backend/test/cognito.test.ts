/*
 * Checks the simulator's sign-in and guest-identity endpoints against the statuses, error types
 * and messages that a Cognito client expects. Most tests send the wire format through the shared
 * client helpers and reduce a refusal to a small array for comparison, while the last group drives
 * the same endpoints through Amplify. All of them share one simulator and its in-memory world,
 * from which they read passwords and codes. Tests that change an account therefore reset the
 * simulator first, and within a test the order of calls matters, because sessions and codes expire
 * or get used up.
 */
import { Amplify } from 'aws-amplify';
import {
  confirmSignIn,
  fetchAuthSession,
  signIn as amplifySignIn,
  signOut,
} from 'aws-amplify/auth';

import { DISCOVERY } from '../src/config';
import type { Simulator } from '../src/index';
import { ACME, cognito, control, identity, post, signIn, startTestSimulator } from './client';

jest.setTimeout(60_000);

let sim: Simulator;
/**
 * Looks the person up on each call instead of keeping the record, so passwords and codes are those
 * of the world as it stands after a reset.
 */
const employee = (email: string) => sim.world.employee(email)!;
/**
 * Puts status, type and message into one array, so that a single `toEqual` covers all three. Tests
 * that don't depend on the wording take element 1, the error type.
 */
const error = (a: { status: number; json: any }) => [a.status, a.json.__type, a.json.message];
/**
 * Shared by several cases on purpose: a retired password must be refused in the same words as a
 * mistyped one.
 */
const NOT_AUTHORIZED = [400, 'NotAuthorizedException', 'Incorrect username or password.'];

beforeAll(async () => {
  sim = await startTestSimulator();
});
afterAll(() => sim.close());

describe('sign-in answers as Cognito words them', () => {
  it.each([
    ['a wrong password', 'eligible@acme.example', 'wrong-password', NOT_AUTHORIZED],
    [
      'an unknown user',
      'nobody@acme.example',
      'whatever1',
      [400, 'UserNotFoundException', 'User does not exist.'],
    ],
    [
      'a disabled user',
      'disabled@acme.example',
      null,
      [400, 'NotAuthorizedException', 'User is disabled.'],
    ],
    [
      'a reset-required user',
      'forgot@acme.example',
      null,
      [400, 'PasswordResetRequiredException', 'Password reset required for the user'],
    ],
    [
      'an expired temporary password',
      'expired@acme.example',
      'temp',
      [
        400,
        'NotAuthorizedException',
        'Temporary password has expired and must be reset by an administrator.',
      ],
    ],
  ])('refuses %s', async (_name, email, password, expected) => {
    const e = sim.world.employee(email);
    // The word temp stands for the person's temporary password, null for their real one, and other
    // text is sent as written. The disabled user thus sends the correct password, and the refusal
    // can come only from the state of the account.
    const pw = password === 'temp' ? e!.temporaryPassword : (password ?? e!.password);
    expect(error(await signIn(sim, email, pw))).toEqual(expected);
  });

  it('signs a confirmed user in with ID, access and refresh tokens', async () => {
    const answer = await signIn(
      sim,
      'eligible@acme.example',
      employee('eligible@acme.example').password,
    );
    expect(answer.status).toBe(200);
    // A JWT has three parts joined by dots, and the claims are the middle one in base64url. This
    // decodes them without verifying the signature.
    const claims = JSON.parse(
      Buffer.from(answer.json.AuthenticationResult.IdToken.split('.')[1], 'base64url').toString(),
    );
    // `toMatchObject` allows further claims. The issuer is built from `sim.url` because the port
    // differs from run to run.
    expect(claims).toMatchObject({
      token_use: 'id',
      aud: ACME.pool.clientId,
      iss: `${sim.url}/cognito-idp/${ACME.pool.userPoolId}`,
      email: 'eligible@acme.example',
      'custom:employeeid': 'emp-0004',
      'custom:companyid': 'acme',
      'custom:friendlyname': 'Ella',
    });
  });

  it('refreshes tokens with the refresh token only', async () => {
    const signedIn = await signIn(sim, 'paid@acme.example', employee('paid@acme.example').password);
    // The refresh flow needs no user name or password: the token alone, sent in AuthParameters,
    // identifies the user.
    const refresh = (token: string) =>
      cognito(sim, 'InitiateAuth', {
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        ClientId: ACME.pool.clientId,
        AuthParameters: { REFRESH_TOKEN: token },
      });
    const renewed = await refresh(signedIn.json.AuthenticationResult.RefreshToken);
    expect(renewed.json.AuthenticationResult.IdToken).toBeTruthy();
    // The same call with a made-up token, so the token is the one thing that can cause the
    // refusal.
    expect(error(await refresh('not-a-refresh-token'))).toEqual([
      400,
      'NotAuthorizedException',
      'Invalid Refresh Token',
    ]);
  });

  it('asks the SMS MFA user for a code', async () => {
    const answer = await signIn(sim, 'mfa@acme.example', employee('mfa@acme.example').password);
    expect(answer.json.ChallengeName).toBe('SMS_MFA');
  });

  // Each row is refused with 400 but for its own reason, so the error type is what tells them
  // apart. The administrative call belongs to the operations that Cognito wants signed, and the
  // helper sends no signature.
  it.each([
    [
      'an administrative call',
      'AdminCreateUser',
      { UserPoolId: ACME.pool.userPoolId, Username: 'x@acme.example' },
      'MissingAuthenticationTokenException',
    ],
    [
      'self sign-up',
      'SignUp',
      { ClientId: ACME.pool.clientId, Username: 'x@acme.example', Password: 'Password1!' },
      'NotAuthorizedException',
    ],
    [
      'the SRP flow',
      'InitiateAuth',
      {
        AuthFlow: 'USER_SRP_AUTH',
        ClientId: ACME.pool.clientId,
        AuthParameters: { USERNAME: 'eligible@acme.example' },
      },
      'InvalidParameterException',
    ],
    [
      'an unknown client',
      'InitiateAuth',
      {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: 'nope',
        AuthParameters: { USERNAME: 'a', PASSWORD: 'b' },
      },
      'ResourceNotFoundException',
    ],
  ])('refuses %s', async (_name, target, body, code) => {
    const answer = await cognito(sim, target, body);
    expect([answer.status, answer.json.__type]).toEqual([400, code]);
  });
});

describe('bad input to the Cognito endpoints', () => {
  // Takes the body as ready text so that malformed JSON reaches the server unchanged. Without a
  // target the header is left out altogether instead of being sent empty.
  const raw = (path: string, body: string, target?: string) =>
    post(`${sim.url}${path}`, body, {
      'content-type': 'application/x-amz-json-1.1',
      ...(target ? { 'x-amz-target': target } : {}),
    });

  // The rows fail at successive stages: finding the operation, parsing the body, then checking its
  // parameters. GetId exists, but not at the user pool path, so it counts as unknown there. An
  // empty array is valid JSON and is still refused, because a request has to be an object. In the
  // challenge row ChallengeResponses has the wrong type too, yet the missing session decides the
  // answer.
  it.each([
    ['no target', '/cognito-idp', '{}', undefined, 'UnknownOperationException'],
    [
      'another service',
      '/cognito-idp',
      '{}',
      'AWSCognitoIdentityService.GetId',
      'UnknownOperationException',
    ],
    [
      'broken JSON',
      '/cognito-idp',
      '{"a"',
      'AWSCognitoIdentityProviderService.InitiateAuth',
      'SerializationException',
    ],
    [
      'a JSON array',
      '/cognito-identity',
      '[]',
      'AWSCognitoIdentityService.GetId',
      'SerializationException',
    ],
    [
      'parameters of the wrong shape',
      '/cognito-idp',
      JSON.stringify({
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: ACME.pool.clientId,
        AuthParameters: 'x',
      }),
      'AWSCognitoIdentityProviderService.InitiateAuth',
      'InvalidParameterException',
    ],
    [
      'a challenge without session',
      '/cognito-idp',
      JSON.stringify({
        ChallengeName: 'NEW_PASSWORD_REQUIRED',
        ClientId: ACME.pool.clientId,
        ChallengeResponses: 7,
      }),
      'AWSCognitoIdentityProviderService.RespondToAuthChallenge',
      'NotAuthorizedException',
    ],
    [
      'an unknown identity call',
      '/cognito-identity',
      '{}',
      'AWSCognitoIdentityService.DeleteIdentities',
      'UnknownOperationException',
    ],
  ])('answers %s with a 400 error', async (_name, path, body, target, code) => {
    const answer = await raw(path, body, target);
    expect([answer.status, answer.json.__type]).toEqual([400, code]);
  });
});

describe('request text quoted in an error', () => {
  // A carriage return and line feed end a header line in HTTP, so this text must not be copied
  // unchanged into a response header.
  const LINE_BREAK = 'x\r\nx-injected: 1';
  // These characters lie outside Latin-1, and Node refuses to set a header value that contains
  // them.
  const DEVANAGARI = 'क्लाइंट';
  const idp = 'AWSCognitoIdentityProviderService';
  const idy = 'AWSCognitoIdentityService';
  // The user name and password are fillers: the client id or the flow is refused before they could
  // matter.
  const signInWith = (clientId: string, flow = 'USER_PASSWORD_AUTH') => ({
    AuthFlow: flow,
    ClientId: clientId,
    AuthParameters: { USERNAME: 'a', PASSWORD: 'b' },
  });

  // Each row sends odd text in a field that the error message quotes back. The lone half of a
  // surrogate pair has no UTF-8 form, but `JSON.stringify` writes it as an escape, so it can cross
  // the wire in both directions and still be compared.
  it.each([
    [
      'a line break in ClientId',
      'cognito-idp',
      `${idp}.InitiateAuth`,
      signInWith(LINE_BREAK),
      LINE_BREAK,
      'ResourceNotFoundException',
    ],
    [
      'non-Latin text in ClientId',
      'cognito-idp',
      `${idp}.ForgotPassword`,
      { ClientId: DEVANAGARI, Username: 'a' },
      DEVANAGARI,
      'ResourceNotFoundException',
    ],
    [
      'a line break in AuthFlow',
      'cognito-idp',
      `${idp}.InitiateAuth`,
      signInWith(ACME.pool.clientId, LINE_BREAK),
      LINE_BREAK,
      'InvalidParameterException',
    ],
    [
      'a line break in IdentityPoolId',
      'cognito-identity',
      `${idy}.GetId`,
      { IdentityPoolId: LINE_BREAK },
      LINE_BREAK,
      'ResourceNotFoundException',
    ],
    [
      'non-Latin text in IdentityId',
      'cognito-identity',
      `${idy}.GetCredentialsForIdentity`,
      { IdentityId: DEVANAGARI },
      DEVANAGARI,
      'ResourceNotFoundException',
    ],
    [
      'half a surrogate pair in IdentityId',
      'cognito-identity',
      `${idy}.GetCredentialsForIdentity`,
      { IdentityId: '\ud83d' },
      '\ud83d',
      'ResourceNotFoundException',
    ],
  ])(
    'answers %s with the 400 error, its headers in ASCII',
    async (_name, path, target, body, quoted, code) => {
      // Uses `fetch` directly because the answer from the shared helpers does not include the
      // response headers.
      const res = await fetch(`${sim.url}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
        body: JSON.stringify(body),
      });
      const json = await res.json();
      expect([res.status, json.__type]).toEqual([400, code]);
      // The body must quote the text exactly as it was sent; JSON can escape whatever a header
      // cannot carry.
      expect(json.message).toContain(quoted);
      // The type header carries the error code followed by a colon, so a comparison with the bare
      // code would fail.
      expect(res.headers.get('x-amzn-errortype')).toBe(`${code}:`);
      expect(res.headers.get('x-amzn-injected')).toBeNull();
      // The range runs from space to tilde, which is printable ASCII. A line break or a Devanagari
      // letter left in the header fails the match, and so does an empty header.
      expect(res.headers.get('x-amzn-errormessage')).toMatch(/^[\x20-\x7e]+$/);
    },
  );
});

describe('the invited user: temporary password and NEW_PASSWORD_REQUIRED', () => {
  // Completing the invitation retires the temporary password, so each test needs the account back
  // in its invited state.
  beforeEach(() => sim.reset());
  const email = 'invited@acme.example';
  const respond = (session: string, password: string) =>
    cognito(sim, 'RespondToAuthChallenge', {
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      ClientId: ACME.pool.clientId,
      Session: session,
      ChallengeResponses: { USERNAME: email, NEW_PASSWORD: password },
    });

  it('checks the temporary password and the challenge session', async () => {
    expect(error(await signIn(sim, email, 'not-the-temporary'))).toEqual(NOT_AUTHORIZED);
    const challenge = await signIn(sim, email, employee(email).temporaryPassword);
    expect(challenge.json.ChallengeName).toBe('NEW_PASSWORD_REQUIRED');
    const session = challenge.json.Session;

    // The new password is acceptable here, so the refusal is down to the invented session.
    expect(error(await respond('made-up-session', 'A-new-password-1'))[1]).toBe(
      'NotAuthorizedException',
    );
    // A rejected password does not use up the session: the next line answers the same challenge
    // again and succeeds.
    expect(error(await respond(session, 'short'))[1]).toBe('InvalidPasswordException');
    const done = await respond(session, 'A-new-password-1');
    expect(done.status).toBe(200);
    expect(done.json.AuthenticationResult.IdToken).toBeTruthy();
    // Success does use it up, so a session sets a password once and can't be replayed to change
    // it.
    expect(error(await respond(session, 'A-new-password-2'))[1]).toBe('NotAuthorizedException');

    expect((await signIn(sim, email, 'A-new-password-1')).status).toBe(200);
    // The temporary password stops working as soon as a permanent one is set.
    expect(error(await signIn(sim, email, employee(email).temporaryPassword))).toEqual(
      NOT_AUTHORIZED,
    );
  });

  it('lets a challenge session expire', async () => {
    const challenge = await signIn(sim, email, employee(email).temporaryPassword);
    // Moves the simulator's clock forward by 240,000 ms, which is four minutes and longer than a
    // challenge session lasts, so the test need not wait.
    await control(sim, '/clock', { advanceMs: 4 * 60 * 1000 });
    expect(error(await respond(challenge.json.Session, 'A-new-password-1'))).toEqual([
      400,
      'NotAuthorizedException',
      'Invalid session for the user, session is expired.',
    ]);
  });
});

describe('the reset-required state and its codes', () => {
  beforeEach(() => sim.reset());
  // The default password is acceptable to the pool, so a refusal in these tests is about the code.
  const confirm = (email: string, code: string, password = 'Brand-new-pass-1') =>
    cognito(sim, 'ConfirmForgotPassword', {
      ClientId: ACME.pool.clientId,
      Username: email,
      ConfirmationCode: code,
      Password: password,
    });

  it('checks the code, then lets the user in with the new password only', async () => {
    const email = 'forgot@acme.example';
    expect(error(await confirm(email, '000000x'))[1]).toBe('CodeMismatchException');
    // The right code still works after one wrong attempt.
    expect((await confirm(email, employee(email).resetCode)).status).toBe(200);
    expect((await signIn(sim, email, 'Brand-new-pass-1')).status).toBe(200);
    // The record in the world still gives the old password here: the new one signed in just above,
    // and this one is refused.
    expect(error(await signIn(sim, email, employee(email).password))).toEqual(NOT_AUTHORIZED);
  });

  it('refuses an expired code and stops after five wrong ones', async () => {
    // This is the account's own code, so its age is the sole reason for the refusal. That is why
    // the type is ExpiredCodeException and not CodeMismatchException.
    expect(
      error(
        await confirm('resetexpired@acme.example', employee('resetexpired@acme.example').resetCode),
      ),
    ).toEqual([400, 'ExpiredCodeException', 'Invalid code provided, please request a code again.']);
    const email = 'forgot@acme.example';
    // i runs from 0 to 4, and each of the five wrong codes is still answered as a mismatch.
    for (let i = 0; i < 5; i++)
      expect(error(await confirm(email, 'wrong'))[1]).toBe('CodeMismatchException');
    // The sixth attempt carries the correct code and is refused all the same, so guessing can't
    // continue past the limit.
    expect(error(await confirm(email, employee(email).resetCode))[1]).toBe(
      'LimitExceededException',
    );
  });

  it('ForgotPassword puts the user into reset-required and the code into the outbox', async () => {
    const email = 'eligible@acme.example';
    const asked = await cognito(sim, 'ForgotPassword', {
      ClientId: ACME.pool.clientId,
      Username: email,
    });
    expect(asked.json.CodeDeliveryDetails).toEqual({
      AttributeName: 'email',
      DeliveryMedium: 'EMAIL',
      Destination: 'e***@a***',
    });
    // Asking for a code is enough to block the current password, even before the code is used.
    expect(error(await signIn(sim, email, employee(email).password))[1]).toBe(
      'PasswordResetRequiredException',
    );
    // The answer to ForgotPassword says where the code went but does not contain it, so the test
    // reads it from the simulator's outbox.
    const outbox = await control(sim, `/outbox?to=${email}`);
    const mail = outbox.json.find((m: { kind: string }) => m.kind === 'password-reset-code');
    expect(mail.code).toMatch(/^\d{6}$/);
    expect((await confirm(email, mail.code)).status).toBe(200);
    expect((await signIn(sim, email, 'Brand-new-pass-1')).status).toBe(200);
  });
});

describe('the identity pool', () => {
  it('issues guest credentials for a known pool only', async () => {
    const id = await identity(sim, 'GetId', { IdentityPoolId: DISCOVERY.identityPoolId });
    // An identity id is the region, a colon and 36 characters of hex digits and hyphens, the
    // length of a UUID.
    expect(id.json.IdentityId).toMatch(/^ap-southeast-2:[0-9a-f-]{36}$/);
    const creds = await identity(sim, 'GetCredentialsForIdentity', {
      IdentityId: id.json.IdentityId,
    });
    // AWS uses the ASIA prefix for temporary keys; with the 16 characters after it the key id is
    // 20 long.
    expect(creds.json.Credentials.AccessKeyId).toMatch(/^ASIA[A-Z0-9]{16}$/);
    // Expiration is in seconds since the epoch and `Date.now()` is in milliseconds, hence the
    // factor of 1000.
    expect(creds.json.Credentials.Expiration * 1000).toBeGreaterThan(Date.now());

    expect(error(await identity(sim, 'GetId', { IdentityPoolId: 'ap-southeast-2:nope' }))[1]).toBe(
      'ResourceNotFoundException',
    );
    expect(
      error(
        await identity(sim, 'GetCredentialsForIdentity', { IdentityId: 'ap-southeast-2:nope' }),
      )[1],
    ).toBe('ResourceNotFoundException');
    // The pool id is the valid one, so the refusal comes from Logins, which asks for a signed-in
    // identity instead of a guest.
    expect(
      error(
        await identity(sim, 'GetId', {
          IdentityPoolId: DISCOVERY.identityPoolId,
          Logins: { x: 'y' },
        }),
      )[1],
    ).toBe('NotAuthorizedException');
  });
});

describe('Amplify 6 against the simulator', () => {
  it('completes the invitation with confirmSignIn and gets guest credentials', async () => {
    // Gives the invited user the temporary password back, whatever the tests above did to the
    // account.
    await sim.reset();
    // Amplify warns on every custom endpoint.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Points Amplify at the company's user pool on the simulator. There is no identity pool in
    // this configuration, so this half tests tokens alone.
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId: ACME.pool.userPoolId,
          userPoolClientId: ACME.pool.clientId,
          userPoolEndpoint: `${sim.url}/cognito-idp`,
        },
      },
    });
    const email = 'invited@acme.example';
    // The flow has to be named because Amplify uses SRP by default, and the simulator refuses that
    // flow.
    const first = await amplifySignIn({
      username: email,
      password: employee(email).temporaryPassword,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect(first.nextStep.signInStep).toBe('CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED');
    // Amplify keeps the challenge session from `signIn` in its own state, so this must follow that
    // call directly.
    expect((await confirmSignIn({ challengeResponse: 'A-new-password-1' })).isSignedIn).toBe(true);
    expect((await fetchAuthSession()).tokens?.idToken?.payload.email).toBe(email);
    // Clears the user's tokens, so that the session fetched below is a guest's.
    await signOut();

    // Replaces the earlier configuration: now the discovery pools are used and guest access is
    // allowed, which lets Amplify fetch credentials without a sign-in.
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId: DISCOVERY.pool.userPoolId,
          userPoolClientId: DISCOVERY.pool.clientId,
          identityPoolId: DISCOVERY.identityPoolId,
          userPoolEndpoint: `${sim.url}/cognito-idp`,
          identityPoolEndpoint: `${sim.url}/cognito-identity`,
          allowGuestAccess: true,
        },
      },
    });
    const session = await fetchAuthSession();
    // Finding the key in the simulator's own store shows that Amplify got its credentials from
    // this simulator.
    expect(sim.world.identity.lookup(session.credentials!.accessKeyId)).toBeDefined();
  });
});
