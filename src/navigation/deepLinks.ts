import { settings } from '@/settings';

// A value of the deep-link query: one text, or the list of texts of a key given more than once.
// `preventReset` may also be the boolean true (the withdraw tab's banner adds it).
export type QueryValue = string | string[];
export type DeepLinkQuery = { [key: string]: QueryValue | true | undefined };

const APP_PATH = '/app/';

// The app's web address in both host forms; a local build adds its own address.
export function appLinkPrefixes(
  host: string = settings.webHost,
  wwwHost: string = settings.webHostWww,
  localOrigin: string = settings.localAppOrigin,
): string[] {
  const prefixes = [`https://${host}${APP_PATH}`, `https://${wwwHost}${APP_PATH}`];
  if (localOrigin) prefixes.push(`${localOrigin}${APP_PATH}`);
  return prefixes;
}

// The web app's address, which deep links, the withdrawal banner and login codes share.
export const WEB_APP_URL = appLinkPrefixes()[0];

// A plain, case-sensitive comparison of the beginning: another scheme, host or path is no app link.
export function isAppLink(url: string, prefixes: string[] = appLinkPrefixes()): boolean {
  return prefixes.some((prefix) => url.startsWith(prefix));
}

// Keys that would reach the object prototype are never written.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function decodeFormText(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

// Decodes a query as a web form does: "+" reads as a space, percent escapes are decoded, a key
// without "=" has the empty text, a key given more than once yields the list of its values.
// Answers undefined when any escape is malformed: such a link is ignored as a whole.
export function parseQuery(query: string): DeepLinkQuery | undefined {
  const values = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeFormText(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeFormText(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === undefined || value === undefined) return undefined;
    if (FORBIDDEN_KEYS.has(key)) continue;
    const list = values.get(key);
    if (list) list.push(value);
    else values.set(key, [value]);
  }
  const result: DeepLinkQuery = {};
  for (const [key, list] of values) {
    result[key] = list.length === 1 ? list[0] : list;
  }
  return result;
}

// The query part of an address: after the first "?" and before the fragment ("#").
export function queryOf(url: string): string {
  const hash = url.indexOf('#');
  const withoutFragment = hash < 0 ? url : url.slice(0, hash);
  const start = withoutFragment.indexOf('?');
  return start < 0 ? '' : withoutFragment.slice(start + 1);
}

// The query of an app link, or undefined when the address is no app link or cannot be decoded.
export function appLinkQuery(url: unknown): DeepLinkQuery | undefined {
  if (typeof url !== 'string' || !isAppLink(url)) return undefined;
  return parseQuery(queryOf(url));
}

// One text, or undefined for a list, a boolean or nothing.
export function singleText(value: QueryValue | true | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
