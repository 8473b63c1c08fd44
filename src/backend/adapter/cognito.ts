/*
 * Wraps Amplify's sign-in, password and session calls in one `cognito` object. The library calls
 * run through `bounded`, which limits the wait, and their failures leave with a `code`. `signIn`
 * and `completeNewPassword` both end in `userFrom`, which turns the library's next step into a
 * signed-in user, a user with an open challenge or a thrown error. No session is held here: it
 * lives in the library and the token storage, so a challenge can be answered only after the
 * sign-in that raised it.
 */
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignIn,
  fetchUserAttributes,
  resetPassword,
  signIn as amplifySignIn,
  signOut as amplifySignOut,
  type SignInInput,
  type SignInOutput,
} from 'aws-amplify/auth';

import { settings } from '@/settings';

import { withRequestBound } from './requestBound';
import { tokenStorage } from './tokenStorage';

// Cognito in the shape the app's operations are written against: a user record with a
// `challengeName`, errors with a `code`, a second sign-in that replaces the first.

export type CognitoUser = {
  username: string;
  /**
   * Empty while a challenge is open, since there is no ID token yet to read them from.
   */
  attributes: Record<string, string | undefined>;
  challengeName?: string;
  challengeParam?: Record<string, unknown>;
};

/**
 * A contact the user has stands in exactly one of the two records; one the user lacks stands in
 * neither.
 */
export type VerifiedContact = {
  verified: Record<string, string>;
  unverified: Record<string, string>;
};

export type CurrentSession = { idToken: string; accessToken: string };

/** A Cognito failure: `code` and `name` both hold Cognito's code. */
export class CognitoError extends Error {
  readonly code: string;

  /**
   * Setting `code` here means `withCode` later leaves the error as it is.
   */
  constructor(code: string, message: string) {
    super(message);
    this.name = code;
    this.code = code;
  }
}

/** The library names its errors in `name`; the app reads Cognito's code from `code`. */
export function withCode(error: unknown): unknown {
  // The error itself is changed, so its stack and identity survive. A `code` already present is
  // kept, and a thrown value that is not an `Error` passes through untouched.
  if (error instanceof Error && (error as { code?: unknown }).code === undefined) {
    Object.defineProperty(error, 'code', {
      value: error.name,
      enumerable: true,
      configurable: true,
      writable: true,
    });
  }
  return error;
}

async function passCode<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection get past this
    // `catch`.
    return await run();
  } catch (error) {
    throw withCode(error);
  }
}

// The library's requests cannot always be aborted: the bound stops the wait and a late
// answer is dropped.
function bounded<T>(call: string, run: () => Promise<T>): Promise<T> {
  return withRequestBound(`Cognito ${call}`, run);
}

/**
 * Derived from the library's own input type. The value in the settings is cast to it, so the
 * compiler does not check that value.
 */
type AuthFlowType = NonNullable<NonNullable<SignInInput['options']>['authFlowType']>;

// The library's next steps, by the challenge names Cognito itself gives them.
const CHALLENGES: Partial<Record<SignInOutput['nextStep']['signInStep'], string>> = {
  CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED: 'NEW_PASSWORD_REQUIRED',
  CONFIRM_SIGN_IN_WITH_SMS_CODE: 'SMS_MFA',
  CONFIRM_SIGN_IN_WITH_TOTP_CODE: 'SOFTWARE_TOKEN_MFA',
  CONFIRM_SIGN_IN_WITH_EMAIL_CODE: 'EMAIL_OTP',
  CONTINUE_SIGN_IN_WITH_MFA_SELECTION: 'SELECT_MFA_TYPE',
  CONTINUE_SIGN_IN_WITH_MFA_SETUP_SELECTION: 'MFA_SETUP',
  CONTINUE_SIGN_IN_WITH_TOTP_SETUP: 'MFA_SETUP',
  CONTINUE_SIGN_IN_WITH_EMAIL_SETUP: 'MFA_SETUP',
  CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE: 'CUSTOM_CHALLENGE',
  CONTINUE_SIGN_IN_WITH_FIRST_FACTOR_SELECTION: 'SELECT_CHALLENGE',
  CONFIRM_SIGN_IN_WITH_PASSWORD: 'PASSWORD_VERIFIER',
};

// Claims of the ID token that are not user attributes.
const TOKEN_CLAIMS = new Set([
  'aud',
  'auth_time',
  'event_id',
  'exp',
  'iat',
  'iss',
  'jti',
  'origin_jti',
  'token_use',
  'at_hash',
  'nonce',
]);

/**
 * Attributes are text throughout, so a claim of `true` becomes 'true'. Claims that hold lists or
 * objects are left out.
 */
function attributesOf(payload: Record<string, unknown>): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [name, value] of Object.entries(payload)) {
    if (TOKEN_CLAIMS.has(name) || name.startsWith('cognito:')) continue;
    if (typeof value === 'string') attributes[name] = value;
    else if (typeof value === 'boolean' || typeof value === 'number') {
      attributes[name] = String(value);
    }
  }
  return attributes;
}

async function signedInUser(): Promise<CognitoUser> {
  const tokens = await bounded('tokens', () => Amplify.getTokens({}));
  if (!tokens?.idToken)
    throw new CognitoError('UserUnAuthenticatedException', 'The user is not authenticated');
  const payload = tokens.idToken.payload as Record<string, unknown>;
  // If this claim is missing or not a string, the username falls back to `sub`, and to an empty
  // string without that.
  const username = payload['cognito:username'];
  return {
    username: typeof username === 'string' ? username : String(payload.sub ?? ''),
    attributes: attributesOf(payload),
  };
}

/**
 * Steps that the app knows as failures are thrown with their Cognito code; the other unfinished
 * steps come back as a challenge. A caller must therefore look at `challengeName` before it treats
 * the user as signed in.
 */
async function userFrom(username: string, output: SignInOutput): Promise<CognitoUser> {
  const step = output.nextStep;
  switch (step.signInStep) {
    case 'DONE':
      return signedInUser();
    case 'RESET_PASSWORD':
      throw new CognitoError(
        'PasswordResetRequiredException',
        'Password reset required for the user',
      );
    case 'CONFIRM_SIGN_UP':
      throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    // The missing attributes are passed along because the new password must be sent together with
    // them, as `requiredAttributes` of `completeNewPassword`.
    case 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED':
      return {
        username,
        attributes: {},
        challengeName: 'NEW_PASSWORD_REQUIRED',
        challengeParam: { requiredAttributes: step.missingAttributes ?? [] },
      };
    // A step without an entry in the table keeps the library's name, so it still shows as a
    // challenge and is not mistaken for a finished sign-in.
    default:
      return {
        username,
        attributes: {},
        challengeName: CHALLENGES[step.signInStep] ?? step.signInStep,
        challengeParam: {},
      };
  }
}

async function signIn(username: string, password: string): Promise<CognitoUser> {
  const input: SignInInput = {
    username,
    password,
    options: { authFlowType: settings.cognitoAuthFlowType as AuthFlowType },
  };
  return passCode(async () => {
    let output: SignInOutput;
    try {
      output = await bounded('signIn', () => amplifySignIn(input));
    } catch (error) {
      // Tested by `name`, since `passCode` adds the `code` only once the error leaves this
      // function. Any other error ends the sign-in.
      if ((error as { name?: unknown }).name !== 'UserAlreadyAuthenticatedException') throw error;
      // A new sign-in replaces the one held, as the app expects.
      await signOut();
      // Tried once more only. A failed sign-out throws before this line, so the second attempt is
      // not made then.
      output = await bounded('signIn', () => amplifySignIn(input));
    }
    return userFrom(username, output);
  });
}

/**
 * The library remembers which sign-in is being confirmed; `user` supplies only the username for
 * the result. That result can itself carry a further challenge.
 */
async function completeNewPassword(
  user: CognitoUser,
  password: string,
  requiredAttributes: Record<string, string> = {},
): Promise<CognitoUser> {
  return passCode(async () =>
    userFrom(
      user.username,
      await bounded('confirmSignIn', () =>
        confirmSignIn({
          challengeResponse: password,
          options: { userAttributes: requiredAttributes },
        }),
      ),
    ),
  );
}

/**
 * The library answers for whoever is signed in, so the argument is not read.
 */
async function verifiedContact(_user: CognitoUser): Promise<VerifiedContact> {
  const attributes = await passCode(() => bounded('userAttributes', () => fetchUserAttributes()));
  const contact: VerifiedContact = { verified: {}, unverified: {} };
  for (const name of ['email', 'phone_number'] as const) {
    const value = attributes[name];
    if (value === undefined) continue;
    // The flag arrives as text. An email whose `email_verified` is 'false' or missing goes to
    // `unverified`.
    const verified = attributes[`${name}_verified`] === 'true';
    contact[verified ? 'verified' : 'unverified'][name] = value;
  }
  return contact;
}

async function currentSession(): Promise<CurrentSession> {
  const tokens = await passCode(() => bounded('tokens', () => Amplify.getTokens({})));
  // Access without an ID token counts as no session.
  if (!tokens?.idToken) throw new CognitoError('UserUnAuthenticatedException', 'No current user');
  return { idToken: tokens.idToken.toString(), accessToken: tokens.accessToken.toString() };
}

/**
 * `signedInUser` does not add codes to the library's errors itself, so it is wrapped here; in
 * `signIn` the surrounding `passCode` does that.
 */
async function currentAuthenticatedUser(): Promise<CognitoUser> {
  return passCode(signedInUser);
}

async function forgotPassword(username: string) {
  // When the library gives no delivery details, the result keeps its shape and its three fields
  // are undefined.
  const output = await passCode(() => bounded('resetPassword', () => resetPassword({ username })));
  const details = output.nextStep.codeDeliveryDetails;
  return {
    CodeDeliveryDetails: {
      AttributeName: details?.attributeName,
      DeliveryMedium: details?.deliveryMedium,
      Destination: details?.destination,
    },
  };
}

async function forgotPasswordSubmit(username: string, code: string, password: string) {
  await passCode(() =>
    bounded('confirmResetPassword', () =>
      confirmResetPassword({ username, confirmationCode: code, newPassword: password }),
    ),
  );
  // Reached only on success; a wrong code or a refused password is thrown.
  return 'SUCCESS' as const;
}

/** Ends the session on this device in every case; a failure is still passed on. */
async function signOut(): Promise<void> {
  // The failure is held back so that the tokens are cleared first, and thrown only after that.
  let failure: unknown;
  try {
    await bounded('signOut', () => amplifySignOut());
  } catch (error) {
    failure = withCode(error);
  }
  // The library clears only the tokens of the pool configured now, and not awaited.
  await tokenStorage.clear();
  if (failure !== undefined) throw failure;
}

export const cognito = {
  signIn,
  completeNewPassword,
  verifiedContact,
  currentSession,
  currentAuthenticatedUser,
  forgotPassword,
  forgotPasswordSubmit,
  signOut,
};
