/*
 * Follows repayments through the app's own screens instead of the sheet harness: from the Withdraw
 * tab or the disabled-account screen, through the manage screen where there is one, to the sheet
 * and its confirmation. A test picks a scenario and the route it should land on, then acts on
 * visible texts and waits for routes to appear or detach. The browser is shared, while each
 * sign-in gets its own context. Server faults are cleared after every test, and page errors other
 * than failed loads must be empty at the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { dragKnob, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { acknowledgePaidWithdrawal, withdrawTabShows } from './withdrawTab';

const LOAD_TIMEOUT = 20000;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// The decline planted below is used up by one call, but a test that fails before making that call
// would leave it for the next one.
afterEach(async () => {
  await control('/faults', { method: 'DELETE' });
});

// Failed requests show as failed loads; the processors log their failure as a warning only.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

// Signs the employee in with the scenario's state; `landing` is the root route it opens on.
async function openAs(email: string, scenario: string, landing = 'MainFlow') {
  // The server state is set first, because it decides which root route the app opens on: the tabs
  // by default, or the disabled-account screen.
  await control('/scenario', { body: { email, scenario } });
  const { storage } = await returningEmployee(email);
  const opened = await openPhone(browser, '/', withStorage(storage));
  await opened.page.getByTestId(`route-${landing}`).waitFor({ timeout: LOAD_TIMEOUT });
  return opened;
}

// Opens a root route at one of its screens through the test build's navigation hook.
async function openScreen(page: Page, route: string, screen: string) {
  // The hook is put on the window by the app's own script, so it may not exist yet when the page
  // opens; calling it too early would throw.
  await page.waitForFunction(() => 'quorvelDev' in window, undefined, { timeout: LOAD_TIMEOUT });
  // The callback runs inside the page and cannot see this function's variables, so the two names
  // travel as an argument. `as const` keeps them a typed pair for the destructuring.
  await page.evaluate(
    ([name, inner]) =>
      (
        window as unknown as { quorvelDev: { navigate(name: string, params: object): void } }
      ).quorvelDev.navigate(name, { screen: inner }),
    [route, screen] as const,
  );
  await page.getByTestId(`route-${route}`).waitFor();
}

// A route's card has slid fully in.
async function settled(page: Page, route: string) {
  // True only when the card's top edge is exactly 0. At 12 pixels it keeps polling, and so it does
  // while the element is missing, since undefined is not 0.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top === 0,
    `route-${route}`,
  );
}

/**
 * Works on whichever sheet is open, so the caller must have brought one up. The wait lets it come
 * to rest before the knob is dragged.
 */
async function slide(page: Page) {
  await waitUntilUp(page, page.getByTestId('BottomSheet'));
  await dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 260);
}

// The tabs show, on the Withdraw tab.
async function onWithdrawTab(page: Page) {
  // The route alone would not do: the tabs can show with another tab selected, so the selected
  // state is checked too.
  await page.getByTestId('route-MainFlow').waitFor();
  await page.locator('[data-testid="WithdrawTab"][aria-selected="true"]').waitFor();
}

test('a paid withdrawal is delayed from its manage screen, over the Withdraw tab', async () => {
  const { page, context, errors } = await openAs('paid@acme.example', 'paid-unacknowledged');
  // The tab asks to acknowledge the paid withdrawal first; then its own button opens the screen.
  await acknowledgePaidWithdrawal(page);
  await page.getByTestId('ManageRepaymentsButton').click();
  await page.getByTestId('route-ManageTransaction').waitFor();
  await page.getByRole('heading', { name: 'Manage Repayments' }).waitFor();
  await page.getByText('Your current withdrawal details').waitFor();
  await page.getByText('$210.00').waitFor();
  await page.getByText('Split my repayment').waitFor();
  await page.getByText('Delay my repayment').click();

  // Choosing the delay leaves the manage screen and brings up the sheet over the tabs. The old
  // route must be gone before the slide, which proves that the sheet does not sit on top of it.
  await onWithdrawTab(page);
  await page.getByTestId('route-ManageTransaction').waitFor({ state: 'detached' });
  await slide(page);
  const confirmation = page.getByTestId('DeferralConfirmation');
  await confirmation.getByText('Repayment rescheduled').waitFor({ timeout: LOAD_TIMEOUT });
  await page.screenshot({ path: 'e2e/artifacts/repayment-rescheduled.png' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('the current instalment of a plan is repaid from the repayment details', async () => {
  const { page, context, errors } = await openAs('plan@acme.example', 'repayment-plan');
  // A withdrawal split by hand: the tab's Repay Now opens the repayment details.
  await withdrawTabShows(page, 'LIVETXREPAYPENDING');
  await page.getByTestId('RepayEarlyButton').getByText('Repay Now').click();
  await page.getByTestId('route-ManageTransaction').waitFor();
  await page.getByText('Your Repayment Details').waitFor();
  await page.getByText('You can choose one of the following:').waitFor();
  // Counting does not wait, so it follows the waits for the texts of the same screen. This
  // scenario's plan has four instalments.
  assert.equal(await page.getByTestId('RepaymentItem').count(), 4);
  // A screenshot taken during the slide-in would show the card part of the way up.
  await settled(page, 'ManageTransaction');
  await page.screenshot({ path: 'e2e/artifacts/repayment-details.png' });
  await page.getByText('Repay current instalment').click();

  await onWithdrawTab(page);
  await slide(page);
  await page.getByTestId('route-RepaymentProcessor').waitFor();
  await page
    .getByTestId('RepaymentScheduledContent')
    .getByText('Your repayment is on its way')
    .waitFor({ timeout: LOAD_TIMEOUT });
  // The log is not emptied in this test, so it may hold calls from the sign-in and load as well.
  // The check therefore asks whether the plan's own debit was called, not how many calls there
  // were.
  const calls: { operation: string | null }[] = await control('/calls');
  assert.ok(calls.some((c) => c.operation === 'TriggerRepaymentPlanDirectDebit'));
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a plan shows each instalment in its own state, and no choices', async () => {
  const { page, context, errors } = await openAs('plan@acme.example', 'plan-states');
  // Neither delayable nor splittable: the tab offers no Manage Repayments, the harness opens it.
  await openScreen(page, 'ManageTransaction', 'ManageRepayments');
  await page.getByText('Your $210 repayment has been split:').waitFor();
  const lines = page.getByTestId('RepaymentItem');
  assert.equal(await lines.count(), 4);
  // Repaid, declined yesterday, clearing today, due tomorrow.
  assert.match((await lines.nth(0).innerText()).split('\n')[1], /^\w{3}, \d{2} \w{3}$/);
  // The pattern accepts dates such as "Tue, 05 Mar", because the days move with the date of the
  // run. The declined instalment reads as scheduled, just like the one still due.
  assert.match(await lines.nth(1).innerText(), /scheduled \w{3}, \d{2} \w{3}/);
  assert.match(await lines.nth(2).innerText(), /in progress/);
  assert.match(await lines.nth(3).innerText(), /scheduled \w{3}, \d{2} \w{3}/);
  // The choices are absent here, while the plan in the test before offers them. The check comes
  // after the lines have been read, so an empty screen cannot pass it.
  assert.equal(await page.getByText('You can choose one of the following:').count(), 0);
  await settled(page, 'ManageTransaction');
  await page.screenshot({ path: 'e2e/artifacts/plan-states.png' });

  await page.getByTestId('ManageClose').click();
  await page.getByTestId('route-ManageTransaction').waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a disabled account stays locked after a declined repayment and opens once one is accepted', async () => {
  const { page, context, errors } = await openAs(
    'grossly@acme.example',
    'grossly-overdue',
    'DisableUser',
  );
  await page.getByText('Your account is disabled.').waitFor();
  await page
    .getByText(
      'Your $105 loan repayment is overdue by 30 days. You will not be able to use Quorvel until you have repaid your loan.',
    )
    .waitFor();
  await settled(page, 'DisableUser');
  await page.screenshot({ path: 'e2e/artifacts/account-disabled.png' });

  // Declines the first debit only. With `times` at 1 the second slide below reaches the server's
  // normal reply, which is how one test covers both outcomes.
  await control('/faults', {
    body: {
      kind: 'answer',
      operation: 'TriggerDirectDebit',
      value: { result: 'DECLINED', reason: 'Insufficient funds' },
      times: 1,
    },
  });
  await page.getByText('Repay my overdue loan now').click();
  await slide(page);
  const failed = page.getByTestId('RepaymentFailedContent');
  await failed.getByText('Repayment unsuccessful').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ModalDismissButton').getByText('Got it').click();
  // The processor must be gone before the account screen is checked, since the screen beneath
  // could otherwise be found while still covered.
  await page.getByTestId('route-RepaymentProcessor').waitFor({ state: 'detached' });
  await page.getByText('Your account is disabled.').waitFor();
  await page.getByText('Repay my overdue loan now').waitFor();

  // The same button has to work again after a decline, without a reload or a new sign-in by the
  // test.
  await page.getByText('Repay my overdue loan now').click();
  await slide(page);
  await page
    .getByTestId('RepaymentScheduledContent')
    .getByText('Your repayment is on its way')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ModalDismissButton').getByText('Got it!').click();
  await page.getByTestId('route-MainFlow').waitFor();
  // Checking that the tabs show is not enough: the lock screen must also be removed, or it could
  // remain in the stack behind them.
  await page.getByTestId('route-DisableUser').waitFor({ state: 'detached' });
  await withdrawTabShows(page, 'LIVETXREPAYINPROGRESS');
  // The text may appear more than once on the tab, and waiting on a locator with several matches
  // throws, so the first is taken.
  await page.getByText('Repayment in progress').first().waitFor();
  // Reads the server's record as well, so the unlocked state is not just what the page shows. %40
  // is the encoded @ of the address.
  const employee = await control('/employees/grossly%40acme.example');
  assert.equal(employee.account.tokens.withdraw, 'LIVETXREPAYINPROGRESS');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a disabled account tells what a split and an automatic plan still owe', async () => {
  // Both rounds use the same employee; signing in sets the scenario anew, and the context is
  // closed before the next round begins.
  for (const [scenario, sentence] of [
    ['grossly-overdue-split', 'Your $35.01 loan repayment is overdue by 30 days.'],
    ['grossly-overdue-plan', 'You still have $70 overdue on your account by 30 days.'],
  ]) {
    const { page, context, errors } = await openAs('grossly@acme.example', scenario, 'DisableUser');
    // The sentence may be only part of a longer paragraph, so a partial match is asked for.
    await page.getByText(sentence, { exact: false }).waitFor();
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  }
});
