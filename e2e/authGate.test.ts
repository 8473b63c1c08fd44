import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { settings } from '../src/settings';
import { BASE_URL, forwardToApp, holds, launch, openPhone } from './browser';
import { control } from './returningEmployee';

const LOAD_TIMEOUT = 20000;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });

test('a start without a signed-in employee lands on Welcome', async () => {
  const { page, context, errors } = await openPhone(browser);
  await visible(page, 'WelcomeScreen');
  await visible(page, 'SignupButton');
  await visible(page, 'LoginButton');
  assert.equal(await page.getByTestId('route-MainFlow').count(), 0);
  // The configuration's own fallbacks show as refused requests; nothing else may fail.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

test('offline shows "No Internet"; back online a fresh start-up decision is made', async () => {
  const { page, context } = await openPhone(browser);
  await visible(page, 'route-Welcome');
  // Marks the drawn stack: a fresh decision draws a new one.
  await page
    .getByTestId('route-Welcome')
    .evaluate((node) => node.setAttribute('data-before-offline', 'yes'));

  await context.setOffline(true);
  await page.getByText('No Internet').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByText(
      'Your internet connection appears to be offline. Please check your internet connection and reopen the app.',
    )
    .waitFor();
  assert.equal(await page.getByTestId('route-Welcome').count(), 0);

  await context.setOffline(false);
  await visible(page, 'route-Welcome');
  assert.equal(await page.locator('[data-before-offline]').count(), 0);
  assert.equal(await page.getByText('No Internet').count(), 0);
  await context.close();
});

// Launch links: Playwright answers every request to the app's web address from the static
// server, so the page's own address is the link, as in a browser on a phone. Nothing leaves the
// machine and no certificate is needed.
const RESET_QUERY = 'screen=password_reset&username=ann%40example.test&code=123456&company=acme';
const WEB_ADDRESS = `https://${settings.webHost}`;
const HOLD_MS = 10_000;

async function discoveryCalls() {
  const calls: { tier: string; status: number }[] = await control('/calls');
  return calls.filter((c) => c.tier === 'discovery').map((c) => c.status);
}

async function opensSetPinAndHolds(page: Page, errors: string[], bareAddress: string) {
  // A reset link leaves the redirect screen under the set-PIN flow it opened.
  await visible(page, 'route-Pin');
  await holds(page, 'route-Pin', HOLD_MS);
  // Its code left the address bar (and the history entry, which was replaced).
  assert.equal(page.url(), bareAddress);
  assert.equal(await page.getByTestId('route-Redirect').count(), 1);
  assert.equal(await page.getByTestId('route-Welcome').count(), 1);
  // Discovery worked: the start-up decision was made on a configured backend.
  assert.ok((await discoveryCalls()).includes(200), 'discovery answered');
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
}

test('a launch link under the web address opens the set-PIN flow, which holds', async () => {
  await control('/calls', { method: 'DELETE' });
  const { page, context, errors } = await openPhone(browser, '/', (c) =>
    forwardToApp(c, WEB_ADDRESS),
  );
  await page.goto(`${WEB_ADDRESS}/app/?${RESET_QUERY}`);
  await opensSetPinAndHolds(page, errors, `${WEB_ADDRESS}/app/`);
  await context.close();
});

test("a demo link under the build's own address opens the app the same way", async () => {
  await control('/calls', { method: 'DELETE' });
  // What `npm start` prints, under this build's address: the simulator's own PIN e-mail.
  const mail = await control('/pin-link', { body: { email: 'plan@acme.example' } });
  const link = `${BASE_URL}${new URL(mail.link).pathname}${new URL(mail.link).search}`;
  const { page, context, errors } = await openPhone(browser, '/');
  await page.goto(link);
  await opensSetPinAndHolds(page, errors, `${BASE_URL}/app/`);
  await context.close();
});

for (const origin of [`http://${settings.webHost}`, 'https://other.app.localhost']) {
  test(`a link under ${origin} is ignored`, async () => {
    const { page, context } = await openPhone(browser, '/', (c) => forwardToApp(c, origin));
    await page.goto(`${origin}/app/?${RESET_QUERY}`);
    await visible(page, 'route-Welcome');
    assert.equal(await page.getByTestId('route-Redirect').count(), 0);
    await context.close();
  });
}
