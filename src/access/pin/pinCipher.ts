// OpenSSL-compatible salted passphrase encryption of the credentials record: key and IV from
// EVP_BytesToKey (MD5, one round) over the PIN and an 8-byte salt, AES-256-CBC with PKCS#7.
// Records already on phones were written this way, so the stored text is kept to the byte:
// {"ct": Base64 without the "Salted__" header, "iv": hex, "s": hex}, in that order.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, concatBytes, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK = 16;

/** The PIN does not open the record (wrong key, so bad padding, bytes or members). */
export const INCORRECT_PIN = 'INCORRECT_PIN';
/** The stored text is not a record this store writes; no PIN can open it. */
export const MALFORMED_RECORD = 'MALFORMED_CREDENTIALS_RECORD';

export function evpBytesToKey(passphrase: Uint8Array, salt: Uint8Array) {
  const parts: Uint8Array[] = [];
  let total = 0;
  let previous = new Uint8Array(0);
  while (total < KEY_BYTES + IV_BYTES) {
    previous = md5(concatBytes(previous, passphrase, salt));
    parts.push(previous);
    total += previous.length;
  }
  const derived = concatBytes(...parts);
  return {
    key: derived.slice(0, KEY_BYTES),
    iv: derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES),
  };
}

// --- strict codecs: a lenient one would turn a damaged record into a wrong-PIN answer ----

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_FORM = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** Standard Base64 with its padding; undefined for anything else. */
export function fromBase64(text: string): Uint8Array | undefined {
  if (!B64_FORM.test(text)) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (B64.indexOf(text[i]) << 18) |
      (B64.indexOf(text[i + 1]) << 12) |
      ((text[i + 2] === '=' ? 0 : B64.indexOf(text[i + 2])) << 6) |
      (text[i + 3] === '=' ? 0 : B64.indexOf(text[i + 3]));
    for (const shift of [16, 8, 0]) if (o < out.length) out[o++] = (n >> shift) & 255;
  }
  return out;
}

/** UTF-8 that refuses overlong forms, surrogates and stray bytes; undefined when invalid. */
export function strictUtf8(bytes: Uint8Array): string | undefined {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const extra = b < 0x80 ? 0 : b < 0xc2 ? -1 : b < 0xe0 ? 1 : b < 0xf0 ? 2 : b < 0xf5 ? 3 : -1;
    if (extra < 0) return undefined;
    let cp = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return undefined;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (
      (extra === 2 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) ||
      (extra === 3 && (cp < 0x10000 || cp > 0x10ffff))
    ) {
      return undefined;
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

// --- the stored text ---------------------------------------------------------------------

/** Encrypts `plainText` under the PIN with the given salt, as the stored text. */
export function seal(plainText: string, pin: string, salt: Uint8Array): string {
  if (salt.length !== SALT_BYTES) throw new Error('A salt is 8 bytes');
  const { key, iv } = evpBytesToKey(utf8ToBytes(pin), salt);
  const ct = cbc(key, iv).encrypt(utf8ToBytes(plainText));
  return JSON.stringify({ ct: toBase64(ct), iv: bytesToHex(iv), s: bytesToHex(salt) });
}

type SealedRecord = { ct: Uint8Array; salt: Uint8Array };

function malformed(): Error {
  return new Error(MALFORMED_RECORD);
}

// The shape first: only a well-formed record may answer "wrong PIN".
function readRecord(stored: string): SealedRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    throw malformed();
  }
  if (!parsed || typeof parsed !== 'object') throw malformed();
  const { ct, iv, s } = parsed as { ct?: unknown; iv?: unknown; s?: unknown };
  if (typeof s !== 'string' || !/^[0-9a-fA-F]{16}$/.test(s)) throw malformed();
  if (typeof iv !== 'string' || !/^[0-9a-fA-F]{32}$/.test(iv)) throw malformed();
  const bytes = typeof ct === 'string' ? fromBase64(ct) : undefined;
  if (!bytes || bytes.length === 0 || bytes.length % BLOCK !== 0) throw malformed();
  return { ct: bytes, salt: hexToBytes(s.toLowerCase()) };
}

/**
 * The plain text of a stored record. A wrong PIN throws INCORRECT_PIN (bad padding or bytes
 * that are not UTF-8); a damaged record throws MALFORMED_RECORD. The stored `iv` is never
 * used: key and IV are derived again from the PIN and the salt.
 */
export function open(stored: string, pin: string): string {
  const { ct, salt } = readRecord(stored);
  const { key, iv } = evpBytesToKey(utf8ToBytes(pin), salt);
  let plain: Uint8Array;
  try {
    plain = cbc(key, iv).decrypt(ct);
  } catch {
    throw new Error(INCORRECT_PIN);
  }
  const text = strictUtf8(plain);
  if (text === undefined) throw new Error(INCORRECT_PIN);
  return text;
}
