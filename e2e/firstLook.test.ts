// What a new user meets first: a quiet console, screens that fill the window, Help that shows
// at once, dates written day first, and controls that answer a quick press or the keyboard.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';

import { settings } from '../src/settings';
import { BASE_URL, launch, openPhone } from './browser';
import { openBillForm, openHarness, waitUntilUp } from './harness';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { openSideMenu, sideMenuIn } from './sideMenu';

/**
 * Upper bound in milliseconds for waits that depend on the backend. Checks that something shows at
 * once use a much shorter bound of their own.
 */
const LOAD_TIMEOUT = 30000;
const EMAIL = 'eligible@acme.example';

let browser: Browser;
// One browser serves all the tests, but each test opens its own context and closes it at the end,
// so storage, routes and permissions do not carry over.
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

// Every console warning and error of the page, and every uncaught exception.
function consoleOf(page: Page): string[] {
  // The array is returned while the listeners still push to it, so a caller must let the page
  // settle before comparing it.
  const seen: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    // Plain logs and infos are dropped. Each kept text has its type in front, such as "error:
    // Failed to load resource...", and the tests compare that whole string.
    if (msg.type() === 'warning' || msg.type() === 'error')
      seen.push(`${msg.type()}: ${msg.text()}`);
  });
  // An uncaught exception arrives as its own event and not as a console message, so it needs this
  // second listener.
  page.on('pageerror', (err) => seen.push(`exception: ${String(err)}`));
  return seen;
}

// A phone-sized page of the app whose console is recorded from the first line.
async function quietPage(prepare?: (context: BrowserContext) => Promise<unknown>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Storage or routes must be in place before the page exists, or the first request would go out
  // without them.
  if (prepare) await prepare(context);
  const page = await context.newPage();
  // Listening starts before `goto`; attached later, it would miss whatever the page logs while
  // loading.
  const seen = consoleOf(page);
  await page.goto(`${BASE_URL}/`);
  return { context, page, seen };
}

/**
 * Puts the employee into the eligible scenario, takes the storage of a signed-in session and opens
 * the app with it, so no PIN has to be typed. The caller owns the returned context and must close
 * it.
 */
async function signedInPhone() {
  await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
  const { storage } = await returningEmployee(EMAIL);
  const phone = await openPhone(browser, '/', withStorage(storage));
  await phone.page.getByTestId('WithdrawScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await phone.page.getByTestId('WithdrawButton').waitFor({ timeout: LOAD_TIMEOUT });
  return phone;
}

/**
 * Goes by position, because a closed drawer may stay in the document beyond the left edge. A left
 * edge at 0 counts as shown, one at -40 does not.
 */
const menuShown = (page: Page) =>
  page.evaluate(() => {
    const menu = document.querySelector('[data-testid="SideMenu"]');
    return menu !== null && menu.getBoundingClientRect().left >= 0;
  });

/**
 * Accepts a drawer that was removed as well as one slid fully out. Halfway, with left at -100 and
 * right at 200, it is neither shown nor gone, so this keeps waiting.
 */
const menuGone = (page: Page) =>
  page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="SideMenu"]');
    return menu === null || menu.getBoundingClientRect().right <= 0;
  });

// The drawer has slid in, and is still there a moment later (no click closed it again).
async function menuStaysOpen(page: Page, how: string) {
  await sideMenuIn(page);
  // A late click from the same gesture could still close the drawer. Without this pause the check
  // would pass before that happened.
  await page.waitForTimeout(600);
  assert.equal(await menuShown(page), true, `the menu stays open after ${how}`);
}

// Press and release in the same moment, with the mouse.
async function instantPress(page: Page, target: Locator) {
  // Raw mouse calls neither scroll nor wait for the target to hold still, so the control must
  // already be in the window and at rest. The box is null when the control is not visible.
  const box = await target.boundingBox();
  assert.ok(box, 'the control is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

test('a page load, signed out and signed in, logs nothing but what the app is not at fault for', async () => {
  const out = await quietPage();
  await out.page.getByTestId('WelcomeScreen').waitFor({ timeout: LOAD_TIMEOUT });
  // Requests that end late can still log errors, so the list is compared only once the network has
  // gone quiet.
  await out.page.waitForLoadState('networkidle');
  assert.deepEqual(out.seen, []);
  await out.context.close();

  await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
  const { storage } = await returningEmployee(EMAIL);
  // The second load gets a fresh context and a fresh list, so nothing from the signed-out visit
  // can mix in.
  const { page, context, seen } = await quietPage(withStorage(storage));
  await page.getByTestId('WithdrawButton').waitFor({ timeout: LOAD_TIMEOUT });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(seen, []);
  await context.close();
});

test("a reset link's PIN set logs only the browser's own line for the expected refusal", async () => {
  const mails: { kind: string; link: string | null }[] = await control(
    `/outbox?to=${encodeURIComponent('forgot@acme.example')}`,
  );
  // Takes the last reset mail in the list. With no such mail the result is undefined, and the
  // assertion below stops the test with a clear message.
  const link = mails.filter((m) => m.kind === 'pin-reset').at(-1)?.link;
  assert.ok(link, 'a reset link for forgot@');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Chromium asks for this permission when a page under a public address calls a local one. It is
  // granted to the app's web address only.
  await context.grantPermissions(['local-network-access'], {
    origin: `https://${settings.webHost}`,
  });
  // The mailed link points at the app's web address. Each request to it is answered from
  // `BASE_URL` with the same path and query, so the page keeps its real origin while the test
  // server supplies the content.
  await context.route(`https://${settings.webHost}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${BASE_URL}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  const page = await context.newPage();
  const seen = consoleOf(page);
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) {
      // Cognito calls share one path, and this header tells the operations apart. A request
      // without it is recorded with nothing after the path.
      const target = response.request().headers()['x-amz-target'] ?? '';
      refused.push(`${response.status()} ${new URL(response.url()).pathname} ${target}`);
    }
  });
  await page.goto(link);
  // The same six digits go in twice, first to set the PIN and then to confirm it. Looking up the
  // buttons inside the pad keeps those of the other screen from matching.
  for (const on of ['SetPin', 'ValidatePin']) {
    const pad = page.getByTestId(on);
    await pad.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    for (const digit of '918273') await pad.getByTestId(`${digit}Button`).click();
  }
  await page.getByTestId('route-MainFlow').first().waitFor({ timeout: LOAD_TIMEOUT });
  // Both lists are compared in full below, so the PIN route must be gone and the network quiet
  // first, or a late refusal would be missed.
  await page.getByTestId('route-Pin').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  await page.waitForLoadState('networkidle');

  // The link's own password is tried first, and the user pool refuses it (a reset is
  // required) before the reset goes through. Chromium itself logs every refused request; no
  // page can keep that line out, and the app logs nothing of its own about it.
  assert.deepEqual(refused, ['400 /cognito-idp AWSCognitoIdentityProviderService.InitiateAuth']);
  assert.deepEqual(seen, [
    'error: Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  await context.close();
});

test('Help shows its loader under a way back at once while the chat cannot load', async () => {
  const { page, context, errors } = await signedInPhone();
  // The chat service is out of reach: its widget never arrives.
  const widgetHost = new URL(settings.supportChatWidgetHost).origin;
  // The block goes in before Help is opened, so the widget request made by opening it is caught.
  await context.route(`${widgetHost}/**`, (route) => route.abort());
  await openSideMenu(page);
  await page.getByTestId('SideMenuHelp').click();
  const waiting = page.getByTestId('HelpWaiting');
  // The one-second limit is the point of this check: with `LOAD_TIMEOUT` a loader that came up
  // late would pass too.
  await waiting.waitFor({ timeout: 1000 });
  await waiting.getByTestId('HelpLoader').waitFor({ timeout: 1000 });
  await waiting.getByTestId('HelpBack').waitFor({ timeout: 1000 });
  assert.equal(await waiting.getByText('Help', { exact: true }).isVisible(), true);
  // The chat page loads beneath the loader meanwhile.
  await page.getByTestId('HelpChat').waitFor({ state: 'attached' });
  await page.screenshot({ path: 'e2e/artifacts/first-look-help-waiting.png' });

  await waiting.getByTestId('HelpBack').click();
  await page.getByTestId('WithdrawScreen').waitFor({ state: 'visible' });
  // "hidden" is satisfied by a removed element as well as by one that stays mounted out of sight.
  await page.getByTestId('HelpScreen').waitFor({ state: 'hidden' });
  // The aborted widget requests make the browser log failed loads. Those are left out, and any
  // other error fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

test("Help's fallback offers the support address as a mail link", async () => {
  const { page, context } = await signedInPhone();
  const widgetHost = new URL(settings.supportChatWidgetHost).origin;
  await context.route(`${widgetHost}/**`, (route) => route.abort());
  await openSideMenu(page);
  await page.getByTestId('SideMenuHelp').click();
  const panel = page.getByTestId('HelpUnavailable');
  // The fallback replaces the loader only after the app gives up on the widget, hence the long
  // wait here.
  await panel.waitFor({ timeout: LOAD_TIMEOUT });
  const link = panel.getByRole('link', { name: settings.supportEmail });
  await link.waitFor();
  // The browser's mail handler is not this test's business: the link asks for the address.
  await page.evaluate(() => {
    // `window.open` is replaced before the click, so the address is recorded and no mail program
    // starts. Returning null is what a browser does when it opens no window.
    (window as unknown as { opened: string[] }).opened = [];
    window.open = ((url: string) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await link.click();
  // The link may open its address after `click` has returned, so the test waits for the first
  // entry before comparing the list.
  await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
  assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), [
    `mailto:${settings.supportEmail}`,
  ]);
  await context.close();
});

// The colours of the window's four edges in a screenshot, and how many edge pixels differ from
// `expected` (an "rgb(r, g, b)" text).
async function edgesOffColour(page: Page, expected: string): Promise<string[]> {
  // The picture travels into the page as base64 text, since arguments to `evaluate` must be
  // serialisable. The browser then decodes the PNG on a canvas.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([png, colour]) => {
      // "rgb(250, 250, 252)" becomes 250, 250, 252. The alpha of an "rgba" text is ignored, so a
      // transparent background would be compared as black.
      const [r, g, b] = colour.match(/\d+/g)!.map(Number);
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Until decoding ends the image has no size and nothing to draw.
      await image.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the size of the picture, which is larger than the viewport when the
      // device scale is above 1. Reported coordinates are therefore picture pixels.
      canvas.width = image.width;
      canvas.height = image.height;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(image, 0, 0);
      const { data, width, height } = drawing.getImageData(0, 0, image.width, image.height);
      // The edge pixels, as [x, y, edge]; no named function here (the test runner's
      // transform would name it with a helper the page does not have).
      const points: [number, number, string][] = [];
      // Each corner is listed twice, once for each edge it belongs to, so a wrong corner adds two
      // to the count.
      for (let x = 0; x < width; x += 1) points.push([x, 0, 'top'], [x, height - 1, 'bottom']);
      for (let y = 0; y < height; y += 1) points.push([0, y, 'left'], [width - 1, y, 'right']);
      const off: string[] = [];
      for (const [x, y, edge] of points) {
        // Four bytes per pixel, row by row: in a picture 390 wide, the pixel at x 2, y 1 starts at
        // (390 + 2) * 4 = 1568.
        const i = (y * width + x) * 4;
        const [pr, pg, pb] = [data[i], data[i + 1], data[i + 2]];
        // Each channel may differ by 2 to allow for rounding: against 250, a value of 248 passes
        // and 247 does not.
        if (Math.abs(pr - r) > 2 || Math.abs(pg - g) > 2 || Math.abs(pb - b) > 2) {
          off.push(`${edge} (${x}, ${y}): rgb(${pr}, ${pg}, ${pb})`);
        }
      }
      return off;
    },
    [shot, expected] as const,
  );
}

async function fillsTheWindow(page: Page, pageId: string, picture: string) {
  const shown = page.getByTestId(pageId);
  await shown.waitFor();
  // Let the drawer and the stack finish sliding before the picture.
  await page.waitForTimeout(800);
  // The expected colour is read from the page element itself, so a theme change needs no edit
  // here. What is tested is that this colour reaches all four edges.
  const colour = await shown.evaluate((node) => getComputedStyle(node).backgroundColor);
  // Saved before the comparison, so the picture is there to look at when the assertion fails.
  await page.screenshot({ path: `e2e/artifacts/${picture}.png` });
  const off = await edgesOffColour(page, colour);
  // Only the first eight pixels are printed to keep a failure readable; the message gives the full
  // count.
  assert.deepEqual(off.slice(0, 8), [], `${pageId}: ${off.length} edge pixels not ${colour}`);
}

test('About, a licence page and the security settings fill the window in the page colour', async () => {
  const { page, context, errors } = await signedInPhone();
  await openSideMenu(page);
  await page.getByTestId('SideMenuAbout').click();
  await fillsTheWindow(page, 'AboutPage', 'first-look-about');
  await page.getByTestId('AboutLicensesItem').click();
  await fillsTheWindow(page, 'LicensesPage', 'first-look-licences');
  await page.getByTestId('LicenseItem').first().click();
  await fillsTheWindow(page, 'LicenseDetailPage', 'first-look-licence');
  // Three steps back: from the licence to the list, from the list to About, and out of About.
  // Pages lower in the stack can keep their headers in the document, so the last one is pressed.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('NavHeaderBack').last().click();
  await page.getByTestId('AboutPage').waitFor({ state: 'hidden' });

  await openSideMenu(page);
  await page.getByTestId('SideMenuSecurity').click();
  await fillsTheWindow(page, 'SecuritySettings', 'first-look-security');
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

/**
 * 7 becomes "07", while 21 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

test("the page is Australian English, and a date is typed day first and shown in the app's form", async () => {
  const { page, context, errors } = await signedInPhone();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-AU');
  await openBillForm(page, LOAD_TIMEOUT);
  await page.getByTestId('BillDueDateButton').click();
  const field = page.getByTestId('BillDueDatePicker');
  assert.equal(await field.getAttribute('placeholder'), 'dd/mm/yyyy');
  // It opens on the earliest day, written day first.
  const [y, m, d] = (await page.getByTestId('BillDueDatePickerCalendar').getAttribute('min'))!
    .split('-')
    .map(Number);
  // A minimum of 2025-03-07 splits into 2025, 3 and 7 and must read "07/03/2025".
  assert.equal(await field.inputValue(), `${pad(d)}/${pad(m)}/${y}`);
  await page.screenshot({ path: 'e2e/artifacts/first-look-date.png' });

  // The latest day, typed as an Australian writes it.
  const [ly, lm, ld] = (await page.getByTestId('BillDueDatePickerCalendar').getAttribute('max'))!
    .split('-')
    .map(Number);
  // Typed without leading zeros, as in "7/3/2025". Leaving the field must turn that into
  // "07/03/2025".
  await field.fill(`${ld}/${lm}/${ly}`);
  await field.blur();
  assert.equal(await field.inputValue(), `${pad(ld)}/${pad(lm)}/${ly}`);
  // Months count from 1 but the array from 0, so month 3 takes `MONTHS[2]` and gives "07 Mar
  // 2025".
  const written = `${pad(ld)} ${MONTHS[lm - 1]} ${ly}`;
  assert.equal(await page.getByTestId('BillDueDatePickerShown').innerText(), written);
  await page.getByTestId('BillDueDatePickerConfirm').click();
  await page.getByTestId('BillDueDateButton').getByText(written).waitFor();
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

test('the menu button opens the drawer on Enter, an instant press and a quick tap', async () => {
  const { page, context, errors } = await signedInPhone();
  // The lookup stays inside the withdraw screen, because other mounted screens may have a menu
  // button with the same id.
  const button = page.getByTestId('WithdrawScreen').getByTestId('SideMenuButton');
  const close = page.getByTestId('SideMenuClose');

  await button.focus();
  await page.keyboard.press('Enter');
  await menuStaysOpen(page, 'Enter');
  await close.focus();
  await page.keyboard.press('Enter');
  // The drawer must be fully out before the next way is tried, or that press could land on a
  // moving panel.
  await menuGone(page);

  await instantPress(page, button);
  await menuStaysOpen(page, 'an instant press');
  await instantPress(page, close);
  await menuGone(page);

  // Playwright's `tap` needs a context with touch support, so this relies on `openPhone` creating
  // one.
  await button.tap();
  await menuStaysOpen(page, 'a tap');
  await close.tap();
  await menuGone(page);
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});

test("the sheets' close icons answer Enter, an instant press and a quick tap", async () => {
  const { page, context, errors } = await openPhone(browser);
  await openHarness(page);
  const sheet = page.getByTestId('BottomSheet');
  // Each way pairs the wording for a failure message with the action itself. Two sheets by three
  // ways make six rounds.
  const ways: [string, (icon: Locator) => Promise<void>][] = [
    [
      'Enter',
      async (icon) => {
        await icon.focus();
        await page.keyboard.press('Enter');
      },
    ],
    ['an instant press', (icon) => instantPress(page, icon)],
    ['a tap', (icon) => icon.tap()],
  ];
  for (const [type, closeId] of [
    ['REPAYMENTPLAN', 'RepaymentPlanClose'],
    ['BILLSPLIT', 'BillSplitClose'],
  ]) {
    for (const [how, press] of ways) {
      await page.getByTestId(`open-sheet-${type}`).click();
      // `instantPress` measures the icon once, so on a sheet still sliding up it would press where
      // the icon no longer is.
      await waitUntilUp(page, sheet);
      await press(page.getByTestId(closeId));
      // A bare timeout would not tell which round failed, so it is turned into a message naming
      // the icon and the way.
      await page
        .getByTestId('BottomSheetLayout')
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => assert.fail(`${closeId} did not close the sheet on ${how}`));
      // Nothing under the sheet took the press.
      assert.equal(await page.getByTestId('HarnessLog').innerText(), '', how);
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});
