/*
 * Checks the browser vault against a fake IndexedDB, which stands for one browser profile.
 * Creating a second vault over the same fake plays a page reload or another tab, since a vault
 * remembers its key only in memory. The tests cover sealing and opening, what is stored as the
 * key, texts that must open as null, and a key that is lost, refused or made twice at once.
 */
import { createFakeIndexedDB } from '@/test/browserStorage';

import { createBrowserVault, isSealed } from './browserVault';

const NAME = 'quorvel.secure.credentials.pincode';
const RECORD = '{"ct":"U2FsdGVk","iv":"00ff","s":"a1b2"}';

describe('browser vault', () => {
  it('seals a value that only the key it made opens, again after a reload', async () => {
    const indexedDB = createFakeIndexedDB();
    const vault = createBrowserVault({ indexedDB });
    const first = await vault.seal(NAME, RECORD);
    const second = await vault.seal(NAME, RECORD);

    expect(isSealed(first)).toBe(true);
    for (const text of [first, second]) {
      expect(text).not.toContain('"ct"');
      expect(text).not.toContain('U2FsdGVk');
    }
    // A fresh IV each time.
    expect(second).not.toBe(first);
    expect(await vault.open(NAME, first)).toBe(RECORD);

    // The next page load finds the kept key.
    const reloaded = createBrowserVault({ indexedDB });
    // This vault has no key in memory, so opening works only if the first one stored its key.
    expect(await reloaded.open(NAME, second)).toBe(RECORD);
  });

  it('keeps a key the page cannot export', async () => {
    const indexedDB = createFakeIndexedDB();
    await createBrowserVault({ indexedDB }).seal(NAME, RECORD);
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Version 1 is the one the vault opens, so no upgrade runs, and the store exists because
      // seal has created it.
      const req = indexedDB.open('quorvel.vault', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('storage');
      req.onsuccess = () => resolve(req.result as CryptoKey);
    });
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // WebCrypto rejects the export of a non-extractable key, even for script that holds the key
    // object.
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The rows fail at different steps. Another name or a changed ending breaks the AES-GCM check.
  // slice(0, 12) leaves the 4-character mark and 8 Base64 characters, which is 6 bytes and less
  // than the 12-byte IV. '%%%' makes atob throw, and clear text lacks the mark.
  it.each([
    ['another item name', (sealed: string) => ({ name: 'quorvel.tokens.x', text: sealed })],
    ['a damaged text', (sealed: string) => ({ name: NAME, text: `${sealed.slice(0, -6)}AAAAAA` })],
    ['a truncated text', (sealed: string) => ({ name: NAME, text: sealed.slice(0, 12) })],
    ['text that is not Base64', () => ({ name: NAME, text: 'qv1.%%%' })],
    ['text in the clear', () => ({ name: NAME, text: RECORD })],
  ])('opens %s as nothing', async (_, make) => {
    const vault = createBrowserVault({ indexedDB: createFakeIndexedDB() });
    const { name, text } = make(await vault.seal(NAME, RECORD));
    await expect(vault.open(name, text)).resolves.toBeNull();
  });

  it('reads nothing once the key is gone, and seals under a new key after', async () => {
    const indexedDB = createFakeIndexedDB();
    const old = await createBrowserVault({ indexedDB }).seal(NAME, RECORD);
    await new Promise((resolve) => {
      indexedDB.deleteDatabase('quorvel.vault').onsuccess = resolve;
    });

    // A new vault is needed, as the old one would still hold the deleted key in memory. Its open
    // finds no key and makes none; the seal after it does, and that key cannot open the old text.
    const reloaded = createBrowserVault({ indexedDB });
    expect(await reloaded.open(NAME, old)).toBeNull();
    const fresh = await reloaded.seal(NAME, 'new');
    expect(await createBrowserVault({ indexedDB }).open(NAME, fresh)).toBe('new');
    expect(await createBrowserVault({ indexedDB }).open(NAME, old)).toBeNull();
  });

  it('refuses to seal, and opens nothing, where the browser keeps no key', async () => {
    const refused = createFakeIndexedDB();
    refused.refuse();
    // The undefined services are spelled out because the vault tests for the property with `in`;
    // leaving them out would make it use the globals.
    for (const vault of [
      createBrowserVault({ indexedDB: refused }),
      createBrowserVault({ indexedDB: undefined, subtle: undefined }),
    ]) {
      await expect(vault.seal(NAME, RECORD)).rejects.toThrow();
      // The text bears the mark, so it gets past isSealed and the lack of a key or of WebCrypto is
      // what gives null.
      await expect(vault.open(NAME, 'qv1.AAAAAAAAAAAAAAAAAAAAAAAAAAAA')).resolves.toBeNull();
    }
  });

  it('gives two tabs that make their first key at once the same key', async () => {
    const indexedDB = createFakeIndexedDB();
    // Both may find no stored key and generate one each. The write transactions run in turn, the
    // second adopts the key already kept, and both encrypt only after that, so one later vault
    // opens both texts.
    const [a, b] = await Promise.all([
      createBrowserVault({ indexedDB }).seal(NAME, 'from a'),
      createBrowserVault({ indexedDB }).seal(NAME, 'from b'),
    ]);
    const later = createBrowserVault({ indexedDB });
    expect([await later.open(NAME, a), await later.open(NAME, b)]).toEqual(['from a', 'from b']);
  });
});
