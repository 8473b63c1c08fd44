/*
 * Checks how bills are listed in the activity tab and how the biller form accepts or refuses
 * input. Each test signs in through signedIn, which also empties the call log before the page
 * opens, so requests can be counted from there. The list tests compare the drawn text as one line,
 * while the form test works out the allowed due days itself and compares them with the picker's
 * limits. The browser is shared, and faults are removed by the test that sets them and once more
 * at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { openBillForm } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 20000;

type Call = { tier: string; operation: string | null; status: number };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await control('/faults', { method: 'DELETE' });
  await browser.close();
});

// Chromium reports refused sub-requests as console errors; the bill store logs its failures.
const unexpected = (errors: string[], expected: string[] = []) =>
  errors.filter((e) => !e.startsWith('Failed to load') && !expected.some((x) => e.includes(x)));

async function signedIn(email: string, scenario?: string) {
  // Without a scenario the employee is used as the backend has it; launch resets the backend
  // before the first test of the file.
  if (scenario) await control('/scenario', { body: { email, scenario } });
  const { storage } = await returningEmployee(email);
  await control('/calls', { method: 'DELETE' });
  const phone = await openPhone(browser, '/', withStorage(storage));
  await phone.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  return phone;
}

// The texts of the rows of one list, in order.
async function rowTexts(page: Page, list: string): Promise<string> {
  const locator = page.getByTestId(list);
  await locator.waitFor({ timeout: LOAD_TIMEOUT });
  // Separate cells come out of innerText on separate lines. Collapsing all white space to single
  // spaces lets one string span a row: "withdrawal pending", "$" and "150.00" on three lines
  // become "withdrawal pending $ 150.00".
  return (await locator.innerText()).replace(/\s+/g, ' ');
}

async function openActivity(page: Page) {
  await page.getByTestId('ActivityTab').click();
  await page.getByTestId('ActivityScreen').waitFor({ timeout: LOAD_TIMEOUT });
}

test('bill-live: both activity lists show their words, lines and amounts', async () => {
  const { page, context, errors } = await signedIn('bill-live@acme.example');
  await openActivity(page);
  const wage = await rowTexts(page, 'ActivitiesWithdrawalList');
  for (const text of [
    'withdrawal pending $ 150.00 fee $7.50',
    'repaid',
    'repayment in progress',
    'overdue scheduled ',
    'error withdrawal failed',
    '$ - fee $ -',
  ]) {
    // Looks for each text anywhere in the list, so the order of the rows is not checked; the
    // message prints the whole list when one is absent.
    assert.ok(wage.includes(text), `"${text}" in: ${wage}`);
  }
  // The dash must open the list or follow a space, so a hyphen at the end of a longer word does
  // not match.
  assert.match(wage, /(^| )- in progress \$ 100\.00 fee \$5\.00/);

  await page.getByTestId('TabViewTitle-1').click();
  const bills = await rowTexts(page, 'ActivitiesBillsList');
  // The receipt number may vary, so only its BP prefix and digits are fixed, while the amount and
  // fee are exact.
  assert.match(bills, /repaid receipt: BP\d+ \$ 200\.00 fee \$10\.00/);
  // The day is matched by its shape alone, for example "Mon, 05 Jan", since it can change with the
  // day of the run.
  assert.match(bills, /repaid \w{3}, \d{2} \w{3} \$ 100\.00 fee \$5\.00/);
  assert.match(bills, /repayment in progress \$ 300\.00 fee \$15\.00/);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a failed bill history: Bills shows the panel, Wage advance its rows, Try Again reloads the bills only', async () => {
  // Set before the sign-in so that the first read of the bills meets it. With times at 1 it is
  // then used up, and the retry gets the real history.
  await control('/faults', {
    body: { kind: 'errors', operation: 'FetchBillTransactions', message: 'Bills down', times: 1 },
  });
  // There is no afterEach in this file, so the finally block keeps an unused fault from reaching
  // the next test when something here throws.
  try {
    const { page, context, errors } = await signedIn('bill-live@acme.example');
    await openActivity(page);
    // The wage rows are checked while the bill history is failing, which shows that one list does
    // not depend on the other.
    assert.ok((await rowTexts(page, 'ActivitiesWithdrawalList')).includes('withdrawal pending'));
    await page.getByTestId('TabViewTitle-1').click();
    await page
      .getByText('Unexpected Error Occurred', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });

    // Emptied just before the retry, so the counts below cover what the button set off and not the
    // first load.
    await control('/calls', { method: 'DELETE' });
    await page.getByTestId('ErrorPanelRetry').click();
    // The list is drawn empty while the bills load: wait for its rows, not the list alone.
    await page
      .getByTestId('ActivitiesBillsList')
      .getByText(/receipt: BP/)
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT });
    const calls: Call[] = await control('/calls');
    const names = calls.map((c) => c.operation);
    assert.equal(names.filter((n) => n === 'FetchBillTransactions').length, 1, names.join());
    // No FetchAppData means that the retry read the bills again without reloading the rest of the
    // app's data.
    assert.equal(names.filter((n) => n === 'FetchAppData').length, 0, names.join());
    assert.deepEqual(unexpected(errors, ['BillsContext error']), []);
    await context.close();
  } finally {
    await control('/faults', { method: 'DELETE' });
  }
});

test('bill-waitlist: Bills shows its empty state', async () => {
  const { page, context, errors } = await signedIn('bill-waitlist@acme.example');
  await openActivity(page);
  await page.getByTestId('TabViewTitle-1').click();
  await page.getByText('No split bills yet!').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Split your first bill to get started.').waitFor();
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date, because toISOString gives the UTC day, which can differ
 * from the local one. Months count from 0, hence the + 1: 5 January becomes "2025-01-05" for the
 * year 2025.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// The typed field's form, day first.
const fieldText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Starts from tomorrow and steps over Saturday (6) and Sunday (0). From a Friday it starts at
 * Saturday and moves on two days to Monday; from a Tuesday it gives Wednesday at once. The Date
 * constructor carries a day past the end of the month into the next one. Public holidays are not
 * considered.
 */
function earliestDueDay(now = new Date()): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

const openForm = (page: Page) => openBillForm(page, LOAD_TIMEOUT);

/**
 * Returns the text the field holds after losing focus, which may differ from what was typed when
 * that lies outside the limits. It is read before the confirmation, while the picker is still
 * open.
 */
async function pickDay(page: Page, typed: string) {
  await page.getByTestId('BillDueDateButton').click();
  const input = page.getByTestId('BillDueDatePicker');
  await input.fill(typed);
  await input.blur();
  const kept = await input.inputValue();
  await page.getByTestId('BillDueDatePickerConfirm').click();
  return kept;
}

test('the biller form: a client rule, the simulator’s decline, and on acceptance the bill-split sheet', async () => {
  const { page, context, errors } = await signedIn('eligible@acme.example', 'eligible');
  await openForm(page);

  // The web date input keeps to the limits: the earliest business day to 90 days on.
  await page.getByTestId('BillDueDateButton').click();
  const input = page.getByTestId('BillDueDatePicker');
  const calendar = page.getByTestId('BillDueDatePickerCalendar');
  const earliest = earliestDueDay();
  const latest = new Date(Date.now() + 90 * 24 * 3600 * 1000);
  // The calendar's limits are in year-month-day form, while the typed field shows the day first,
  // so the same day is compared through two formatters.
  assert.equal(await calendar.getAttribute('min'), dayText(earliest));
  assert.equal(await calendar.getAttribute('max'), dayText(latest));
  assert.equal(await input.inputValue(), fieldText(earliest));
  await page.getByTestId('BillDueDatePickerCancel').click();
  // A day before the range is pulled up to the earliest one, and the next line shows a day after
  // it pulled down to the latest. The form therefore goes on with the latest day.
  assert.equal(await pickDay(page, '01/01/2000'), fieldText(earliest));
  assert.equal(await pickDay(page, '31/12/2999'), fieldText(latest));

  const next = page.getByTestId('BillSplitNextButton');
  const error = page.getByTestId('BillSplitInputError');
  // The amount is below the limit and the biller code is one the backend refuses. The amount
  // message must come first, since that rule is checked in the page before anything is sent.
  await page.getByTestId('BillAmountInput').fill('50');
  await page.getByTestId('BillerCodeInput').fill('99999');
  await page.getByTestId('BillCRNInput').fill('1234567');
  await next.click();
  await error.getByText('Please enter a bill greater than $100.').waitFor();

  await page.getByTestId('BillAmountInput').fill('250');
  await next.click();
  await error.getByText('We could not find a biller with this code').waitFor({
    timeout: LOAD_TIMEOUT,
  });

  await page.getByTestId('BillerCodeInput').fill('23796');
  await next.click();
  await page.getByTestId('BottomSheet').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await error.count(), 0);
  const calls: Call[] = await control('/calls');
  // Next is tapped three times but two requests are expected: the amount of 50 is stopped in the
  // page, then code 99999 is sent and refused, and code 23796 is sent and accepted.
  assert.equal(calls.filter((c) => c.operation === 'ValidateBillerInfo').length, 2);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
