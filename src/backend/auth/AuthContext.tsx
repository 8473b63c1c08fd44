import { createContext } from 'react';

import type * as backend from '@/backend/apiConfig';
import type { CognitoUser } from '@/backend/client';

import type { ConfigurationTier } from './authStore';

// What the auth gate provides: the sign-in and sign-out operations (built by
// src/access/authOperations.ts, above this layer, which checks it gives this shape).
export type AuthContextValue = Readonly<{
  balanceNeedsRefresh: boolean;
  signIn: (
    username: string,
    password: string,
    skipStateUpdate?: boolean,
    rethrow?: boolean,
  ) => Promise<CognitoUser | undefined>;
  configureCompany: typeof backend.configureCompany;
  configureDiscoveryApi: typeof backend.configureDiscoveryApi;
  getLoginDetailsFromCache: typeof backend.getLoginDetailsFromCache;
  signOut: (tier?: ConfigurationTier) => Promise<void>;
  resetPassword: (
    username: string,
    temporaryPassword: string,
    newPassword: string,
  ) => Promise<void>;
  forgotPassword: typeof backend.forgotPassword;
  forgotPasswordSubmit: (username: string, code: string, newPassword: string) => Promise<boolean>;
}>;

// No default value: every consumer is drawn inside the auth gate's providers.
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
