import type { CustomerData } from '@/backend/appData';

import { CHAT_WORKSPACE_ID, WIDGET_SCRIPT_URL } from './chatSettings';

// A JavaScript string literal holding exactly `text`: JSON string encoding, with the line and
// paragraph separators escaped, and "<", ">" and "&" too, so no value can end the script
// element it is written in.
export function jsString(text: string): string {
  return JSON.stringify(text).replace(
    /[\u2028\u2029<>&]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// First name and surname as the customer data holds them; a part that is blank once trimmed is
// left out, the others are joined untrimmed.
export function getFullName(customerData: CustomerData | undefined): string {
  const { firstName, surname } = customerData?.contactDetails ?? {};
  return [firstName, surname]
    .map(text)
    .filter((part) => part.trim() !== '')
    .join(' ');
}

export type WidgetSettings = { app_id: string; name: string; email: string; id: string };

export function widgetSettings(customerData: CustomerData | undefined): WidgetSettings {
  return {
    app_id: CHAT_WORKSPACE_ID,
    name: getFullName(customerData),
    email: text(customerData?.contactDetails?.email),
    id: text(customerData?.employeeID),
  };
}

// Assigns the widget settings to the page global `intercomSettings`.
export function settingsScript(customerData: CustomerData | undefined): string {
  const fields = Object.entries(widgetSettings(customerData))
    .map(([key, value]) => `${key}: ${jsString(value)}`)
    .join(', ');
  return `window.intercomSettings = { ${fields} };`;
}

// Reattaches a widget already on the page; otherwise queues the calls made before the widget
// arrives and requests it once the page has loaded.
const widgetLoader = `(function () {
  var w = window;
  var ic = w.Intercom;
  if (typeof ic === 'function') {
    ic('reattach_activator');
    ic('update', w.intercomSettings);
    return;
  }
  var queued = function () { queued.c(arguments); };
  queued.q = [];
  queued.c = function (args) { queued.q.push(args); };
  w.Intercom = queued;
  w.addEventListener('load', function () {
    var s = document.createElement('script');
    s.type = 'text/javascript';
    s.async = true;
    s.src = ${jsString(WIDGET_SCRIPT_URL)};
    var first = document.getElementsByTagName('script')[0];
    first.parentNode.insertBefore(s, first);
  }, false);
})();`;

// Opens the messenger, reopens it whenever it is hidden, and tells the app.
const messengerScript = `window.addEventListener('load', function () {
  var post = function (message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  window.Intercom('show');
  window.Intercom('onHide', function () {
    window.Intercom('show');
    post('requestClose');
  });
  window.Intercom('onShow', function () {
    post('onShow');
  });
});`;

// The page the chat view shows. The settings are written ahead of the widget loader, so they are
// in place before the widget starts, and only this page ever holds them.
export function chatPage(customerData: CustomerData | undefined): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Intercom</title>
<script>${settingsScript(customerData)}</script>
<script>${widgetLoader}</script>
</head>
<body>
<script>${messengerScript}</script>
</body>
</html>
`;
}

export const REQUEST_CLOSE = 'requestClose';
export const ON_SHOW = 'onShow';

// A page message is the JSON text of one string; anything undecodable reads as "".
export function parseMessage(message: string): unknown {
  try {
    return JSON.parse(message);
  } catch {
    return '';
  }
}
