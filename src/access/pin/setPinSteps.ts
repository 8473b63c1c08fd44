// What a confirmed PIN sets off: sign in with the link's credentials, give the account a
// generated password (through Cognito's new-password challenge or its reset code), and keep
// that password under the PIN. The services come in, so the steps are tested without screens.
import type { AuthStatus } from '@/backend/auth/authStore';

import type { EnablePincodeLogin } from './credentialStore';

export type SetPinPath = 'login' | 'password_reset' | 'email_verified';

/** A set-PIN link as the flow uses it: every field one text. */
export type SetPinLink = { username: string; password: string; company: string; path: SetPinPath };

export type SetPinServices = {
  signOutOfCognito: () => Promise<unknown>;
  configureDiscoveryApi: (force?: boolean) => Promise<void>;
  configureCompany: (companyId: string) => Promise<void>;
  signIn: (username: string, password: string) => Promise<unknown>;
  resetPassword: (
    username: string,
    temporaryPassword: string,
    newPassword: string,
  ) => Promise<void>;
  forgotPasswordSubmit: (username: string, code: string, newPassword: string) => Promise<boolean>;
  failedAfterPasswordChange: (error: unknown) => boolean;
  generateSecurePassword: () => string;
  enablePincodeLogin: (args: EnablePincodeLogin) => Promise<boolean>;
  authStatus: () => AuthStatus | undefined;
};

export type SetPinOutcome =
  /** Signed in with the generated password; `stored` says whether the record was written. */
  | { kind: 'signedIn'; stored: boolean }
  /** The account took the generated password (now in the record) but no sign-in followed. */
  | { kind: 'passwordSet' }
  /** Nothing changed on the account that the record must follow; the error decides. */
  | { kind: 'failed'; error: unknown };

// Cognito's message for an account that must reset its password (the reset-code links).
export const RESET_REQUIRED_MESSAGE = 'Password reset required for the user';

function messageOf(error: unknown): unknown {
  return (error as { message?: unknown } | null | undefined)?.message;
}

async function pointAtCompany(services: SetPinServices, company: string): Promise<void> {
  await services.signOutOfCognito();
  await services.configureDiscoveryApi(true);
  await services.configureCompany(company);
}

type PasswordStep = 'changedAndSignedIn' | 'changedOnly';

// Gives the account `generated`; a failure before the change throws, after it answers so.
async function changePassword(
  link: SetPinLink,
  generated: string,
  services: SetPinServices,
): Promise<PasswordStep> {
  await pointAtCompany(services, link.company);
  try {
    // Only the first sign-in trims the name; the record keeps it as the link gave it.
    await services.signIn(link.username.trim(), link.password);
  } catch (error) {
    if (messageOf(error) === 'NEW_PASSWORD_REQUIRED') {
      try {
        await services.resetPassword(link.username, link.password, generated);
      } catch (failure) {
        if (services.failedAfterPasswordChange(failure)) return 'changedOnly';
        throw failure;
      }
      return 'changedAndSignedIn';
    }
    if (messageOf(error) === RESET_REQUIRED_MESSAGE) {
      await pointAtCompany(services, link.company);
      const signedIn = await services.forgotPasswordSubmit(link.username, link.password, generated);
      return signedIn ? 'changedAndSignedIn' : 'changedOnly';
    }
    throw error;
  }
  // The link's own password still works and the record would hold another one: end the
  // session and call it a failure rather than store a password the account does not have.
  await services.signOutOfCognito().catch(() => undefined);
  throw new Error('SIGNED_IN_WITHOUT_PASSWORD_CHANGE');
}

export async function confirmSetPin(
  link: SetPinLink,
  pin: string,
  services: SetPinServices,
): Promise<SetPinOutcome> {
  // One password per attempt: the value set on the account is the value stored.
  const generated = services.generateSecurePassword();
  let step: PasswordStep;
  try {
    step = await changePassword(link, generated, services);
  } catch (error) {
    return { kind: 'failed', error };
  }
  let stored: boolean;
  try {
    stored = await services.enablePincodeLogin({
      companyId: link.company,
      username: link.username,
      pinCode: pin,
      password: generated,
      onGeneratePassword: async () => undefined,
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
  // A sign-in that handled its own failure resolves too: only the status tells.
  if (step === 'changedAndSignedIn' && services.authStatus() === 'signed_in') {
    return { kind: 'signedIn', stored };
  }
  return { kind: 'passwordSet' };
}
