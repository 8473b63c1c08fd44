/*
 * Runs the credential store with its real cipher and real random bytes, over in-memory maps for
 * the record and the flag. setUp builds a store whose services a test can override, write stores
 * one sample account, and everythingSaid gathers what was logged, reported and shown, so tests can
 * check that no secret got there. Many tests plant a stored text straight into the map to reach
 * states that enablePincodeLogin would not produce. The last groups swap in the browser's secure
 * store and the key-value store that the sign-out works on.
 */
import { randomBytes } from 'node:crypto';

import { createBrowserVault } from '@/platform/browserVault';
import type { SecureStore } from '@/platform/secureStore';
import { createSecureStore as createWebSecureStore } from '@/platform/secureStore/index.web';
import {
  createFakeIndexedDB,
  createFakeLocalStorage,
  replaceLocalStorage,
} from '@/test/browserStorage';
import type { FakeClient } from '@/test/fakeClient';

import {
  createCredentialStore,
  parseCredentials,
  PASSWORD_ALPHABET,
  PINCODE_KEY,
  type CredentialStoreServices,
} from './credentialStore';
import { OPENSSL_RECORD, OPENSSL_STORED_TEXT } from './opensslRecord.fixture';
import { seal } from './pinCipher';

// Jest lifts these mocks above the imports, so the factory has to require the fake client itself
// instead of using an imported name.
jest.mock('@/backend/client', () => require('@/test/fakeClient').createFakeClient());
jest.mock('@/services/crashReports', () => ({ notifyBugsnag: jest.fn() }));
jest.mock('@/core/logger', () => ({
  logger: { log: jest.fn(), info: jest.fn(), warn: jest.fn(), debug: jest.fn(), error: jest.fn() },
}));

/**
 * The same account and PIN as in the openssl fixture, so a record opened from there can be
 * compared with this object.
 */
const JO = { username: 'jo@example.com', password: 'aB3!x', companyId: 'ACME' };
const PIN = '123456';

/**
 * The map is exposed beside the store's methods, so a test can plant or inspect a stored text
 * without adding calls to the mocks.
 */
function fakeSecureStore() {
  const items = new Map<string, string>();
  const store: SecureStore & { items: Map<string, string> } = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void items.delete(key)),
  };
  return store;
}

function setUp(overrides: Partial<CredentialStoreServices> = {}) {
  // The fake setItem and removeItem change this map before their promise is returned. The store
  // does not await its flag writes, yet a test sees their effect as soon as enablePincodeLogin
  // resolves.
  const flags = new Map<string, string>();
  const base = {
    secureStore: fakeSecureStore(),
    keyValueStore: {
      getItem: jest.fn((key: string) => flags.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void flags.set(key, value)),
      removeItem: jest.fn(async (key: string) => void flags.delete(key)),
    },
    randomBytes: jest.fn((length: number) => new Uint8Array(randomBytes(length))),
    showAlert: jest.fn(),
    unknownErrorText: () => 'unknown error text',
    notifyBugsnag: jest.fn(),
    logger: { error: jest.fn(), warn: jest.fn() },
  };
  // The overrides are fakes of the same kind (or plain functions the test does not inspect).
  const services = { ...base, ...overrides } as typeof base;
  // Returns the merged services, so assertions look at the very fakes the store was given.
  return { services, flags, store: createCredentialStore(services) };
}

const write = (
  store: ReturnType<typeof setUp>['store'],
  pinCode = PIN,
  onGeneratePassword: () => Promise<unknown> = async () => undefined,
) => store.enablePincodeLogin({ ...JO, pinCode, onGeneratePassword });

// Every text the store handed to its logger, reporter and alert, as one string.
function everythingSaid(services: ReturnType<typeof setUp>['services']): string {
  const calls = [
    ...services.logger.error.mock.calls,
    ...services.logger.warn.mock.calls,
    ...services.notifyBugsnag.mock.calls,
    ...services.showAlert.mock.calls,
  ];
  // String turns an Error into its name and message, so a secret quoted in an error's message is
  // found as well.
  return calls.map((args) => args.map((a: unknown) => String(a)).join(' ')).join('\n');
}

describe('writing and reading the record', () => {
  it('opens the record openssl wrote', async () => {
    const { services, store } = setUp();
    // Planted without setting the flag: reading a record does not consult it.
    services.secureStore.items.set(PINCODE_KEY, OPENSSL_STORED_TEXT);
    await expect(store.getLoginCredentialsUsingPin(OPENSSL_RECORD.pin)).resolves.toEqual(JO);
  });

  it('round-trips, sets the flag last and reports success', async () => {
    const { services, store, flags } = setUp();
    const onGeneratePassword = jest.fn(async () => {
      // Runs between the two writes, which proves their order: the record is already there, the
      // flag is not. If one of these expectations threw, the store would catch it as a failed
      // hand-over and answer false, and the check for true below would fail.
      expect(services.secureStore.items.has(PINCODE_KEY)).toBe(true);
      expect(flags.size).toBe(0);
    });
    await expect(write(store, PIN, onGeneratePassword)).resolves.toBe(true);
    expect(onGeneratePassword).toHaveBeenCalledWith(JO.password);
    expect(store.pincodeEnabled()).toBe(true);
    expect(flags.get('pincodeEnabled')).toBe('true');
    await expect(store.getLoginCredentialsUsingPin(PIN)).resolves.toEqual(JO);
    expect(services.secureStore.items.get(PINCODE_KEY)).not.toContain(JO.password);
  });

  it('two writes of the same record differ and both open', async () => {
    const { services, store } = setUp();
    await write(store);
    const first = services.secureStore.items.get(PINCODE_KEY) ?? '';
    await write(store);
    const second = services.secureStore.items.get(PINCODE_KEY) ?? '';
    // A new salt for each write changes the derived key and IV, and with them the ciphertext, so
    // all three members must differ.
    const [a, b] = [JSON.parse(first), JSON.parse(second)];
    expect(Object.keys(a)).toEqual(['ct', 'iv', 's']);
    expect([a.s === b.s, a.iv === b.iv, a.ct === b.ct]).toEqual([false, false, false]);
    for (const stored of [first, second]) {
      // The second write replaced the first under the same key, so each text is put back before it
      // is read.
      services.secureStore.items.set(PINCODE_KEY, stored);
      await expect(store.getLoginCredentialsUsingPin(PIN)).resolves.toEqual(JO);
    }
  });

  it('every one of 1000 wrong PINs reads as INCORRECT_PIN, never as a record', async () => {
    const { services, store } = setUp();
    await write(store);
    // Near misses picked by hand: one digit off, the digits reversed, a trailing blank, and
    // full-width digits, which are other UTF-8 bytes and so derive another key. Reading does not
    // check the PIN's form, so they all get as far as the cipher.
    const wrong = new Set<string>([
      '000000',
      '123457',
      '023456',
      '654321',
      '12345 ',
      '１２３４５６',
    ]);
    // Padding keeps small numbers at six characters, so 42 becomes "000042". The set drops
    // repeated draws, hence a loop on its size and not a fixed number of rounds.
    while (wrong.size < 1000)
      wrong.add(String(randomBytes(4).readUInt32BE() % 1e6).padStart(6, '0'));
    // A random draw may hit the right PIN, which would rightly open the record and spoil the
    // tally.
    wrong.delete(PIN);
    const outcomes = new Map<string, number>();
    for (const pin of wrong) {
      const outcome = await store.getLoginCredentialsUsingPin(pin).then(
        (record) => `opened ${JSON.stringify(record)}`,
        (error: Error) => error.message,
      );
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    }
    // About one wrong key in 256 leaves padding that looks valid, so around four of these tries
    // get past the padding and must be turned down by the UTF-8 or member checks. A single outcome
    // shows that they look like the rest.
    expect([...outcomes.keys()]).toEqual(['INCORRECT_PIN']);
    expect(everythingSaid(services)).not.toMatch(/jo@example|aB3!x|ACME/);
  });

  it.each([
    ['a numeric companyId', '{"username":"jo","password":"p","companyId":42}'],
    ['no password', '{"username":"jo","companyId":"ACME"}'],
    ['a null username', '{"username":null,"password":"p","companyId":"ACME"}'],
    ['text that is not JSON', 'username=jo'],
    ['blanks only', '   '],
    ['a JSON text', '"jo"'],
  ])('a body with %s reads as INCORRECT_PIN', async (_case, body) => {
    const { services, store } = setUp();
    // Sealed under the right PIN, so decryption succeeds and it is parseCredentials that refuses
    // the body. The salt only has to be 8 bytes long here.
    services.secureStore.items.set(PINCODE_KEY, seal(body, PIN, new Uint8Array(8)));
    await expect(store.getLoginCredentialsUsingPin(PIN)).rejects.toThrow('INCORRECT_PIN');
    // The blank body trims to an empty string, which any text contains, so the check would fail
    // for no reason. A NUL character is looked for in its place.
    expect(everythingSaid(services)).not.toContain(body.trim() || '\u0000');
  });

  it('drops members beyond the three', async () => {
    const { services, store } = setUp();
    const body = JSON.stringify({ ...JO, biometrics: true });
    services.secureStore.items.set(PINCODE_KEY, seal(body, PIN, new Uint8Array(8)));
    // toStrictEqual also refuses a member left behind with the value undefined, which toEqual
    // would let pass.
    await expect(store.getLoginCredentialsUsingPin(PIN)).resolves.toStrictEqual(JO);
  });

  it.each([
    ['no item', 'NO_CURRENT_ACCOUNT', undefined],
    ['an empty item', 'NO_CURRENT_ACCOUNT', ''],
    ['broken JSON', 'MALFORMED_CREDENTIALS_RECORD', '{"ct":"'],
    [
      'no salt',
      'MALFORMED_CREDENTIALS_RECORD',
      JSON.stringify({ ct: OPENSSL_RECORD.ct, iv: OPENSSL_RECORD.iv }),
    ],
    [
      'a ciphertext that is not Base64',
      'MALFORMED_CREDENTIALS_RECORD',
      JSON.stringify({ ct: 'not base64!', iv: OPENSSL_RECORD.iv, s: OPENSSL_RECORD.salt }),
    ],
  ])(
    'a stored text with %s fails as %s, even for the right PIN',
    async (_case, message, stored) => {
      const { services, store } = setUp();
      // The undefined case plants nothing, so getItem gives null. An empty text is planted but
      // gets the same answer, since the store tests for any falsy value.
      if (stored !== undefined) services.secureStore.items.set(PINCODE_KEY, stored);
      // The record's shape is checked before a key is derived, so the PIN has no say in the
      // malformed cases.
      await expect(store.getLoginCredentialsUsingPin(OPENSSL_RECORD.pin)).rejects.toThrow(message);
    },
  );

  it('passes a failure of the secure store through unchanged', async () => {
    const failure = new Error('keychain locked');
    const secureStore = { ...fakeSecureStore(), getItem: jest.fn().mockRejectedValue(failure) };
    const { store } = setUp({ secureStore });
    // toBe compares identity: the caller gets the same error object, not a wrapped copy, and can
    // tell a locked store from a wrong PIN.
    await expect(store.getLoginCredentialsUsingPin(PIN)).rejects.toBe(failure);
  });
});

describe('refused and failed writes', () => {
  it.each(['12345', '1234567', ''])('refuses the PIN %j before writing anything', async (pin) => {
    const { services, store, flags } = setUp();
    await write(store);
    const earlier = services.secureStore.items.get(PINCODE_KEY);
    // The length check throws ahead of the try block. Inside it, the cleanup would delete the
    // earlier record and flag that the next lines expect to find untouched.
    await expect(write(store, pin)).rejects.toThrow('Invalid pin code');
    expect(services.secureStore.items.get(PINCODE_KEY)).toBe(earlier);
    expect(flags.get('pincodeEnabled')).toBe('true');
  });

  // The three failures strike at different points: the random source before anything is sealed,
  // the secure store during the write, the hand-over once the new record is already stored.
  it.each([
    ['the secure store refuses the write', 'store'],
    ['the password hand-over fails', 'onGeneratePassword'],
    ['the random source fails', 'random'],
  ])(
    'when %s: nothing stays, it is reported and shown, and it answers false',
    async (_case, where) => {
      const failure = new Error(`${where} failed`);
      const secureStore = fakeSecureStore();
      // Replaces the whole fake setItem, so the map keeps its earlier content until the cleanup
      // deletes it.
      if (where === 'store') (secureStore.setItem as jest.Mock).mockRejectedValue(failure);
      const { services, store, flags } = setUp({
        secureStore,
        ...(where === 'random'
          ? {
              randomBytes: () => {
                throw failure;
              },
            }
          : {}),
      });
      // An earlier record and flag go too: the record would no longer match the account.
      secureStore.items.set(PINCODE_KEY, OPENSSL_STORED_TEXT);
      flags.set('pincodeEnabled', 'true');
      const onGeneratePassword =
        where === 'onGeneratePassword'
          ? jest.fn().mockRejectedValue(failure)
          : jest.fn(async () => undefined);

      await expect(write(store, PIN, onGeneratePassword)).resolves.toBe(false);

      expect(secureStore.items.has(PINCODE_KEY)).toBe(false);
      expect(store.pincodeEnabled()).toBe(false);
      expect(services.notifyBugsnag).toHaveBeenCalledWith(failure);
      expect(services.showAlert).toHaveBeenCalledWith('Error', 'unknown error text');
      // With the record gone, even the PIN that opened the planted one finds no account.
      await expect(store.getLoginCredentialsUsingPin(PIN)).rejects.toThrow('NO_CURRENT_ACCOUNT');
      expect(everythingSaid(services)).not.toMatch(/123456|aB3!x/);
    },
  );
});

describe('the generated password', () => {
  it('is 64 characters of the alphabet, lower, upper and digit first, new each time', () => {
    const { store } = setUp();
    const passwords = Array.from({ length: 200 }, () => store.generateSecurePassword());
    for (const p of passwords) {
      expect(p).toHaveLength(64);
      // The first three characters are drawn from one class each, which guarantees a lower-case
      // letter, an upper-case letter and a digit in whatever follows.
      expect(p).toMatch(/^[a-z][A-Z][0-9]/);
      expect([...p].every((c) => PASSWORD_ALPHABET.includes(c))).toBe(true);
    }
    expect(new Set(passwords).size).toBe(passwords.length);
    // 26 + 26 + 10 letters and digits and 27 symbols. A repeated or lost symbol would shift the
    // limit of 178 that the next test relies on.
    expect(PASSWORD_ALPHABET).toHaveLength(89);
  });

  it('draws again past the last whole multiple instead of taking a remainder', () => {
    // 240 is past 234 (9 × 26) and is drawn again, 5 is "f"; 250 is past the digits' 250; 177
    // is the last byte kept for the 89 (177 mod 89 = 88) and 178 the first drawn again.
    const script = [240, 5, 0, 250, 3, 177, 178, 88];
    let at = 0;
    const { store } = setUp({
      // The store asks for 128 bytes at once, more than the script holds. The zeros after it are
      // below any limit and give "a", so the password still reaches its full length.
      randomBytes: (length) => Uint8Array.from({ length }, () => script[at++] ?? 0),
    });
    const password = store.generateSecurePassword();
    // Three of the eight scripted bytes are refused (240, 250 and 178), which leaves five
    // characters to compare.
    expect(password.slice(0, 5)).toBe(`fA3${PASSWORD_ALPHABET[88]}${PASSWORD_ALPHABET[88]}`);
  });

  it('holds every class of the alphabet about evenly', () => {
    const { store } = setUp();
    const counts = new Map<string, number>();
    for (let i = 0; i < 400; i++) {
      // The first three characters come from smaller alphabets and would tilt the counts.
      for (const c of store.generateSecurePassword().slice(3))
        counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    // 400 × 61 draws over 89 characters: about 274 each.
    expect(counts.size).toBe(89);
    // The standard deviation is about 16 around the mean of 274, so both bounds lie more than five
    // deviations away and a fair draw practically never crosses them.
    expect(Math.min(...counts.values())).toBeGreaterThan(180);
    expect(Math.max(...counts.values())).toBeLessThan(380);
  });
});

describe('parseCredentials', () => {
  it.each([undefined, null, 42, '', '  '])('gives nothing for %j', (value) => {
    expect(parseCredentials(value)).toBeUndefined();
  });

  it('logs through the app logger when given none', () => {
    const { logger } = jest.requireMock('@/core/logger') as {
      logger: { error: jest.Mock };
    };
    // The mocked logger is shared by the whole file, so calls from earlier tests are cleared
    // before the exact comparison.
    logger.error.mockClear();
    expect(parseCredentials('not json {')).toBeUndefined();
    expect(logger.error.mock.calls).toEqual([['Unable to parse login credentials']]);
  });

  it('logs a constant text, never the input, when it is not JSON', () => {
    const logger = { error: jest.fn(), warn: jest.fn() };
    // A cut-off record with a password in it: the parser's own error may quote its input.
    // Comparing the full list of calls also rules out a second argument carrying that error.
    expect(parseCredentials('{"password":"aB3!x"', logger)).toBeUndefined();
    expect(logger.error.mock.calls).toEqual([['Unable to parse login credentials']]);
  });
});

describe('in the browser', () => {
  const storage = createFakeLocalStorage();
  let restore: () => void;
  beforeAll(() => {
    restore = replaceLocalStorage(storage);
  });
  afterAll(() => restore());

  it('keeps no part of the record in the clear, opens it after a reload, and reads a lost key as no record', async () => {
    const indexedDB = createFakeIndexedDB();
    // A new vault and store over the same IndexedDB and localStorage act as a page reload: only
    // what was persisted is carried over.
    const onThisPage = () => createWebSecureStore(createBrowserVault({ indexedDB }));
    await write(setUp({ secureStore: onThisPage() }).store);

    const kept = [...storage.items.values()].join('\n');
    // The quoted member names are checked too, so the sealed record as a whole must be wrapped,
    // not just its contents.
    for (const clear of ['"ct"', '"iv"', JO.username, JO.password])
      expect(kept).not.toContain(clear);
    const reloaded = setUp({ secureStore: onThisPage() }).store;
    await expect(reloaded.getLoginCredentialsUsingPin(PIN)).resolves.toEqual(JO);
    await expect(reloaded.getLoginCredentialsUsingPin('654321')).rejects.toThrow('INCORRECT_PIN');

    await new Promise((done) => {
      // Deletes the vault's database but leaves localStorage as it is, so the kept item is still
      // there without its key. The reading waits for the deletion to finish.
      indexedDB.deleteDatabase('quorvel.vault').onsuccess = done;
    });
    await expect(
      setUp({ secureStore: onThisPage() }).store.getLoginCredentialsUsingPin(PIN),
    ).rejects.toThrow('NO_CURRENT_ACCOUNT');
  });
});

describe('after a sign-out', () => {
  it('the record and the flag stay and open with the same PIN', async () => {
    const client = jest.requireMock('@/backend/client') as FakeClient;
    const { signOut } = require('@/backend/apiConfig') as typeof import('@/backend/apiConfig');
    const { services, store } = setUp({ keyValueStore: client.keyValueStore });
    // Gives the sign-out something to remove. Its absence afterwards shows that the sign-out
    // really cleared entries from the store that also holds the PIN flag.
    await client.keyValueStore.setItem('API Configuration', '{}');
    await write(store);

    await signOut();

    expect(client.store.has('API Configuration')).toBe(false);
    expect(store.pincodeEnabled()).toBe(true);
    expect(services.secureStore.items.has(PINCODE_KEY)).toBe(true);
    await expect(store.getLoginCredentialsUsingPin(PIN)).resolves.toEqual(JO);
  });
});
