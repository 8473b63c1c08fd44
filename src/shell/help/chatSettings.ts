import { SUPPORT_EMAIL } from '@/core/constants';
import { settings } from '@/settings';

// The support chat's build settings, as the Help screen uses them.
export const CHAT_WORKSPACE_ID = settings.supportChatAppId;
export const WIDGET_SCRIPT_URL = `${settings.supportChatWidgetHost.replace(/\/+$/, '')}/widget/${CHAT_WORKSPACE_ID}`;
// The base address of the page the app writes: the maker's web-site root.
export const PAGE_BASE_URL = settings.webSiteRootUrl;
// Compared whole with every load request: opened in the web-view route.
export const POPUP_URLS: readonly string[] = [settings.blogUrl];
// Compared with the start of every load request: refused.
export const BLOCKED_PREFIXES: readonly string[] = [settings.supportChatPromoUrl];
// The only sites, besides the app's own page, that load inside the chat view.
export const CHAT_HOSTS: readonly string[] = settings.supportChatHosts
  .split(',')
  .map((host) => host.trim().toLowerCase());
// In the browser the chat frame may run scripts and send forms, but not navigate the app's
// window, open windows or reach the app's origin.
export const CHAT_FRAME_SANDBOX = 'allow-scripts allow-forms';

// The widget reports its messenger shown soon after the page has loaded. A page that has not
// within this span (the widget's host unreachable), or that failed to load, gives way to a
// panel with a way back, instead of a blank page that only the messenger could close.
export const CHAT_SHOW_BOUND_MS = 10_000;

export const CHAT_UNAVAILABLE_TITLE = 'Support chat unavailable';
// The panel draws the address as a mail link between the two parts.
export const CHAT_UNAVAILABLE_LEAD =
  'The support chat could not be opened. Please try again, or email us at ';
export const CHAT_UNAVAILABLE_TEXT = `${CHAT_UNAVAILABLE_LEAD}${SUPPORT_EMAIL}.`;
