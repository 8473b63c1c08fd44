/*
 * Tests splitting a bill from the Bills tab: the form, the plan sheet, the wait for CreateBill,
 * and how the bill is followed until it is paid or has failed. signedIn brings an employee in a
 * given scenario to the tab, splitABill goes from there to the slide, and dismissToTab closes the
 * result and returns. Outcomes are read from the page and confirmed in the backend's logs of calls
 * and analytics events. Faults may be set before signedIn, when the first load should meet them,
 * or after it, when they concern CreateBill.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { dragKnob, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 20000;
// The bill-split processor bounds CreateBill at 30 s of the page's clock.
const MONEY_BOUND_MS = 30_000;
// The first ticks of a pending bill come 3 and 6 s apart; a paid bill is seen within these.
const FOLLOW_TIMEOUT = 30000;
const EMAIL = 'eligible@acme.example';

/**
 * Unlike a bare count, the whole entries are returned by calls, and the tests take their length.
 */
type Call = { operation: string | null; status: number };
/**
 * The event is optional, so a collected body without one simply does not match in waitForEvent.
 */
type Collected = { body: { event?: string } };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// Also removes a fault that was set without a number of times, like the one for the bill history
// in the last test.
afterEach(async () => {
  await control('/faults', { method: 'DELETE' });
});

// Refused requests show as failed loads; the processor and the bill store log failures as
// warnings or errors of their own, which a test names when it causes them.
const unexpected = (errors: string[], expected: string[] = []) =>
  errors.filter((e) => !e.startsWith('Failed to load') && !expected.some((x) => e.includes(x)));

async function signedIn(email: string, scenario: string, withClock = false) {
  await control('/scenario', { body: { email, scenario } });
  const { storage } = await returningEmployee(email);
  // Emptied before the page opens, so the requests of the app's first load stay in the log. A test
  // that waits for a reload must empty it again first.
  await control('/calls', { method: 'DELETE' });
  const phone = await openPhone(browser, '/', async (context) => {
    await withStorage(storage)(context);
    // Time runs as usual until the test moves it on.
    if (withClock) await context.clock.install();
  });
  await phone.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await phone.page.getByTestId('BillsTab').click();
  await phone.page.getByTestId('BillSplitMainScreen').waitFor({ timeout: LOAD_TIMEOUT });
  return phone;
}

async function calls(operation: string): Promise<Call[]> {
  return ((await control('/calls')) as Call[]).filter((c) => c.operation === operation);
}

/**
 * Polls up to 50 times with pauses of 200 ms, so it gives up after about 10 s plus the time of the
 * requests. One matching call since the log was last emptied is enough, including one made before
 * this was called.
 */
async function waitForCall(operation: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await calls(operation)).length > 0) return;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`No ${operation} reached the simulator`);
}

/**
 * Has the same limit as waitForCall, but reads the collector, which signedIn does not empty. A
 * caller has to empty /analytics itself, or an older event of that name would satisfy it.
 */
async function waitForEvent(event: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const events: Collected[] = await control('/analytics');
    if (events.some((e) => e.body.event === event)) return;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`No "${event}" event reached the collector`);
}

// From the start view through the biller form into the sheet, then the slide.
async function splitABill(page: Page) {
  await page.getByTestId('BillSplitStart-eligible').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Split any bill up to').waitFor();
  await page.getByTestId('SplitMyBillButton').click();
  await page.getByTestId('BillSplitInputScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('BillAmountInput').fill('250');
  await page.getByTestId('BillerCodeInput').fill('23796');
  await page.getByTestId('BillCRNInput').fill('1234567');
  // The picker opens on the earliest day the service takes.
  await page.getByTestId('BillDueDateButton').click();
  // Confirming without typing keeps the day the picker opened on, so the form gets a valid date
  // whenever the test runs.
  await page.getByTestId('BillDueDatePickerConfirm').click();
  await page.getByTestId('BillSplitNextButton').click();
  const sheet = page.getByTestId('BottomSheet');
  await sheet.waitFor({ timeout: LOAD_TIMEOUT });
  await waitUntilUp(page, sheet);
  await sheet.getByText('Split bill repayment plan').waitFor();
  // Only the biller's code was typed, so the name must have been looked up from it. Taking the
  // first match allows for the name appearing more than once, which Playwright would otherwise
  // refuse as ambiguous.
  await sheet.getByText('Harbour Energy', { exact: false }).first().waitFor();
  await sheet.getByText('$250.00').waitFor();
  // A count does not wait for anything; it can be read here because the texts of the sheet have
  // already been waited for.
  assert.ok((await page.getByTestId('BillPlanEntry').count()) > 0, 'the plan has rows');
  await page.screenshot({ path: 'e2e/artifacts/bill-split-sheet.png' });
  await dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 260);
}

/**
 * The button is looked up on the whole page, so this expects a single dismiss button to be
 * showing. The processor must be gone before the tab is checked, since the tab could already be
 * mounted beneath it.
 */
async function dismissToTab(page: Page, button: string) {
  await page.getByTestId('ModalDismissButton').getByText(button).click();
  await page.getByTestId('route-BillSplitProcessor').waitFor({ state: 'detached' });
  await page.getByTestId('BillSplitMainScreen').waitFor();
  // The form beneath the processor closes with it.
  await page.getByTestId('BillSplitInputScreen').waitFor({ state: 'detached' });
}

test('a bill split from the form is scheduled, followed until paid, and acknowledged', async () => {
  const { page, context, errors } = await signedIn(EMAIL, 'eligible');
  // Slow enough to see the loading content.
  await control('/faults', {
    body: { kind: 'delay', operation: 'CreateBill', delayMs: 1500, times: 1 },
  });
  await splitABill(page);
  await page
    .getByTestId('BillSplitLoading')
    .getByText('Scheduling your repayment plan')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('BillSplitScheduled')
    .getByText('Your bill payment has been scheduled')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await dismissToTab(page, 'Got it!');
  // Read after the flow has closed, so a second CreateBill sent while it was open would be counted
  // too.
  assert.equal((await calls('CreateBill')).length, 1);

  // The backend pays the bill; the tab's next tick finds it paid.
  await control('/settle', { body: { email: EMAIL } });
  const success = page.getByTestId('BillSplitSuccessContent');
  // Nothing is tapped after the bill is settled: the page has to find the payment by its own
  // polling, hence the longer timeout.
  await success.getByText("We've got you covered!").waitFor({ timeout: FOLLOW_TIMEOUT });
  await page.getByTestId('BillSplitManageBody').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/bill-split-paid.png' });
  await success.getByTestId('ModalDismissButton').click();
  // Closing the success content is what should send the acknowledgement. The request may reach the
  // log a little after the tap, so it is polled for.
  await waitForCall('AcknowledgeBillSplit');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a declined bill ends on the error and the tab, after one CreateBill', async () => {
  const { page, context, errors } = await signedIn(EMAIL, 'eligible');
  // The refusal sits in the decision of a normal answer, so the page has to read the payload; no
  // failed request points to it.
  await control('/faults', {
    body: {
      kind: 'answer',
      operation: 'CreateBill',
      value: { id: 'x', decisiondata: { decision: 'DECLINED' } },
      times: 1,
    },
  });
  await splitABill(page);
  await page
    .getByTestId('BillSplitError')
    .getByText('Looks like something has gone wrong...')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await dismissToTab(page, 'Ok');
  // The eligible start view is back, so the declined bill left nothing to manage on the tab.
  await page.getByTestId('BillSplitStart-eligible').waitFor();
  assert.equal((await calls('CreateBill')).length, 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a CreateBill that never answers ends at the bound on the error, and the tab reloads', async () => {
  const { page, context, errors } = await signedIn(EMAIL, 'eligible', true);
  await control('/faults', { body: { kind: 'hang', operation: 'CreateBill', times: 1 } });
  await splitABill(page);
  // Shows that the request is out and being waited for before time is moved; a jump made too early
  // could miss the start of the bound.
  await page.getByTestId('BillSplitLoading').waitFor({ timeout: LOAD_TIMEOUT });
  await page.clock.fastForward(MONEY_BOUND_MS);
  await page
    .getByTestId('BillSplitError')
    .getByText('Looks like something has gone wrong...')
    .waitFor();
  // The first load may already have logged a FetchBillWhitelist. Emptying the log between the
  // error and its dismissal leaves only the reload to satisfy the wait below.
  await control('/calls', { method: 'DELETE' });
  await dismissToTab(page, 'Ok');
  await waitForCall('FetchBillWhitelist');
  await page.getByTestId('BillSplitStart-eligible').waitFor({ timeout: LOAD_TIMEOUT });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('on the waitlist: "Join the waitlist" thanks the employee and tells the collector', async () => {
  // Emptied before the sign-in, so that an event left by an earlier run of the button cannot pass
  // for this one.
  await control('/analytics', { method: 'DELETE' });
  const { page, context, errors } = await signedIn('bill-waitlist@acme.example', 'bill-waitlist');
  await page.getByTestId('BillSplitStart-waitlist').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Split bill repayments').waitFor();
  await page.getByTestId('JoinWaitlistButton').click();
  await page
    .getByText("Thank you for signing up. You'll be the first to know when this feature is live!")
    .waitFor();
  // Read once and without waiting, which works because the thanks above already show that the tap
  // was handled.
  assert.equal(await page.getByTestId('JoinWaitlistButton').isDisabled(), true);
  await waitForEvent('join_the_waitlist_button_clicked');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a failed bill payment offers "Bill payment unsuccessful"', async () => {
  const { page, context, errors } = await signedIn('bill-failed@acme.example', 'bill-failed');
  // The failure content comes up on the tab by itself; the test does nothing between signing in
  // and finding it.
  const failure = page.getByTestId('BillSplitFailureContent');
  await failure.getByText('Bill payment unsuccessful').waitFor({ timeout: LOAD_TIMEOUT });
  await failure.getByTestId('ModalDismissButton').click();
  await waitForCall('AcknowledgeBillSplit');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a clearing bill shows "Repayment in progress" and no "Manage Repayments"', async () => {
  const { page, context, errors } = await signedIn('bill-clearing@acme.example', 'bill-clearing');
  await page.getByTestId('BillSplitManageBody').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Repayment in progress').waitFor();
  // Zero would also be found on a page not yet drawn, so the waits for the body and the progress
  // text have to come first.
  assert.equal(await page.getByText('Manage Repayments').count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a bill history answered FAILURE shows "Unexpected Error Occurred"', async () => {
  // Set before signedIn because the bill history is read while the app loads. It has no times,
  // unlike the other faults here, and afterEach takes it away.
  await control('/faults', {
    body: { kind: 'answer', operation: 'FetchBillTransactions', value: { status: 'FAILURE' } },
  });
  const { page, context, errors } = await signedIn(EMAIL, 'eligible');
  await page
    .getByText('Unexpected Error Occurred', { exact: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Contact Support' }).waitFor();
  // The store logs this failure itself, so its text is allowed here; other console errors still
  // fail the test.
  assert.deepEqual(unexpected(errors, ['BillsContext error']), []);
  await context.close();
});
