import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openPhone, SIM_URL } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

async function openHarness(page: Page) {
  await page.waitForFunction(() => 'quorvelDev' in window, undefined, { timeout: 20000 });
  await page.getByTestId('route-Welcome').or(page.getByTestId('route-MainFlow')).waitFor({
    timeout: 20000,
  });
  // The start-up sign-out navigates to "Welcome" once its backend calls end.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    (window as unknown as { quorvelDev: { navigate(name: string): void } }).quorvelDev.navigate(
      'DevModalHarness',
    ),
  );
  await page.getByTestId('ModalHarness').waitFor();
}

// Presses the knob with the pointer and drags it `dx` to the right in small steps.
async function dragKnob(page: Page, knob: Locator, dx: number) {
  const box = await knob.boundingBox();
  assert.ok(box, 'the knob is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

async function sheetVisibleEvents(): Promise<number> {
  const answer = await fetch(`${SIM_URL}/__control/analytics`);
  const received = (await answer.json()) as { body: unknown }[];
  return received.filter(({ body }) => JSON.stringify(body).includes('"bottom_sheet_visible"'))
    .length;
}

// Fully up: the sheet's bottom edge sits on the window's.
async function waitUntilUp(page: Page, sheet: Locator) {
  const height = page.viewportSize()!.height;
  await page.waitForFunction(
    ([id, bottom]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && Math.abs(el.getBoundingClientRect().bottom - Number(bottom)) < 1;
    },
    ['BottomSheet', height] as const,
  );
  assert.equal(await sheet.isVisible(), true);
}

test('a sheet opened from the harness is confirmed by dragging its knob, and its follow-up runs', async () => {
  const { page, errors, context } = await openPhone(browser);
  await openHarness(page);
  const eventsBefore = await sheetVisibleEvents();

  // A stand-in content: its follow-up goes through the navigation the harness gave.
  await page.getByTestId('open-sheet-BILLDEFERRAL').click();
  const sheet = page.getByTestId('BottomSheet');
  await page.getByTestId('SheetPlaceholder-BILLDEFERRAL').waitFor();
  await waitUntilUp(page, sheet);
  await page.screenshot({ path: 'e2e/artifacts/sheet-open.png' });
  const knob = page.getByTestId('SlideToConfirmKnob');

  // A short drag springs back and the label returns.
  await dragKnob(page, knob, 60);
  await page.getByText('Slide to confirm').waitFor();
  assert.equal(await page.getByTestId('SlideToConfirmSpinner').count(), 0);

  // Past the end: the knob turns into a spinner, the sheet goes down, then the follow-up runs.
  await dragKnob(page, knob, 260);
  await page.getByTestId('SlideToConfirmSpinner').waitFor();
  await page.getByTestId('HarnessLog').getByText('follow-up BillDeferralProcessor').waitFor();
  await page.getByTestId('BottomSheetLayout').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('HarnessLog').innerText(), 'follow-up BillDeferralProcessor');
  await page.screenshot({ path: 'e2e/artifacts/sheet-confirmed.png' });

  // The slide-in was reported once.
  for (let tries = 0; tries < 20 && (await sheetVisibleEvents()) === eventsBefore; tries += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal((await sheetVisibleEvents()) - eventsBefore, 1);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a touch on the backdrop closes the sheet without its follow-up', async () => {
  const { page, errors, context } = await openPhone(browser);
  await openHarness(page);

  await page.getByTestId('open-sheet-REPAYMENTPLAN').click();
  const sheet = page.getByTestId('BottomSheet');
  await waitUntilUp(page, sheet);
  await page.mouse.click(195, 40);
  await page.getByTestId('BottomSheetLayout').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('HarnessLog').innerText(), '');
  assert.equal(await page.getByTestId('ModalHarness').isVisible(), true);

  assert.deepEqual(errors, []);
  await context.close();
});
