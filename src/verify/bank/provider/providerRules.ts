import { addressParts, normaliseAddress, queryValue } from '@/platform/webView/address';
import type { WebViewLoadRequest } from '@/platform/webView';
import { settings } from '@/settings';

// The service's landing address, where the provider's last page sends the employee.
export const landingURL = settings.bankLandingUrl;
// The provider's terms and privacy pages: shown in the app's web-view route.
export const popupURLs: readonly string[] = settings.bankPopupUrls;
// Never loaded in the provider view: the bare landing address.
export const disabledURLs: readonly string[] = [landingURL];

// Whole addresses, read as the view loads them ("https://host" and "https://host/" are one).
const sameAddress = (a: string, b: string) => normaliseAddress(a) === normaliseAddress(b);

export function isPopupURL(address: string): boolean {
  return popupURLs.some((entry) => sameAddress(address, entry));
}

export function isDisabledURL(address: string): boolean {
  return disabledURLs.some((entry) => sameAddress(address, entry));
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|([a-z0-9-]+\.)+localhost)$/;
// The empty documents of frames inside a page.
const EMPTY_FRAME = ['about:blank', 'about:srcdoc'];

// https only; plain http to this machine in a build for the local simulator.
function secureEnough(address: string, localBuild: boolean): boolean {
  const parts = addressParts(address);
  if (!parts) return false;
  return parts.scheme === 'https' || (localBuild && LOOPBACK_HOST.test(parts.host));
}

export type ProviderLoad = { allow: boolean; openInWebView?: string };

/**
 * What the provider view does with a load: the terms and privacy pages open in the web-view
 * route (on iOS only when a tap started the load), the bare landing address is never loaded,
 * nor is any address of another scheme (nothing is handed to the phone's browser).
 */
export function decideProviderLoad(
  { url, navigationType, isTopFrame }: WebViewLoadRequest,
  os: string,
  localBuild: boolean,
): ProviderLoad {
  if (!isTopFrame && EMPTY_FRAME.includes(url)) return { allow: true };
  if (!secureEnough(url, localBuild)) return { allow: false };
  if (isPopupURL(url) && (os !== 'ios' || navigationType === 'click')) {
    return { allow: false, openInWebView: url };
  }
  if (isDisabledURL(url)) return { allow: false };
  return { allow: true };
}

// The provider's own server: the one its terms and privacy pages are on.
export const providerServerOrigin: string | null = addressParts(popupURLs[0] ?? '')?.origin ?? null;

/**
 * The address handed out, before the view is given it: a load the rules allow, on the
 * provider's own server. Any other first address is a failed load; the view never sees it, so
 * no page of another origin runs in it, even for a moment.
 */
export function firstAddressAllowed(address: string, os: string, localBuild: boolean): boolean {
  const load = decideProviderLoad(
    { url: address, navigationType: 'other', isTopFrame: true },
    os,
    localBuild,
  );
  if (!load.allow || load.openInWebView !== undefined) return false;
  return providerServerOrigin !== null && addressParts(address)?.origin === providerServerOrigin;
}

export type Landing = { status: string | undefined };

/** The provider's final redirect: an address on the landing origin, with its `status`. */
export function readLanding(address: string): Landing | null {
  const parts = addressParts(address);
  const landing = addressParts(landingURL);
  if (!parts || !landing || parts.origin !== landing.origin) return null;
  return { status: queryValue(parts.query, 'status') };
}

// The page address without its query and fragment, where the session token travels: what
// logs, crash reports and analytics may carry.
export function redactAddress(address: string): string {
  return normaliseAddress(address).split(/[?#]/)[0];
}

// The origin of the page address handed out, the only one the restyling script acts on.
export function providerOrigin(address: string): string | null {
  return addressParts(address)?.origin ?? null;
}
