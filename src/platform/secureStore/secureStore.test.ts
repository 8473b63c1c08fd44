/*
 * Checks both secure stores: the phone one by the arguments it passes to a mocked
 * expo-secure-store, the browser one by what is left in a fake local storage. The browser tests
 * look at the raw items map as well as at getItem, since a value that reads back correctly could
 * still be lying there in the clear. Most build their own vault over a fake IndexedDB, so each can
 * clear or refuse the key store without touching the others.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { OPENSSL_STORED_TEXT } from '@/access/pin/opensslRecord.fixture';
import {
  createFakeIndexedDB,
  createFakeLocalStorage,
  replaceLocalStorage,
} from '@/test/browserStorage';

import { createBrowserVault } from '../browserVault';
import { createSecureStore } from './index.web';

const PINCODE_KEY = 'credentials.pincode';

// Jest hoists this above the imports, so the ExpoSecureStore imported at the top is the same set
// of mocks that index.native calls.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'this-device-only',
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('secure store on phones', () => {
  const { secureStore } = require('./index.native') as typeof import('./index.native');

  it('writes new items for this device only, with no access-control option', async () => {
    await secureStore.setItem('credentials.pincode', 'v');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('credentials.pincode', 'v', {
      keychainAccessible: 'this-device-only',
    });
    await expect(secureStore.getItem('credentials.pincode')).resolves.toBe('stored');
    // Reads name no accessibility, so items written by earlier versions are found too.
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('credentials.pincode');
    await secureStore.deleteItem('credentials.pincode');
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('credentials.pincode');
  });
});

describe('secure store in the browser', () => {
  const storage = createFakeLocalStorage();
  const items = storage.items;
  let restore: () => void;
  beforeAll(() => {
    restore = replaceLocalStorage(storage);
    // The page's own vault finds its key store at load.
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      value: createFakeIndexedDB(),
    });
  });
  afterAll(() => {
    restore();
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });
  // The map is shared by the tests below, and several check its exact size or keys, so leftovers
  // would fail them.
  beforeEach(() => items.clear());

  it('keeps items in local storage under its own prefix, sealed', async () => {
    const { secureStore } = require('./index.web') as typeof import('./index.web');
    expect(await secureStore.getItem('k')).toBeNull();
    await secureStore.setItem('k', 'v');
    expect([...items.keys()]).toEqual(['quorvel.secure.k']);
    expect(items.get('quorvel.secure.k')).not.toBe('v');
    expect(await secureStore.getItem('k')).toBe('v');
    await secureStore.deleteItem('k');
    expect(items.size).toBe(0);
  });

  it('holds the PIN record only sealed, and reads it back after a reload', async () => {
    const indexedDB = createFakeIndexedDB();
    const store = createSecureStore(createBrowserVault({ indexedDB }));
    await store.setItem(PINCODE_KEY, OPENSSL_STORED_TEXT);

    const kept = items.get(`quorvel.secure.${PINCODE_KEY}`) ?? '';
    // Both the record's quoted field names and its ciphertext value are looked for, so storing the
    // JSON as it is, or only part of it, would fail.
    for (const clear of ['"ct"', '"iv"', '"s"', JSON.parse(OPENSSL_STORED_TEXT).ct]) {
      expect(kept).not.toContain(clear);
    }
    // A second vault over the same database stands in for a reload: it shares no memory with the
    // first, so the key has to come from IndexedDB.
    const reloaded = createSecureStore(createBrowserVault({ indexedDB }));
    expect(await reloaded.getItem(PINCODE_KEY)).toBe(OPENSSL_STORED_TEXT);
  });

  it.each([
    [
      'the key store was cleared',
      async (indexedDB: ReturnType<typeof createFakeIndexedDB>) => {
        // Waits for onsuccess, so the database is gone before the new vault looks for its key.
        await new Promise((done) => {
          indexedDB.deleteDatabase('quorvel.vault').onsuccess = done;
        });
      },
    ],
    [
      'the key store cannot be opened',
      async (indexedDB: ReturnType<typeof createFakeIndexedDB>) => indexedDB.refuse(),
    ],
  ])('reads a record as missing when %s', async (_, lose) => {
    const indexedDB = createFakeIndexedDB();
    await createSecureStore(createBrowserVault({ indexedDB })).setItem(PINCODE_KEY, 'record');
    await lose(indexedDB);
    const reloaded = createSecureStore(createBrowserVault({ indexedDB }));
    // The sealed item is still in local storage here; losing the key has to give null, not a
    // rejection.
    await expect(reloaded.getItem(PINCODE_KEY)).resolves.toBeNull();
  });

  it('drops a record an earlier build left in the clear', async () => {
    // Written straight into the map, past setItem, so nothing seals it. getItem then finds text
    // that isSealed turns down, removes it and returns null.
    items.set(`quorvel.secure.${PINCODE_KEY}`, OPENSSL_STORED_TEXT);
    const store = createSecureStore(createBrowserVault({ indexedDB: createFakeIndexedDB() }));
    await expect(store.getItem(PINCODE_KEY)).resolves.toBeNull();
    expect(items.size).toBe(0);
  });

  it('refuses a write it cannot seal, and keeps nothing in the clear', async () => {
    const indexedDB = createFakeIndexedDB();
    indexedDB.refuse();
    const store = createSecureStore(createBrowserVault({ indexedDB }));
    // setItem awaits the seal before it writes, so a failed seal rejects with local storage
    // untouched; the caller has to handle that rejection.
    await expect(store.setItem(PINCODE_KEY, 'record')).rejects.toThrow();
    expect(items.size).toBe(0);
  });
});
