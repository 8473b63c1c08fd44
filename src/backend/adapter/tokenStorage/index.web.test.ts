/*
 * Runs the browser storage on fakes of local storage, which holds the sealed tokens, and of
 * IndexedDB, without whose database they cannot be read back. A reload is played by building a new
 * vault and token storage over the same database. Local storage is shared by all the tests and
 * emptied before each.
 */
import { createBrowserVault } from '@/platform/browserVault';
import {
  createFakeIndexedDB,
  createFakeLocalStorage,
  replaceLocalStorage,
} from '@/test/browserStorage';

import { createTokenStorage } from './index.web';

// The library's own key form: it holds the user name, here an e-mail address.
const KEY = 'CognitoIdentityServiceProvider.client1.ann+test@example.com.refreshToken';
const JWT = `eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJhbm4ifQ.${'s'.repeat(40)}`;

const storage = createFakeLocalStorage();
/**
 * Set in beforeAll from what the replacement returns, and called at the end to undo it.
 */
let restore: () => void;
beforeAll(() => {
  restore = replaceLocalStorage(storage);
});
afterAll(() => restore());
beforeEach(() => storage.items.clear());

/**
 * Hands the database back so that a test can pass it in again as a reload; left out, each call
 * gets a new one.
 */
function tokenStorageOn(indexedDB = createFakeIndexedDB()) {
  return { indexedDB, tokens: createTokenStorage(createBrowserVault({ indexedDB })) };
}

describe('token storage in the browser', () => {
  it('keeps tokens sealed in local storage, readable after a reload', async () => {
    const { indexedDB, tokens } = tokenStorageOn();
    await tokens.setItem(KEY, JWT);
    await tokens.setItem('LastAuthUser', 'ann+test@example.com');

    const kept = [...storage.items.values()].join('\n');
    // Base64 of random bytes may hold any three letters, never a whole header or address.
    expect(kept).not.toContain(JWT.slice(0, 12));
    expect(kept).not.toContain('example.com');
    // One item per token, named by the prefix and the library's key as it stands; the checks above
    // look at the values only.
    expect([...storage.items.keys()]).toEqual([
      `quorvel.tokens.${KEY}`,
      'quorvel.tokens.LastAuthUser',
    ]);

    const reloaded = tokenStorageOn(indexedDB).tokens;
    expect(await reloaded.getItem(KEY)).toBe(JWT);
    expect(await reloaded.getItem('missing')).toBeNull();
  });

  it('reads every token as missing once the key is gone', async () => {
    const { indexedDB, tokens } = tokenStorageOn();
    await tokens.setItem(KEY, JWT);
    // Waits until the deletion is done, so the next storage opens a new database while the sealed
    // item is still in local storage.
    await new Promise((done) => {
      indexedDB.deleteDatabase('quorvel.vault').onsuccess = done;
    });
    await expect(tokenStorageOn(indexedDB).tokens.getItem(KEY)).resolves.toBeNull();
  });

  it('applies changes in the order they were asked for', async () => {
    const { indexedDB, tokens } = tokenStorageOn();
    await tokens.setItem('b', 'kept');
    // Sealing takes a while; the removal and the clear must not land before the writes.
    const order = [
      tokens.setItem('a', '1'),
      tokens.removeItem('a'),
      tokens.setItem('c', '2'),
      tokens.setItem('c', '3'),
    ];
    // Asked while the four changes are still unawaited, yet it must answer with the last value
    // written to 'c', not '2' or null.
    expect(await tokens.getItem('c')).toBe('3');
    await Promise.all(order);
    const reloaded = tokenStorageOn(indexedDB).tokens;
    expect([await reloaded.getItem('a'), await reloaded.getItem('b')]).toEqual([null, 'kept']);
    expect(await reloaded.getItem('c')).toBe('3');

    // Left unawaited so that the clear is asked for right behind it; an item for 'd' afterwards
    // would mean the write had landed late.
    void tokens.setItem('d', '4');
    await tokens.clear();
    expect([...storage.items.keys()]).toEqual([]);
  });

  it('clears only its own items', async () => {
    // An item under another prefix in the same local storage, which the clear has to leave alone.
    storage.items.set('@QuorvelStore:username', 'ann');
    const { tokens } = tokenStorageOn();
    await tokens.setItem(KEY, JWT);
    await tokens.clear();
    expect([...storage.items.keys()]).toEqual(['@QuorvelStore:username']);
    expect(await tokens.getItem(KEY)).toBeNull();
  });

  it('drops a token an earlier build left in the clear', async () => {
    // Placed under the name the storage itself would use, but unsealed. Reading it must give null
    // and also remove the item.
    storage.items.set(`quorvel.tokens.${KEY}`, JWT);
    await expect(tokenStorageOn().tokens.getItem(KEY)).resolves.toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('keeps tokens for this page only where no key can be kept', async () => {
    const indexedDB = createFakeIndexedDB();
    // From here the database refuses, so the token must not reach local storage in any form, while
    // the same storage object still returns and removes it.
    indexedDB.refuse();
    const { tokens } = tokenStorageOn(indexedDB);
    await tokens.setItem(KEY, JWT);
    expect(storage.items.size).toBe(0);
    expect(await tokens.getItem(KEY)).toBe(JWT);
    await tokens.removeItem(KEY);
    expect(await tokens.getItem(KEY)).toBeNull();
  });
});
