/*
 * Checks the client adapter without a network: the library's Cognito calls, the token storage and
 * fetch are mocks, while Amplify's own configuration stays real. The configuration tests hand tier
 * fixtures to configureClient and read the outcome from Amplify.getConfig() or from what fetch
 * received. The operation tests set an answer or failure of the library and check the user,
 * challenge or error code the adapter makes of it. Call records are cleared before each test, but
 * the configured tier is module state that lasts until the next configure.
 */
import { Amplify } from 'aws-amplify';
import * as amplifyAuth from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { tokenStorage } from './adapter/tokenStorage';
import { API, Auth, configureClient, type ClientConfig } from './client';

// Hoisted above the imports, so the client gets these mocks too. The rest of the module stays
// real. A mocked function returns undefined until a test gives it an answer.
jest.mock('aws-amplify/auth', () => ({
  ...jest.requireActual('aws-amplify/auth'),
  signIn: jest.fn(),
  signOut: jest.fn(),
  confirmSignIn: jest.fn(),
  fetchUserAttributes: jest.fn(),
  fetchAuthSession: jest.fn(),
  resetPassword: jest.fn(),
  confirmResetPassword: jest.fn(),
}));
jest.mock('./adapter/tokenStorage', () => ({
  tokenStorage: { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn() },
}));

const auth = jest.mocked(amplifyAuth);

/**
 * A signed-out tier: its identity pool id is what makes configureCognito turn on guest access.
 */
const iamTier: ClientConfig = {
  aws_project_region: 'ap-southeast-2',
  aws_appsync_graphqlEndpoint: 'http://127.0.0.1:4010/discovery/graphql',
  aws_appsync_region: 'ap-southeast-2',
  aws_appsync_authenticationType: 'AWS_IAM',
  aws_cognito_identity_pool_id: 'ap-southeast-2:00000000-0000-4000-8000-000000000001',
  aws_cognito_region: 'ap-southeast-2',
  aws_user_pools_id: 'ap-southeast-2_discovery',
  aws_user_pools_web_client_id: 'discoveryclient',
  oauth: {},
};

/**
 * Has no identity pool id, so only the user pool part is configured and guest access is left out.
 */
const companyTier: ClientConfig = {
  aws_user_pools_id: 'ap-southeast-2_acme',
  aws_user_pools_web_client_id: 'acmeclient',
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
  aws_cognito_region: 'ap-southeast-2',
  aws_project_region: 'ap-southeast-2',
  aws_appsync_graphqlEndpoint: 'http://127.0.0.1:4010/company/acme/graphql',
  aws_appsync_region: 'ap-southeast-2',
  // Stands for the tier's own header function; the raw token, with no scheme in front, is what
  // must arrive in the Authorization header.
  graphql_headers: async () => ({ Authorization: 'raw.id.token' }),
};

/**
 * Models just what is read from the tokens: the ID token's payload, from which the user is built,
 * and the text of both tokens.
 */
function fakeTokens(payload: Record<string, unknown>) {
  return {
    idToken: { payload, toString: () => 'id.jwt' },
    accessToken: { payload: {}, toString: () => 'access.jwt' },
  };
}

/**
 * Builds a new Response for every call, because a body can be read only once and one test sends
 * two requests.
 */
const fetchMock = jest.fn(
  async (_url: RequestInfo | URL, _init?: RequestInit) =>
    new Response(JSON.stringify({ data: { ok: true } })),
);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue or a
  // spy on Amplify outlives its test. Tests that depend on an answer set it themselves.
  jest.clearAllMocks();
  // The library warns at each configure that the endpoints are custom (the simulator's).
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('configuration', () => {
  it('gives signed-out tiers guest access to the identity pool, at the set endpoints', () => {
    // The pool ids come from the tier, the two endpoints from the app's settings.
    configureClient(iamTier);
    expect(Amplify.getConfig().Auth?.Cognito).toEqual({
      userPoolId: 'ap-southeast-2_discovery',
      userPoolClientId: 'discoveryclient',
      userPoolEndpoint: 'http://127.0.0.1:4010/cognito-idp',
      identityPoolId: 'ap-southeast-2:00000000-0000-4000-8000-000000000001',
      identityPoolEndpoint: 'http://127.0.0.1:4010/cognito-identity',
      allowGuestAccess: true,
    });
  });

  it('uses Cognito’s own endpoints when the endpoint settings are empty', () => {
    // The client and its settings must be loaded afresh to see the changed variables. Amplify is
    // required from the same registry, since the instance imported at the top would not show what
    // this copy of the client configures.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT = '';
      process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ENDPOINT = '';
      try {
        const client = require('./client') as typeof import('./client');
        const { Amplify: isolated } = require('aws-amplify') as typeof import('aws-amplify');
        client.configureClient(iamTier);
        const cognito = isolated.getConfig().Auth?.Cognito;
        expect(cognito?.userPoolEndpoint).toBeUndefined();
        expect(cognito?.identityPoolEndpoint).toBeUndefined();
      } finally {
        // Done in finally so that a failed check does not leave the variables set for the tests
        // that follow.
        delete process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT;
        delete process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ENDPOINT;
      }
    });
  });

  it('passes its own token storage with every configure, never the last tier’s options', () => {
    // Both spies still call through, so the real configuration changes with each call and can be
    // read at the end.
    const setStorage = jest.spyOn(cognitoUserPoolsTokenProvider, 'setKeyValueStorage');
    const configure = jest.spyOn(Amplify, 'configure');
    configureClient(companyTier);
    configureClient(iamTier);
    expect(setStorage).toHaveBeenCalledTimes(2);
    expect(configure).toHaveBeenCalledTimes(2);
    expect(setStorage).toHaveBeenLastCalledWith(tokenStorage);
    for (const call of configure.mock.calls) {
      expect(call[1]?.Auth?.tokenProvider).toBe(cognitoUserPoolsTokenProvider);
    }
    // Going back from a tier with an identity pool to one without shows that the configuration is
    // replaced, not merged: a merge would leave identityPoolId in place.
    configureClient(companyTier);
    expect(Amplify.getConfig().Auth?.Cognito).not.toHaveProperty('identityPoolId');
    expect(Amplify.getConfig().Auth?.Cognito?.userPoolId).toBe('ap-southeast-2_acme');
  });

  it('keeps no company header once another tier is configured', async () => {
    configureClient(companyTier);
    await API.graphql({ query: '{ a }' });
    expect((fetchMock.mock.calls[0][1]?.headers as Record<string, string>).Authorization).toBe(
      'raw.id.token',
    );

    // This tier has no header function, so configureGraphQL must overwrite the stored one with
    // undefined; otherwise the company's token would go to another endpoint. API_KEY is used
    // because it needs no guest credentials, which the mocked fetchAuthSession does not supply.
    configureClient({
      ...iamTier,
      aws_appsync_authenticationType: 'API_KEY',
      aws_appsync_apiKey: 'k',
    });
    await API.graphql({ query: '{ a }' });
    const headers = fetchMock.mock.calls[1][1]?.headers as Record<string, string>;
    expect(headers.Authorization).toBeUndefined();
    expect(headers['x-api-key']).toBe('k');
    expect(fetchMock.mock.calls[1][0]).toBe(iamTier.aws_appsync_graphqlEndpoint);
  });

  // Each row spoils one field of an otherwise valid tier. The check comes before either part is
  // configured, so a refused configuration leaves the previous one in force.
  it.each([
    ['no endpoint', { aws_appsync_graphqlEndpoint: '' }],
    ['an unknown auth type', { aws_appsync_authenticationType: 'OPENID' }],
    ['no user pool', { aws_user_pools_id: undefined }],
  ])('refuses a configuration with %s', (_what, change) => {
    expect(() => configureClient({ ...iamTier, ...change } as unknown as ClientConfig)).toThrow(
      'Invalid backend client configuration',
    );
  });
});

describe('Cognito operations', () => {
  // Runs after the outer beforeEach, so the records are cleared first and then the company tier is
  // configured.
  beforeEach(() => configureClient(companyTier));

  it('copies the library’s error name to code', async () => {
    // The library carries the kind of failure in name, while the app's callers look at code; both
    // must hold it afterwards, with the message unchanged.
    const error = Object.assign(new Error('Incorrect username or password.'), {
      name: 'NotAuthorizedException',
    });
    auth.signIn.mockRejectedValue(error);
    await expect(Auth.signIn('a@b.co', 'pw')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('signs in with the flow type of the settings', async () => {
    // The answer stops at a challenge, so the call can be checked without faking any tokens.
    auth.signIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED' },
    });
    await Auth.signIn('a@b.co', 'temp');
    expect(auth.signIn).toHaveBeenCalledWith({
      username: 'a@b.co',
      password: 'temp',
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
  });

  it('replaces a sign-in already held instead of failing', async () => {
    const held = Object.assign(new Error('There is already a signed in user.'), {
      name: 'UserAlreadyAuthenticatedException',
    });
    // The first attempt meets the sign-in already held, the second succeeds. In between the
    // adapter must sign out and clear the stored tokens, which the counts below confirm.
    auth.signIn
      .mockRejectedValueOnce(held)
      .mockResolvedValueOnce({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    jest
      .spyOn(Amplify, 'getTokens')
      .mockResolvedValue(fakeTokens({ 'cognito:username': 'u1', email: 'a@b.co' }) as never);
    const user = await Auth.signIn('a@b.co', 'pw');
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(tokenStorage.clear).toHaveBeenCalled();
    expect(auth.signIn).toHaveBeenCalledTimes(2);
    // The username is u1 from the token, not the address typed at sign-in, and it does not appear
    // again among the attributes.
    expect(user).toEqual({ username: 'u1', attributes: { email: 'a@b.co' } });
  });

  // The library resolves in these two cases and only names a next step. The adapter has to turn
  // that into a rejection, with the same value in code and name.
  it.each([
    ['RESET_PASSWORD', 'PasswordResetRequiredException', 'Password reset required for the user'],
    ['CONFIRM_SIGN_UP', 'UserNotConfirmedException', 'User is not confirmed.'],
  ])('turns the next step %s into the failure %s', async (step, code, message) => {
    auth.signIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: step } } as never);
    await expect(Auth.signIn('a@b.co', 'pw')).rejects.toMatchObject({ code, name: code, message });
  });

  it.each([
    ['CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', 'NEW_PASSWORD_REQUIRED'],
    ['CONFIRM_SIGN_IN_WITH_SMS_CODE', 'SMS_MFA'],
    ['CONFIRM_SIGN_IN_WITH_TOTP_CODE', 'SOFTWARE_TOKEN_MFA'],
    ['CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE', 'CUSTOM_CHALLENGE'],
    ['CONTINUE_SIGN_IN_WITH_TOTP_SETUP', 'MFA_SETUP'],
  ])('names the next step %s by the challenge %s', async (step, challengeName) => {
    auth.signIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep: step } } as never);
    // No token exists yet at a challenge, so the username is the one that was typed.
    await expect(Auth.signIn('a@b.co', 'pw')).resolves.toMatchObject({
      username: 'a@b.co',
      challengeName,
    });
  });

  it('completes a new password with the attributes given', async () => {
    auth.confirmSignIn.mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
    jest
      .spyOn(Amplify, 'getTokens')
      .mockResolvedValue(fakeTokens({ 'cognito:username': 'u1', email_verified: true }) as never);
    const user = await Auth.completeNewPassword(
      { username: 'a@b.co', attributes: {} },
      'New1!',
      {},
    );
    // The empty attributes object is passed on as it was given.
    expect(auth.confirmSignIn).toHaveBeenCalledWith({
      challengeResponse: 'New1!',
      options: { userAttributes: {} },
    });
    expect(user.challengeName).toBeUndefined();
    // The token holds the boolean true, but attributes are text, so it comes out as 'true'.
    expect(user.attributes).toEqual({ email_verified: 'true' });
  });

  it('reads the current user and its attributes from the ID token', async () => {
    // The payload mixes user attributes with claims about the token itself. Of these, sub,
    // custom:employeeid and email are kept, while iss, exp, token_use and cognito:username must
    // not show up as attributes.
    jest.spyOn(Amplify, 'getTokens').mockResolvedValue(
      fakeTokens({
        sub: 's',
        'cognito:username': 'u1',
        'custom:employeeid': 'E1',
        email: 'a@b.co',
        iss: 'x',
        exp: 1,
        token_use: 'id',
      }) as never,
    );
    await expect(Auth.currentAuthenticatedUser()).resolves.toEqual({
      username: 'u1',
      attributes: { sub: 's', 'custom:employeeid': 'E1', email: 'a@b.co' },
    });
    await expect(Auth.currentSession()).resolves.toEqual({
      idToken: 'id.jwt',
      accessToken: 'access.jwt',
    });

    // With no tokens held, both readers must reject: the user lookup with a code, the session with
    // its own message.
    jest.spyOn(Amplify, 'getTokens').mockResolvedValue(undefined);
    await expect(Auth.currentAuthenticatedUser()).rejects.toMatchObject({
      code: 'UserUnAuthenticatedException',
    });
    await expect(Auth.currentSession()).rejects.toThrow('No current user');
  });

  it('derives the verified contact from the user’s attributes', async () => {
    // The flags are text, and 'false' is a truthy string. A plain truth test would put the phone
    // number under verified, so the expected split depends on comparing the text.
    auth.fetchUserAttributes.mockResolvedValue({
      email: 'a@b.co',
      email_verified: 'true',
      phone_number: '+61400000000',
      phone_number_verified: 'false',
    });
    await expect(Auth.verifiedContact({ username: 'u', attributes: {} })).resolves.toEqual({
      verified: { email: 'a@b.co' },
      unverified: { phone_number: '+61400000000' },
    });
  });

  it('runs the forgotten-password flow', async () => {
    auth.resetPassword.mockResolvedValue({
      isPasswordReset: false,
      nextStep: {
        resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
        codeDeliveryDetails: { deliveryMedium: 'EMAIL', destination: 'a***@b.co' },
      },
    });
    // The library's camel-case delivery details come back under capitalised names, with the values
    // unchanged.
    await expect(Auth.forgotPassword('a@b.co')).resolves.toMatchObject({
      CodeDeliveryDetails: { DeliveryMedium: 'EMAIL', Destination: 'a***@b.co' },
    });
    await expect(Auth.forgotPasswordSubmit('a@b.co', '123456', 'New1!')).resolves.toBe('SUCCESS');
    expect(auth.confirmResetPassword).toHaveBeenCalledWith({
      username: 'a@b.co',
      confirmationCode: '123456',
      newPassword: 'New1!',
    });

    const expired = Object.assign(new Error('Invalid code provided'), {
      name: 'CodeMismatchException',
    });
    auth.confirmResetPassword.mockRejectedValue(expired);
    await expect(Auth.forgotPasswordSubmit('a@b.co', '1', 'N')).rejects.toMatchObject({
      code: 'CodeMismatchException',
    });
  });

  it('clears the tokens on sign-out even when the library fails, and passes the failure on', async () => {
    // The tokens must go even when the library's sign-out fails, or the user would stay signed in
    // on the device; the caller still learns of the failure through its code.
    auth.signOut.mockRejectedValue(Object.assign(new Error('down'), { name: 'NetworkError' }));
    await expect(Auth.signOut()).rejects.toMatchObject({ code: 'NetworkError' });
    expect(tokenStorage.clear).toHaveBeenCalledTimes(1);
  });
});
