import { createContext } from 'react';

import type { AuthOperations } from './authOperations';

export type AuthContextValue = AuthOperations;

// No default value: every consumer is drawn inside the auth gate's providers.
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
