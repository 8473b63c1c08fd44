// Checks the browser side's id, with and without storage, and its version. Each `load()` acts as a
// new page: only what was written to storage carries over.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '8.0.2' } },
}));

function load() {
  // Drops the loaded module and with it the id kept in memory, so an equal id from the next copy
  // must have come from storage.
  jest.resetModules();
  return (require('./index.web') as typeof import('./index.web')).deviceInfo;
}

describe('device information in the browser', () => {
  it('keeps one id per browser profile', async () => {
    const store = new Map<string, string>();
    // `configurable` lets the next test define the property again and `afterAll` delete it.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => store.set(k, v),
      },
    });
    const first = await load().getUniqueId();
    expect(first).toEqual(expect.any(String));
    expect(await load().getUniqueId()).toBe(first);
  });

  it('keeps one id per page when storage is refused', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Throws on reaching for `localStorage` itself, before any read or write. Both calls use one
      // `info`, since the fallback id lives in that module copy.
      get() {
        throw new Error('denied');
      },
    });
    const info = load();
    const id = await info.getUniqueId();
    expect(await info.getUniqueId()).toBe(id);
    expect(info.os).toBe('web');
    expect(info.getApiLevel()).toBeUndefined();
  });

  it("reads the app's version as its readable version", () => {
    const info = load();
    expect([info.getVersion(), info.getReadableVersion()]).toEqual(['8.0.2', '8.0.2']);
  });

  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});
