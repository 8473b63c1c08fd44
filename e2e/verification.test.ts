import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { dragKnob, openRoute, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';

const EMAIL = 'verify@acme.example';
const LOAD_TIMEOUT = 20000;
// What the employee types; none of it may reach the console or the analytics collector.
const FIRST = 'Wilhelmina';
const LAST = 'Quokkason';
const DOB = '1987-03-14';
const NUMBER = 'QX 4471 902';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'verification-due' } });
  await control('/faults', { method: 'DELETE' });
  await control('/analytics', { method: 'DELETE' });
});

// Signed in as the employee whose verification is due, on the Withdraw tab; every console
// line is kept.
async function signedIn() {
  const { storage } = await returningEmployee(EMAIL);
  const phone = await openPhone(browser, '/', withStorage(storage));
  const consoleLines: string[] = [];
  phone.page.on('console', (msg) => consoleLines.push(msg.text()));
  await phone.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await phone.page.waitForFunction(() => 'quorvelDev' in window, undefined, {
    timeout: LOAD_TIMEOUT,
  });
  return { ...phone, consoleLines };
}

async function toConfirmation(page: Page, firstName: string) {
  await openRoute(page, 'KYC');
  await page.getByTestId('StartVerificationButton').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ChooseDrivers').click();
  await page.getByPlaceholder('First Name *').fill(firstName);
  await page.getByPlaceholder('Last Name *').fill(LAST);
  await page.getByTestId('DobButton').click();
  await page.getByTestId('DobPicker').fill(DOB);
  await page.getByTestId('DobPickerConfirm').click();
  await page.getByTestId('DobButton').getByText(DOB).waitFor();
  await page.getByTestId('StateSelect').click();
  await page.getByTestId('StateSelect-option-1').click();
  await page.getByPlaceholder('Driver Licence Number *').fill(NUMBER);
  await page.screenshot({ path: 'e2e/artifacts/verification-licence.png' });
  await page.getByTestId('LicenceNextButton').click();
  const address: [string, string][] = [
    ['Street Number *', '12'],
    ['Street Name *', 'Harbour Street '],
    ['Suburb/Town *', 'Sydney'],
    ['State *', 'NSW'],
    ['Postcode *', '2000'],
  ];
  for (const [placeholder, text] of address) await page.getByPlaceholder(placeholder).fill(text);
  await page.getByTestId('AddressNextButton').click();
  await page.getByText('Are these details correct?').waitFor();
}

async function assertNothingEnteredLeaked(consoleLines: string[]) {
  const events = JSON.stringify(await control('/analytics'));
  const lines = consoleLines.join('\n');
  for (const secret of [FIRST, LAST, DOB, NUMBER, NUMBER.replace(/ /g, '')]) {
    assert.ok(!lines.includes(secret), `the console holds ${secret}`);
    assert.ok(!events.includes(secret), `an analytics event holds ${secret}`);
  }
}

test('a verified licence returns to the Withdraw tab with the withdraw sheet, whose slide opens the payment', async () => {
  const { page, context, consoleLines } = await signedIn();
  try {
    await toConfirmation(page, ` ${FIRST} `);
    assert.equal(
      await page.getByTestId('id-details-State').textContent(),
      'State \u00A0Victoria (VIC)',
    );
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('route-KYC').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByTestId('ConfirmWithdrawSheet').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: 'e2e/artifacts/verified-withdraw-sheet.png' });

    const { lastInput } = await control(`/kyc/${encodeURIComponent(EMAIL)}`);
    assert.deepEqual(
      {
        givenname: lastInput.givenname,
        dob: lastInput.dob,
        driversstate: lastInput.driversstate,
        driversnumber: lastInput.driversnumber,
        streetname: lastInput.address.streetname,
        passportnumber: lastInput.passportnumber,
        medicare: [lastInput.medicaretype, lastInput.medicarenumber, lastInput.medicareexpiry],
      },
      {
        givenname: FIRST,
        dob: DOB,
        driversstate: 'VIC',
        driversnumber: 'QX4471902',
        streetname: 'Harbour Street',
        passportnumber: '',
        medicare: ['', '', ''],
      },
    );

    const sheet = page.getByTestId('BottomSheet');
    await waitUntilUp(page, sheet);
    await dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 300);
    await page.getByTestId('route-PaymentProcessor').waitFor({ timeout: LOAD_TIMEOUT });
    await assertNothingEnteredLeaked(consoleLines);
  } finally {
    await context.close();
  }
});

test('refusals: the reference guide from a try-again, the final notice at the third attempt', async () => {
  const { page, context, consoleLines } = await signedIn();
  try {
    // A first name of blanks passes the form and is sent trimmed, which the backend refuses.
    await toConfirmation(page, '   ');
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('KYCRetryNotice').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: 'e2e/artifacts/verification-retry.png' });
    await page.getByTestId('ReferenceGuideLink').click();
    await page.getByTestId('route-WebView').waitFor();
    await page.getByTestId('WebViewCloseButton').click();
    await page.getByTestId('route-WebView').waitFor({ state: 'detached' });
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('KYCRetryNotice').waitFor();
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('KYCFinalNotice').waitFor({ timeout: LOAD_TIMEOUT });
    const { attempts } = await control(`/kyc/${encodeURIComponent(EMAIL)}`);
    assert.equal(attempts, 3);
    await assertNothingEnteredLeaked(consoleLines);
  } finally {
    await context.close();
  }
});

test('an error answer shows the request-failed notice and logs none of the details', async () => {
  const { page, context, consoleLines } = await signedIn();
  try {
    await toConfirmation(page, FIRST);
    await control('/faults', {
      body: {
        kind: 'errors',
        operation: 'PerformKYC',
        errorType: 'BadRequest',
        message: `Invalid licence ${NUMBER} for ${FIRST}`,
        times: 1,
      },
    });
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('KYCFailedNotice').waitFor({ timeout: LOAD_TIMEOUT });
    assert.ok(consoleLines.some((line) => line.includes('PerformKYC failed: GraphQLFailure')));
    await assertNothingEnteredLeaked(consoleLines);
  } finally {
    await context.close();
  }
});
