// Browser builds only (the secure store's and the token store's web sides): values kept in the
// page's local storage are sealed with AES-GCM under a key that WebCrypto creates
// non-extractable and IndexedDB keeps. The stored text is then useless on its own: whoever reads
// or copies local storage without the profile's key store gets no record and no token. Script
// running in the page can still ask the key to open them; nothing here defends against that.

/** Where the key is kept and how a sealed text is laid out (browser tests seed stored state so). */
export const VAULT_LAYOUT = {
  database: 'quorvel.vault',
  store: 'keys',
  keyId: 'storage',
  ivBytes: 12,
  // Sealed texts begin so; anything else was written in the clear (or by someone else).
  mark: 'qv1.',
} as const;
const {
  database: DATABASE,
  store: STORE,
  keyId: KEY_ID,
  ivBytes: IV_BYTES,
  mark: MARK,
} = VAULT_LAYOUT;

export type BrowserVault = {
  /** Seals `value` for the storage item `name`; rejects when the browser cannot keep a key. */
  seal(name: string, value: string): Promise<string>;
  /** The value sealed for `name`, or null: no key, another key, another name or a damaged text. */
  open(name: string, sealed: string): Promise<string | null>;
};

export type VaultServices = {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
};

/** True when `text` has the form of a sealed value (it may still not open). */
export function isSealed(text: string): boolean {
  return text.startsWith(MARK);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createBrowserVault(services: VaultServices = {}): BrowserVault {
  // Looked up when used: the page's own vault is made as its module loads.
  const idb = () => ('indexedDB' in services ? services.indexedDB : globalThis.indexedDB);
  const subtle = () => ('subtle' in services ? services.subtle : globalThis.crypto?.subtle);
  // The key once found or made; absence is not kept, a later write makes one.
  let known: Promise<CryptoKey> | undefined;

  function database(): Promise<IDBDatabase> {
    const factory = idb();
    if (!factory) return Promise.reject(new Error('No IndexedDB in this browser'));
    const opening = factory.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(STORE)) {
        opening.result.createObjectStore(STORE);
      }
    };
    return request(opening);
  }

  async function storedKey(): Promise<CryptoKey | undefined> {
    const db = await database();
    try {
      const found: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      return found instanceof CryptoKey ? found : undefined;
    } finally {
      db.close();
    }
  }

  // Another tab may make one at the same moment: the first kept wins, and both use it.
  async function keepKey(fresh: CryptoKey): Promise<CryptoKey> {
    const db = await database();
    try {
      return await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction(STORE, 'readwrite');
        const store = tx.objectStore(STORE);
        let kept = fresh;
        const lookup = store.get(KEY_ID);
        lookup.onsuccess = () => {
          if (lookup.result instanceof CryptoKey) kept = lookup.result;
          else store.put(fresh, KEY_ID);
        };
        tx.oncomplete = () => resolve(kept);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    } finally {
      db.close();
    }
  }

  async function findOrMakeKey(): Promise<CryptoKey> {
    const crypto = subtle();
    if (!crypto) throw new Error('No WebCrypto in this browser');
    const found = await storedKey();
    if (found) return found;
    const fresh = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return keepKey(fresh);
  }

  function writingKey(): Promise<CryptoKey> {
    known ??= findOrMakeKey().catch((error: unknown) => {
      known = undefined;
      throw error;
    });
    return known;
  }

  async function readingKey(): Promise<CryptoKey | undefined> {
    if (known) return known.catch(() => undefined);
    const found = await storedKey().catch(() => undefined);
    if (found) known ??= Promise.resolve(found);
    return found;
  }

  // The item's name is bound in, so a sealed value moved under another name does not open.
  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(name),
  });

  return {
    async seal(name, value) {
      const key = await writingKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const body = await subtle()!.encrypt(params(iv, name), key, new TextEncoder().encode(value));
      const out = new Uint8Array(IV_BYTES + body.byteLength);
      out.set(iv);
      out.set(new Uint8Array(body), IV_BYTES);
      return MARK + toBase64(out);
    },
    async open(name, sealed) {
      const crypto = subtle();
      if (!crypto || !isSealed(sealed)) return null;
      const key = await readingKey();
      if (!key) return null;
      try {
        const bytes = fromBase64(sealed.slice(MARK.length));
        if (bytes.length <= IV_BYTES) return null;
        const plain = await crypto.decrypt(
          params(bytes.slice(0, IV_BYTES), name),
          key,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}

/** The page's one vault. */
export const browserVault = createBrowserVault();
