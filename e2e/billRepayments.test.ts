/*
 * Drives the bill repayment options in a real browser and checks each outcome twice: by the
 * content the page shows, and by the requests counted in the backend's call log. Most tests go
 * through openOptions, which signs an employee in, opens the options and empties that log; a
 * choice is then opened, slid to confirm, and its closing content dismissed. A fault for an
 * operation has to be set before the slide that sends it. One browser is shared, while each test
 * gets its own context and error list.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { dragKnob, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';

// The bill processors bound their mutation at 30 s of the page's clock.
const MONEY_BOUND_MS = 30_000;
/**
 * Counted in the test process's real time, so moving the page's clock forward does not use it up.
 */
const LOAD_TIMEOUT = 20000;
/**
 * The tests share this one employee, so each of them posts the scenario again before signing in.
 */
const EMAIL = 'bill-repay@acme.example';

/**
 * Entries with a null operation never equal a name given to calls, so they are left out of the
 * counts.
 */
type Call = { operation: string | null; status: number };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// Runs after a failed test as well, so a fault that was set but not used up cannot reach the next
// test's requests.
afterEach(async () => {
  await control('/faults', { method: 'DELETE' });
});

// Failed requests show as failed loads; the processors log their failures as warnings only.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * Counts what was logged since the last DELETE of /calls. The status is not looked at, so a
 * refused request counts like an answered one.
 */
const calls = async (operation: string) =>
  ((await control('/calls')) as Call[]).filter((c) => c.operation === operation).length;

// Signed in as a fresh bill-repayable employee, the bill store read (the activity tab lists the
// bill), then the repayment options opened.
async function openOptions(withClock = false) {
  // The scenario is posted before the sign-in and the page load, so the app's first reads already
  // meet the repayable bill.
  await control('/scenario', { body: { email: EMAIL, scenario: 'bill-repayable' } });
  const { storage } = await returningEmployee(EMAIL);
  const phone = await openPhone(browser, '/', async (context) => {
    await withStorage(storage)(context);
    // openPhone runs this callback before the page exists, so the timers the app starts are on the
    // controllable clock from the beginning. Time still runs by itself until a test calls
    // fastForward.
    if (withClock) await context.clock.install();
  });
  const { page } = phone;
  await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ActivityTab').click();
  await page.getByTestId('TabViewTitle-1').click();
  await page.getByTestId('ActivitiesBillsList').waitFor({ timeout: LOAD_TIMEOUT });
  await showOptions(page);
  // Emptied last, so that reads made while loading are not counted. Without this, a later wait for
  // one FetchBillTransactions could be met by the first load instead of by the reload under test.
  await control('/calls', { method: 'DELETE' });
  return phone;
}

/**
 * Navigates through the quorvelDev object on window instead of by taps, so it works from whatever
 * route the page is on, also after a dismissal or a reload. The object is there only once the
 * app's script has run, hence the wait before the call.
 */
async function showOptions(page: Page) {
  await page.waitForFunction(() => 'quorvelDev' in window, undefined, { timeout: LOAD_TIMEOUT });
  await page.evaluate(() =>
    (
      window as unknown as { quorvelDev: { navigate(name: string, params: object): void } }
    ).quorvelDev.navigate('ManageTransaction', { screen: 'ManageBillRepayments' }),
  );
  await page.getByText('Repayment options').waitFor({ timeout: LOAD_TIMEOUT });
}

// A choice's sheet, up and slid to the end.
async function choose(page: Page, label: string, sheet: string) {
  // An exact match keeps the label from also hitting longer texts that contain it. The sheet
  // argument is the test id of the content expected inside the shared BottomSheet, so a choice
  // that opens the wrong content fails here and not at a later assertion.
  await page.getByText(label, { exact: true }).click();
  await waitUntilUp(page, page.getByTestId('BottomSheet'));
  await page.getByTestId(sheet).waitFor();
}

/**
 * This gesture confirms the choice and sets the request off, so faults must be in place and the
 * sheet must be up before it is called.
 */
const slide = (page: Page) => dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 260);

/**
 * The button is looked up inside the named content, so a dismiss button elsewhere cannot be taken
 * for it. The wait for ManageTransaction to be detached is what proves the flow has closed; seeing
 * MainFlow alone could not, if it stays mounted beneath.
 */
async function dismissTo(page: Page, content: string, button: string) {
  await page.getByTestId(content).getByTestId('ModalDismissButton').getByText(button).click();
  await page.getByTestId('route-ManageTransaction').waitFor({ state: 'detached' });
  await page.getByTestId('route-MainFlow').waitFor();
}

test('bill-repayable: the current instalment repaid, then in progress and the options locked', async () => {
  const { page, context, errors } = await openOptions();
  for (const label of ['Repay current instalment', 'Repay full amount', 'Delay repayment']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await page.getByText('You can choose one of the following:').waitFor();
  // Slow enough to see the waiting content.
  await control('/faults', {
    body: {
      kind: 'delay',
      operation: 'TriggerBillRepaymentPlanDirectDebit',
      delayMs: 1500,
      times: 1,
    },
  });
  await choose(page, 'Repay current instalment', 'BillRepayInstalmentContent');
  // One of four equal instalments: the bill is 300 with a fee of 15, and (300 + 15) / 4 = 78.75,
  // which is 75 plus 3.75 of the fee.
  assert.equal(await page.getByTestId('BillRepayAmount').innerText(), '$78.75');
  await slide(page);
  // The delay of 1500 ms set above keeps this content up long enough to be found; an immediate
  // answer could replace it before the lookup.
  await page.getByTestId('BillRepaymentLoadingContent').getByText('Repayment in progress').waitFor({
    timeout: LOAD_TIMEOUT,
  });
  await page
    .getByTestId('BillRepaymentScheduledContent')
    .getByText('Your repayment is on its way')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await dismissTo(page, 'BillRepaymentScheduledContent', 'Got it!');
  // The two debits are separate operations. One call here and none of the other shows that the
  // slide was sent once and as an instalment, not as the whole bill.
  assert.equal(await calls('TriggerBillRepaymentPlanDirectDebit'), 1);
  assert.equal(await calls('TriggerBillDirectDebit'), 0);
  await waitForCall('FetchBillTransactions', 1);

  // Opened a second time without a reload of the page, so the lock must come from the app having
  // taken in the repayment just made.
  await showOptions(page);
  await page.getByText('In progress', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Changes are not possible when a repayment is in progress.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/bill-repayment-locked.png' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('Repay full amount shows what is left and debits the whole bill once', async () => {
  const { page, context, errors } = await openOptions();
  await choose(page, 'Repay full amount', 'BillRepayInstalmentContent');
  // Both debit choices use the same content id, so this text and the amount below are what tell
  // the whole-bill sheet from the instalment sheet.
  await page.getByText('Repay all').waitFor();
  // 300 + 15, less the repaid 75 + 3.75.
  assert.equal(await page.getByTestId('BillRepayAmount').innerText(), '$236.25');
  await slide(page);
  await page.getByTestId('BillRepaymentScheduledContent').waitFor({ timeout: LOAD_TIMEOUT });
  await dismissTo(page, 'BillRepaymentScheduledContent', 'Got it!');
  assert.equal(await calls('TriggerBillDirectDebit'), 1);
  assert.equal(await calls('TriggerBillRepaymentPlanDirectDebit'), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('Delay repayment: "Repayments rescheduled" after one request', async () => {
  const { page, context, errors } = await openOptions();
  await choose(page, 'Delay repayment', 'BillDeferralContent');
  // The pattern stops before the date, which depends on the day the test runs. The amount is the
  // same single instalment of 78.75.
  await page
    .getByText(/Your \$78\.75 repayment will be rescheduled to your next payday, on/)
    .waitFor();
  await slide(page);
  await page
    .getByTestId('BillDeferralConfirmation')
    .getByText('Repayments rescheduled')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await dismissTo(page, 'BillDeferralConfirmation', 'Got it!');
  assert.equal(await calls('DeferBillDirectDebit'), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a "Defer limit reached" decline shows "Too many attempts" and reloads the bills', async () => {
  const { page, context, errors } = await openOptions();
  // The decline comes as an ordinary value of the operation, not as a GraphQL error, and its
  // reason text goes with the limit content expected below.
  await control('/faults', {
    body: {
      kind: 'answer',
      operation: 'DeferBillDirectDebit',
      value: { result: 'DECLINED', reason: 'Defer limit reached' },
      times: 1,
    },
  });
  await choose(page, 'Delay repayment', 'BillDeferralContent');
  await slide(page);
  await page
    .getByTestId('BillDeferralLimitContent')
    .getByText('Too many attempts')
    .waitFor({ timeout: LOAD_TIMEOUT });
  // Taken before the dismissal, so that before + 1 can be met only by a read that follows this
  // point. Inside this test the name hides the imported before hook.
  const before = await calls('FetchBillTransactions');
  await dismissTo(page, 'BillDeferralLimitContent', 'Got it');
  await waitForCall('FetchBillTransactions', before + 1);
  assert.equal(await calls('DeferBillDirectDebit'), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a GraphQL error on the delay shows "Reschedule Failed", and "Ok" reloads the bills', async () => {
  const { page, context, errors } = await openOptions();
  await control('/faults', {
    body: { kind: 'errors', operation: 'DeferBillDirectDebit', message: 'Deferral down', times: 1 },
  });
  await choose(page, 'Delay repayment', 'BillDeferralContent');
  await slide(page);
  await page
    .getByTestId('DeferralError')
    .getByText('Reschedule Failed')
    .waitFor({ timeout: LOAD_TIMEOUT });
  // A refused request may still have been carried out.
  await dismissTo(page, 'DeferralError', 'Ok');
  await waitForCall('FetchBillTransactions', 1);
  // A single call shows that the failed delay was not sent again by itself.
  assert.equal(await calls('DeferBillDirectDebit'), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a repayment that never answers ends at the bound in "Repayment Failed", and "Ok" reloads', async () => {
  // The true installs the page clock, without which the fastForward below could not carry the page
  // past its bound.
  const { page, context, errors } = await openOptions(true);
  // With no answer coming, the page's own time bound is what has to end the wait.
  await control('/faults', {
    body: { kind: 'hang', operation: 'TriggerBillRepaymentPlanDirectDebit', times: 1 },
  });
  await choose(page, 'Repay current instalment', 'BillRepayInstalmentContent');
  await slide(page);
  // The loading content must be up before the clock is moved. If the jump came first, the 30 s
  // timer might not have been started yet and would still have its full time to run.
  await page.getByTestId('BillRepaymentLoadingContent').waitFor({ timeout: LOAD_TIMEOUT });
  await page.clock.fastForward(MONEY_BOUND_MS);
  await page
    .getByTestId('BillRepaymentError')
    .getByText('Repayment Failed')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await dismissTo(page, 'BillRepaymentError', 'Ok');
  await waitForCall('FetchBillTransactions', 1);
  assert.equal(await calls('TriggerBillRepaymentPlanDirectDebit'), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// The calls log holds `count` of the operation, within the load timeout.
async function waitForCall(operation: string, count: number) {
  // The deadline uses the test process's clock, so it holds even where the page's clock was moved.
  const end = Date.now() + LOAD_TIMEOUT;
  // The log is read before the deadline is tested, so it is looked at at least once. More calls
  // than asked for also satisfy the wait; tests that need an exact number assert it with calls.
  for (;;) {
    const seen = await calls(operation);
    if (seen >= count) return;
    if (Date.now() > end) assert.fail(`${operation}: ${seen} of ${count} calls`);
    await new Promise((ok) => setTimeout(ok, 200));
  }
}

// Reaches the options by the taps of an employee, not through showOptions. It stops at the open
// sheet without sliding, so it confirms no repayment.
test('the Bills tab\'s "Manage Repayments" opens the options and the instalment sheet', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'bill-repayable' } });
  const { storage } = await returningEmployee(EMAIL);
  const { page, context, errors } = await openPhone(browser, '/', withStorage(storage));
  await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('BillsTab').click();
  await page.getByText('Manage Repayments', { exact: true }).click({ timeout: LOAD_TIMEOUT });
  await page.getByText('Repayment options').waitFor({ timeout: LOAD_TIMEOUT });
  await choose(page, 'Repay current instalment', 'BillRepayInstalmentContent');
  assert.equal(await page.getByTestId('BillRepayAmount').innerText(), '$78.75');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a reload while a bill repayment is out shows it in progress, and the repeat as offered debits once', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'bill-repayable' } });
  const { storage } = await returningEmployee(EMAIL);
  const { page, context, errors } = await openPhone(browser, '/', async (context) => {
    await withStorage(storage)(context);
    await context.clock.install();
  });
  await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('BillsTab').click();
  await page.getByText('Manage Repayments', { exact: true }).click({ timeout: LOAD_TIMEOUT });
  await page.getByText('Repayment options').waitFor({ timeout: LOAD_TIMEOUT });
  await control('/calls', { method: 'DELETE' });
  // The backend takes its time: the page is reloaded while the debit is out.
  const PENDING_MS = 8000;
  await control('/faults', {
    body: {
      kind: 'delay',
      operation: 'TriggerBillRepaymentPlanDirectDebit',
      delayMs: PENDING_MS,
      times: 1,
    },
  });
  await choose(page, 'Repay current instalment', 'BillRepayInstalmentContent');
  await slide(page);
  await page.getByTestId('BillRepaymentLoadingContent').waitFor({ timeout: LOAD_TIMEOUT });
  // The reload drops everything the page held in memory, so the progress shown afterwards must
  // come from stored data or from the backend.
  await page.reload();

  await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('BillsTab').click();
  await page.getByTestId('BillSplitInProgress').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByText('Manage Repayments', { exact: true }).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/bill-repayment-out-after-reload.png' });
  // The options, reached another way, offer it as in progress: the choice does nothing.
  await showOptions(page);
  await page.getByText('Changes are not possible when a repayment is in progress.').waitFor();
  // With force, Playwright skips its checks that the element can be clicked; a disabled or covered
  // choice would otherwise hold the click until it timed out.
  await page.getByText('Repay current instalment', { exact: true }).click({ force: true });
  // A sheet that must not appear cannot be waited for, so it is given half a second to show up
  // before the count.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('BillRepayInstalmentContent').count(), 0);

  // The first debit lands; once its bound has passed the bill store is read again.
  await waitForCall('TriggerBillRepaymentPlanDirectDebit', 1);
  // Counted before the clock is moved, so the read waited for below is a new one and not one made
  // by the reload.
  const reads = await calls('FetchBillTransactions');
  await page.clock.fastForward(MONEY_BOUND_MS);
  await waitForCall('FetchBillTransactions', reads + 1);
  // The log was emptied before the first slide, so this covers both page loads and the second tap
  // on the choice.
  assert.equal(await calls('TriggerBillRepaymentPlanDirectDebit'), 1);
  assert.equal(await calls('TriggerBillDirectDebit'), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
