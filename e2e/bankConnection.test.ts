/*
 * Walks the bank connection from the start screen through the provider's framed pages to each
 * outcome, with the app under its https address and the hosts answered by local servers. openAs
 * signs the employee in, installs the routes and empties the call log; connect opens the
 * provider's page and waits for its restyling; end clicks through to one ending. The tests then
 * check the screens, how many provider addresses were requested and, where tokens matter, that
 * none shows up in logs or events. The call log, accounts and faults belong to the simulator and
 * outlast a browser context, so their order of setting and clearing matters.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';

import { settings } from '../src/settings';
import { BASE_URL, holds, launch, openPhone, SIM_URL } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 30000;
// As in release: the app, the provider's pages under it and the landing, all over https.
const APP = `https://${settings.webHost}`;
/**
 * Used as an address prefix when the landing's requests are routed below.
 */
const LANDING = settings.bankLandingUrl;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

type Call = { operation?: string };
/**
 * Counts since the log was last emptied, so every expected number below depends on where the
 * preceding DELETE stands.
 */
const calls = async (operation: string) =>
  ((await control('/calls')) as Call[]).filter((c) => c.operation === operation).length;

// The app's address is answered by the static server, the provider's pages under it by the
// simulator; a request the simulator drops fails as a failed load does.
async function routeHosts(context: BrowserContext) {
  // Lets the page at the https address reach servers on this machine without Chromium's permission
  // prompt, which no one would answer here.
  await context.grantPermissions(['local-network-access'], { origin: APP });
  await context.route(`${APP}/**`, async (route) => {
    const url = new URL(route.request().url());
    // `/provider/start?token=a` goes to the simulator and `/` to the static server, each with its
    // path and query kept.
    const base = url.pathname.startsWith('/provider/') ? SIM_URL : BASE_URL;
    try {
      // Fetched outside the page and handed back under the requested address, so the page keeps
      // its https origin.
      const response = await route.fetch({ url: `${base}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    } catch {
      // Without this the error would escape the handler and the page's request would be left
      // unanswered instead of failing.
      await route.abort();
    }
  });
  // The `*` directly after the landing address also matches addresses that merely begin with it,
  // so those are answered with the same landing page, whatever their path.
  await context.route(`${LANDING}*/**`, async (route) => {
    const response = await route.fetch({ url: `${SIM_URL}/provider/landing` });
    await route.fulfill({ response });
  });
}

async function openAs(email: string, scenario?: string) {
  // Left out when the account is already as the test wants it, so that a scenario is not set over
  // changes the test has just made.
  if (scenario) await control('/scenario', { body: { email, scenario } });
  const { storage } = await returningEmployee(email);
  const phone = await openPhone(browser, `${APP}/`, async (context) => {
    // Browser storage belongs to one origin, so the session is stored under the app's https
    // address; under another one the app would start signed out.
    await withStorage(storage, APP)(context);
    await routeHosts(context);
  });
  // Emptied once the app is opened, so the first provider address requested by Connect counts as
  // 1.
  await control('/calls', { method: 'DELETE' });
  const consoleTexts: string[] = [];
  // Listening starts before a test presses Connect, and so before the app is handed a provider
  // token.
  phone.page.on('console', (message) => consoleTexts.push(message.text()));
  return { ...phone, consoleTexts };
}

/**
 * A frame locator is resolved anew at each use, so it still works after the app replaces the frame
 * with a fresh provider page.
 */
const provider = (page: Page) => page.frameLocator('iframe[title="BankProviderView"]');

// The provider's first page, shown and restyled by the app's script.
async function restyled(frame: FrameLocator) {
  const search = frame.locator('#bank-search');
  await search.waitFor({ timeout: LOAD_TIMEOUT });
  // The field exists before the app's script has run, so its computed size is polled: 100 tries,
  // 100 ms apart, about ten seconds in all. 18px is the sign that the script has taken effect.
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await search.evaluate((el) => getComputedStyle(el).fontSize)) === '18px') return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the search field was never restyled');
}

/**
 * Returns only when the provider's page is restyled, so callers can act inside the frame at once.
 */
async function connect(page: Page) {
  await page.getByText('Connect to my bank').click({ timeout: LOAD_TIMEOUT });
  await restyled(provider(page));
}

// The provider's next step, then one of its endings.
async function end(page: Page, ending: string) {
  // `ending` is an element id on the provider's second step: `finish-complete` clicks
  // `#finish-complete`, which is there only after `#next`.
  const frame = provider(page);
  await frame.locator('#next').click();
  await frame.locator(`#${ending}`).click({ timeout: LOAD_TIMEOUT });
}

// The session tokens of the provider pages the app was handed.
const tokensOf = (page: Page) =>
  page
    .frames()
    .map((f) => new URL(f.url()).searchParams.get('token'))
    .filter((t): t is string => !!t);

test('an invited employee connects: restyled pages, terms, COMPLETE, synced, the Withdraw tab', async () => {
  const { page, context, errors, consoleTexts } = await openAs('eligible@acme.example', 'invited');
  await page.getByText('Connect to your bank', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  await connect(page);
  // Read while the first provider page is still in its frame; once the frame is replaced, its
  // address can no longer be read.
  const tokens = new Set(tokensOf(page));

  // The listener goes in before the step is taken, since a message posted earlier is not delivered
  // again. The wait below needs a message whose data is exactly 'DOM Change'.
  await page.evaluate(() => {
    const seen: unknown[] = [];
    (window as unknown as { seen: unknown[] }).seen = seen;
    window.addEventListener('message', (event) => seen.push(event.data));
  });
  await provider(page).locator('#next').click();
  await page.waitForFunction(
    () => (window as unknown as { seen: unknown[] }).seen.includes('DOM Change'),
    undefined,
    { timeout: LOAD_TIMEOUT },
  );

  await provider(page).locator('#terms-link').click();
  await page.getByTestId('route-WebView').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .frameLocator('iframe[title="WebViewPage"]')
    .getByRole('heading', { name: 'Terms of use' })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('WebViewCloseButton').click();
  // Back on the provider page: it starts again from a fresh address.
  await restyled(provider(page));
  // One address for Connect and one for coming back from the terms. Two different tokens below
  // show that the second page is not the first one reloaded.
  assert.equal(await calls('GetBankConnectionURI'), 2);
  tokensOf(page).forEach((t) => tokens.add(t));
  assert.equal(tokens.size, 2);

  // Emptied again so that the reload counts below cannot be met by the loads made at start-up.
  await control('/calls', { method: 'DELETE' });
  await end(page, 'finish-complete');
  await page.getByText('Connecting to your bank').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText("You're almost set up!").waitFor({ timeout: LOAD_TIMEOUT });
  // The texts are awaited in the order they appear; only then must the whole bank flow leave the
  // page.
  await page.getByTestId('route-BankFlow').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await page
    .locator('[data-testid="WithdrawTab"][aria-selected="true"]')
    .waitFor({ timeout: LOAD_TIMEOUT });
  // The success modal stays over the tab until dismissed.
  await page.getByText("You're almost set up!").waitFor();
  assert.ok((await calls('FetchAppData')) >= 1, 'the app data reloaded');
  assert.ok((await calls('FetchBillTransactions')) >= 1, 'the bill data reloaded');

  // Turned into one string so that a token is found at whatever depth of an event it sits.
  const collected = JSON.stringify(await control('/analytics'));
  for (const token of tokens) {
    assert.ok(!consoleTexts.some((text) => text.includes(token)), 'no token in the console');
    assert.ok(!collected.includes(token), 'no token in the collected events');
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('reconnecting: an expired session, Try Again, and a look-alike landing that changes nothing', async () => {
  const { page, context, errors } = await openAs('bank@acme.example');
  await page.getByText('Reconnect your bank').waitFor({ timeout: LOAD_TIMEOUT });
  // `count()` answers at once, so the screen's title is awaited first; otherwise zero could just
  // mean that nothing is drawn yet.
  assert.equal(await page.getByTestId('BankStartClose').count(), 0);
  await connect(page);

  await end(page, 'finish-expired');
  await page.getByText('Unexpected Error Occurred').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Session timed out, try conecting to your bank again').waitFor();
  // Connect made the first request; the second has been made by the time the expiry message shows,
  // before Try Again is pressed. That press makes the third.
  assert.equal(await calls('GetBankConnectionURI'), 2);
  await page.getByText('Try Again').click();
  await restyled(provider(page));
  assert.equal(await calls('GetBankConnectionURI'), 3);

  await end(page, 'finish-lookalike');
  // The provider view must stay for three seconds, which gives the app time to react wrongly
  // before the pending screen is looked for.
  await holds(page, 'BankProviderView', 3000);
  assert.equal(await page.getByTestId('BankConnectionPending').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a provider page that fails to load: "Bank connection error!", and Retry starts again', async () => {
  const email = 'verify@acme.example';
  await control('/scenario', { body: { email, scenario: 'invited' } });
  // Set after the scenario and before the app opens; openAs gets no scenario here so that this
  // provider setting stands.
  await control('/account', { body: { email, bankProvider: 'broken' } });
  const { page, context, errors } = await openAs(email);
  // Pressed directly, because `connect` would wait for a restyled search field and this page never
  // loads.
  await page.getByText('Connect to my bank').click({ timeout: LOAD_TIMEOUT });
  await page.getByText('Bank connection error!').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByText('Retry').click();
  await page.getByText('Connect to your bank', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  // The failure is logged as such (without the page's token); nothing else fails.
  assert.deepEqual(
    errors.filter((e) => !/Bank Connection WebView error: \S+\/provider\/broken$/.test(e)),
    [],
  );
  await context.close();
});

// Addresses the provider view may not load: the app never hands them to the frame.
for (const [kind, uri, told] of [
  [
    'an "http:" provider address',
    `http://${settings.webHost}/provider/start?token=plain`,
    `http://${settings.webHost}/provider/start`,
  ],
  [
    "an https address off the provider's server",
    'https://elsewhere.quorvel.localhost/provider/start?token=foreign',
    'https://elsewhere.quorvel.localhost/provider/start',
  ],
] as const) {
  test(`${kind} ends on "Bank connection error!" without loading it, and Retry starts again`, async () => {
    const { page, context, errors } = await openAs('verify@acme.example', 'invited');
    // The simulator now answers this one operation with the address under test; the rest of the
    // flow is unchanged.
    await control('/faults', {
      body: { kind: 'answer', operation: 'GetBankConnectionURI', value: { uri } },
    });
    const requested: string[] = [];
    // Attached before the click, so even the first request for the address would be caught. `told`
    // has no query, so the prefix check below matches with or without a token.
    page.on('request', (request) => requested.push(request.url()));
    await page.getByText('Connect to my bank').click({ timeout: LOAD_TIMEOUT });
    await page.getByText('Bank connection error!').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.locator('iframe[title="BankProviderView"]').count(), 0);
    assert.deepEqual(
      requested.filter((url) => url.startsWith(told)),
      [],
    );
    await control('/faults', { method: 'DELETE' });
    await page.getByText('Retry').click();
    await page
      .getByText('Connect to your bank', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    // The one error is the failed load's own line, without the address's token.
    assert.equal(errors.length, 1, errors.join('\n'));
    // The line must end at the path: `?token=plain` after it would fail this check.
    assert.ok(errors[0].endsWith(`Bank Connection WebView error: ${told}`), errors[0]);
    await context.close();
  });
}

test("a failed connection shows the backend's words, and Retry opens a fresh provider page", async () => {
  const { page, context, errors } = await openAs('ineligible@acme.example', 'invited');
  // The provider's side finishes normally in this test; the failure comes from the answer to the
  // state check that follows.
  await control('/faults', {
    body: {
      kind: 'answer',
      operation: 'CheckBankConnectionState',
      value: {
        state: 'CONNECTIONFAILED',
        bankStatus: 'BANKINVALIDCREDENTIALS',
        wording: {
          title: 'We could not log in to your bank',
          body: 'Check your password.\nThen try again.',
          link: null,
        },
        showModal: false,
      },
    },
  });
  await connect(page);
  await end(page, 'finish-complete');
  const modal = page.getByTestId('BankConnectFailTemplate');
  await modal.getByText('We could not log in to your bank').waitFor({ timeout: LOAD_TIMEOUT });
  // The body's two lines are looked for one by one, as the line break separates them in the
  // answer.
  await modal.getByText('Check your password.').waitFor();
  await modal.getByText('Then try again.').waitFor();
  await page.getByTestId('connection').getByText('Failed to connect').waitFor();
  // The modal lies over the page with Retry, so it is dismissed first.
  await modal.getByText('Dismiss').click();
  // Counted just before Retry, so the check is on one further request, however many came earlier.
  const before = await calls('GetBankConnectionURI');
  await page.getByText('Retry').click();
  await restyled(provider(page));
  assert.equal(await calls('GetBankConnectionURI'), before + 1);
  // A fault stays in the simulator until deleted and would also answer the state checks of later
  // tests.
  await control('/faults', { method: 'DELETE' });
  assert.deepEqual(errors, []);
  await context.close();
});
