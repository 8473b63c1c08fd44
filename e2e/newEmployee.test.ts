// The whole road of a new employee, every tab telling the same story: the invitation link and
// a PIN, the bank, an amount below the maximum through identity verification, paid once the
// simulator's clock has moved, its Activity row, a repayment that changes the row, a bill split
// whose Bills tab and Activity row agree, then sign-out and PIN login.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { formatDateComma, formatDateShort } from '../src/money/dates';
import { settings } from '../src/settings';
import { BASE_URL, launch, openPhone, SIM_URL } from './browser';
import { dragKnob, waitUntilUp } from './harness';
import { control } from './returningEmployee';
import { logOut } from './sideMenu';
import { acknowledgePaidWithdrawal, withdrawTabShows } from './withdrawTab';

const LOAD_TIMEOUT = 30000;
// The bill store follows a pending bill after 3, 6, 12 ... s; the withdraw tab polls likewise.
const FOLLOW_TIMEOUT = 45000;
const EMAIL = 'invited@acme.example';
const PIN = '531864';
const APP = `https://${settings.webHost}`;
// Past the simulator's payout delay (20 s); the repayment clears a day after it starts, so it
// is still in progress when the clock moves on for the bill.
const PAST_PAYOUT_MS = 25_000;
const CLEARING_MS = 24 * 60 * 60 * 1000;

type Mail = { kind: string; link: string | null };
type Row = { directDebitScheduledTimestamp: string };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

// Refused sub-requests show as failed loads.
const unexpected = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load'));

// The app under its web address, the bank-data provider's pages under it from the simulator.
async function routeHosts(context: BrowserContext) {
  await context.grantPermissions(['local-network-access'], { origin: APP });
  await context.route(`${APP}/**`, async (route) => {
    const url = new URL(route.request().url());
    const base = url.pathname.startsWith('/provider/') ? SIM_URL : BASE_URL;
    const response = await route.fetch({ url: `${base}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  await context.route(`${settings.bankLandingUrl}*/**`, async (route) => {
    const response = await route.fetch({ url: `${SIM_URL}/provider/landing` });
    await route.fulfill({ response });
  });
}

async function typePin(page: Page, on: string, digits: string) {
  const screen = page.getByTestId(on);
  await screen.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  for (const digit of digits) await screen.getByTestId(`${digit}Button`).click();
}

const moveClock = (advanceMs: number) => control('/clock', { body: { advanceMs } });
const account = async () => (await control(`/employees/${encodeURIComponent(EMAIL)}`)).account;

async function connectBank(page: Page) {
  await page.getByText('Connect to my bank').click({ timeout: LOAD_TIMEOUT });
  const frame = page.frameLocator('iframe[title="BankProviderView"]');
  await frame.locator('#bank-search').waitFor({ timeout: LOAD_TIMEOUT });
  await frame.locator('#next').click();
  await frame.locator('#finish-complete').click({ timeout: LOAD_TIMEOUT });
  await page.getByText("You're almost set up!").waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ModalDismissButton').getByText('Got it!').click();
  await page.getByTestId('route-BankFlow').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

// Drags the amount slider to its left end: the smallest amount on offer.
async function chooseSmallestAmount(page: Page, amount: string) {
  const area = page.getByTestId('WithdrawSliderTouchArea');
  const box = await area.boundingBox();
  assert.ok(box, 'the touch area is laid out');
  const y = box.y + box.height * 0.75;
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  await page.mouse.move(box.x - box.width * 0.1, y, { steps: 20 });
  await page.mouse.up();
  await page
    .getByTestId('WithdrawValue')
    .filter({ hasText: new RegExp(`^${amount}$`) })
    .waitFor({ timeout: LOAD_TIMEOUT });
  // A snapped amount is committed 300 ms after the snap.
  await page.waitForTimeout(700);
}

async function verifyIdentity(page: Page) {
  await page.getByTestId('StartVerificationButton').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ChooseDrivers').click();
  await page.getByPlaceholder('First Name *').fill('Ivy');
  await page.getByPlaceholder('Last Name *').fill('Invited');
  await page.getByTestId('DobButton').click();
  await page.getByTestId('DobPicker').fill('1990-06-21');
  await page.getByTestId('DobPickerConfirm').click();
  await page.getByTestId('StateSelect').click();
  await page.getByTestId('StateSelect-option-1').click();
  await page.getByPlaceholder('Driver Licence Number *').fill('IV 3300 117');
  await page.getByTestId('LicenceNextButton').click();
  for (const [placeholder, text] of [
    ['Street Number *', '7'],
    ['Street Name *', 'Quay Street'],
    ['Suburb/Town *', 'Sydney'],
    ['State *', 'NSW'],
    ['Postcode *', '2000'],
  ]) {
    await page.getByPlaceholder(placeholder).fill(text);
  }
  await page.getByTestId('AddressNextButton').click();
  await page.getByText('Are these details correct?').waitFor();
  await page.getByTestId('ConfirmKYCButton').click();
  await page.getByTestId('route-KYC').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

async function slide(page: Page) {
  await waitUntilUp(page, page.getByTestId('BottomSheet'));
  await dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 260);
}

async function rowTexts(page: Page, list: string): Promise<string> {
  const locator = page.getByTestId(list);
  await locator.waitFor({ timeout: LOAD_TIMEOUT });
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

async function activity(page: Page, inner: 0 | 1): Promise<string> {
  await page.getByTestId('ActivityTab').click();
  await page.getByTestId('ActivityScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId(`TabViewTitle-${inner}`).click();
  return rowTexts(page, inner === 0 ? 'ActivitiesWithdrawalList' : 'ActivitiesBillsList');
}

async function splitABill(page: Page) {
  await page.getByTestId('BillsTab').click();
  await page.getByTestId('BillSplitStart-eligible').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('SplitMyBillButton').click();
  await page.getByTestId('BillSplitInputScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('BillAmountInput').fill('260');
  await page.getByTestId('BillerCodeInput').fill('23796');
  await page.getByTestId('BillCRNInput').fill('7654321');
  await page.getByTestId('BillDueDateButton').click();
  await page.getByTestId('BillDueDatePickerConfirm').click();
  await page.getByTestId('BillSplitNextButton').click();
  await slide(page);
  await page
    .getByTestId('BillSplitScheduled')
    .getByText('Your bill payment has been scheduled')
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ModalDismissButton').getByText('Got it!').click();
  await page.getByTestId('route-BillSplitProcessor').waitFor({ state: 'detached' });
}

test('a new employee: invitation, PIN, verified withdrawal, repayment, bill split, PIN login', async () => {
  const mails: Mail[] = await control(`/outbox?to=${encodeURIComponent(EMAIL)}`);
  const link = mails.filter((m) => m.kind === 'invitation').at(-1)?.link;
  assert.ok(link, 'the invitation e-mail holds a link');
  await control('/settings', { body: { clearingDelayMs: CLEARING_MS } });
  const { page, context, errors } = await openPhone(browser, '/', routeHosts);
  try {
    // The invitation link, a PIN, the bank.
    await page.goto(link);
    await typePin(page, 'SetPin', PIN);
    await typePin(page, 'ValidatePin', PIN);
    await page.getByTestId('route-BankFlow').waitFor({ timeout: LOAD_TIMEOUT });
    await connectBank(page);

    // $100 of the $200 on offer, through identity verification, confirmed.
    await page.getByTestId('WithdrawScreen').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('WithdrawValue').filter({ hasText: /^200$/ }).waitFor();
    await chooseSmallestAmount(page, '100');
    await page.getByTestId('WithdrawButton').click();
    await verifyIdentity(page);
    await page.getByTestId('ConfirmWithdrawSheet').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('WithdrawAmountText').getByText('$100.00').waitFor();
    await slide(page);
    await page.getByTestId('PaymentConfirmation').getByText('Withdrawal in progress').waitFor({
      timeout: LOAD_TIMEOUT,
    });
    await page.getByTestId('ModalDismissButton').getByText('Got it!').click();
    await withdrawTabShows(page, 'LIVETXINPROGRESS');
    assert.equal((await account()).openTransaction.amount.value, 100);

    // Paid once the simulator's clock has passed the payout.
    await moveClock(PAST_PAYOUT_MS);
    await acknowledgePaidWithdrawal(page, FOLLOW_TIMEOUT);
    const due = (await account()).openTransaction.directDebitScheduledTimestamp;
    assert.equal(
      await activity(page, 0),
      `repayment scheduled ${formatDateComma(due)} $ 100.00 fee $5.00`,
    );

    // Repaid in full: the row is in progress.
    await page.getByTestId('WithdrawTab').click();
    await page.getByTestId('RepayEarlyButton').getByText('Repay Now').click();
    await slide(page);
    await page
      .getByTestId('RepaymentScheduledContent')
      .getByText('Your repayment is on its way')
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('ModalDismissButton').getByText('Got it!').click();
    await withdrawTabShows(page, 'LIVETXREPAYINPROGRESS');
    assert.equal(await activity(page, 0), 'repayment in progress $ 100.00 fee $5.00');

    // A bill split: listed at once, then paid; the Bills tab and the Activity row agree.
    await splitABill(page);
    await page.getByTestId('BillSplitManageBody').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(
      await page.getByTestId('BillSplitMainScreen').getByText('Not eligible').count(),
      0,
    );
    await moveClock(PAST_PAYOUT_MS);
    const success = page.getByTestId('BillSplitSuccessContent');
    await success.getByText("We've got you covered!").waitFor({ timeout: FOLLOW_TIMEOUT });
    await success.getByTestId('ModalDismissButton').click();
    // The acknowledged bill asks for a rating again (the survey flag is on).
    await page.getByText('Enjoying Quorvel?').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Ask me later').click();
    await page.getByTestId('route-BumpProcessor').waitFor({ state: 'detached' });
    const bill = (await account()).bills.items[0];
    const first: Row = bill.repayments[0];
    const manage = page.getByTestId('BillSplitManageBody');
    await manage.getByTestId('RepaymentElement').first().waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(
      (await manage.getByTestId('RepaymentElement').first().innerText()).replace(/\s+/g, ' '),
      `$${(bill.plan[0].amount.value + bill.plan[0].fee.value).toFixed(2)} ${formatDateShort(first.directDebitScheduledTimestamp)}`,
    );
    // The tabs stay drawn: only the Bills tab's own words count.
    const billsTab = page.getByTestId('BillSplitMainScreen');
    for (const word of ['Repayment in progress', 'In progress', 'Overdue', 'Not eligible']) {
      assert.equal(await billsTab.getByText(word, { exact: true }).count(), 0, `"${word}" shown`);
    }
    assert.equal(
      await activity(page, 1),
      `repayment scheduled ${formatDateComma(first.directDebitScheduledTimestamp)} $ 260.00 fee $13.00`,
    );

    // Signed out, and back in with the PIN alone: the same history.
    await logOut(page);
    await page.getByTestId('LoginButton').click();
    await typePin(page, 'LoginScreen', PIN);
    await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await activity(page, 0), 'repayment in progress $ 100.00 fee $5.00');
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
  }
});
