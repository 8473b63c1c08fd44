// Randomness for the salt and the generated password must be in place before anything draws.
import 'react-native-get-random-values';

import { keyValueStore } from '@/backend/client';
import { ErrorMessages } from '@/backend/errorMessages';
import { secureStore } from '@/platform/secureStore';
import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';
import { showAlert } from '@/ui/alert';

import { createCredentialStore } from './credentialStore';

export {
  parseCredentials,
  PINCODE_SIZE,
  type EnablePincodeLogin,
  type LoginCredentials,
} from './credentialStore';

/**
 * The store is built once, when this module loads, and the four functions exported below all come
 * from that single instance.
 */
const store = createCredentialStore({
  secureStore,
  keyValueStore,
  // getRandomValues fills the array in place and returns that same array, so a request for 16
  // bytes yields a Uint8Array of length 16.
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  showAlert: (title, message) => showAlert(title, message),
  unknownErrorText: ErrorMessages.unknownError,
  notifyBugsnag,
  logger,
});

/**
 * These functions are called without `store` in front, so they cannot rely on `this` being the
 * store.
 */
export const enablePincodeLogin = store.enablePincodeLogin;
export const getLoginCredentialsUsingPin = store.getLoginCredentialsUsingPin;
export const generateSecurePassword = store.generateSecurePassword;
export const pincodeEnabled = store.pincodeEnabled;
