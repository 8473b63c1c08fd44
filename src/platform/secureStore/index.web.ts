import { browserVault, isSealed, type BrowserVault } from '../browserVault';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser has no secure store: items sit in the page's local storage, sealed under the
// profile's own key (../browserVault). A copy of local storage alone opens nothing; script
// running on the app's origin still can. Without a key (cleared, unreadable) an item reads as
// missing.
const PREFIX = 'quorvel.secure.';

function storage(): Storage {
  const found = globalThis.localStorage;
  if (!found) throw new Error('No local storage in this browser');
  return found;
}

export function createSecureStore(vault: BrowserVault = browserVault): SecureStore {
  return {
    async getItem(key) {
      const name = PREFIX + key;
      const stored = storage().getItem(name);
      if (stored === null) return null;
      // Left in the clear by an earlier build: it goes, rather than stay readable.
      if (!isSealed(stored)) {
        storage().removeItem(name);
        return null;
      }
      return vault.open(name, stored);
    },
    async setItem(key, value) {
      const name = PREFIX + key;
      storage().setItem(name, await vault.seal(name, value));
    },
    deleteItem: async (key) => storage().removeItem(PREFIX + key),
  };
}

export const secureStore: SecureStore = createSecureStore();
