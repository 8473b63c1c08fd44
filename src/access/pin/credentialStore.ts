// The sign-in credentials kept on the phone under the PIN. Nothing is held in memory: every
// operation goes to the secure store, and the one flag to the backend client's key-value store.
// The services are passed in, so the store runs in plain Node tests.
import { CacheKeys } from '@/backend/apiConfig';
import type { KeyValueStore } from '@/backend/client';
import type { SecureStore } from '@/platform/secureStore';
import { logger as appLogger } from '@/core/logger';

import { INCORRECT_PIN, open, SALT_BYTES, seal } from './pinCipher';

export const PINCODE_SIZE = 6;
export const PINCODE_KEY = 'credentials.pincode';

export type LoginCredentials = { username: string; password: string; companyId: string };

export type EnablePincodeLogin = {
  username: string;
  pinCode: string;
  companyId: string;
  password: string;
  onGeneratePassword: (password: string) => Promise<unknown>;
};

export type CredentialStoreServices = {
  secureStore: SecureStore;
  keyValueStore: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  /** Fills a new array of that many bytes from a cryptographically secure source. */
  randomBytes: (length: number) => Uint8Array;
  showAlert: (title: string, message: string) => void;
  unknownErrorText: () => string;
  notifyBugsnag: (error: unknown) => void;
  logger: { error: (...values: unknown[]) => void; warn: (...values: unknown[]) => void };
};

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
const SYMBOLS = '!@#$%^&*()_+~`|[]:;?><,./-=';
export const PASSWORD_ALPHABET = LOWER + UPPER + DIGITS + SYMBOLS;
const PASSWORD_LENGTH = 64;

/** A record counts only with all three members texts; any other member is dropped. */
export function parseCredentials(
  text: unknown,
  logger: Pick<CredentialStoreServices['logger'], 'error'> = appLogger,
): LoginCredentials | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text: log only ours.
    logger.error('Unable to parse login credentials');
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { username, password, companyId } = parsed as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return undefined;
  if (typeof companyId !== 'string') return undefined;
  return { username, password, companyId };
}

export function createCredentialStore(services: CredentialStoreServices) {
  const { secureStore, keyValueStore, logger } = services;

  // Uniform over the alphabet: bytes past the last whole multiple of its length are drawn again.
  function pick(alphabet: string, nextByte: () => number): string {
    const limit = 256 - (256 % alphabet.length);
    for (;;) {
      const byte = nextByte();
      if (byte < limit) return alphabet[byte % alphabet.length];
    }
  }

  function generateSecurePassword(): string {
    let pool: Uint8Array = new Uint8Array(0);
    let at = 0;
    const nextByte = () => {
      if (at >= pool.length) {
        pool = services.randomBytes(PASSWORD_LENGTH * 2);
        at = 0;
      }
      return pool[at++];
    };
    let password = pick(LOWER, nextByte) + pick(UPPER, nextByte) + pick(DIGITS, nextByte);
    while (password.length < PASSWORD_LENGTH) password += pick(PASSWORD_ALPHABET, nextByte);
    return password;
  }

  /**
   * Stores the record under the PIN. Resolves with whether it was stored: a failed write is
   * undone, reported and shown here, but the caller must not take it for success.
   */
  async function enablePincodeLogin({
    username,
    pinCode,
    companyId,
    password,
    onGeneratePassword,
  }: EnablePincodeLogin): Promise<boolean> {
    if (typeof pinCode !== 'string' || pinCode.length !== PINCODE_SIZE) {
      throw new Error('Invalid pin code');
    }
    try {
      const record: LoginCredentials = { username, password, companyId };
      const salt = services.randomBytes(SALT_BYTES);
      await secureStore.setItem(PINCODE_KEY, seal(JSON.stringify(record), pinCode, salt));
      await onGeneratePassword(password);
      keyValueStore
        .setItem(CacheKeys.PINCODE_ENABLED, 'true')
        .catch((error: unknown) => logger.warn('Failed to keep the PIN login flag', error));
      return true;
    } catch (error) {
      await secureStore.deleteItem(PINCODE_KEY).catch(() => undefined);
      keyValueStore.removeItem(CacheKeys.PINCODE_ENABLED).catch(() => undefined);
      // Errors from the write carry no secret (the cipher's and the store's own texts).
      logger.error('Failed to store the PIN credentials', error);
      services.notifyBugsnag(error);
      services.showAlert('Error', services.unknownErrorText());
      return false;
    }
  }

  async function getLoginCredentialsUsingPin(pin: string): Promise<LoginCredentials> {
    const stored = await secureStore.getItem(PINCODE_KEY);
    if (!stored) throw new Error('NO_CURRENT_ACCOUNT');
    let text: string;
    try {
      text = open(stored, pin);
    } catch (error) {
      if (error instanceof Error && error.message === INCORRECT_PIN) {
        logger.warn('The PIN did not open the stored credentials');
      }
      throw error;
    }
    // About one wrong key in 256 passes the padding and the bytes: the members decide.
    const credentials = parseCredentials(text, logger);
    if (!credentials) throw new Error(INCORRECT_PIN);
    return credentials;
  }

  function pincodeEnabled(): boolean {
    return keyValueStore.getItem(CacheKeys.PINCODE_ENABLED) === 'true';
  }

  return {
    enablePincodeLogin,
    getLoginCredentialsUsingPin,
    generateSecurePassword,
    pincodeEnabled,
  };
}
