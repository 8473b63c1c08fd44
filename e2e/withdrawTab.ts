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
