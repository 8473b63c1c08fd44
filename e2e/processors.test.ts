/*
 * Drives the payment, repayment and feedback screens in a real browser while a control server
 * plays the backend. A typical test sets a scenario, signs an employee in, optionally plants a
 * fault for a named operation, slides a sheet to its processor, then checks the closing screen,
 * the Withdraw tab and the number of reloads. The tests share one browser and the server's faults
 * and call log, so faults are cleared after each test and the log is emptied at the point from
 * which a test wants to count.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { dragKnob, openHarness, openRoute, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';
import {
  acknowledgePaidWithdrawal,
  type ShownState,
  withdrawTabLoaded,
  withdrawTabShows,
} from './withdrawTab';

// The processors bound a money mutation at 30 s of the page's clock.
const MONEY_BOUND_MS = 30_000;
const LOAD_TIMEOUT = 20000;

/**
 * One entry of the server's call log. The operation can be null, so code that looks inside the
 * name needs a guard; a call whose answer was dropped is logged with status 0.
 */
type Call = { operation: string | null; status: number };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// Faults live on the server, not in the browser context, so closing the context does not remove
// them. Those planted without `times`, or left unused by a failed test, would otherwise reach the
// next test.
afterEach(async () => {
  await control('/faults', { method: 'DELETE' });
});

// Failed requests show as failed loads; the processors log their failure as a warning only.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * Counts from the last time the log was emptied, so a caller that wants only the reload after a
 * dismissal must send DELETE to /calls just before it.
 */
async function appDataCalls(): Promise<number> {
  const calls: Call[] = await control('/calls');
  return calls.filter((c) => c.operation === 'FetchAppData').length;
}

// Signs the employee in with the scenario's state and waits for the app data.
async function openAs(email: string, scenario: string, withClock = false) {
  // The scenario is set before the sign-in and the page load, so that the first app data the page
  // reads already reflects it.
  await control('/scenario', { body: { email, scenario } });
  const { storage } = await returningEmployee(email);
  const opened = await openPhone(browser, '/', async (context) => {
    await withStorage(storage)(context);
    // Time runs as usual until the test moves it on.
    if (withClock) await context.clock.install();
  });
  await opened.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await withdrawTabLoaded(opened.page);
  return opened;
}

// Opens a sheet from the harness with real follow-ups and slides it to its processor.
async function slideSheet(page: Page, type: string) {
  await openHarness(page);
  // Without this switch the harness would not be set to follow the slide through to the real
  // route, and the processor screens awaited by the tests depend on that.
  await page.getByTestId('sheet-follow-ups-navigate').click();
  await page.getByTestId(`open-sheet-${type}`).click();
  // The knob is dragged by position, so the sheet has to stop moving first; a drag begun during
  // the slide-in could miss it.
  await waitUntilUp(page, page.getByTestId('BottomSheet'));
  await dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 260);
}

/**
 * The label is looked up inside the dismiss button, so a wrong label fails the test by timing out.
 * Both the tabs route and the Withdraw screen must then appear, which proves where the dismissal
 * lands.
 */
async function dismissTo(page: Page, button: string) {
  await page.getByTestId('ModalDismissButton').getByText(button).click();
  await page.getByTestId('route-MainFlow').waitFor();
  await page.getByTestId('WithdrawScreen').waitFor();
}

const state = (page: Page, shown: ShownState) => withdrawTabShows(page, shown);

test('a withdrawal slid from the sheet is in progress, and the tab shows it after one reload', async () => {
  const { page, context, errors } = await openAs('pending@acme.example', 'eligible');
  // Slow enough to see the loading content.
  await control('/faults', {
    body: { kind: 'delay', operation: 'CreateTransaction', delayMs: 1500, times: 1 },
  });
  await slideSheet(page, 'TRANSACTION');
  await page.getByTestId('PaymentLoading').getByText('Payment processing').waitFor();
  await page.getByTestId('PaymentConfirmation').getByText('Withdrawal in progress').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/withdrawal-in-progress.png' });
  // Emptied after the withdrawal is confirmed and before the dismissal, so the count of 1 below
  // covers only the reload that the dismissal causes.
  await control('/calls', { method: 'DELETE' });
  await dismissTo(page, 'Got it!');
  // Waiting for the new tab state comes before counting: the log is read once without retrying,
  // and an earlier read could come before the reload.
  await state(page, 'LIVETXINPROGRESS');
  assert.equal(await appDataCalls(), 1);
  await page.getByTestId('route-PaymentProcessor').waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a daily-limit decline shows "We\'ve reached our limit" and reloads nothing', async () => {
  const { page, context, errors } = await openAs('pending@acme.example', 'eligible');
  // The planted answer is used once and takes the place of the normal reply, with the limit's name
  // inside the decision's explanation. That name is what this test pairs with the "reached our
  // limit" text.
  await control('/faults', {
    body: {
      kind: 'answer',
      operation: 'CreateTransaction',
      value: {
        id: 'x',
        decisiondata: {
          decision: 'DECLINED',
          explanation: { decisions: [{ name: 'TX Limit Breaker: Count' }] },
        },
      },
      times: 1,
    },
  });
  await slideSheet(page, 'TRANSACTION');
  await page.getByTestId('PaymentDeclined').getByText("We've reached our limit").waitFor();
  await control('/calls', { method: 'DELETE' });
  await dismissTo(page, 'Try again later');
  await state(page, 'NOLIVETX');
  // Zero is the expected count because a decline changes nothing that the tab would have to read
  // again, unlike the outcomes in the neighbouring tests.
  assert.equal(await appDataCalls(), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a withdrawal that never answers ends at the bound in "Withdrawal Failed", and "Ok" reloads', async () => {
  const { page, context, errors } = await openAs('pending@acme.example', 'eligible', true);
  await control('/faults', { body: { kind: 'hang', operation: 'CreateTransaction', times: 1 } });
  await slideSheet(page, 'TRANSACTION');
  // The loading content must be up before the clock jumps. If time moved first, the 30 s bound
  // might not have started yet and the screen would keep waiting.
  await page.getByTestId('PaymentLoading').waitFor();
  // Moves only the page's clock, so the bound is reached at once and the test itself does not sit
  // through 30 seconds.
  await page.clock.fastForward(MONEY_BOUND_MS);
  await page.getByTestId('PaymentError').getByText('Withdrawal Failed').waitFor();
  await control('/calls', { method: 'DELETE' });
  await dismissTo(page, 'Ok');
  await state(page, 'NOLIVETX');
  assert.equal(await appDataCalls(), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a withdrawal made whose answer is lost shows the error, and the reload shows it in progress', async () => {
  const { page, context, errors } = await openAs('pending@acme.example', 'eligible');
  // Emptied before the slide here, because the call under test is the creation itself and not the
  // later reload.
  await control('/calls', { method: 'DELETE' });
  await control('/faults', {
    body: { kind: 'drop', operation: 'CreateTransaction', afterEffect: true, times: 1 },
  });
  await slideSheet(page, 'TRANSACTION');
  await page.getByTestId('PaymentError').getByText('Withdrawal Failed').waitFor();
  const creates = ((await control('/calls')) as Call[]).filter(
    (c) => c.operation === 'CreateTransaction',
  );
  // Compares the whole list, so it checks two things: the one creation was logged with status 0,
  // and the app did not try again. A retry would add a second entry, and with it possibly a second
  // withdrawal.
  assert.deepEqual(
    creates.map((c) => c.status),
    [0],
  );
  await dismissTo(page, 'Ok');
  // The error screen could not know that the withdrawal had been made; the state read after "Ok"
  // corrects it.
  await state(page, 'LIVETXINPROGRESS');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('an overdue repayment slid from its sheet is on its way', async () => {
  const { page, context, errors } = await openAs('overdue@acme.example', 'overdue');
  await slideSheet(page, 'OVERDUE');
  await page
    .getByTestId('RepaymentScheduledContent')
    .getByText('Your repayment is on its way')
    .waitFor();
  await dismissTo(page, 'Got it!');
  await state(page, 'LIVETXREPAYINPROGRESS');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a repayment plan and a deferral slid from their sheets reach their confirmations', async () => {
  const { page, context, errors } = await openAs('plan@acme.example', 'paid-unacknowledged');
  // The paid withdrawal has to be acknowledged on the tab before the harness is opened, in both
  // halves of this test.
  await acknowledgePaidWithdrawal(page);
  await slideSheet(page, 'REPAYMENTPLAN');
  await page
    .getByTestId('RepaymentPlanConfirmation')
    .getByText('Your repayment plan has been scheduled')
    .waitFor();
  await page.screenshot({ path: 'e2e/artifacts/plan-scheduled.png' });
  await dismissTo(page, 'Got it!');
  await state(page, 'LIVETXREPAYPENDING');
  await context.close();

  // Signing in again resets the same employee to the paid scenario, so the deferral does not start
  // from the repayment plan just scheduled.
  const again = await openAs('plan@acme.example', 'paid-unacknowledged');
  await acknowledgePaidWithdrawal(again.page);
  await slideSheet(again.page, 'DEFERRAL');
  const confirmation = again.page.getByTestId('DeferralConfirmation');
  await confirmation.getByText('Repayment rescheduled').waitFor();
  await confirmation
    .getByText(/We have successfully rescheduled your \$210\.00 repayment\./)
    .waitFor();
  await dismissTo(again.page, 'Got it!');
  // The two halves have separate pages and error lists, so both are joined for the check.
  assert.deepEqual(unexpected([...errors, ...again.errors]), []);
  await again.context.close();
});

test('the popup stores a happy feeling and returns to the tabs; sad feedback is thanked', async () => {
  const email = 'repaying@acme.example';
  const { page, context, errors } = await openAs(email, 'eligible');
  await openRoute(page, 'BumpProcessor');
  const popup = page.getByTestId('BumpPopupSurveyModal');
  await popup.getByText('Enjoying Quorvel?').waitFor();
  await page.getByTestId('Feeling-HEART').click();
  await popup.getByText('Submit').click();
  await page.getByTestId('route-MainFlow').waitFor();
  // The popup must be gone before the route is opened again, or the steps below could act on the
  // closing one. The `popup` locator is looked up afresh at each use, so it also serves the second
  // opening.
  await popup.waitFor({ state: 'detached' });
  const employee = await control(`/employees/${encodeURIComponent(email)}`);
  // The full list is compared: one entry, with an empty text because a happy feeling asks for
  // none.
  assert.deepEqual(employee.account.feedback, [{ feeling: 'HEART', feedback: '' }]);

  await openRoute(page, 'BumpProcessor');
  await page.getByTestId('Feeling-SAD').click();
  // A sad feeling takes two submits: the first leads to the text step, the second sends the
  // feeling and the text together.
  await popup.getByText('Submit').click();
  await popup.getByText('Leaving Feedback').waitFor();
  await page.getByTestId('FeedbackInput').fill('Payday came late');
  await popup.getByText('Submit').click();
  await popup.getByText('Thanks!').waitFor();
  await popup.getByText('Continue').click();
  await page.getByTestId('route-MainFlow').waitFor();
  // Inside this test `after` is the employee record and hides the imported hook of that name. The
  // newest entry is read from the end, since the happy one is already stored before it.
  const after = await control(`/employees/${encodeURIComponent(email)}`);
  assert.deepEqual(after.account.feedback.at(-1), { feeling: 'SAD', feedback: 'Payday came late' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a repayment answered with an unknown result word ends on "Repayment Failed"; the tab offers it again, once', async () => {
  const { page, context, errors } = await openAs('overdue@acme.example', 'overdue');
  // Both debit operations get the unknown result, so the outcome does not depend on which one the
  // sheet calls. With no `times`, the faults stay until the cleanup after the test.
  await control('/faults', {
    body: { kind: 'answer', operation: 'TriggerDirectDebit', value: { result: 'FAILURE' } },
  });
  await control('/faults', {
    body: {
      kind: 'answer',
      operation: 'TriggerRepaymentPlanDirectDebit',
      value: { result: 'FAILURE' },
    },
  });
  await control('/calls', { method: 'DELETE' });
  await slideSheet(page, 'OVERDUE');
  await page.getByTestId('RepaymentError').getByText('Repayment Failed').waitFor();
  // A count does not wait, so it means something only once the error content is showing.
  assert.equal(await page.getByTestId('RepaymentScheduledContent').count(), 0);
  await dismissTo(page, 'Ok');
  // Read again, as after any outcome the app cannot tell: the debit is still to be made.
  const repay = page.locator('[data-testid="RepayEarlyButton"]:not([aria-disabled="true"])');
  await repay.waitFor({ timeout: LOAD_TIMEOUT });
  // The locator above skips disabled buttons; this count includes them, so a second button in
  // either state would fail.
  assert.equal(await page.getByTestId('RepayEarlyButton').count(), 1);
  const calls: Call[] = await control('/calls');
  // The prefix matches both debit operations, so a total of 1 rules out a repeat as well as a
  // fallback from one to the other.
  const debits = calls.filter((c) => c.operation?.startsWith('Trigger'));
  assert.equal(debits.length, 1);
  assert.equal(calls.filter((c) => c.operation === 'FetchAppData').length, 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
