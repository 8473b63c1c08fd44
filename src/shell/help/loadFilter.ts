import type { WebViewLoadRequest } from '@/platform/webView';

import { BLOCKED_PREFIXES, CHAT_HOSTS, PAGE_BASE_URL, POPUP_URLS } from './chatSettings';

export type LoadDecision = { allow: boolean; openInWebView?: string };

export function isPopupURL(url: string): boolean {
  return POPUP_URLS.includes(url);
}

// Read by hand: React Native's URL finds the host with a loose pattern that takes
// "https://other.site/a@chat.host/" for the chat host. As browsers read a web address: any
// slashes or backslashes after the scheme, a user part up to the last "@" before the path,
// then the host, which ends at "/", "?", "#", a backslash or the port.
const WEB_ADDRESS = /^(https?):[/\\]*(?:[^/?#\\]*@)?([^:@/?#\\]+)(?::(\d*))?(?=[/?#\\]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const SINGLE_DOT = ['.', '%2e'];
const DOUBLE_DOT = ['..', '.%2e', '%2e.', '%2e%2e'];

// Browsers decode escapes in a host; one that decodes to a character no host may hold is left
// as written (a browser refuses such an address).
function decodedHost(host: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(host);
  } catch {
    decoded = host;
  }
  return (/[\s/?#\\@:%]/.test(decoded) ? host : decoded).toLowerCase();
}

// "/a/./b/../c" as "/a/c": dot segments, also percent-encoded ones, removed as browsers do.
function withoutDotSegments(path: string): string {
  const segments = path.split('/').slice(1);
  const kept: string[] = [];
  segments.forEach((segment, i) => {
    const dots = segment.toLowerCase();
    if (!SINGLE_DOT.includes(dots) && !DOUBLE_DOT.includes(dots)) {
      kept.push(segment);
      return;
    }
    if (DOUBLE_DOT.includes(dots)) kept.pop();
    if (i === segments.length - 1) kept.push('');
  });
  return `/${kept.join('/')}`;
}

/**
 * A web address as a browser would load it: blanks and control characters at its ends and
 * tabs or line breaks inside dropped, scheme and host in lower case, no user part, no default
 * port, backslashes read as "/" and dot segments resolved. Other addresses come back trimmed.
 */
export function normaliseAddress(url: string): string {
  const text = url
    // What browsers drop before they read an address.
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  const match = WEB_ADDRESS.exec(text);
  if (!match) return text;
  const [whole, scheme, host, port] = match;
  const rest = text.slice(whole.length);
  const pathEnd = rest.search(/[?#]/);
  const path = (pathEnd < 0 ? rest : rest.slice(0, pathEnd)).replace(/\\/g, '/');
  const after = pathEnd < 0 ? '' : rest.slice(pathEnd);
  const lowerScheme = scheme.toLowerCase();
  const shownPort = port && port !== DEFAULT_PORTS[lowerScheme] ? `:${port}` : '';
  return `${lowerScheme}://${decodedHost(host)}${shownPort}${withoutDotSegments(path)}${after}`;
}

const BLOCKED = BLOCKED_PREFIXES.map(normaliseAddress);
const PAGE_BASE = normaliseAddress(PAGE_BASE_URL);

export function isDisabledURL(url: string): boolean {
  const address = normaliseAddress(url);
  return BLOCKED.some((prefix) => address.startsWith(prefix));
}

function isChatServiceURL(url: string): boolean {
  const match = WEB_ADDRESS.exec(normaliseAddress(url));
  if (!match) return false;
  const [, , hostname, port] = match;
  return CHAT_HOSTS.includes(port ? `${hostname}:${port}` : hostname);
}

// The empty documents of the page's frames.
function isEmptyFrameURL(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

// The base address of the page the app writes (the maker's home page), with or without an
// anchor.
function isBaseAddress(url: string): boolean {
  return normaliseAddress(url).split('#')[0] === PAGE_BASE;
}

// What the chat view does with a load request. The settings of the page carry the employee's
// name, e-mail and id, so only the chat service and the app's page load inside the view; any
// other address opens in the web-view route, which has a close button. The base address is the
// app's page only until that page has loaded: later it is the maker's home page, which would
// load inside the chat with no way back.
export function decideLoad(
  { url, navigationType, isTopFrame }: WebViewLoadRequest,
  os: string,
  pageLoaded = false,
): LoadDecision {
  if (isPopupURL(url) && (os !== 'ios' || navigationType === 'click')) {
    return { allow: false, openInWebView: url };
  }
  if (isDisabledURL(url)) return { allow: false };
  if (isChatServiceURL(url) || isEmptyFrameURL(url)) return { allow: true };
  if (!pageLoaded && isBaseAddress(url)) return { allow: true };
  // A frame inside the page is no navigation of the employee's: refused without a card.
  if (isTopFrame === false) return { allow: false };
  return { allow: false, openInWebView: url };
}

/**
 * The filter of one chat view: the base address loads once, as the app's page, and not after
 * `pageShown` (the page finished loading; Android reports no request for that first load).
 */
export function createLoadFilter(os: string) {
  let pageLoaded = false;
  return {
    decide(request: WebViewLoadRequest): LoadDecision {
      const decision = decideLoad(request, os, pageLoaded);
      if (decision.allow && isBaseAddress(request.url)) pageLoaded = true;
      return decision;
    },
    pageShown(): void {
      pageLoaded = true;
    },
  };
}
