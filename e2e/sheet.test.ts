/*
 * Opens bottom sheets from the development harness and checks the two ways they end: confirmed by
 * dragging the knob, or closed by a touch on the backdrop. The harness log shows whether the
 * follow-up ran, and the simulator's analytics show whether the slide-in was reported. Both tests
 * wait until the sheet is up before they touch it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone, SIM_URL } from './browser';
import { dragKnob, openHarness, waitUntilUp } from './harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

/**
 * Searches the serialized body of each collected entry, so the event name is found at whatever
 * depth it stands. Callers compare two counts, because the collector may already hold events.
 */
async function sheetVisibleEvents(): Promise<number> {
  const answer = await fetch(`${SIM_URL}/__control/analytics`);
  const received = (await answer.json()) as { body: unknown }[];
  return received.filter(({ body }) => JSON.stringify(body).includes('"bottom_sheet_visible"'))
    .length;
}

test('a sheet opened from the harness is confirmed by dragging its knob, and its follow-up runs', async () => {
  const { page, errors, context } = await openPhone(browser);
  await openHarness(page);
  const eventsBefore = await sheetVisibleEvents();

  // The bill deferral content: its follow-up goes through the navigation the harness gave, with
  // the empty id of a signed-out phone (no live bill).
  await page.getByTestId('open-sheet-BILLDEFERRAL').click();
  const sheet = page.getByTestId('BottomSheet');
  await page.getByTestId('BillDeferralContent').waitFor();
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
  const followUp = 'follow-up BillDeferralProcessor {"billID":""}';
  await page.getByTestId('HarnessLog').getByText(followUp).waitFor();
  await page.getByTestId('BottomSheetLayout').waitFor({ state: 'detached' });
  // The exact text shows that the follow-up was logged once and that nothing else was.
  assert.equal(await page.getByTestId('HarnessLog').innerText(), followUp);
  await page.screenshot({ path: 'e2e/artifacts/sheet-confirmed.png' });

  // The slide-in was reported once.
  for (let tries = 0; tries < 20 && (await sheetVisibleEvents()) === eventsBefore; tries += 1) {
    // Waits at most 20 times 100 ms, about 2 s plus the requests, and stops as soon as the count
    // moves. The check after the loop then requires a rise of exactly one.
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
  // Raw page coordinates near the top edge hit the backdrop above the raised sheet; a click on an
  // element would aim at its centre.
  await page.mouse.click(195, 40);
  await page.getByTestId('BottomSheetLayout').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('HarnessLog').innerText(), '');
  assert.equal(await page.getByTestId('ModalHarness').isVisible(), true);

  assert.deepEqual(errors, []);
  await context.close();
});
