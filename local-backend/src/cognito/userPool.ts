// The user-pool endpoint the app talks to: a thin proxy in front of cognito-local that mends
// where it answers unlike Cognito in what the app reads. It checks temporary passwords and
// challenge sessions, answers Cognito's own error codes and messages, keeps the reset-required
// state with its codes, and refuses the administrative calls an unsigned client cannot make.
// Every ID token it passes on is signed anew with the simulator's own key.
import { randomInt } from 'node:crypto';

import type { Clock } from '../clock';
import { ALL_POOLS } from '../config';
import { isRecord } from '../http';
import { AwsError } from './awsJson';
import { type CognitoLocal, PASSWORD_MIN_LENGTH } from './local';

/**
 * Three minutes on the simulator's clock, counted from when the challenge was answered to the
 * client; a further challenge starts its own three minutes.
 */
export const CHALLENGE_SESSION_MS = 3 * 60 * 1000;
export const RESET_CODE_MS = 60 * 60 * 1000;
export const TEMPORARY_PASSWORD_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Counts wrong codes for one issued code. After five of them the sixth try is refused even with
 * the right code, until a new code resets the count.
 */
export const MAX_CODE_ATTEMPTS = 5;

const MSG = {
  incorrect: 'Incorrect username or password.',
  disabled: 'User is disabled.',
  tempExpired: 'Temporary password has expired and must be reset by an administrator.',
  session: 'Invalid session for the user, session is expired.',
  noUser: 'User does not exist.',
  noUserForClient: 'Username/client id combination not found.',
  resetRequired: 'Password reset required for the user',
  codeMismatch: 'Invalid verification code provided, please try again.',
  codeExpired: 'Invalid code provided, please request a code again.',
  limit: 'Attempt limit exceeded, please try after some time.',
  policy: 'Password does not conform to policy: Password not long enough',
  notConfirmed: 'User is not confirmed.',
};

// Calls a client may make without AWS credentials; everything else is administrative.
const CLIENT_TARGETS = new Set([
  'InitiateAuth',
  'GetTokensFromRefreshToken',
  'RespondToAuthChallenge',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'GetUser',
  'RevokeToken',
  'GlobalSignOut',
  'ChangePassword',
  'UpdateUserAttributes',
  'VerifyUserAttribute',
  'GetUserAttributeVerificationCode',
  'DeleteUser',
  'SetUserMFAPreference',
  'SignUp',
  'ConfirmSignUp',
]);

type Temp = { password: string; expiresAt: number };
type Session = { clientId: string; username: string; challenge: string; expiresAt: number };
/**
 * `attempts` counts mismatches only. `required` decides whether sign-in is blocked while the code
 * is outstanding; with false the code can still be used to set a password.
 */
type Reset = { code: string; expiresAt: number; attempts: number; required: boolean };

export type ResetIssued = { username: string; email: string | undefined; code: string };

/**
 * Keeps the state that cognito-local is not relied on for. `temps` and `resets` are keyed by pool
 * id and username, `sessions` by the session string from cognito-local's answer. Request handlers
 * build their keys from the username AdminGetUser returns, not from the one typed, so an entry set
 * from outside must use that same name.
 */
export class UserPoolProxy {
  private temps = new Map<string, Temp>();
  private sessions = new Map<string, Session>();
  private resets = new Map<string, Reset>();

  constructor(
    private readonly local: CognitoLocal,
    private readonly clock: Clock,
    private readonly onForgotPassword: (poolId: string, issued: ResetIssued) => void,
    private readonly reissueIdToken: (idToken: string) => string,
    // Hears every password a user sets: a new-password challenge answered, a reset completed.
    private readonly onPasswordSet: (
      poolId: string,
      username: string,
      password: string,
    ) => void = () => {},
  ) {}

  /**
   * Drops temporary passwords, sessions and codes together. They refer to users and sessions
   * inside cognito-local, so they lose their meaning when its data is replaced.
   */
  clear(): void {
    this.temps.clear();
    this.sessions.clear();
    this.resets.clear();
  }

  setTemporaryPassword(poolId: string, username: string, password: string, expiresAt: number) {
    this.temps.set(`${poolId}/${username}`, { password, expiresAt });
  }

  // The backend's reset: the user must choose a new password with the code before signing in.
  setResetRequired(
    poolId: string,
    username: string,
    code: string,
    expiresAt: number,
    required = true,
  ) {
    // Replaces any earlier entry, so the older code stops working and the count of wrong tries
    // starts again at 0.
    this.resets.set(`${poolId}/${username}`, { code, expiresAt, attempts: 0, required });
  }

  isResetRequired(poolId: string, username: string): boolean {
    return this.resets.get(`${poolId}/${username}`)?.required === true;
  }

  // What the proxy holds over a user's next sign-in: a reset to complete, or a temporary
  // password not yet replaced; each with whether it has expired.
  pendingSignIn(
    poolId: string,
    username: string,
  ): { kind: 'reset' | 'temporary'; expired: boolean } | null {
    const key = `${poolId}/${username}`;
    const now = this.clock.now();
    const reset = this.resets.get(key);
    // A required reset comes before a temporary password, in the same order as initiateAuth checks
    // them. Expired entries are reported, not removed.
    if (reset?.required) return { kind: 'reset', expired: now > reset.expiresAt };
    const temp = this.temps.get(key);
    if (temp) return { kind: 'temporary', expired: now > temp.expiresAt };
    return null;
  }

  /**
   * The single way in for requests. Signing the ID token anew here, after dispatch, covers
   * password sign-in, refresh and challenge answers alike. Answers without an ID token, such as a
   * challenge, pass unchanged.
   */
  async handle(target: string, req: Record<string, unknown>): Promise<unknown> {
    const answer = await this.dispatch(target, req);
    if (!isRecord(answer)) return answer;
    const result = answer.AuthenticationResult;
    if (!isRecord(result) || typeof result.IdToken !== 'string') return answer;
    return {
      ...answer,
      AuthenticationResult: { ...result, IdToken: this.reissueIdToken(result.IdToken) },
    };
  }

  private async dispatch(target: string, req: Record<string, unknown>): Promise<unknown> {
    // This check comes before the switch because its default branch forwards to cognito-local
    // whatever reaches it. The proxy's own administrative calls go straight to `local.call` and do
    // not pass here.
    if (!CLIENT_TARGETS.has(target)) {
      throw new AwsError('MissingAuthenticationTokenException', 'Missing Authentication Token');
    }
    switch (target) {
      case 'InitiateAuth':
        return this.initiateAuth(req);
      case 'GetTokensFromRefreshToken':
        return this.tokensFromRefreshToken(req);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(req);
      case 'ForgotPassword':
        return this.forgotPassword(req);
      case 'ConfirmForgotPassword':
        return this.confirmForgotPassword(req);
      case 'SignUp':
      case 'ConfirmSignUp':
        throw new AwsError('NotAuthorizedException', 'SignUp is not permitted for this user pool');
      default:
        return this.forward(target, req);
    }
  }

  /**
   * Turns a client id into its pool id and throws when no configured pool has it. Some callers
   * ignore the result and use it only to refuse an unknown client.
   */
  private poolOf(clientId: unknown): string {
    const pool = ALL_POOLS.find((p) => p.clientId === clientId);
    if (!pool) {
      throw new AwsError(
        'ResourceNotFoundException',
        `User pool client ${String(clientId)} does not exist.`,
      );
    }
    return pool.userPoolId;
  }

  /**
   * Reads the user through an administrative call, so state can be checked before any password is.
   * Any status but 200 is answered as a missing user, in the wording the caller picks: sign-in and
   * the forgotten-password calls use different texts.
   */
  private async user(poolId: string, username: unknown, notFound = MSG.noUser) {
    if (typeof username !== 'string' || !username) {
      throw new AwsError('InvalidParameterException', 'Missing required parameter USERNAME');
    }
    const { status, json } = await this.local.call('AdminGetUser', {
      UserPoolId: poolId,
      Username: username,
    });
    if (status !== 200) throw new AwsError('UserNotFoundException', notFound);
    return json as {
      Username: string;
      Enabled: boolean;
      UserStatus: string;
      UserAttributes?: { Name: string; Value: string }[];
    };
  }

  /**
   * Passes a call on and throws an AwsError for any status but 200, so callers that go on after it
   * know the call succeeded.
   */
  private async forward(target: string, req: unknown): Promise<unknown> {
    const { status, json } = await this.local.call(target, req);
    if (status === 200) return json;
    const code = String(json.__type ?? 'InternalErrorException');
    const message = String(json.message ?? '');
    // cognito-local's own texts, given as Cognito words them.
    const known: Record<string, string> = {
      UserNotFoundException: MSG.noUser,
      PasswordResetRequiredException: MSG.resetRequired,
      CodeMismatchException: MSG.codeMismatch,
      ExpiredCodeException: MSG.codeExpired,
      UserNotConfirmedException: MSG.notConfirmed,
    };
    // A wrong permanent password thus gets the same code and text as a wrong temporary one in
    // initiateAuth.
    if (code === 'InvalidPasswordException' && target === 'InitiateAuth') {
      throw new AwsError('NotAuthorizedException', MSG.incorrect);
    }
    if (code === 'NotAuthorizedException' && target === 'InitiateAuth') {
      throw new AwsError('NotAuthorizedException', 'Invalid Refresh Token');
    }
    if (code.startsWith('CognitoLocal')) throw new AwsError('InternalErrorException', message, 500);
    // The proxy's wording wins where the code is listed, otherwise cognito-local's message stays.
    // Statuses fall into two: a 404 goes out as 400, a 503 as 500.
    throw new AwsError(code, known[code] ?? message, status >= 500 ? 500 : 400);
  }

  private async initiateAuth(req: Record<string, unknown>) {
    const flow = req.AuthFlow;
    // A refresh carries no username or password, so it skips the user checks below and needs only
    // a known client.
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
      this.poolOf(req.ClientId);
      return this.forward('InitiateAuth', req);
    }
    if (flow !== 'USER_PASSWORD_AUTH') {
      throw new AwsError(
        'InvalidParameterException',
        `${String(flow)} is not enabled for the client.`,
      );
    }
    const poolId = this.poolOf(req.ClientId);
    const params = (req.AuthParameters ?? {}) as Record<string, unknown>;
    const user = await this.user(poolId, params.USERNAME);
    if (typeof params.PASSWORD !== 'string') {
      throw new AwsError('InvalidParameterException', 'Missing required parameter PASSWORD');
    }
    const key = `${poolId}/${user.Username}`;
    if (!user.Enabled) throw new AwsError('NotAuthorizedException', MSG.disabled);
    // Checked before the password is compared, so a user who must reset gets this answer whatever
    // password was sent. The proxy's own entry or the status in cognito-local is enough.
    if (this.resets.get(key)?.required || user.UserStatus === 'RESET_REQUIRED') {
      throw new AwsError('PasswordResetRequiredException', MSG.resetRequired);
    }
    // The temporary password is compared here because its expiry is known only to the proxy. The
    // password comes first, so only someone who sent the right one learns that it has expired. A
    // user in this status without an entry in `temps` is refused.
    if (user.UserStatus === 'FORCE_CHANGE_PASSWORD') {
      const temp = this.temps.get(key);
      if (!temp || temp.password !== params.PASSWORD) {
        throw new AwsError('NotAuthorizedException', MSG.incorrect);
      }
      if (this.clock.now() > temp.expiresAt)
        throw new AwsError('NotAuthorizedException', MSG.tempExpired);
    }
    const answer = (await this.forward('InitiateAuth', req)) as Record<string, unknown>;
    // Needed for the next step: respondToAuthChallenge accepts only sessions recorded here.
    this.remember(answer, String(req.ClientId), user.Username);
    return answer;
  }

  // The refresh call of newer clients: the same as REFRESH_TOKEN_AUTH, without refresh-token
  // rotation (the answer carries no new refresh token).
  private async tokensFromRefreshToken(req: Record<string, unknown>) {
    this.poolOf(req.ClientId);
    if (typeof req.RefreshToken !== 'string' || !req.RefreshToken) {
      throw new AwsError('InvalidParameterException', 'Missing required parameter RefreshToken');
    }
    // Sent as the older refresh flow, so forward's handling of InitiateAuth errors applies here
    // too.
    const answer = (await this.forward('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: req.ClientId,
      AuthParameters: { REFRESH_TOKEN: req.RefreshToken },
    })) as Record<string, unknown>;
    return { AuthenticationResult: answer.AuthenticationResult };
  }

  /**
   * Does nothing unless the answer holds both a challenge name and a session, so it can be called
   * on every successful answer, tokens included.
   */
  private remember(answer: Record<string, unknown>, clientId: string, username: string) {
    if (typeof answer.ChallengeName === 'string' && typeof answer.Session === 'string') {
      this.sessions.set(answer.Session, {
        clientId,
        username,
        challenge: answer.ChallengeName,
        expiresAt: this.clock.now() + CHALLENGE_SESSION_MS,
      });
    }
  }

  private async respondToAuthChallenge(req: Record<string, unknown>) {
    const poolId = this.poolOf(req.ClientId);
    const session = typeof req.Session === 'string' ? this.sessions.get(req.Session) : undefined;
    const responses = (req.ChallengeResponses ?? {}) as Record<string, unknown>;
    // The session must be known, belong to this client, match the challenge being answered and be
    // no older than three minutes. All four failures give the same message.
    if (
      !session ||
      session.clientId !== req.ClientId ||
      session.challenge !== req.ChallengeName ||
      this.clock.now() > session.expiresAt
    ) {
      throw new AwsError('NotAuthorizedException', MSG.session);
    }
    const user = await this.user(poolId, responses.USERNAME);
    // A session opened for one user cannot be finished under another's name. Both names come from
    // AdminGetUser, so they compare in the same form.
    if (user.Username !== session.username)
      throw new AwsError('NotAuthorizedException', MSG.session);
    // A password that is too short is refused before anything is forwarded or deleted, so the
    // client can try again with the same session.
    if (req.ChallengeName === 'NEW_PASSWORD_REQUIRED') checkPolicy(responses.NEW_PASSWORD);
    const answer = (await this.forward('RespondToAuthChallenge', req)) as Record<string, unknown>;
    // Removed only after cognito-local accepted the answer; a refused one throws above and leaves
    // the session in place. From here the session cannot be used twice, and the temporary password
    // is spent.
    this.sessions.delete(req.Session as string);
    this.temps.delete(`${poolId}/${user.Username}`);
    if (req.ChallengeName === 'NEW_PASSWORD_REQUIRED') {
      this.onPasswordSet(poolId, user.Username, responses.NEW_PASSWORD as string);
    }
    // One challenge may lead to another, say an SMS code after a new password; its session is
    // recorded for the next call.
    this.remember(answer, String(req.ClientId), user.Username);
    return answer;
  }

  private async forgotPassword(req: Record<string, unknown>) {
    const poolId = this.poolOf(req.ClientId);
    const user = await this.user(poolId, req.Username, MSG.noUserForClient);
    const email = user.UserAttributes?.find((a) => a.Name === 'email')?.Value;
    // Thrown before a code is made, so a user without an email keeps the state they had.
    if (!email)
      throw new AwsError(
        'InvalidParameterException',
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    // The upper bound is exclusive, so codes run from 000000 to 999999; padding turns 42 into
    // "000042". The code stays a string, as the later comparison is strict.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.setResetRequired(poolId, user.Username, code, this.clock.now() + RESET_CODE_MS);
    this.onForgotPassword(poolId, { username: user.Username, email, code });
    return {
      CodeDeliveryDetails: {
        AttributeName: 'email',
        DeliveryMedium: 'EMAIL',
        Destination: mask(email),
      },
    };
  }

  private async confirmForgotPassword(req: Record<string, unknown>) {
    const poolId = this.poolOf(req.ClientId);
    const user = await this.user(poolId, req.Username, MSG.noUserForClient);
    const key = `${poolId}/${user.Username}`;
    const reset = this.resets.get(key);
    if (!reset) throw new AwsError('CodeMismatchException', MSG.codeMismatch);
    // The limit is tested first, then expiry, then the code itself, so neither a locked nor an
    // expired code reveals whether a guess was right.
    if (reset.attempts >= MAX_CODE_ATTEMPTS)
      throw new AwsError('LimitExceededException', MSG.limit);
    if (this.clock.now() > reset.expiresAt)
      throw new AwsError('ExpiredCodeException', MSG.codeExpired);
    if (req.ConfirmationCode !== reset.code) {
      // Changes the object held in the map, so the count lasts across requests without another
      // `set`.
      reset.attempts += 1;
      throw new AwsError('CodeMismatchException', MSG.codeMismatch);
    }
    // A password that is too short costs no attempt and keeps the code usable, as the entry is
    // deleted only at the end.
    checkPolicy(req.Password);
    const set = await this.local.call('AdminSetUserPassword', {
      UserPoolId: poolId,
      Username: user.Username,
      Password: req.Password,
      Permanent: true,
    });
    if (set.status !== 200)
      throw new AwsError('InternalErrorException', 'Could not set the password', 500);
    // Reached only once the new password is in place; after a failed call the user can repeat the
    // request with the same code. Dropping the temporary password as well leaves nothing pending
    // for the next sign-in.
    this.resets.delete(key);
    this.temps.delete(key);
    this.onPasswordSet(poolId, user.Username, req.Password as string);
    return {};
  }
}

/**
 * Tests type and length only: seven characters are refused, eight pass. The minimum is the
 * constant also written into cognito-local's pool policy, so the two agree.
 */
function checkPolicy(password: unknown) {
  if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) {
    throw new AwsError('InvalidPasswordException', MSG.policy);
  }
}

function mask(email: string): string {
  const [name, domain = ''] = email.split('@');
  return `${name.slice(0, 1)}***@${domain.slice(0, 1)}***`;
}
