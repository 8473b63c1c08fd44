/*
 * Checks the tracking tab as it is drawn: the earnings counter, the payday text, the progress bar
 * and the notice shown for a bank error. A helper sets the account's state through `control`,
 * opens the app with a returning employee's storage and goes to the tab. The tests share one
 * employee and one back end, so the state must be set again for each test before its page opens.
 * Positions and sizes are measured in the page, because test ids and labels alone do not show what
 * is visible.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 20000;
const EMAIL = 'eligible@acme.example';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

// Signs the employee in with the scenario's state and opens the tracking tab once loaded.
async function trackingTab(scenario: string, payInfo?: Record<string, unknown>) {
  // The scenario is set first and `payInfo` changes the account after it. Both come before the
  // page opens, so the app's first load already gets the final values.
  await control('/scenario', { body: { email: EMAIL, scenario } });
  if (payInfo) await control('/account', { body: { email: EMAIL, payInfo } });
  const { storage } = await returningEmployee(EMAIL);
  const opened = await openPhone(browser, '/', withStorage(storage));
  await opened.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await opened.page.getByTestId('TrackingTab').click();
  await opened.page.getByTestId('TrackingScreen').waitFor({ timeout: LOAD_TIMEOUT });
  return opened;
}

const counter = (page: Page) => page.getByTestId('NumberTicker');

/**
 * Works from drawn widths, so it measures what is seen and not a style value: a fill of 150 px in
 * a track of 300 px gives 50. A missing or hidden bar has no box and fails the assertion.
 */
async function fillPercent(page: Page): Promise<number> {
  const track = await page.getByTestId('ProgressBar').boundingBox();
  const fill = await page.getByTestId('ProgressBarFill').boundingBox();
  assert.ok(track && fill, 'the bar is drawn');
  return (fill.width / track.width) * 100;
}

test('an eligible employee sees the earnings, the days to payday and the cycle, and Withdraw leads to the withdraw tab', async () => {
  const { page, context, errors } = await trackingTab('eligible');
  // A locator is looked up at each use, so it can be made before the amount has loaded.
  const amount = counter(page);
  await page
    .locator('[data-testid="NumberTicker"][aria-label="$400.25"]')
    .waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await amount.getAttribute('aria-label'), '$400.25');
  await page.getByText('earnings since last payday').waitFor();
  await page.getByText('next payday is 7 days away', { exact: true }).waitFor();
  // Seven days of a fourteen-day cycle.
  assert.ok(Math.abs((await fillPercent(page)) - 50) < 1, 'the bar is half full');
  // The cells have measured their digits and show them.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="DigitTicker"]')].every(
      (cell) => getComputedStyle(cell).opacity === '1',
    ),
  );
  // Full opacity shows that the cells are visible, not that their columns have stopped moving, so
  // the movement gets a little more time.
  await page.waitForTimeout(300);
  // What each window shows: the one digit of its column whose middle lies inside it.
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="DigitTicker"]')].map((cell) => {
      const frame = cell.getBoundingClientRect();
      // Keeps elements without children whose text is one digit. With a window from 100 to 140, a
      // digit from 105 to 135 has its middle at 120 and counts; the next one, from 135 to 165, has
      // its middle at 150 and does not.
      const seen = [...cell.querySelectorAll('*')].filter((el) => {
        if (el.childElementCount > 0 || !/^\d$/.test(el.textContent ?? '')) return false;
        const box = el.getBoundingClientRect();
        const middle = (box.top + box.bottom) / 2;
        return middle > frame.top && middle < frame.bottom;
      });
      // Two digits in one window would read "4|5" and none would read "", so both a half-turned
      // and an empty cell fail the comparison.
      return seen.map((el) => el.textContent).join('|');
    }),
  );
  assert.deepEqual(drawn, ['4', '0', '0', '2', '5']);
  await page.screenshot({ path: 'e2e/artifacts/tracking.png' });

  await page.getByTestId('TrackingWithdrawButton').click();
  // `and` demands both conditions of the same element: the withdraw tab itself must be the
  // selected one.
  await page.getByTestId('WithdrawTab').and(page.locator('[aria-selected="true"]')).waitFor();
  await page.getByTestId('WithdrawScreen').waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('pay information without a share, a cycle length or a last pay date: $0.00, tomorrow, an empty bar', async () => {
  const { page, context, errors } = await trackingTab('eligible', {
    pct: 0,
    daysRemaining: 1,
    totalDays: null,
    lastPayDate: null,
  });
  // Waiting for this text first shows that the pay information has arrived, so the $0.00 below is
  // the result and not the state before loading.
  await page.getByText('next payday is tomorrow', { exact: true }).waitFor();
  // Given time to tick, the counter stays at its start.
  await page.waitForTimeout(1000);
  assert.equal(await counter(page).getAttribute('aria-label'), '$0.00');
  // The small margin allows for rounding in the drawn widths.
  assert.ok((await fillPercent(page)) < 0.5, 'the bar is empty');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a bank error shows its notice and "Reconnect my bank account", which opens the bank connection', async () => {
  const { page, context, errors } = await trackingTab('bank-error');
  // The notice and button are looked up inside the tracking screen, so the same words elsewhere on
  // the page cannot satisfy the test.
  const tab = page.getByTestId('TrackingScreen');
  await tab.getByText('We cannot reach your bank').waitFor({ timeout: LOAD_TIMEOUT });
  await tab
    .getByText('Please reconnect your bank account so we can keep your earnings up to date.')
    .waitFor();
  // The notice takes the counter's place, so no amount is shown beside it.
  assert.equal(await tab.getByTestId('NumberTicker').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/tracking-bank-error.png' });
  await tab.getByTestId('ReconnectBankButton').getByText('Reconnect my bank account').click();
  // The reconnect variant, with the close button of a flow opened to reconnect.
  await page.getByText('Reconnect your bank', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('BankStartClose').count(), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
