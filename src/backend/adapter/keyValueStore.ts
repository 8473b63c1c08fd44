import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's persisted keys live in AsyncStorage under this prefix, apart from what the
// Cognito library keeps there itself.
const PREFIX = '@QuorvelStore:';

export type KeyValueStore = {
  /** Loads the persisted keys into memory once; after it, `getItem` answers synchronously. */
  sync(): Promise<void>;
  getItem(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Storage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

export function createKeyValueStore(storage: Storage = AsyncStorage): KeyValueStore {
  const memory = new Map<string, string>();
  // Keys written or removed in this run before the load finished: memory is newer for them.
  const touched = new Set<string>();
  let loading: Promise<void> | undefined;

  async function load() {
    const keys = (await storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = keys.length === 0 ? [] : await storage.multiGet(keys);
    for (const [fullKey, value] of pairs) {
      const key = fullKey.slice(PREFIX.length);
      if (value !== null && !touched.has(key)) memory.set(key, value);
    }
  }

  return {
    sync() {
      // Later calls share the first load; a failed load may be tried again.
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
    getItem(key) {
      return memory.get(key) ?? null;
    },
    async setItem(key, value) {
      touched.add(key);
      memory.set(key, value);
      await storage.setItem(PREFIX + key, value);
    },
    async removeItem(key) {
      touched.add(key);
      memory.delete(key);
      await storage.removeItem(PREFIX + key);
    },
  };
}
