/*
 * Holds the cipher to the stored format byte for byte, using a record made by openssl, and fixes
 * which of the two errors a bad input gives. The damaged records are copies of that valid one with
 * a single member changed or left out, or texts that are no record at all. The codecs are then
 * tested alone, because a lenient one would blur the line between a damaged record and a wrong
 * PIN.
 */
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { OPENSSL_RECORD as R, OPENSSL_STORED_TEXT } from './opensslRecord.fixture';
import {
  evpBytesToKey,
  fromBase64,
  INCORRECT_PIN,
  MALFORMED_RECORD,
  open,
  seal,
  strictUtf8,
  toBase64,
} from './pinCipher';

describe('the stored text against openssl', () => {
  it('derives the key and IV openssl printed', () => {
    // The salt goes in as its 8 raw bytes, not as the hex text that is stored.
    const { key, iv } = evpBytesToKey(utf8ToBytes(R.pin), hexToBytes(R.salt));
    expect([bytesToHex(key), bytesToHex(iv)]).toEqual([R.key, R.iv]);
  });

  it('opens the openssl record, with its hex in either case', () => {
    expect(open(OPENSSL_STORED_TEXT, R.pin)).toBe(R.plainText);
    const upper = JSON.stringify({ ct: R.ct, iv: R.iv.toUpperCase(), s: R.salt.toUpperCase() });
    expect(open(upper, R.pin)).toBe(R.plainText);
  });

  it('writes exactly the openssl record for that salt, members in order', () => {
    // With the salt given, nothing random is left in seal, so the whole text can be compared.
    expect(seal(R.plainText, R.pin, hexToBytes(R.salt))).toBe(OPENSSL_STORED_TEXT);
  });

  it('derives the IV again instead of trusting the stored one', () => {
    // The replaced IV is well formed, so it passes the shape check. Had it been used, CBC would
    // have garbled the first 16 bytes of the text.
    const otherIv = JSON.stringify({ ct: R.ct, iv: '00'.repeat(16), s: R.salt });
    expect(open(otherIv, R.pin)).toBe(R.plainText);
  });
});

describe('reading a stored text', () => {
  const valid = JSON.parse(OPENSSL_STORED_TEXT) as Record<string, string>;
  const withMember = (member: string, value: unknown) =>
    JSON.stringify({ ...valid, [member]: value });

  it.each([
    ['not JSON', '{"ct":'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['no salt', JSON.stringify({ ct: valid.ct, iv: valid.iv })],
    ['a salt of 7 bytes', withMember('s', '01020304050607')],
    ['a salt that is not hex', withMember('s', '010203040506070g')],
    ['an IV of 15 bytes', withMember('iv', valid.iv.slice(2))],
    ['a ciphertext that is not Base64', withMember('ct', '!!!!')],
    ['a URL-safe Base64 ciphertext', withMember('ct', valid.ct.replace(/\+/g, '-'))],
    ['a ciphertext not of whole blocks', withMember('ct', toBase64(new Uint8Array(20)))],
    ['an empty ciphertext', withMember('ct', '')],
    ['a numeric ciphertext', withMember('ct', 12)],
  ])('%s is a damaged record, never a wrong PIN', (_case, stored) => {
    // The right PIN is used, so the error can only come from the record's shape.
    expect(() => open(stored, R.pin)).toThrow(MALFORMED_RECORD);
  });

  it('a wrong PIN is INCORRECT_PIN', () => {
    expect(() => open(OPENSSL_STORED_TEXT, '123457')).toThrow(INCORRECT_PIN);
  });
});

describe('codecs', () => {
  it.each([
    ['', []],
    ['AA==', [0]],
    ['AAE=', [0, 1]],
    ['AAEC', [0, 1, 2]],
    ['/+8=', [255, 239]],
  ])('Base64 %j both ways', (text, bytes) => {
    // An empty text decodes to an empty array; the -1 keeps a refusal from looking the same.
    expect(Array.from(fromBase64(text) ?? [-1])).toEqual(bytes);
    expect(toBase64(Uint8Array.from(bytes))).toBe(text);
  });

  // Wrong lengths, missing or misplaced padding, and white space, which many decoders skip.
  it.each(['A', 'AA=', 'AA', 'A===', 'AA==AA==', ' AA==', 'AA\n=='])(
    'refuses the Base64 %j',
    (text) => expect(fromBase64(text)).toBeUndefined(),
  );

  it.each([
    ['ascii', [0x61], 'a'],
    ['two bytes', [0xc3, 0xa9], 'é'],
    ['three bytes', [0xe2, 0x82, 0xac], '€'],
    ['four bytes', [0xf0, 0x9f, 0x99, 0x8c], '🙌'],
    ['a stray continuation byte', [0x80], undefined],
    ['an overlong slash', [0xc0, 0xaf], undefined],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], undefined],
    ['a surrogate', [0xed, 0xa0, 0x80], undefined],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], undefined],
    ['a cut sequence', [0xe2, 0x82], undefined],
  ])('UTF-8: %s', (_case, bytes, text) => {
    // The refusals follow from the decoded value where the lead byte alone does not settle it: e0
    // 80 af comes to 0x2f, below the 0x800 a three-byte form must reach, and f4 90 80 80 to
    // 0x110000, one past the last code point.
    expect(strictUtf8(Uint8Array.from(bytes))).toBe(text);
  });
});
