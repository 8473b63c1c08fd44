import { observable, runInAction } from 'mobx';

import type { CognitoUser } from '@/backend/client';

export type AuthStatus = 'signed_in' | 'signed_out' | 'network_disconnected';
export type ConfigurationTier = 'discovery' | 'company';

// The auth state record. Every change replaces it whole: a field the new record does not
// name is gone.
export type AuthRecord = {
  isLoading: boolean;
  status?: AuthStatus;
  currentUser?: CognitoUser;
  amplifyConfig?: ConfigurationTier;
};

// One box for the app's life, written only by the auth gate and the auth operations. Not deep:
// the Cognito user inside stays the backend client's own object.
export const authStore = observable.box<AuthRecord>({ isLoading: true }, { deep: false });

export function setAuthRecord(record: AuthRecord): void {
  runInAction(() => authStore.set(record));
}

export function authStatus(): AuthStatus | undefined {
  return authStore.get().status;
}

// Signed in or signed out: the gate has decided and draws the root stack.
export function hasDecided(status: AuthStatus | undefined = authStatus()): boolean {
  return status === 'signed_in' || status === 'signed_out';
}
