/*
 * Tests the Withdraw tab in the states the backend can put an employee in, from a free choice of
 * amount to pending, overdue and failing accounts. Most tests start through withdrawTab, which
 * sets the scenario, signs in, empties the call log and opens the page. They then act on the page
 * and compare what it shows with the operations the backend logged. The control API also moves the
 * backend during a test, for instance by settling a withdrawal. Faults are cleared after each
 * test, so one left unused doesn't reach the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { launch, openPhone } from './browser';
import { dragKnob, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { amountShown, dragSlider as drag, shownAmount } from './withdrawTab';

const LOAD_TIMEOUT = 20000;
const EMAIL = 'eligible@acme.example';
const PENDING = 'pending@acme.example';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
afterEach(async () => {
  await control('/faults', { method: 'DELETE' });
});

const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

// A returning employee in the given scenario, on the Withdraw tab once the app data are in.
async function withdrawTab(
  scenario: string,
  email = EMAIL,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) {
  await control('/scenario', { body: { email, scenario } });
  const { storage } = await returningEmployee(email);
  await control('/calls', { method: 'DELETE' });
  const phone = await openPhone(browser, '/', async (context) => {
    await withStorage(storage)(context);
    await prepare?.(context);
  });
  await phone.page.getByTestId('WithdrawScreen').waitFor({ timeout: LOAD_TIMEOUT });
  return phone;
}

async function operations(): Promise<string[]> {
  const calls: { operation: string | null }[] = await control('/calls');
  // Calls without an operation name stay in the list as empty strings, so positions still reflect
  // the order of arrival.
  return calls.map((c) => c.operation ?? '');
}

test('the slider shows the amounts, follows a drag, and stops short of a declined one', async () => {
  const { page, context, errors } = await withdrawTab('eligible');
  await amountShown(page, '200');
  await page.screenshot({ path: 'e2e/artifacts/withdraw-eligible.png' });

  // The numbers are shares of the slider's width. Half way is 200, and a point beyond the left
  // edge gives 100; the next drag therefore presses near the left end, at 0.03, where the knob now
  // rests.
  await drag(page, 0.5, -0.1);
  await amountShown(page, '100');
  await drag(page, 0.03, 0.5);
  await amountShown(page, '200');

  // Heads for the declined amount: the notice appears and the value stays at 200.
  await drag(page, 0.5, 0.8);
  await page.getByText('Unlock more value!').waitFor();
  assert.equal(await shownAmount(page), '200');
  await page.screenshot({ path: 'e2e/artifacts/withdraw-limit.png' });
  await page.getByTestId('ModalDismissButton').click();

  await page.getByTestId('WithdrawButton').click();
  await page.getByTestId('ConfirmWithdrawSheet').waitFor();
  await page.getByTestId('WithdrawAmountText').getByText('$200.00').waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('from 100, a drag stopped short of the declined 300 rests on 200, which the Withdraw button sends', async () => {
  const { page, context, errors } = await withdrawTab('eligible');
  await amountShown(page, '200');
  await drag(page, 0.5, -0.1);
  await amountShown(page, '100');

  // Past the middle towards 300: the stop snaps at the lower amount of that section, 200.
  await drag(page, 0.03, 0.8);
  await page.getByText('Unlock more value!').waitFor();
  await amountShown(page, '200');
  // The notice has to be dismissed before the Withdraw button beneath it can be pressed.
  await page.getByTestId('ModalDismissButton').click();

  await page.getByTestId('WithdrawButton').click();
  await page.getByTestId('ConfirmWithdrawSheet').waitFor();
  await page.getByTestId('WithdrawAmountText').getByText('$200.00').waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('the amount chosen on the slider is the one the Withdraw button sends, once', async () => {
  const { page, context, errors } = await withdrawTab('eligible');
  await amountShown(page, '200');
  await drag(page, 0.5, -0.1);
  await amountShown(page, '100');

  await page.getByTestId('WithdrawButton').click();
  await page.getByTestId('WithdrawAmountText').getByText('$100.00').waitFor();
  await waitUntilUp(page, page.getByTestId('BottomSheet'));
  await dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 260);
  await page.getByTestId('PaymentConfirmation').getByText('Withdrawal in progress').waitFor({
    timeout: LOAD_TIMEOUT,
  });
  // Counts requests and not screens, so a slide that sent the transaction twice would fail here
  // even if the confirmation looked right.
  assert.equal((await operations()).filter((o) => o === 'CreateTransaction').length, 1);
  const { account } = await control(`/employees/${encodeURIComponent(EMAIL)}`);
  assert.equal(account.openTransaction.amount.value, 100);

  await page.getByTestId('ModalDismissButton').getByText('Got it!').click();
  await page.getByTestId('WithdrawInProgressNote').waitFor({ timeout: LOAD_TIMEOUT });
  // While the transaction is open, a second withdrawal can't be started.
  assert.equal(await page.getByTestId('WithdrawButton').getAttribute('aria-disabled'), 'true');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a pending withdrawal is followed until it is paid, then acknowledged', async () => {
  const { page, context, errors } = await withdrawTab('withdrawal-pending', PENDING);
  await page.getByTestId('WithdrawInProgressNote').waitFor({ timeout: LOAD_TIMEOUT });
  // Settled after the note is on screen, so the page has to find out about the payment by itself,
  // without a reload.
  await control('/settle', { body: { email: PENDING } });
  await page.getByText('Successful withdrawal!').waitFor({ timeout: LOAD_TIMEOUT });
  assert.ok((await operations()).includes('FetchTransactions'));
  await page.screenshot({ path: 'e2e/artifacts/withdraw-paid.png' });

  await page.getByTestId('ModalDismissButton').click();
  await page.getByTestId('route-BumpProcessor').waitFor({ timeout: LOAD_TIMEOUT });
  const sent = await operations();
  // This check must stay beside the next one: indexOf gives -1 for an operation never sent, and
  // the comparison alone would then hold without any acknowledgement.
  assert.ok(sent.includes('UpdateEmployeeTransaction'));
  assert.ok(sent.indexOf('FetchFeature') > sent.indexOf('UpdateEmployeeTransaction'));
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a failed poll ends the follow; the next load that shows it pending follows again', async () => {
  // Armed before the page opens and for one call, so it is the first FetchTransactions that fails.
  await control('/faults', {
    body: { kind: 'errors', operation: 'FetchTransactions', message: 'down', times: 1 },
  });
  // The page's clock is installed through `prepare`, before the app starts, so that its timers run
  // on the clock the test moves.
  const { page, context, errors } = await withdrawTab(
    'withdrawal-pending',
    PENDING,
    (browserContext) => browserContext.clock.install(),
  );
  await page.getByTestId('WithdrawInProgressNote').waitFor({ timeout: LOAD_TIMEOUT });
  // The first fetch fails; nothing follows it.
  await page.clock.runFor(4000);
  // A further minute of page time, in which a follow that was still alive would have fetched
  // again; the count must stay at one.
  await page.clock.runFor(60_000);
  const fetches = async () => (await operations()).filter((o) => o === 'FetchTransactions').length;
  assert.equal(await fetches(), 1);

  // A focus 16 minutes on reloads the app data, still pending: the follow starts again.
  await page.clock.fastForward(16 * 60 * 1000);
  // Leaving the tab and coming back gives it the focus that triggers the reload.
  await page.getByTestId('TrackingTab').click();
  await page.getByTestId('WithdrawTab').click();
  await page.getByTestId('WithdrawInProgressNote').waitFor({ timeout: LOAD_TIMEOUT });
  // Settled before the clock moves on, so the first fetch of the new follow already finds the
  // withdrawal paid. That makes two fetches in all: the failed one and this one.
  await control('/settle', { body: { email: PENDING } });
  await page.clock.runFor(4000);
  await page.getByText('Successful withdrawal!').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await fetches(), 2);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a bank error offers the reconnection, which opens the bank connection', async () => {
  const { page, context, errors } = await withdrawTab('bank-error');
  await page.getByText('We cannot reach your bank').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Reconnect my bank account').click();
  await page.getByTestId('route-BankFlow').waitFor({ timeout: LOAD_TIMEOUT });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a load error shows the error notice and the support button', async () => {
  // The failed load is the state under test, so the helper can wait for the Withdraw screen itself
  // but not for an amount.
  const { page, context, errors } = await withdrawTab('load-error', 'loaderror@acme.example');
  await page
    .getByText('Unexpected Error Occurred', { exact: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ContactSupportButton').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/withdraw-load-error.png' });
  // The store logs the failed load itself.
  assert.deepEqual(
    unexpected(errors).filter((e) => !e.includes('fetchAppData error')),
    [],
  );
  await context.close();
});

test('an overdue repayment shows the picture and the note with the sum due', async () => {
  const { page, context, errors } = await withdrawTab('overdue', 'overdue@acme.example');
  await page.getByTestId('OverdueImage').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText(/Repay \$210 today to keep using Quorvel/).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/withdraw-overdue.png' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a banner link lands on the tab it names', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
  // Takes the steps of withdrawTab by hand, because the banner has to be on the account before the
  // app first loads it.
  await control('/account', {
    body: {
      email: EMAIL,
      banner: {
        status: 'SUCCESS',
        content: 'See how much you have earned',
        url: 'https://quorvel.app.localhost/app/?screen=track&type=comms',
      },
    },
  });
  const { storage } = await returningEmployee(EMAIL);
  const { page, context, errors } = await openPhone(browser, '/', withStorage(storage));
  await page.getByText('See how much you have earned').waitFor({ timeout: LOAD_TIMEOUT });
  await page.screenshot({ path: 'e2e/artifacts/withdraw-banner.png' });
  // The link is a full web address, but the press must stay inside the app: 'screen=track' has to
  // end on the Tracking screen.
  await page.getByTestId('BannerButton').click();
  await page.getByTestId('TrackingScreen').waitFor({ timeout: LOAD_TIMEOUT });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
