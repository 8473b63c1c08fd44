import type { KeyValueStorageInterface } from 'aws-amplify/utils';

// Where the Cognito library keeps the signed-in user's tokens. In a browser there is no
// secure store: this stand-in uses the page's local storage (memory where there is none),
// which is not secure. Phones use index.native.ts.

const PREFIX = 'quorvel.tokens.';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export function createTokenStorage(): KeyValueStorageInterface {
  const memory = new Map<string, string>();
  const store = browserStorage();

  return {
    async setItem(key, value) {
      if (store) store.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async getItem(key) {
      return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null);
    },
    async removeItem(key) {
      if (store) store.removeItem(PREFIX + key);
      else memory.delete(key);
    },
    async clear() {
      memory.clear();
      if (!store) return;
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key);
      }
      keys.forEach((key) => store.removeItem(key));
    },
  };
}

export const tokenStorage = createTokenStorage();
