import { appLinkQuery, type DeepLinkQuery, WEB_APP_URL } from '@/navigation/deepLinks';

// One message for every unreadable code: it goes to the log, the crash report and analytics, so
// it must never quote the code or what it decodes to.
export const UNREADABLE_CODE = 'LOGIN_CODE_UNREADABLE';

function unreadable(): Error {
  return Object.assign(new Error(UNREADABLE_CODE), { code: UNREADABLE_CODE });
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));

// Standard Base64 with its padding; anything else (other letters, missing or misplaced "=",
// bits left over) is refused rather than guessed at.
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw unreadable();
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - padding);
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const c of body) {
    const value = VALUES.get(c);
    if (value === undefined) throw unreadable();
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[at++] = (bits >> count) & 0xff;
    }
    bits &= (1 << count) - 1;
  }
  if (bits !== 0) throw unreadable();
  return bytes;
}

// Strict UTF-8: overlong forms, surrogates, values past U+10FFFF and cut sequences are refused.
export function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    const length =
      first < 0x80
        ? 1
        : first >= 0xc2 && first < 0xe0
          ? 2
          : first >= 0xe0 && first < 0xf0
            ? 3
            : first >= 0xf0 && first < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) throw unreadable();
    let point = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw unreadable();
      point = (point << 6) | (next & 0x3f);
    }
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length];
    if (point < smallest || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      throw unreadable();
    }
    text += String.fromCodePoint(point);
    i += length;
  }
  return text;
}

/**
 * The query a login code carries: the code is trimmed, Base64-decoded and read as UTF-8, and
 * the text parsed as the query of a web-app link, exactly as a deep link's. Answers undefined
 * for a query that cannot be parsed; throws the one constant error when the code cannot be read.
 */
export function decodeLoginCode(code: string): DeepLinkQuery | undefined {
  const text = decodeUtf8(decodeBase64(code.trim()));
  return appLinkQuery(`${WEB_APP_URL}?${text}`);
}

/** A code counts when its query names a user; a name given twice is for the redirect to refuse. */
export function hasUsername(query: DeepLinkQuery | undefined): query is DeepLinkQuery {
  const username = query?.username;
  return Array.isArray(username) || (typeof username === 'string' && username !== '');
}
