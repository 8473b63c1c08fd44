// Browser storage for tests of the web stores.

// A small in-memory IndexedDB: databases of object stores keyed by out-of-line keys, requests
// and transactions answered in later microtasks, in order, as a browser answers them. Values
// are kept as given (a browser keeps a structured clone; a CryptoKey clones to itself).
// Only what the browser vault uses: open (with its upgrade), get, put, transaction completion,
// close, and deleteDatabase to stand for a profile whose site data was cleared.

type Stores = Map<string, Map<IDBValidKey, unknown>>;

class FakeRequest<T> {
  result: T | undefined;
  error: DOMException | null = null;
  onsuccess: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onupgradeneeded: ((event: Event) => void) | null = null;

  succeed(result: T) {
    this.result = result;
    this.onsuccess?.(new Event('success'));
  }

  fail(message: string) {
    this.error = new DOMException(message, 'UnknownError');
    this.onerror?.(new Event('error'));
  }
}

class FakeTransaction {
  oncomplete: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onabort: ((event: Event) => void) | null = null;
  error: DOMException | null = null;
  private pending = 0;
  private done = false;
  private release: () => void = () => undefined;
  private readonly ready: Promise<void>;

  constructor(
    private readonly stores: Stores,
    private readonly names: string[],
    private readonly mode: IDBTransactionMode,
    writes: { last: Promise<void> },
  ) {
    // Writing transactions run one after another, as a browser runs those of one store.
    if (mode === 'readwrite') {
      this.ready = writes.last;
      writes.last = new Promise((resolve) => {
        this.release = resolve;
      });
    } else {
      this.ready = Promise.resolve();
    }
    // A transaction that is given no request still completes.
    void this.ready.then(() => queueMicrotask(() => this.settle()));
  }

  objectStore(name: string) {
    if (!this.names.includes(name)) throw new DOMException(`No store ${name}`, 'NotFoundError');
    const store = this.stores.get(name);
    if (!store) throw new DOMException(`No store ${name}`, 'NotFoundError');
    return {
      get: (key: IDBValidKey) => this.run(() => store.get(key)),
      put: (value: unknown, key: IDBValidKey) => {
        if (this.mode !== 'readwrite') throw new DOMException('Read-only', 'ReadOnlyError');
        return this.run(() => {
          store.set(key, value);
          return key;
        });
      },
    };
  }

  private run<T>(work: () => T) {
    const req = new FakeRequest<T>();
    this.pending += 1;
    void this.ready.then(() => {
      req.succeed(work());
      this.pending -= 1;
      queueMicrotask(() => this.settle());
    });
    return req;
  }

  private settle() {
    if (this.done || this.pending > 0) return;
    this.done = true;
    this.release();
    this.oncomplete?.(new Event('complete'));
  }
}

export type FakeIndexedDB = IDBFactory & {
  /** Every open from now on fails, as in a browser that refuses site storage. */
  refuse(): void;
};

export function createFakeIndexedDB(): FakeIndexedDB {
  const databases = new Map<string, Stores>();
  let refusing = false;

  // One queue of writing transactions per database, shared by all its connections.
  const writeQueues = new WeakMap<Stores, { last: Promise<void> }>();

  function database(stores: Stores) {
    const writes = writeQueues.get(stores) ?? { last: Promise.resolve() };
    writeQueues.set(stores, writes);
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => {
        stores.set(name, new Map());
        return {};
      },
      transaction: (names: string | string[], mode: IDBTransactionMode = 'readonly') =>
        new FakeTransaction(stores, typeof names === 'string' ? [names] : names, mode, writes),
      close: () => undefined,
    };
  }

  const factory = {
    open(name: string) {
      const req = new FakeRequest<ReturnType<typeof database>>();
      queueMicrotask(() => {
        if (refusing) {
          req.fail('The user denied permission to access the database.');
          return;
        }
        let stores = databases.get(name);
        const fresh = !stores;
        stores ??= new Map();
        databases.set(name, stores);
        req.result = database(stores);
        if (fresh) req.onupgradeneeded?.(new Event('upgradeneeded'));
        req.succeed(req.result);
      });
      return req;
    },
    deleteDatabase(name: string) {
      const req = new FakeRequest<undefined>();
      databases.delete(name);
      queueMicrotask(() => req.succeed(undefined));
      return req;
    },
    refuse() {
      refusing = true;
    },
  };
  return factory as unknown as FakeIndexedDB;
}

/** A page's local storage over a map the test can inspect. */
export function createFakeLocalStorage(): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/** Makes `storage` the page's local storage until the returned function puts the old back. */
export function replaceLocalStorage(storage: Storage): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: storage });
  return () => {
    if (before) Object.defineProperty(globalThis, 'localStorage', before);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  };
}
