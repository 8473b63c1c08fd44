// Randomness for the cipher's key and nonces must be in place before anything draws on it.
import 'react-native-get-random-values';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import {
  bytesToHex,
  bytesToUtf8,
  hexToBytes,
  managedNonce,
  randomBytes,
  utf8ToBytes,
} from '@noble/ciphers/utils.js';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import * as SecureStore from 'expo-secure-store';

// The Cognito tokens are secrets. The secure store limits keys to letters, digits, ".", "-"
// and "_" (the library's token keys hold the user name) and values to about 2 KB (a refresh
// token comes close), so the tokens are kept as one record encrypted under a random key, and
// only that key lives in the secure store.

export const TOKEN_KEY_NAME = 'quorvel.tokenKey';
export const TOKEN_RECORD_KEY = '@QuorvelTokens';

const cipher = managedNonce(xchacha20poly1305);

type Tokens = Record<string, string>;

async function dataKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(TOKEN_KEY_NAME);
  if (stored) return hexToBytes(stored);
  const key = randomBytes(32);
  await SecureStore.setItemAsync(TOKEN_KEY_NAME, bytesToHex(key));
  return key;
}

async function readRecord(key: Uint8Array): Promise<Tokens> {
  const sealed = await AsyncStorage.getItem(TOKEN_RECORD_KEY);
  if (!sealed) return {};
  try {
    const parsed: unknown = JSON.parse(bytesToUtf8(cipher(key).decrypt(hexToBytes(sealed))));
    return parsed && typeof parsed === 'object' ? (parsed as Tokens) : {};
  } catch {
    // Sealed under a key that is gone (the secure store and storage outlive each other
    // differently): the old sign-in cannot be restored.
    return {};
  }
}

export function createTokenStorage(): KeyValueStorageInterface {
  let state: Promise<{ key: Uint8Array; tokens: Tokens }> | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  function loaded() {
    state ??= dataKey()
      .then(async (key) => ({ key, tokens: await readRecord(key) }))
      .catch((error: unknown) => {
        state = undefined;
        throw error;
      });
    return state;
  }

  // One change at a time, each written out before the next starts.
  function change(edit: (tokens: Tokens) => void): Promise<void> {
    const run = queue.then(async () => {
      const { key, tokens } = await loaded();
      edit(tokens);
      if (Object.keys(tokens).length === 0) {
        await AsyncStorage.removeItem(TOKEN_RECORD_KEY);
      } else {
        const sealed = cipher(key).encrypt(utf8ToBytes(JSON.stringify(tokens)));
        await AsyncStorage.setItem(TOKEN_RECORD_KEY, bytesToHex(sealed));
      }
    });
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    setItem: (name, value) =>
      change((tokens) => {
        tokens[name] = value;
      }),
    async getItem(name) {
      await queue;
      const { tokens } = await loaded();
      return tokens[name] ?? null;
    },
    removeItem: (name) =>
      change((tokens) => {
        delete tokens[name];
      }),
    clear() {
      // Ending a session must not hang on the secure store: the sealed record goes regardless.
      const run = queue.then(async () => {
        const current = await loaded().catch(() => undefined);
        if (current) for (const name of Object.keys(current.tokens)) delete current.tokens[name];
        await AsyncStorage.removeItem(TOKEN_RECORD_KEY);
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
}

export const tokenStorage = createTokenStorage();
