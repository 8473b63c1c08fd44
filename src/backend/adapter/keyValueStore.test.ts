import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueStore } from './keyValueStore';

beforeEach(() => AsyncStorage.clear());

describe('key-value store', () => {
  it('answers synchronously after one sync, from what an earlier run persisted', async () => {
    await createKeyValueStore().setItem('companyId', ' acme ');
    // Written past the store and so without its prefix, which is what the load filters on.
    await AsyncStorage.setItem('not-ours', 'x');

    const store = createKeyValueStore();
    expect(store.getItem('companyId')).toBeNull();
    await store.sync();
    expect(store.getItem('companyId')).toBe(' acme ');
    expect(store.getItem('not-ours')).toBeNull();
  });

  it('persists writes and removals', async () => {
    const store = createKeyValueStore();
    await store.sync();
    await store.setItem('username', 'a@b.co');
    await store.setItem('earnings', '1');
    await store.removeItem('earnings');

    const next = createKeyValueStore();
    await next.sync();
    expect(next.getItem('username')).toBe('a@b.co');
    expect(next.getItem('earnings')).toBeNull();
  });

  it('keeps what this run wrote before the load finished', async () => {
    await createKeyValueStore().setItem('username', 'old');
    await createKeyValueStore().setItem('companyId', 'gone');
    const store = createKeyValueStore();
    // The load is waiting on storage when both changes run, so they reach memory first and mark
    // their keys as touched. Without those marks, a value read earlier could replace 'new' or
    // bring 'gone' back.
    const loading = store.sync();
    void store.setItem('username', 'new');
    void store.removeItem('companyId');
    await loading;
    expect(store.getItem('username')).toBe('new');
    expect(store.getItem('companyId')).toBeNull();
  });

  it('loads once, and may load again after a failed load', async () => {
    const storage = {
      getAllKeys: jest
        .fn()
        .mockRejectedValueOnce(new Error('disk'))
        .mockResolvedValue(['@QuorvelStore:username']),
      multiGet: jest.fn().mockResolvedValue([['@QuorvelStore:username', 'a@b.co']]),
      setItem: jest.fn(),
      removeItem: jest.fn(),
    };
    const store = createKeyValueStore(storage);
    await expect(store.sync()).rejects.toThrow('disk');
    await store.sync();
    await store.sync();
    expect(store.getItem('username')).toBe('a@b.co');
    // The failed load counts once and the retry once; the third sync shares the retry's promise.
    expect(storage.getAllKeys).toHaveBeenCalledTimes(2);
  });

  it('rejects a write that cannot be persisted', async () => {
    const storage = {
      getAllKeys: jest.fn().mockResolvedValue([]),
      multiGet: jest.fn(),
      setItem: jest.fn().mockRejectedValue(new Error('full')),
      removeItem: jest.fn(),
    };
    await expect(createKeyValueStore(storage).setItem('k', 'v')).rejects.toThrow('full');
  });
});
