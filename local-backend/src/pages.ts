// Stand-ins for the web pages the app opens (terms, privacy, help articles, the savings page).
import type { ServerResponse } from 'node:http';

import { sendText } from './http';

/**
 * Keys are the path after /pages/, with no slash at the end; servePage looks them up exactly, case
 * included.
 */
const PAGES: Record<string, string> = {
  terms: 'Terms and conditions',
  privacy: 'Privacy policy',
  'loan-agreement': 'Loan agreement',
  help: 'Help centre',
  'help/verify-identity': 'Verifying your identity',
  'help/eligibility': 'Eligibility criteria',
  'help/declined-after-withdrawal': 'Why was my withdrawal declined?',
  'help/is-it-safe': 'Is it safe to connect my bank?',
  'help/bill-split': 'Splitting a bill',
  save: 'Save on your household bills',
  'bank-connection': 'Connect your bank',
  'store/android': 'Quorvel on Google Play',
  'store/ios': 'Quorvel on the App Store',
};

/**
 * Both values go into the markup unescaped, so they must already be valid HTML text. servePage
 * passes only fixed strings, never the requested path.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#1a1a2e}</style></head>
<body><h1>${title}</h1><p>${body}</p></body></html>`;

export function servePage(res: ServerResponse, path: string): void {
  // "/pages/help/eligibility/" becomes "help/eligibility", and "/pages/" becomes an empty name,
  // which has no entry and gets the 404 page.
  const name = path.replace(/^\/pages\/?/, '').replace(/\/+$/, '');
  // The own-key test keeps a name such as "constructor" from finding a member inherited from
  // Object.prototype.
  const title = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!title) {
    sendText(
      res,
      404,
      page('Page not found', 'The local simulator has no page at this address.'),
      'text/html',
    );
    return;
  }
  sendText(
    res,
    200,
    page(title, 'A placeholder page served by the local backend simulator.'),
    'text/html',
  );
}
