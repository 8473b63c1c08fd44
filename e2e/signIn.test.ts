/*
 * Walks sign-in through a real browser: asking for a PIN reset, adding a company code, logging in
 * with a code from the clipboard, setting a PIN from a reset link and using that PIN afterwards.
 * The tests share one browser, while a phone page opened for a test has a context that the test
 * closes at its end. The back end behind `control` is shared too, so its outbox, accounts and
 * analytics still hold what earlier tests did. Order therefore matters: the last test searches
 * analytics and e-mails that the reset-link and clipboard-code tests must already have produced.
 * Tests with long waits install Playwright's page clock and push it forward.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { settings } from '../src/settings';
import { SUPERLONGPRESS } from '../src/core/constants';
import { forwardToApp, launch, openPhone, type PhonePage } from './browser';
import { control, readStored } from './returningEmployee';
import { logOut } from './sideMenu';

/**
 * Counted by Playwright in real time, so moving the page clock neither uses it up nor extends it.
 */
const LOAD_TIMEOUT = 30000;
// Employees no other browser test uses: a reset request changes their sign-in state.
const PIN = '470258';
const PIN_USER = 'plan@acme.example';
const RESETS = 'ineligible@acme.example';
// How long "Check your email" keeps "Resend Email" shut after each e-mail.
const RESEND_WAIT_MS = 10_000;
/**
 * Kept apart from PIN_USER so that the two tests do not reset each other's account. The analytics
 * test matches the outbox on both addresses to pick the codes it searches for.
 */
const CODE_USER = 'repaying@acme.example';

/**
 * `link` and `loginCode` can both be null, so a test asserts the one it needs before using it.
 */
type Email = { to: string; kind: string; link: string | null; loginCode: string | null };

/**
 * Assigned in `before`, so it can be used inside tests and the helpers they call, but not while
 * the test file is still loading.
 */
let browser: Browser;
before(async () => {
  browser = await launch();
});
// Also ends contexts left open by a failed test, since the tests close theirs in their last line.
after(async () => {
  await browser.close();
});

/**
 * `first()` is needed because waiting on a locator that matches several elements is an error in
 * Playwright.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });

/**
 * Returns a locator, not a fixed element: it is looked up again at each use. The name matches as a
 * case-insensitive substring, so a short title such as "Error" also fits a longer one that
 * contains it.
 */
async function alertTitled(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor({ timeout: LOAD_TIMEOUT });
  return dialog;
}

// PIN login as a person reaches it: "Login" on the welcome screen.
async function openSignIn(given?: PhonePage) {
  // Callers pass their own phone when its state matters, such as a filled clipboard or a PIN
  // record left in storage. That page must be at the welcome screen or on its way there.
  const phone = given ?? (await openPhone(browser));
  const { page } = phone;
  await visible(page, 'WelcomeScreen');
  await page.getByTestId('LoginButton').click();
  await visible(page, 'LoginScreen');
  return phone;
}

// A page whose clipboard the app may read, holding `text`.
async function withClipboard(text: string) {
  const phone = await openPhone(browser);
  // Without the grant the page may not touch the clipboard, so it comes before the write. The text
  // goes in as an argument because the function runs in the page and cannot see this scope.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await phone.page.evaluate((t) => navigator.clipboard.writeText(t), text);
  return phone;
}

/**
 * The outbox keeps adding up over the tests, so the last match is taken as the newest. This relies
 * on the outbox listing older e-mails first. It looks once and does not wait: the e-mail must
 * already be there.
 */
async function latestMail(email: string, kind: string): Promise<Email> {
  const mails: Email[] = await control(`/outbox?to=${encodeURIComponent(email)}`);
  const mail = mails.filter((m) => m.kind === kind).at(-1);
  assert.ok(mail, `an e-mail of kind ${kind} for ${email}`);
  return mail;
}

/**
 * Browsers log this message for requests that fail or are answered with an error status. Dropping
 * it leaves the errors that come from the app's own code.
 */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

test('"Forgot my PIN": the address, then "Check your email" and a reset e-mail', async () => {
  // Emptied first, so the reset e-mail found below can only come from this request.
  await control('/outbox', { method: 'DELETE' });
  const { page, context, errors } = await openSignIn();
  await page.getByText('Forgot my PIN').click();
  await page.getByText('Forgot PIN').waitFor({ timeout: LOAD_TIMEOUT });
  // An ordinary press opens the form without the code field; the long hold tested below adds it.
  assert.equal(await page.getByPlaceholder('Code (Optional)').count(), 0);
  // Typed in mixed case, yet looked up in the outbox in lower case. `getByText` ignores case, so
  // the outbox lookup is what ties the two spellings to one account.
  await page.getByPlaceholder('Email Address *').fill('Ineligible@ACME.example');
  await page.getByTestId('EmailValidTick').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Send Email').click();
  await page.getByText('Check your email').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText(RESETS).waitFor();
  const mail = await latestMail(RESETS, 'pin-reset');
  assert.ok(mail.loginCode, 'the e-mail holds a login code');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

// A finger held on "Forgot my PIN", on the page clock. The web press starts 50 ms after the
// finger lands, and the hold is counted from then.
async function holdForgotPin(page: Page, context: BrowserContext, ms: number) {
  const button = page.getByTestId('ForgotPinButton');
  // Measured once the card has slid in: a point taken mid-slide lands beside the button.
  await button.hover({ trial: true });
  const box = await button.boundingBox();
  assert.ok(box);
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  // Installed before the finger lands, because `runFor` can fire only timers that were created on
  // the page clock. The card's slide above has run in real time.
  await page.clock.install();
  // Playwright's own touchscreen offers a tap but no hold, so touch start and end are sent
  // separately over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  // With the 50 ms start delay, SUPERLONGPRESS + 200 holds 150 ms past the limit, and
  // SUPERLONGPRESS - 1000 lets go 1050 ms short of it.
  await page.clock.runFor(ms);
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Lets the timers that follow the release run, so the form can open.
  await page.clock.runFor(1000);
}

// `codeFields` is both the expected number of code fields and, as 0 or 1, the choice between
// "without" and "with" in the test's name.
for (const [held, ms, codeFields] of [
  ['short of 10 s', SUPERLONGPRESS - 1000, 0],
  ['10 s', SUPERLONGPRESS + 200, 1],
] as const) {
  test(`"Forgot my PIN" held ${held}: the form ${codeFields ? 'with' : 'without'} the company code`, async () => {
    const { page, context } = await openSignIn();
    await holdForgotPin(page, context, ms);
    await page.getByText('Forgot PIN').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByPlaceholder('Code (Optional)').count(), codeFields);
    await context.close();
  });
}

test('the company code sends the reset through that company', async () => {
  const { page, context, errors } = await openSignIn();
  // The company's public mapping is asked of the discovery API by its id.
  const mappingsAsked: string[] = [];
  // Attached before the hold, so no lookup made from the form is missed, and after the welcome
  // screen, so requests made while starting up are not counted.
  page.on('request', (request) => {
    // Takes the first id in a request body. A lookup of `quorvel-public` or of another company's
    // id would join the list and fail the comparison at the end.
    const asked = request.postData()?.match(/public-[a-z]+|quorvel-public/);
    if (asked) mappingsAsked.push(asked[0]);
  });
  await holdForgotPin(page, context, SUPERLONGPRESS + 200);
  await page.getByPlaceholder('Code (Optional)').fill('ACME');
  await page.getByPlaceholder('Email Address *').fill(RESETS);
  // The clock installed by `holdForgotPin` stays on this page, so the form's timers are pushed on
  // by hand after filling and again after sending.
  await page.clock.runFor(1000);
  await page.getByTestId('EmailValidTick').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Send Email').click();
  await page.clock.runFor(1000);
  await page.getByText('Check your email').waitFor({ timeout: LOAD_TIMEOUT });
  // The set allows repeated lookups of the same id but no second id.
  assert.deepEqual([...new Set(mappingsAsked)], ['public-acme']);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('"Resend Email" opens 10 s after the first e-mail (page clock) and sends a second one', async () => {
  const { page, context } = await openSignIn();
  await page.getByText('Forgot my PIN').click();
  await page.getByPlaceholder('Email Address *').fill(RESETS);
  await page.getByTestId('EmailValidTick').waitFor({ timeout: LOAD_TIMEOUT });
  // Earlier tests also send resets to this address, so the test compares counts instead of
  // expecting a fixed one: with 2 e-mails before, 4 are expected, one from "Send Email" and one
  // from the resend.
  const before = (await control(`/outbox?to=${encodeURIComponent(RESETS)}`)).length;
  // From here the screen's timers run on the test's clock: the wait starts as the screen opens.
  await page.clock.install();
  await page.getByText('Send Email').click();
  await page.getByText('Check your email').waitFor({ timeout: LOAD_TIMEOUT });
  const resend = page.getByTestId('ResendEmailButton');
  // Stops at 9000 ms, where the button must still be shut. The next 1000 ms complete
  // RESEND_WAIT_MS.
  await page.clock.runFor(RESEND_WAIT_MS - 1000);
  assert.equal(await resend.getAttribute('aria-disabled'), 'true');
  await page.clock.runFor(1000);
  // Well short of a real 10 s: only the page clock can have opened it.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="ResendEmailButton"][aria-disabled="true"]'),
    undefined,
    { timeout: 5000 },
  );
  await resend.click();
  const dialog = await alertTitled(page, 'Email Sent!');
  await dialog.getByRole('button').click();
  const mails: Email[] = await control(`/outbox?to=${encodeURIComponent(RESETS)}`);
  assert.equal(mails.length, before + 2);
  // The wait starts again from the resend.
  assert.equal(await resend.getAttribute('aria-disabled'), 'true');
  await context.close();
});

test('an unknown address is answered in an alert and the form stays', async () => {
  const { page, context } = await openSignIn();
  await page.getByText('Forgot my PIN').click();
  await page.getByPlaceholder('Email Address *').fill('nobody@acme.example');
  // The tick shows here although no account has this address, so it says nothing about whether the
  // account exists. That answer comes after "Send Email".
  await page.getByTestId('EmailValidTick').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Send Email').click();
  const dialog = await alertTitled(page, 'Error');
  await dialog.getByText(/We could not find a user with that username/).waitFor();
  await dialog.getByRole('button').click();
  assert.equal(await page.getByPlaceholder('Email Address *').inputValue(), 'nobody@acme.example');
  await context.close();
});

test('"Paste" then "Login" with an invalid code gives "Invalid code"', async () => {
  // Decodes to a query with a screen and a company but no `code`, which the query inside a real
  // login code does carry.
  const invalid = Buffer.from('screen=login&company=acme').toString('base64');
  const phone = await withClipboard(invalid);
  const { page, context, errors } = await openSignIn(phone);
  await page.getByText('Login using my code').click();
  await visible(page, 'SignInFallbackScreen');
  await page.getByText('Paste').click();
  // "Paste" alone brings the alert, before any press on "Login". It must be closed before the
  // second attempt, or the same title would match the old alert.
  let dialog = await alertTitled(page, 'Invalid code');
  await dialog.getByRole('button').click();
  await page.getByPlaceholder('Code *').fill(invalid);
  await page.getByTestId('LoginWithCodeSubmit').click();
  dialog = await alertTitled(page, 'Invalid code');
  await dialog.getByText(/make sure you copied the correct unique code/).waitFor();
  // The clipboard test below finds this route once a valid code is followed; its absence shows
  // that the invalid one was not.
  assert.equal(await page.getByTestId('route-Redirect').count(), 0);
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

/**
 * Looks for the digits inside the named screen, because ids such as `4Button` do not tell one PIN
 * pad from another. Clicks are awaited in turn to keep the digits in order, and the last digit
 * submits the PIN without a further button.
 */
async function typePin(page: Page, on: string, digits: string) {
  const screen = page.getByTestId(on);
  await screen.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  for (const digit of digits) await screen.getByTestId(`${digit}Button`).click();
}

const WEB_ADDRESS = `https://${settings.webHost}`;

// The page's own address is the link: the web host is answered from the static server.
async function openLink(link: string) {
  // The forwarding is set up on the context before `goto`, so the link's host is already answered
  // locally when the page asks for it.
  const phone = await openPhone(browser, '/', (context) => forwardToApp(context, WEB_ADDRESS));
  await phone.page.goto(link);
  return phone;
}

/**
 * Leaves the phone signed in at the main flow with PIN as the account's PIN. The caller owns the
 * returned phone and closes its context.
 */
async function setPinFromResetLink(email: string): Promise<PhonePage> {
  await control('/pin-link', { body: { email } });
  const { link } = await latestMail(email, 'pin-reset');
  assert.ok(link);
  const phone = await openLink(link);
  await typePin(phone.page, 'SetPin', PIN);
  await typePin(phone.page, 'ValidatePin', PIN);
  await visible(phone.page, 'route-MainFlow');
  return phone;
}

test('after setting a PIN and signing out, the PIN alone signs in; a wrong one does not', async () => {
  const phone = await setPinFromResetLink(PIN_USER);
  const { page, context, errors } = phone;
  await logOut(page);
  // The same phone is used again because the PIN record lives in its storage; a fresh context
  // would have nothing for the PIN to open.
  await openSignIn(phone);

  await typePin(page, 'LoginScreen', '111111');
  const dialog = await alertTitled(page, 'Incorrect PIN');
  await dialog.getByText('Incorrect PIN entered, please try again').waitFor();
  await dialog.getByRole('button').click();
  // The rejected digits must be gone, or the right PIN typed next would be added to them.
  assert.equal(await page.getByTestId('LoginScreen').getByTestId('PinDotFilled').count(), 0);

  await typePin(page, 'LoginScreen', PIN);
  await visible(page, 'route-MainFlow');
  // The main flow can be visible while the sign-in route is still mounted, so the test waits for
  // it to go before logging out.
  await page.getByTestId('route-SignIn').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  // Checked at this point, so errors logged during the expired login below are not judged.
  assert.deepEqual(appErrors(errors), []);

  // A reset on the account: the stored password no longer signs in.
  await logOut(page);
  await control('/pin-link', { body: { email: PIN_USER } });
  await openSignIn(phone);
  await typePin(page, 'LoginScreen', PIN);
  // The PIN still opens the stored record, but the account refuses the password in it. That is why
  // the title differs from "Incorrect PIN", and why closing the alert leads to the reset form.
  const expired = await alertTitled(page, 'Expired credentials');
  await expired.getByText(/Your credentials have expired/).waitFor();
  await expired.getByRole('button').click();
  await page.getByText('Forgot PIN').waitFor({ timeout: LOAD_TIMEOUT });
  await context.close();
});

// A JWT's header and claims, as Base64url of JSON objects.
const JWT = /eyJ[\w-]+\.eyJ[\w-]+\./;

test('a reset link: no Referer names it; storage keeps no token or record in the clear; after reloads the session, then the PIN, sign in', async () => {
  await control('/pin-link', { body: { email: PIN_USER } });
  const { link } = await latestMail(PIN_USER, 'pin-reset');
  assert.ok(link && new URL(link).searchParams.has('code'), 'the link carries its code');
  // Opened here instead of through `openLink`, because the request listener must be attached
  // before the link is visited.
  const phone = await openPhone(browser, '/', (context) => forwardToApp(context, WEB_ADDRESS));
  const { page, context, errors } = phone;
  const referrers: Promise<string | null>[] = [];
  // Reading a header is asynchronous, so the listener gathers promises, which are awaited near the
  // end while the context is still open.
  context.on('request', (request) => referrers.push(request.headerValue('referer')));
  await page.goto(link);
  await typePin(page, 'SetPin', PIN);
  await typePin(page, 'ValidatePin', PIN);
  await visible(page, 'route-MainFlow');

  const stored: Record<string, string> = await page.evaluate(() => ({ ...localStorage }));
  const tokenKeys = Object.keys(stored).filter((k) => k.startsWith('quorvel.tokens.'));
  assert.ok(
    tokenKeys.some((k) => k.endsWith('.idToken')),
    'the session is kept',
  );
  // Goes through the whole storage, not just the token keys, so a token saved under an unexpected
  // name is caught too.
  for (const [key, value] of Object.entries(stored)) {
    assert.doesNotMatch(value, JWT, `${key} holds a token in the clear`);
    assert.doesNotMatch(value, /"(ct|iv|s)"/, `${key} holds the PIN record in the clear`);
  }
  // `readStored` returns the record opened, although its raw value passed the check above. A
  // missing record yields no keys and fails the comparison, which also fixes the order of the
  // keys.
  const record = await readStored(page, 'quorvel.secure.credentials.pincode');
  assert.deepEqual(Object.keys(JSON.parse(record ?? '{}')), ['ct', 'iv', 's']);

  // The sealed session outlives a reload; signed out, the sealed record opens with the PIN.
  await page.reload();
  await visible(page, 'route-MainFlow');
  await logOut(page);
  // Reloading while signed out drops what the page held in memory, so the login that follows
  // depends on storage.
  await page.reload();
  await openSignIn(phone);
  await typePin(page, 'LoginScreen', PIN);
  await visible(page, 'route-MainFlow');
  await page.getByTestId('route-SignIn').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  assert.deepEqual(appErrors(errors), []);

  const sent = await Promise.all(referrers);
  // Without this, an empty list would pass the check on referrers without proving anything.
  assert.ok(sent.length > 0);
  assert.deepEqual(
    sent.filter((referrer) => referrer?.includes('code=')),
    [],
  );
  await context.close();
});

test("the reset e-mail's login code on the clipboard leads through the set-PIN flow", async () => {
  await control('/pin-link', { body: { email: CODE_USER } });
  const { loginCode } = await latestMail(CODE_USER, 'pin-reset');
  assert.ok(loginCode);
  // The clipboard is filled before the code screen opens, so the app finds the code there without
  // a press on "Paste".
  const phone = await withClipboard(loginCode);
  const { page, context, errors } = await openSignIn(phone);
  await page.getByText('Login using my code').click();
  // Followed by itself: no press on "Login".
  await page.getByText('Set your PIN').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('route-Redirect').count(), 1);
  await typePin(page, 'SetPin', PIN);
  await typePin(page, 'ValidatePin', PIN);
  await visible(page, 'route-MainFlow');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('no analytics event holds a PIN, a login code or what it decodes to', async () => {
  const collected = JSON.stringify(await control('/analytics'));
  // Proves that events were collected and that the code route ran; otherwise finding no secrets
  // would mean nothing.
  assert.ok(collected.includes('sign_in_via_code_submit_auto'), 'the code was followed');
  const mails: Email[] = await control('/outbox');
  for (const mail of mails.filter((m) => m.loginCode && [PIN_USER, CODE_USER].includes(m.to))) {
    // A login code is Base64 of a query, and its `code` parameter is the inner secret. If that
    // were 123456, the search would look for `"123456"` and `code=123456`, but not for the bare
    // digits inside a longer number.
    const code = new URLSearchParams(Buffer.from(mail.loginCode!, 'base64').toString()).get('code');
    // Six digits can occur in any number: look for them as a value or in a query.
    const leaks = [mail.loginCode!, `"${code}"`, `code=${code}`];
    for (const leak of leaks) assert.equal(collected.includes(leak), false, 'a secret was sent');
  }
  // Searched with its quotes for the same reason: as a whole string value, not as part of a
  // number.
  assert.equal(collected.includes(`"${PIN}"`), false, 'the PIN was sent');
});
