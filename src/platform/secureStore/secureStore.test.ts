import * as ExpoSecureStore from 'expo-secure-store';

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

describe('secure store stand-in in the browser', () => {
  const items = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => items.set(k, v),
        removeItem: (k: string) => items.delete(k),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps items in local storage under its own prefix', async () => {
    const { secureStore } = require('./index.web') as typeof import('./index.web');
    expect(await secureStore.getItem('k')).toBeNull();
    await secureStore.setItem('k', 'v');
    expect([...items.keys()]).toEqual(['quorvel.secure.k']);
    expect(await secureStore.getItem('k')).toBe('v');
    await secureStore.deleteItem('k');
    expect(items.size).toBe(0);
  });
});
