/*
 * Drives identity verification through the web app in a real browser, then checks what the backend
 * received. A test signs in with signedIn, walks through the form with the helpers, confirms the
 * review and reads the recorded input back over the control API. The backend record is keyed by
 * one email that the tests share, so the scenario is set again before each of them. The browser is
 * shared too, while the page and its context belong to a single test. Where a test keeps the
 * console lines, its last check looks in them and in the analytics events for the typed details.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { dragKnob, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { amountShown, dragSlider } from './withdrawTab';

const EMAIL = 'verify@acme.example';
const LOAD_TIMEOUT = 20000;
// What the employee types; none of it may reach the console or the analytics collector.
const FIRST = 'Wilhelmina';
const LAST = 'Quokkason';
const DOB = '1987-03-14';
/**
 * Typed with blanks on purpose: the licence test expects 'QX4471902' at the backend.
 */
const NUMBER = 'QX 4471 902';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  // Later tests count on this fresh start: one expects exactly three attempts and another expects
  // no recorded input, although earlier tests have already submitted for the same email. Faults
  // and analytics are cleared as well, so a leftover error or event can't decide the next test.
  await control('/scenario', { body: { email: EMAIL, scenario: 'verification-due' } });
  await control('/faults', { method: 'DELETE' });
  await control('/analytics', { method: 'DELETE' });
});

// Signed in as the employee whose verification is due, on the Withdraw tab; every console
// line is kept.
async function signedIn() {
  const { storage } = await returningEmployee(EMAIL);
  const phone = await openPhone(browser, '/', withStorage(storage));
  // The listener goes on pushing into this array after the return, so a test that reads it at its
  // end sees the lines logged during the whole flow.
  const consoleLines: string[] = [];
  phone.page.on('console', (msg) => consoleLines.push(msg.text()));
  await phone.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  return { ...phone, consoleLines };
}

/**
 * Takes the licence path from the Withdraw tab and stops at the review without confirming, so that
 * callers can arm a fault or expect a refusal first. The first name is a parameter because tests
 * pass it with blanks around it, or as blanks alone.
 */
async function toConfirmation(page: Page, firstName: string) {
  await openDocument(page, 'ChooseDrivers');
  await fillNames(page, firstName);
  await page.getByTestId('StateSelect').click();
  await page.getByTestId('StateSelect-option-1').click();
  await page.getByPlaceholder('Driver Licence Number *').fill(NUMBER);
  await page.screenshot({ path: 'e2e/artifacts/verification-licence.png' });
  await page.getByTestId('LicenceNextButton').click();
  await addressToReview(page);
}

/**
 * The flow can be entered from more than one button: 'WithdrawButton' by default,
 * 'SplitMyBillButton' in the bill test. With verification due, both lead to the same start button
 * and document choice.
 */
async function openDocument(page: Page, choice: string, entry = 'WithdrawButton') {
  await page.getByTestId(entry).click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('StartVerificationButton').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId(choice).click();
}

/**
 * Leaves the next button to the caller, because its test id differs by document. The middle name
 * field is left untouched when no middle name is given.
 */
async function fillNames(page: Page, firstName: string, middleName = '') {
  await page.getByPlaceholder('First Name *').fill(firstName);
  if (middleName) await page.getByPlaceholder('Middle Name (if shown on ID)').fill(middleName);
  await page.getByPlaceholder('Last Name *').fill(LAST);
  await page.getByTestId('DobButton').click();
  // Typed day first; the store keeps the date as the backend takes it.
  await page.getByTestId('DobPicker').fill(DOB.split('-').reverse().join('/'));
  await page.getByTestId('DobPickerConfirm').click();
  // Waiting for the ISO form on the button proves that the picker took the day and month the right
  // way round before the form moves on.
  await page.getByTestId('DobButton').getByText(DOB).waitFor();
}

async function addressToReview(page: Page, unit = '') {
  // The unit number is left out of the list when empty, so that field is never filled. The blank
  // after 'Harbour Street' is deliberate: the licence test expects the street name to arrive
  // without it.
  const address: [string, string][] = [
    ...(unit ? ([['Unit Number', unit]] as [string, string][]) : []),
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

// Confirms the review and waits for the return to the Withdraw tab with its sheet.
async function confirmVerified(page: Page) {
  await page.getByTestId('ConfirmKYCButton').click();
  await page.getByTestId('route-KYC').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await page.getByTestId('ConfirmWithdrawSheet').waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Call this after the flow has finished, since it sees just what has been logged and recorded by
 * then. The licence number is looked for both as typed and without blanks, because the app sends
 * the second form. Tests that type other details pass them in `more`, again in both forms where
 * blanks are removed.
 */
async function assertNothingEnteredLeaked(consoleLines: string[], more: string[] = []) {
  const events = JSON.stringify(await control('/analytics'));
  const lines = consoleLines.join('\n');
  for (const secret of [FIRST, LAST, DOB, NUMBER, NUMBER.replace(/ /g, ''), ...more]) {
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
    await confirmVerified(page);
    await page.screenshot({ path: 'e2e/artifacts/verified-withdraw-sheet.png' });

    // The email is part of the path, so it is encoded: '@' becomes '%40'.
    const { lastInput } = await control(`/kyc/${encodeURIComponent(EMAIL)}`);
    // The blanks around the first name and after the street name must be gone. Fields of the
    // documents not chosen must be empty strings: under strict comparison a missing field would
    // fail.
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
    // The knob sits inside the sheet, so the drag waits for the sheet to be up; a press aimed at a
    // knob still in motion could miss it.
    await waitUntilUp(page, sheet);
    await dragKnob(page, page.getByTestId('SlideToConfirmKnob'), 300);
    await page.getByTestId('route-PaymentProcessor').waitFor({ timeout: LOAD_TIMEOUT });
    await assertNothingEnteredLeaked(consoleLines);
  } finally {
    // Runs after a failed assertion too, so a failing test leaves no page open in the shared
    // browser.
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
    // Opening and closing the guide must lead back to the same review, where the next confirm is
    // pressed without filling anything in again.
    await page.getByTestId('ReferenceGuideLink').click();
    await page.getByTestId('route-WebView').waitFor();
    await page.getByTestId('WebViewCloseButton').click();
    await page.getByTestId('route-WebView').waitFor({ state: 'detached' });
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('KYCRetryNotice').waitFor();
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('KYCFinalNotice').waitFor({ timeout: LOAD_TIMEOUT });
    const { attempts } = await control(`/kyc/${encodeURIComponent(EMAIL)}`);
    // Three presses of the confirm button make three attempts; the visit to the guide adds none.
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
    // Armed once the form is filled and for a single PerformKYC call, so it hits the confirm
    // below. The message carries the licence number and the first name, so an app that logged the
    // backend's message would fail the leak check.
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
    // The failure has to be logged by its kind. This also shows that the console was being
    // captured, so the leak check below doesn't pass on an empty list.
    assert.ok(consoleLines.some((line) => line.includes('PerformKYC failed: GraphQLFailure')));
    await assertNothingEnteredLeaked(consoleLines);
  } finally {
    await context.close();
  }
});

test('a verified passport returns to the Withdraw tab; its number goes out without blanks and alone, the middle name and unit number with it', async () => {
  const { page, context, consoleLines } = await signedIn();
  const passport = 'PA 1234 567';
  try {
    await openDocument(page, 'ChoosePassport');
    // The blanks around the middle name must disappear from the review as well as from the sent
    // input.
    await fillNames(page, FIRST, ' Maud ');
    await page.getByPlaceholder('Passport Number *').fill(passport);
    await page.getByTestId('PassportNextButton').click();
    await addressToReview(page, '4B ');
    assert.equal(await page.getByTestId('DocumentHeading').textContent(), 'Passport');
    // Checked before confirming, because the review should already show the cleaned values: single
    // blanks between the names, and '4B ' joined to the street number as '4B/12'.
    assert.equal(
      await page.getByTestId('main-details-Name').textContent(),
      `Name \u00A0${FIRST} Maud ${LAST}`,
    );
    assert.equal(
      await page.getByTestId('main-details-Address').textContent(),
      'Address \u00A04B/12 Harbour Street, Sydney, 2000, NSW, Australia',
    );
    await confirmVerified(page);
    const { lastInput } = await control(`/kyc/${encodeURIComponent(EMAIL)}`);
    assert.deepEqual(
      [lastInput.documenttype, lastInput.passportnumber, lastInput.driversnumber],
      ['PASSPORT', 'PA1234567', ''],
    );
    assert.deepEqual(
      [lastInput.givenname, lastInput.middlename, lastInput.familyname],
      [FIRST, 'Maud', LAST],
    );
    assert.deepEqual(
      [lastInput.address.unitnumber, lastInput.address.streetnumber, lastInput.address.postcode],
      ['4B', '12', '2000'],
    );
    await assertNothingEnteredLeaked(consoleLines, [passport, 'PA1234567', 'Maud']);
  } finally {
    await context.close();
  }
});

test('a verified Medicare card: an extra line, a month from the picker, Blue (B), a number typed with blanks', async () => {
  const { page, context, consoleLines } = await signedIn();
  // Next year keeps the expiry in the future whenever the test runs, and matches the single press
  // on the picker's next-year button.
  const year = new Date().getFullYear() + 1;
  const card = '2123 45670 1';
  try {
    await openDocument(page, 'ChooseMedicare');
    await fillNames(page, FIRST);
    // For Medicare the names have a page of their own, so one more step comes before the card
    // details.
    await page.getByTestId('MedicareNameNextButton').click();
    await page.getByTestId('CardColourSelect').click();
    await page.getByTestId('CardColourSelect-option-1').click();
    await page.getByPlaceholder('Medicare Number *').fill(card);
    await page.getByPlaceholder('Full Name as shown on ID * ').fill(` ${FIRST} ${LAST} `);
    // The second name line is filled after this press. Lines three and four stay blank and are
    // expected at the backend as empty strings.
    await page.getByTestId('ExtraLinesButton').click();
    await page.getByPlaceholder('Name Line 2').fill('JUNIOR ');
    await page.getByTestId('ExpiryButton').click();
    await page.getByTestId('MonthPickerNextYear').click();
    // The month ids count from zero: 1 is February, shown as '-02' on the button. The backend gets
    // a full date, the first of that month, so 2031 would give '2031-02' on screen and
    // '2031-02-01' in the input.
    await page.getByTestId('MonthPickerMonth-1').click();
    await page.screenshot({ path: 'e2e/artifacts/verification-month-picker.png' });
    await page.getByTestId('MonthPickerConfirm').click();
    await page.getByTestId('ExpiryButton').getByText(`${year}-02`).waitFor();
    await page.getByPlaceholder('Individual Reference Number *').fill('0');
    await page.getByTestId('MedicareNextButton').click();
    await addressToReview(page);
    assert.equal(await page.getByTestId('id-details-Type').textContent(), 'Type \u00A0Blue (B)');
    await confirmVerified(page);
    const { lastInput } = await control(`/kyc/${encodeURIComponent(EMAIL)}`);
    // The colour shown as 'Blue (B)' is sent as 'B', the card number '2123 45670 1' as
    // '2123456701', and the reference zero must arrive as '0' rather than as an empty value.
    assert.deepEqual(
      {
        medicare: [
          lastInput.documenttype,
          lastInput.medicaretype,
          lastInput.medicarenumber,
          lastInput.medicareexpiry,
          lastInput.medicarereference,
        ],
        lines: [
          lastInput.medicarenl1,
          lastInput.medicarenl2,
          lastInput.medicarenl3,
          lastInput.medicarenl4,
        ],
        others: [lastInput.driversstate, lastInput.driversnumber, lastInput.passportnumber],
      },
      {
        medicare: ['MEDICARE', 'B', '2123456701', `${year}-02-01`, '0'],
        lines: [`${FIRST} ${LAST}`, 'JUNIOR', '', ''],
        others: ['', '', ''],
      },
    );
    await assertNothingEnteredLeaked(consoleLines, [card, '2123456701', 'JUNIOR']);
  } finally {
    await context.close();
  }
});

test('refused rules: a one-character passport number, a Medicare card whose month picker was cancelled', async () => {
  const { page, context } = await signedIn();
  try {
    await openDocument(page, 'ChoosePassport');
    await fillNames(page, FIRST);
    await page.getByPlaceholder('Passport Number *').fill('P');
    await page.getByTestId('PassportNextButton').click();
    await page.getByTestId('DetailsInvalid').waitFor();
    // Looked up inside the passport view, because a click on a locator that matches several
    // elements fails.
    await page.getByTestId('PassportDetailsView').getByTestId('BackButton').click();
    await page.getByTestId('ChooseMedicare').click();
    // The names confirmed nowhere yet, the date of birth already in the store.
    await page.getByPlaceholder('First Name *').fill(FIRST);
    await page.getByPlaceholder('Last Name *').fill(LAST);
    await page.getByTestId('MedicareNameNextButton').click();
    await page.getByPlaceholder('Full Name as shown on ID * ').fill(`${FIRST} ${LAST}`);
    await page.getByPlaceholder('Medicare Number *').fill('2123456701');
    await page.getByPlaceholder('Individual Reference Number *').fill('1');
    await page.getByTestId('ExpiryButton').click();
    await page.getByTestId('MonthPickerMonth-5').click();
    await page.getByTestId('MonthPickerCancel').click();
    // textContent doesn't wait for a particular value, so the picker has to be gone before the
    // button is read. The button must still carry its label, since the cancelled month may not be
    // kept.
    await page.getByTestId('MonthPicker').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('ExpiryButton').textContent(), 'Card Expiry Date');
    await page.getByTestId('MedicareNextButton').click();
    await page.getByTestId('DetailsInvalid').waitFor();
    // The flow is still open, and the null input below shows that neither refused form was sent to
    // the backend.
    assert.equal(await page.getByTestId('route-KYC').count(), 1);
    const { lastInput } = await control(`/kyc/${encodeURIComponent(EMAIL)}`);
    assert.equal(lastInput, null);
  } finally {
    await context.close();
  }
});

test('"Split my bill" while verification is due: verified, back on the Bills tab with no sheet, and the next press opens the biller form', async () => {
  const { page, context, consoleLines } = await signedIn();
  try {
    await page.getByTestId('BillsTab').click();
    // The steps of toConfirmation are written out here because that helper enters through the
    // Withdraw button.
    await openDocument(page, 'ChooseDrivers', 'SplitMyBillButton');
    await fillNames(page, FIRST);
    await page.getByTestId('StateSelect').click();
    await page.getByTestId('StateSelect-option-1').click();
    await page.getByPlaceholder('Driver Licence Number *').fill(NUMBER);
    await page.getByTestId('LicenceNextButton').click();
    await addressToReview(page);
    await page.getByTestId('ConfirmKYCButton').click();
    await page.getByTestId('route-KYC').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByTestId('BillSplitMainScreen').waitFor({ timeout: LOAD_TIMEOUT });
    // count() reads the page at once, so the check comes after the Bills screen has appeared.
    assert.equal(await page.getByTestId('ConfirmWithdrawSheet').count(), 0);

    // The same button that led to verification before must now go straight to the biller form.
    await page.getByTestId('SplitMyBillButton').click({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('BillSplitInputScreen').waitFor({ timeout: LOAD_TIMEOUT });
    await assertNothingEnteredLeaked(consoleLines);
  } finally {
    await context.close();
  }
});

test('$100 chosen, then identity verification: the withdraw sheet it opens offers $100', async () => {
  const { page, context } = await signedIn();
  try {
    await page.getByTestId('WithdrawScreen').waitFor({ timeout: LOAD_TIMEOUT });
    await amountShown(page, '200');
    // From the middle of the slider to a point beyond its left edge, which picks the lowest
    // amount. It has to happen before toConfirmation, whose first step presses the Withdraw
    // button; the amount must then survive the whole verification.
    await dragSlider(page, 0.5, -0.1);
    await amountShown(page, '100');
    await toConfirmation(page, FIRST);
    await confirmVerified(page);
    await page.getByTestId('WithdrawAmountText').getByText('$100.00').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/verified-withdraw-sheet-100.png' });
  } finally {
    await context.close();
  }
});
