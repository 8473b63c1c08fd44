import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

const LOAD_TIMEOUT = 20000;

// What the withdraw tab shows once its app data are in, by the state they give.
const SHOWN = {
  // A withdrawal can be started.
  NOLIVETX: '[data-testid="WithdrawButton"]:not([aria-disabled="true"])',
  LIVETXINPROGRESS: '[data-testid="WithdrawInProgressNote"]',
  LIVETXREPAYPENDING: '[data-testid="RepaymentNote"]',
  LIVETXREPAYINPROGRESS: '[data-testid="RepayEarlyButton"][aria-disabled="true"]',
} as const;

export type ShownState = keyof typeof SHOWN;

// Waits until the withdraw tab shows the state (after a load or a reload).
export async function withdrawTabShows(page: Page, state: ShownState, timeout = LOAD_TIMEOUT) {
  await page.locator(SHOWN[state]).first().waitFor({ timeout });
}

// Waits until the withdraw tab has drawn its buttons, whatever the state.
export async function withdrawTabLoaded(page: Page, timeout = LOAD_TIMEOUT) {
  await page
    .locator('[data-testid="WithdrawButton"], [data-testid="RepayEarlyButton"]')
    .first()
    .waitFor({ timeout });
}

// A paid withdrawal not yet acknowledged: the tab asks first, over everything. "Got it!", then
// (the survey flag is on unless a test turns it off) the rating popup's "Ask me later".
export async function acknowledgePaidWithdrawal(page: Page, timeout = LOAD_TIMEOUT) {
  await page.getByText('Successful withdrawal!').waitFor({ timeout });
  await page.getByTestId('ModalDismissButton').getByText('Got it!').click();
  await page.getByText('Enjoying Quorvel?').waitFor({ timeout });
  await page.getByText('Ask me later').click();
  await page.getByTestId('route-BumpProcessor').waitFor({ state: 'detached', timeout });
  await page.getByTestId('WithdrawScreen').waitFor({ timeout });
}

export const shownAmount = (page: Page) => page.getByTestId('WithdrawValue').innerText();
// A snapped amount is committed 300 ms after the snap, and the commit draws the slider again: a
// press begun before that redraw ends with it (as on a phone), so the next press waits for it.
const COMMIT_SETTLED_MS = 700;
export const amountShown = async (page: Page, amount: string) => {
  await page
    .getByTestId('WithdrawValue')
    .filter({ hasText: new RegExp(`^${amount}$`) })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.waitForTimeout(COMMIT_SETTLED_MS);
};

// Presses the slider's touch area at a share of its width and drags to another share.
export async function dragSlider(page: Page, from: number, to: number) {
  const area = page.getByTestId('WithdrawSliderTouchArea');
  const box = await area.boundingBox();
  assert.ok(box, 'the touch area is laid out');
  const y = box.y + box.height * 0.75;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 20 });
  await page.mouse.up();
}
