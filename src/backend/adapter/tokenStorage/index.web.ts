import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import { browserVault, isSealed, type BrowserVault } from '@/platform/browserVault';

// Where the Cognito library keeps the signed-in user's tokens. A browser has no secure store:
// each token sits in the page's local storage sealed under the profile's own key
// (@/platform/browserVault), so a copy of local storage holds no usable token. Where there is
// no storage or no key can be kept, the tokens live in memory for this page only, never in the
// clear. A token whose key is gone reads as missing: the session is over. Phones use
// index.native.ts.

const PREFIX = 'quorvel.tokens.';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export function createTokenStorage(vault: BrowserVault = browserVault): KeyValueStorageInterface {
  const memory = new Map<string, string>();
  const store = browserStorage();
  // Sealing waits on the key: changes run one at a time, in the order they were asked for,
  // so a removal never lands before an earlier write.
  let queue: Promise<unknown> = Promise.resolve();

  function change(edit: () => Promise<void>): Promise<void> {
    const run = queue.then(edit);
    queue = run.catch(() => undefined);
    return run;
  }

  function ownKeys(storage: Storage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }

  return {
    setItem: (key, value) =>
      change(async () => {
        if (!store) {
          memory.set(key, value);
          return;
        }
        let sealed: string;
        try {
          sealed = await vault.seal(PREFIX + key, value);
        } catch {
          store.removeItem(PREFIX + key);
          memory.set(key, value);
          return;
        }
        memory.delete(key);
        store.setItem(PREFIX + key, sealed);
      }),
    async getItem(key) {
      await queue;
      const kept = memory.get(key);
      if (kept !== undefined || !store) return kept ?? null;
      const stored = store.getItem(PREFIX + key);
      if (stored === null) return null;
      if (!isSealed(stored)) {
        // A token an earlier build left in the clear goes: that session has to sign in again.
        store.removeItem(PREFIX + key);
        return null;
      }
      return vault.open(PREFIX + key, stored);
    },
    removeItem: (key) =>
      change(async () => {
        memory.delete(key);
        store?.removeItem(PREFIX + key);
      }),
    clear: () =>
      change(async () => {
        memory.clear();
        if (store) ownKeys(store).forEach((key) => store.removeItem(key));
      }),
  };
}

export const tokenStorage = createTokenStorage();
