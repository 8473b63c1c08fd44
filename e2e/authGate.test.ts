import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { settings } from '../src/settings';
import { forwardToApp, launch, openPhone } from './browser';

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
  await visible(page, 'route-Welcome');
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

test('a launch link under the web address reaches the redirect screen', async () => {
  const { page, context } = await openPhone(browser, '/', (c) => forwardToApp(c, WEB_ADDRESS));
  await page.goto(`${WEB_ADDRESS}/app/?${RESET_QUERY}`);
  // A reset link leaves the redirect screen under the set-PIN flow it opened.
  await visible(page, 'route-Pin');
  // Its code left the address bar (and the history entry, which was replaced).
  assert.equal(page.url(), `https://${settings.webHost}/app/`);
  assert.equal(await page.getByTestId('route-Redirect').count(), 1);
  assert.equal(await page.getByTestId('route-Welcome').count(), 1);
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
