/*
 * Follows invitation and reset links from the simulator's outbox through the two PIN entries, and
 * checks where each link ends and what is left in local storage. `latestLink` fetches the link and
 * notes its secrets, `openLink` opens it under the app's web host, and `typePin` enters digits on
 * one of the two screens. The order of the tests matters: the last one searches the collected
 * analytics for the secrets that the earlier ones gathered, and needs the success event of a
 * completed flow.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { settings } from '../src/settings';
import { BASE_URL, launch, openPhone } from './browser';
import { control, readStored } from './returningEmployee';

const LOAD_TIMEOUT = 30000;
const PIN = '918273';

type Email = { kind: string; link: string | null; code: string | null };

let browser: Browser;
// Every secret a link carried in this file: none may reach the analytics collector.
const secrets = new Set<string>([PIN]);

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/**
 * Takes the last e-mail of the given kind in the outbox's order and fails if it has no link. As a
 * side effect it adds the link's `password` and `code` to `secrets`, so a test that gets its link
 * here is covered by the analytics check.
 */
async function latestLink(email: string, kind: 'invitation' | 'pin-reset'): Promise<string> {
  const mails: Email[] = await control(`/outbox?to=${encodeURIComponent(email)}`);
  const link = mails.filter((m) => m.kind === kind).at(-1)?.link;
  assert.ok(link, `an e-mail of kind ${kind} for ${email}`);
  const query = new URL(link).searchParams;
  for (const key of ['password', 'code']) {
    // `get` returns the decoded value: a query of `code=a%2Bb` is kept as `a+b`.
    const value = query.get(key);
    if (value) secrets.add(value);
  }
  return link;
}

// Opens the link as the page's own address: the web host is answered from the static server.
async function openLink(link: string) {
  const phone = await openPhone(browser, '/');
  // The page under the web address is no loopback page: Chromium asks before it lets one reach
  // the simulator on 127.0.0.1, as it would for a person. The test says yes.
  await phone.context.grantPermissions(['local-network-access'], {
    origin: `https://${settings.webHost}`,
  });
  // Only the host changes: the path and query are passed on to the static server, and the page
  // keeps the web host as its address. The route has to be in place before `goto`, or the first
  // load would go out to the real host.
  await phone.context.route(`https://${settings.webHost}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${BASE_URL}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  await phone.page.goto(link);
  return phone;
}

/**
 * `first()` keeps the wait from failing in strict mode when several elements carry the test id.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });

async function typePin(page: Page, on: 'SetPin' | 'ValidatePin', digits: string) {
  const screen = page.getByTestId(on);
  await screen.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  // The buttons are looked up inside the named screen, so a keypad of the other PIN screen cannot
  // match. For '918273' the clicks go to `9Button`, `1Button`, `8Button` and so on, in order.
  for (const digit of digits) await screen.getByTestId(`${digit}Button`).click();
}

async function alertTitled(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout: LOAD_TIMEOUT });
  return dialog;
}

test('an invitation link: set and confirm the PIN, then MainFlow and the bank connection', async () => {
  const { page, context, errors } = await openLink(
    await latestLink('invited@acme.example', 'invitation'),
  );
  await page.getByText('Set your PIN').waitFor({ timeout: LOAD_TIMEOUT });
  await typePin(page, 'SetPin', PIN);
  await page.getByText('Confirm your PIN').waitFor({ timeout: LOAD_TIMEOUT });
  await typePin(page, 'ValidatePin', PIN);

  await visible(page, 'route-BankFlow');
  assert.equal(await page.getByTestId('route-MainFlow').count(), 1);
  // The link's password left the address bar once the app had read it.
  assert.equal(new URL(page.url()).search, '');
  await page.getByTestId('route-Pin').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  // The PIN is on the phone: its record is in the (browser) secure store, sealed there.
  const kept = await page.evaluate(() =>
    localStorage.getItem('quorvel.secure.credentials.pincode'),
  );
  // A missing item would pass this check as an empty string; the comparison of the record's keys
  // below is what fails then.
  assert.doesNotMatch(kept ?? '', /"ct"|"iv"|"s"/);
  const record = await readStored(page, 'quorvel.secure.credentials.pincode');
  assert.deepEqual(Object.keys(JSON.parse(record ?? '{}')), ['ct', 'iv', 's']);
  const stored: string[] = await page.evaluate(() => Object.values(localStorage));
  assert.equal(
    stored.some((value) => /eyJ[\w-]+\.eyJ[\w-]+\./.test(value)),
    false,
    'a token in the clear',
  );
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

test('a PIN reset link ends on MainFlow without the bank connection', async () => {
  const { page, context } = await openLink(await latestLink('forgot@acme.example', 'pin-reset'));
  await typePin(page, 'SetPin', PIN);
  await typePin(page, 'ValidatePin', PIN);
  await visible(page, 'route-MainFlow');
  await page.getByTestId('route-Pin').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  // Absence is checked only after MainFlow is visible and the PIN route has gone, so that it is
  // not read in the middle of the navigation.
  assert.equal(await page.getByTestId('route-BankFlow').count(), 0);
  await context.close();
});

test('a different PIN the second time shows "Incorrect PIN" and starts again', async () => {
  // No Cognito call is made on a mismatch, so the expired invitation serves.
  const { page, context } = await openLink(await latestLink('expired@acme.example', 'invitation'));
  await typePin(page, 'SetPin', PIN);
  await typePin(page, 'ValidatePin', '111111');
  const dialog = await alertTitled(page, 'Incorrect PIN');
  await dialog.getByText("The two PIN numbers don't match").waitFor();
  await dialog.getByRole('button').click();
  await page.getByTestId('ValidatePin').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  // Going back to the first entry must also clear it: no dot may still be filled.
  assert.equal(await page.getByTestId('SetPin').getByTestId('PinDotFilled').count(), 0);
  await context.close();
});

test('an expired invitation: "Link expired", then the forgotten-PIN screen over Welcome', async () => {
  // The seeded invitation of this employee has expired.
  const { page, context } = await openLink(await latestLink('expired@acme.example', 'invitation'));
  await typePin(page, 'SetPin', PIN);
  await typePin(page, 'ValidatePin', PIN);
  const dialog = await alertTitled(page, 'Link expired');
  await dialog.getByText('This password link has expired. Please request a new one.').waitFor();
  await visible(page, 'route-SignIn');
  assert.equal(await page.getByTestId('route-Welcome').count(), 1);
  assert.equal(await page.getByTestId('route-MainFlow').count(), 0);
  await context.close();
});

test("no analytics event carries the PIN or the links' passwords and codes", async () => {
  const collected = JSON.stringify(await control('/analytics'));
  // Without this check an empty collection would pass the search below, since it contains no
  // secret at all.
  assert.ok(collected.includes('set_pin_success'), 'the flow reported its success');
  for (const secret of secrets)
    assert.equal(collected.includes(secret), false, 'a secret was sent');
});
