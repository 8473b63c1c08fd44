import type { WebViewLoadRequest } from '@/platform/webView';

import { BLOCKED_PREFIXES, CHAT_HOSTS, PAGE_BASE_URL, POPUP_URLS } from './chatSettings';

export type LoadDecision = { allow: boolean; openInWebView?: string };

export function isPopupURL(url: string): boolean {
  return POPUP_URLS.includes(url);
}

export function isDisabledURL(url: string): boolean {
  return BLOCKED_PREFIXES.some((prefix) => url.startsWith(prefix));
}

// Read by hand: React Native's URL finds the host with a loose pattern that takes
// "https://other.site/a@chat.host/" for the chat host. The user part stops at the first "/",
// "?", "#" or backslash, as browsers read it.
const WEB_ADDRESS = /^(https?):\/\/(?:[^@/?#\\]*@)?([^:@/?#\\]+)(?::(\d*))?(?=[/?#\\]|$)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function isChatServiceURL(url: string): boolean {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return false;
  const [, scheme, hostname, port] = match;
  const shownPort = port && port !== DEFAULT_PORTS[scheme.toLowerCase()] ? `:${port}` : '';
  return CHAT_HOSTS.includes(hostname.toLowerCase() + shownPort);
}

// The page the app wrote, under its base address, and the empty documents of its frames.
function isAppPageURL(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc' || url.split('#')[0] === PAGE_BASE_URL;
}

// What the chat view does with a load request. The settings of the page carry the employee's
// name, e-mail and id, so only the chat service and the app's page load inside the view; any
// other address opens in the web-view route, which has a close button.
export function decideLoad(
  { url, navigationType, isTopFrame }: WebViewLoadRequest,
  os: string,
): LoadDecision {
  if (isPopupURL(url) && (os !== 'ios' || navigationType === 'click')) {
    return { allow: false, openInWebView: url };
  }
  if (isDisabledURL(url)) return { allow: false };
  if (isChatServiceURL(url) || isAppPageURL(url)) return { allow: true };
  // A frame inside the page is no navigation of the employee's: refused without a card.
  if (isTopFrame === false) return { allow: false };
  return { allow: false, openInWebView: url };
}
