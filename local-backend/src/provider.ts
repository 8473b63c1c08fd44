// A stand-in of the bank-data provider's pages, served under the app's own address (the
// browser tests route it there; `npm start`'s dev server forwards it). Its first page holds
// the ids and classes the app restyles, links to its terms and privacy pages, changes its
// content step by step, and ends by sending the page itself to the landing address.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { finishBankSession } from './account/verify';
import { BANK_LANDING_URL } from './config';
import { isRecord, parseJson, sendJson, sendText } from './http';
import type { World } from './world';

export const PROVIDER_PREFIX = '/provider/';

const html = (title: string, body: string, script = '') => `<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=1024"><meta charset="utf-8">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;color:#1a1a2e}</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;

// The last buttons: each sends the page to an address, telling the provider how it ended.
const ENDINGS: [id: string, label: string, status: string | null, target: string][] = [
  ['finish-complete', 'Finish', 'COMPLETE', `${BANK_LANDING_URL}/?status=COMPLETE`],
  [
    'finish-expired',
    'Session expired',
    'INVALID_TOKEN',
    `${BANK_LANDING_URL}/?status=INVALID_TOKEN`,
  ],
  ['finish-declined', 'Decline', 'DECLINED', `${BANK_LANDING_URL}/?status=DECLINED`],
  ['finish-none', 'Finish without status', null, `${BANK_LANDING_URL}/`],
  // A host whose text begins with the landing address's: not the landing.
  [
    'finish-lookalike',
    'Look-alike',
    null,
    `${BANK_LANDING_URL}.lookalike.localhost/?status=COMPLETE`,
  ],
];

function startPage(token: string): string {
  const endings = ENDINGS.map(
    ([id, label, status, target]) =>
      `<button type="button" id="${id}" data-status="${status ?? ''}" data-target="${target}">${label}</button>`,
  ).join('');
  const body = `<h1>Connect your bank</h1>
<form class="form-horizontal" onsubmit="return false">
  <div id="searchBox"><input id="bank-search" placeholder="Search for your bank"></div>
  <button type="button" class="btn" id="next">Next</button>
  <p class="terms">By continuing you agree to the <a id="terms-link" href="/provider/terms">terms</a>
  and the <a id="privacy-link" href="/provider/privacy">privacy policy</a>.</p>
  <div id="accounts"></div>
</form>`;
  const script = `
var token = ${JSON.stringify(token)};
document.getElementById('next').addEventListener('click', function () {
  document.getElementById('accounts').innerHTML =
    '<div class="accname">Everyday account</div><div class="balances">$1,024.00</div>' +
    '<button type="button" id="exportSelected">Share accounts</button>' +
    '<div id="endings">${endings.replace(/'/g, "\\'")}</div>';
  var buttons = document.querySelectorAll('#endings button');
  for (var i = 0; i < buttons.length; i++) buttons[i].addEventListener('click', end);
});
function end(event) {
  var button = event.currentTarget;
  var go = function () { window.location.href = button.getAttribute('data-target'); };
  if (!button.getAttribute('data-status') && button.id !== 'finish-none') return go();
  fetch('/provider/finish', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: token, status: button.getAttribute('data-status') }),
  }).then(go, go);
}`;
  return html('Connect your bank', body, script);
}

// A session opened before: the provider sends the page to the landing with INVALID_TOKEN,
// once the page has loaded.
const expiredPage = () =>
  html(
    'Session expired',
    '<h1>Your session has expired</h1>',
    `window.addEventListener('load', function () { setTimeout(function () {
  window.location.href = ${JSON.stringify(`${BANK_LANDING_URL}/?status=INVALID_TOKEN`)};
}, 300); });`,
  );

const PLAIN: Record<string, [string, string]> = {
  terms: ['Terms of use', 'The bank-data provider’s terms of use.'],
  privacy: ['Privacy policy', 'The bank-data provider’s privacy policy.'],
  landing: ['All done', 'You can go back to the app now.'],
};

function accountOf(world: World, token: string) {
  for (const employee of world.employees.values()) {
    if (Object.hasOwn(employee.account.bank.sessions, token)) return employee.account;
  }
  return undefined;
}

export function serveProvider(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  body: Buffer,
  world: World,
): void {
  const name = path.slice(PROVIDER_PREFIX.length);
  const token = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('token') ?? '';
  if (name === 'broken') {
    // The page fails to load: the connection closes without an answer.
    req.socket.destroy();
    return;
  }
  if (name === 'finish' && req.method === 'POST') {
    const parsed = parseJson(body);
    const input = parsed.ok && isRecord(parsed.value) ? parsed.value : {};
    const session = typeof input.token === 'string' ? input.token : '';
    const account = accountOf(world, session);
    if (!account || account.bank.sessions[session] !== 'open') {
      return sendJson(res, 409, { error: 'no open session with this token' });
    }
    finishBankSession(account, session, typeof input.status === 'string' ? input.status : '');
    return sendJson(res, 200, { ok: true });
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'GET' });
  if (name === 'start') {
    const account = accountOf(world, token);
    if (!account)
      return sendText(res, 404, html('Unknown session', '<h1>Unknown session</h1>'), 'text/html');
    if (account.bank.sessions[token] !== 'fresh')
      return sendText(res, 200, expiredPage(), 'text/html');
    account.bank.sessions[token] = 'open';
    return sendText(res, 200, startPage(token), 'text/html');
  }
  const plain = Object.hasOwn(PLAIN, name) ? PLAIN[name] : undefined;
  if (plain)
    return sendText(
      res,
      200,
      html(plain[0], `<h1>${plain[0]}</h1><p>${plain[1]}</p>`),
      'text/html',
    );
  sendText(res, 404, html('Page not found', '<h1>Page not found</h1>'), 'text/html');
}
