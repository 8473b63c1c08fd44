import type { SecureStore } from './types';

export type { SecureStore } from './types';

// NOT SECURE. A browser has no secure store: items sit in the page's local storage, readable by
// anything that runs on the app's origin. It lets the browser build run the same flows.
const PREFIX = 'quorvel.secure.';

function storage(): Storage {
  const found = globalThis.localStorage;
  if (!found) throw new Error('No local storage in this browser');
  return found;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
};
