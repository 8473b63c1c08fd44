import type { WebViewLoadRequest } from '@/platform/webView';
import { normaliseAddress, WEB_ADDRESS } from '@/platform/webView/address';

import { BLOCKED_PREFIXES, CHAT_HOSTS, PAGE_BASE_URL, POPUP_URLS } from './chatSettings';

export type LoadDecision = { allow: boolean; openInWebView?: string };

export { normaliseAddress };

export function isPopupURL(url: string): boolean {
  return POPUP_URLS.includes(url);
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
