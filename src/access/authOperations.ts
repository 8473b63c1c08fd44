import * as backend from '@/backend/apiConfig';
import { Auth, type CognitoUser } from '@/backend/client';
import { showAlert } from '@/ui/alert';
import { checkExists } from '@/core/checkExists';
import { SUPPORT_EMAIL } from '@/core/constants';
import { resetAnalyticsIdentity } from '@/services/analytics';
import { clearBugsnagUser, notifyBugsnag, setBugsnagUser } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { navigate } from '@/navigation/service';
import { type ConfigurationTier, setAuthRecord } from '@/backend/auth/authStore';
import type { AuthContextValue } from '@/backend/auth/AuthContext';

// Tried in order; the first pattern found anywhere in the message, in any letter case, wins.
export const SIGN_IN_ERRORS: readonly (readonly [RegExp, string])[] = [
  [/user.*not.*exist/is, 'User does not exist. Please try again'],
  [
    /incorrect.*username.*password/is,
    'Incorrect username and password combination. Please try again',
  ],
  [/validation.*password/is, 'Invalid password format. Please try again'],
];

export const UNKNOWN_ERROR_TEXT = `Uh oh! Something went wrong, please try again, if the issue persists contact ${SUPPORT_EMAIL}`;

function textField(error: unknown, field: 'message' | 'code'): string {
  const value = (error as Record<string, unknown> | null | undefined)?.[field];
  return typeof value === 'string' ? value : '';
}

export function handleError(error: unknown): void {
  const message = textField(error, 'message');
  const known = SIGN_IN_ERRORS.find(([pattern]) => pattern.test(message));
  if (known) {
    showAlert('Incorrect details', known[1]);
    return;
  }
  showAlert('Unknown error', UNKNOWN_ERROR_TEXT);
  notifyBugsnag(error);
}

// A sign-in can fail after Cognito took the password (the contact check, a challenge): the
// half-finished session must not outlive the failure.
async function endLocalSession(): Promise<void> {
  try {
    if (await backend.isAuthenticated()) await Auth.signOut();
  } catch (error) {
    logger.warn('Failed to end the Cognito session after a failed sign-in', error);
  }
}

export async function signIn(
  username: string,
  password: string,
  skipStateUpdate?: boolean,
  rethrow?: boolean,
): Promise<CognitoUser | undefined> {
  try {
    const user = await backend.signIn(username, password);
    setBugsnagUser(username, username, '');
    if (!skipStateUpdate) {
      setAuthRecord({ isLoading: false, status: 'signed_in', currentUser: user });
    }
    return user;
  } catch (error) {
    clearBugsnagUser();
    await endLocalSession();
    const message = textField(error, 'message');
    const code = textField(error, 'code');
    if (message === 'NEW_PASSWORD_REQUIRED' || code === 'PasswordResetRequiredException') {
      throw error;
    }
    if (/temporary.*password.*expired/is.test(message) && code === 'NotAuthorizedException') {
      throw new Error('TEMPORARY_PASSWORD_EXPIRED');
    }
    logger.warn(error);
    if (rethrow) throw error;
    handleError(error);
    return undefined;
  }
}

// Never fails to its caller. The backend's sign-out ends the local session even when its remote
// call fails, so the app always ends signed out; the failure is still shown and reported.
export async function signOut(tier: ConfigurationTier = 'discovery'): Promise<void> {
  try {
    await backend.signOut();
  } catch (error) {
    handleError(error);
    logger.warn(error);
  }
  try {
    clearBugsnagUser();
    // Started before "Welcome" shows, so its first events carry no employee id.
    void resetAnalyticsIdentity();
    setAuthRecord({ isLoading: false, status: 'signed_out', amplifyConfig: tier });
    navigate('Welcome', {});
  } catch (error) {
    handleError(error);
    logger.warn(error);
  }
}

// Failures of resetPassword met after the account took the new password: the caller must keep
// that password, since the temporary one no longer works.
const afterPasswordChange = new WeakSet<object>();

export function failedAfterPasswordChange(error: unknown): boolean {
  return typeof error === 'object' && error !== null && afterPasswordChange.has(error);
}

export async function resetPassword(
  username: string,
  temporaryPassword: string,
  newPassword: string,
): Promise<void> {
  let changed = false;
  try {
    await backend.resetPassword(username, temporaryPassword, newPassword);
    changed = true;
    const user = checkExists(await signIn(username, newPassword, false), 'signed-in user');
    setAuthRecord({ isLoading: false, status: 'signed_in', currentUser: user });
  } catch (error) {
    logger.warn(error);
    if (!changed) throw error;
    const marked = typeof error === 'object' && error !== null ? error : new Error(String(error));
    afterPasswordChange.add(marked);
    throw marked;
  }
}

export async function forgotPasswordSubmit(
  username: string,
  code: string,
  newPassword: string,
): Promise<boolean> {
  let submitted = false;
  try {
    await backend.forgotPasswordSubmit(username, code, newPassword);
    submitted = true;
    await signIn(username, newPassword);
    return true;
  } catch (error) {
    logger.warn(error);
    if (submitted) return false;
    throw error;
  }
}

// The value that AuthContext provides: one record for the app's life, so providing it never
// draws a consumer again.
export const authContextValue = Object.freeze({
  balanceNeedsRefresh: false,
  signIn,
  configureCompany: backend.configureCompany,
  configureDiscoveryApi: backend.configureDiscoveryApi,
  getLoginDetailsFromCache: backend.getLoginDetailsFromCache,
  signOut,
  resetPassword,
  forgotPassword: backend.forgotPassword,
  forgotPasswordSubmit,
}) satisfies AuthContextValue;

export type AuthOperations = typeof authContextValue;
