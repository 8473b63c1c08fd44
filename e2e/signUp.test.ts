/*
 * Takes new employees through sign-up in a real browser, from the welcome screen to the
 * confirmation screen and, in the first test, on through the invitation link to a set PIN. Helpers
 * open and fill the form, submit it and read the invitations from the outbox behind `control`. The
 * tests share one browser and one back end but have their own contexts, and those that submit use
 * different addresses, so invitation counts do not mix. Where a wait or a hold is tested, the page
 * clock is installed before the app loads, so that the app's timers are created on it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BASE_URL, launch, openPhone, SIM_URL } from './browser';
import { control } from './returningEmployee';

const LOAD_TIMEOUT = 30000;
/**
 * Typed on both pads, first to set and then to confirm; a difference between the two would stop
 * the flow before the bank screen.
 */
const PIN = '246813';

type Email = { kind: string; link: string | null };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * `prepare` works on the context while the phone is being opened, which is where a test installs
 * the page clock.
 */
async function openSignUp(prepare?: (context: BrowserContext) => Promise<unknown>) {
  const phone = await openPhone(browser, '/', prepare);
  await phone.page.getByTestId('WelcomeScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await phone.page.getByTestId('SignupButton').click();
  await phone.page.getByTestId('SignUpScreen').waitFor({ timeout: LOAD_TIMEOUT });
  return phone;
}

async function fillForm(page: Page, email: string) {
  await page.getByPlaceholder('First Name *').fill('Nora');
  await page.getByPlaceholder('Last Name *').fill('Newcomer');
  // Typed with spaces on purpose: the field is expected to keep only the digits, as the first test
  // checks.
  await page.getByPlaceholder('Mobile Number *').fill('0412 345 678');
  await page.getByPlaceholder('Email Address *').fill(email);
  // Test ids match exactly, and this one starts with a small letter, unlike `EmailValidTick` on
  // the reset form.
  await page.getByTestId('emailValidTick').waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Returns an empty list when nothing was sent, so callers can count invitations as well as read
 * one.
 */
async function invitations(email: string): Promise<Email[]> {
  const mails: Email[] = await control(`/outbox?to=${encodeURIComponent(email)}`);
  return mails.filter((m) => m.kind === 'invitation');
}

async function typePin(page: Page, on: 'SetPin' | 'ValidatePin') {
  const pad = page.getByTestId(on);
  await pad.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  for (const digit of PIN) await pad.getByTestId(`${digit}Button`).click();
}

async function submitted(page: Page, email: string) {
  await page.getByTestId('SignUpSubmit').click();
  await page.getByTestId('EmailConfirmScreen').waitFor({ timeout: LOAD_TIMEOUT });
  // The confirmation screen shows the address. `getByText` ignores case, so this does not prove
  // how the address is spelled there.
  await page.getByText(email).waitFor();
}

test('"Sign up": the form, the e-mail confirmation, the invitation, "Set your PIN" and MainFlow', async () => {
  const email = 'nora.newcomer@acme.example';
  const { page, context, errors } = await openSignUp();
  await fillForm(page, 'Nora.Newcomer@ACME.example');
  assert.equal(await page.getByPlaceholder('Mobile Number *').inputValue(), '0412345678');
  await submitted(page, email);
  // The form was given mixed case and the outbox is asked in lower case. With no invitation the
  // variable is undefined, which the next check reports.
  const [invitation] = await invitations(email);
  assert.ok(invitation?.link, 'an invitation with a link');
  const link = new URL(invitation.link);
  assert.equal(link.searchParams.get('screen'), 'login');
  // A function because the state is read twice: "invited" after the form is sent, "confirmed" once
  // the PIN is set.
  const signInState = async () =>
    (await control(`/employees/${encodeURIComponent(email)}`)).signIn as string;
  assert.equal(await signInState(), 'invited');

  // The new employee opens the e-mail's link (under this build's address) and sets the PIN.
  await page.goto(`${BASE_URL}${link.pathname}${link.search}`);
  await page.getByText('Set your PIN').waitFor({ timeout: LOAD_TIMEOUT });
  await typePin(page, 'SetPin');
  await page.getByText('Confirm your PIN').waitFor({ timeout: LOAD_TIMEOUT });
  await typePin(page, 'ValidatePin');
  await page.getByTestId('route-BankFlow').waitFor({ timeout: LOAD_TIMEOUT });
  // The bank flow opens on top of the main flow, which stays mounted beneath it.
  assert.equal(await page.getByTestId('route-MainFlow').count(), 1);
  // The account took the password that the PIN now keeps.
  assert.equal(await signInState(), 'confirmed');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('"Resend email" waits 10 s on the page clock, then shows the note and sends a new invitation', async () => {
  const email = 'rosa.resend@acme.example';
  // Installed before the app's scripts run, so the resend wait is created on the page clock.
  const { page, context, errors } = await openSignUp((c) => c.clock.install());
  await fillForm(page, email);
  await submitted(page, email);
  const resend = page.getByRole('button', { name: 'Resend email' });
  assert.equal(await resend.isDisabled(), true);
  // An exact count works because no other test here signs up with this address: one invitation
  // from the form, then two after the resend.
  assert.equal((await invitations(email)).length, 1);

  // `fastForward` jumps over the whole wait and fires a due timer at most once, unlike `runFor`,
  // which runs through each tick.
  await page.clock.fastForward(10000);
  // A click waits for the button to be enabled.
  await resend.click({ timeout: LOAD_TIMEOUT });
  await page.getByText("We've resent your confirmation email.").waitFor({ timeout: LOAD_TIMEOUT });
  // A new wait has begun.
  assert.equal(await resend.isDisabled(), true);
  assert.equal((await invitations(email)).length, 2);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('"Terms of Use" opens the terms page, and its close button brings back the filled form', async () => {
  const { page, context, errors } = await openSignUp();
  await fillForm(page, 'terry.terms@acme.example');
  // `exact` keeps the click off a longer sentence that merely contains these words.
  await page.getByText('Terms of Use', { exact: true }).click();
  await page.getByTestId('route-WebView').waitFor({ timeout: LOAD_TIMEOUT });
  const frame = page.getByTestId('WebViewPage').locator('iframe');
  await frame.waitFor({ timeout: LOAD_TIMEOUT });
  // Checks the address given to the frame, not what the frame has loaded.
  assert.equal(await frame.getAttribute('src'), `${SIM_URL}/pages/terms`);

  await page.getByTestId('WebViewCloseButton').click();
  await page.getByTestId('route-WebView').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByPlaceholder('First Name *').inputValue(), 'Nora');
  assert.equal(
    await page.getByPlaceholder('Email Address *').inputValue(),
    'terry.terms@acme.example',
  );
  // An enabled button shows that the returned form still counts as valid, beyond having its texts
  // back.
  assert.equal(await page.getByTestId('SignUpSubmit').isDisabled(), false);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('an address that has an account: the alert over PIN login', async () => {
  const { page, context } = await openSignUp();
  await fillForm(page, 'eligible@acme.example');
  await page.getByTestId('SignUpSubmit').click();
  const dialog = page.getByRole('alertdialog', {
    name: 'You already have an account with this email',
  });
  await dialog.waitFor({ timeout: LOAD_TIMEOUT });
  // The alert has not been closed, so the login screen is already in place behind it.
  await page.getByTestId('LoginScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await context.close();
});

test('"Sign up" held 10 s on the page clock adds the code field, and a code sends the sign-up to its public tier', async () => {
  const email = 'cody.code@acme.example';
  const phone = await openPhone(browser, '/', (c) => c.clock.install());
  const { page, context, errors } = phone;
  const signUps: string[] = [];
  // Attached before the form is opened. It notes the address of requests that create a customer,
  // which tells where the sign-up was sent.
  page.on('request', (request) => {
    if (request.postData()?.includes('createCustomer')) signUps.push(request.url());
  });
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: LOAD_TIMEOUT });
  // Moves the mouse onto the button, because `mouse.down` presses wherever the pointer is.
  await page.getByTestId('SignupButton').hover();
  await page.mouse.down();
  // The hold completes while the button is still down, so the form must open before the release.
  await page.clock.fastForward(10000);
  await page.getByTestId('SignUpScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.mouse.up();
  // The release opens nothing more.
  await page.getByPlaceholder('Code (Optional)').fill('ACME');
  assert.equal(await page.getByTestId('SignUpScreen').count(), 1);

  await fillForm(page, email);
  await submitted(page, email);
  // Compares the full list, so a second sign-up request or one sent elsewhere fails. The code
  // typed as "ACME" appears in the path in lower case.
  assert.deepEqual(signUps, [`${SIM_URL}/public/acme/graphql`]);
  assert.equal((await invitations(email)).length, 1);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});
