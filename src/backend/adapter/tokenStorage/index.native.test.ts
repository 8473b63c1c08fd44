/*
 * Runs the phone storage against AsyncStorage and an in-memory secure store, both emptied before
 * each test. Each createTokenStorage call starts with no key or tokens loaded, so reading through
 * a new one proves what was written out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTokenStorage, TOKEN_KEY_NAME, TOKEN_RECORD_KEY } from './index.native';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only when
 * their names start with "mock".
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    // Holds callers to the secure store's key rule: a token name with "+" and "@", such as KEY,
    // would throw here.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    mockSecure.set(key, value);
  }),
}));

// The library's own key form: it holds the user name, here an e-mail address.
const KEY = 'CognitoIdentityServiceProvider.client1.ann+test@example.com.refreshToken';
/**
 * 3003 characters, more than the roughly 2 KB the secure store takes as a value.
 */
const TOKEN = `eyJ${'r'.repeat(3000)}`;

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

describe('token storage on phones', () => {
  it('keeps tokens readable only with the key held in the secure store', async () => {
    const storage = createTokenStorage();
    await storage.setItem(KEY, TOKEN);
    await storage.setItem('LastAuthUser', 'ann+test@example.com');

    const sealed = (await AsyncStorage.getItem(TOKEN_RECORD_KEY)) ?? '';
    expect(sealed).not.toContain('rrrr');
    expect(sealed).not.toContain('example.com');
    // 32 random bytes written as hex give 64 digits.
    expect(mockSecure.get(TOKEN_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);

    // A new start reads them back.
    const later = createTokenStorage();
    expect(await later.getItem(KEY)).toBe(TOKEN);
    expect(await later.getItem('missing')).toBeNull();
  });

  it('removes one token, and clears them all', async () => {
    const storage = createTokenStorage();
    await storage.setItem('a', '1');
    await storage.setItem('b', '2');
    await storage.removeItem('a');
    expect(await createTokenStorage().getItem('a')).toBeNull();
    expect(await createTokenStorage().getItem('b')).toBe('2');
    await storage.clear();
    expect(await AsyncStorage.getItem(TOKEN_RECORD_KEY)).toBeNull();
    expect(await storage.getItem('b')).toBeNull();
  });

  it('starts empty when the key that sealed the tokens is gone', async () => {
    await createTokenStorage().setItem(KEY, TOKEN);
    // The sealed record stays behind. The next storage makes a new key, cannot decrypt the record
    // with it and starts empty instead of failing.
    mockSecure.clear();
    expect(await createTokenStorage().getItem(KEY)).toBeNull();
  });

  it('applies changes in order', async () => {
    const storage = createTokenStorage();
    // None waits for the one before, and each rewrites the whole record. Only the queue makes '2'
    // the last value of 'a' and keeps 'b' from being lost.
    await Promise.all([
      storage.setItem('a', '1'),
      storage.setItem('a', '2'),
      storage.setItem('b', '3'),
    ]);
    const later = createTokenStorage();
    expect([await later.getItem('a'), await later.getItem('b')]).toEqual(['2', '3']);
  });
});
