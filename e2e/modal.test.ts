/*
 * Drives the modals and the web-view route of the running app through its development harness
 * page. Each test opens the app, moves to the harness with `openHarness`, presses one of its
 * buttons and closes what appeared. The harness writes what the opener was told into `HarnessLog`,
 * and the tests read that text to see that closing was reported back and not merely drawn.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone, SIM_URL } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

async function openHarness(page: Page) {
  // The harness hook exists once the app module has loaded in a harness build.
  await page.waitForFunction(() => 'quorvelDev' in window, undefined, { timeout: 20000 });
  // Start-up may land on either route, so whichever appears is accepted.
  await page.getByTestId('route-Welcome').or(page.getByTestId('route-MainFlow')).waitFor({
    timeout: 20000,
  });
  // The start-up sign-out still navigates to "Welcome" when its backend calls end; opening the
  // harness before that would be undone.
  await page.waitForLoadState('networkidle');
  // Goes through the app's own navigation, so the harness opens over the current route without a
  // reload.
  await page.evaluate(() =>
    (window as unknown as { quorvelDev: { navigate(name: string): void } }).quorvelDev.navigate(
      'DevModalHarness',
    ),
  );
  await page.getByTestId('ModalHarness').waitFor();
}

test('a modal opened by name shows its content and closes with its button', async () => {
  const { page, errors, context } = await openPhone(browser);
  await openHarness(page);

  await page.getByTestId('open-RepaymentSucceeded').click();
  const modal = page.getByTestId('RepaymentSucceeded');
  await modal.waitFor();
  assert.equal(await modal.getByText('Successful repayment!').isVisible(), true);
  assert.equal(await modal.getByText('🎉').isVisible(), true);
  await page.screenshot({ path: 'e2e/artifacts/modal-open.png' });

  await page.getByTestId('ModalDismissButton').click();
  await modal.waitFor({ state: 'detached' });
  // The whole log is compared, so a second close report would fail here.
  assert.equal(await page.getByTestId('HarnessLog').innerText(), 'closed RepaymentSucceeded');

  // A content without a bottom button closes with its own Dismiss.
  await page.getByTestId('open-BankConnectFailTemplate').click();
  const template = page.getByTestId('BankConnectFailTemplate');
  await template.getByText('We could not connect your bank').waitFor();
  // `count` does not wait, which is fine because the template's text is already on screen.
  assert.equal(await page.getByTestId('ModalDismissButton').count(), 0);
  await template.getByText('Dismiss', { exact: true }).click();
  await template.waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a page opens in the web-view route and its close button tells the opener', async () => {
  const { page, errors, context } = await openPhone(browser);
  await openHarness(page);

  await page.getByTestId('open-webview').click();
  await page.getByTestId('route-WebView').waitFor();
  const frame = page.getByTestId('WebViewPage').locator('iframe');
  await frame.waitFor();
  // A missing `src` reads as an empty string and fails the assertion instead of throwing.
  assert.ok(((await frame.getAttribute('src')) ?? '').startsWith(`${SIM_URL}/pages/`));
  // Gives the framed page time to draw for the picture; no assertion depends on it.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/webview-open.png' });

  await page.getByTestId('WebViewCloseButton').click();
  await page.getByTestId('route-WebView').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('HarnessLog').innerText(), 'webview dismissed');
  // Closing must remove only the web view and leave the harness beneath it in view.
  assert.equal(await page.getByTestId('ModalHarness').isVisible(), true);

  assert.deepEqual(errors, []);
  await context.close();
});
