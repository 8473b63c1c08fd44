/*
 * Exercises the signed-in shell: tabs, side menu, About with its licences, Help with its chat
 * frame, and logging out. Each test begins with `signedInPhone`, which resets the scenario, plants
 * a stored session and waits for the withdraw screen to settle. Screen actions are then matched
 * with the events that the simulator's collector received. The tests share that collector, so it
 * is emptied before each phone opens, and a wait cannot be met by an event an earlier test left
 * there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { CHAT_SHOW_BOUND_MS, CHAT_UNAVAILABLE_TITLE } from '../src/shell/help/chatSettings';
import { launch, openPhone } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { openSideMenu } from './sideMenu';

const LOAD_TIMEOUT = 20000;
const EMAIL = 'eligible@acme.example';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

type Collected = {
  body: { type: string; event?: string; userId?: string; properties?: { screen?: string } };
};

// Events are posted without waiting: poll the collector until one that `wanted` takes arrives.
async function waitForMessage(
  wanted: (body: Collected['body']) => boolean,
  what: string,
): Promise<Collected['body']> {
  // Makes up to 50 attempts with 200 ms between them, so it gives up after about 10 s plus the
  // time of the requests. When several events match, the first in the collector's order is
  // returned.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const events: Collected[] = await control('/analytics');
    const found = events.map((e) => e.body).find(wanted);
    if (found) return found;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`No ${what} reached the collector`);
}

const waitForScreenView = (screen: string) =>
  waitForMessage(
    (b) => b.event === 'screen_viewed' && b.properties?.screen === screen,
    `"${screen}" screen view`,
  );

const waitForEvent = (event: string) =>
  waitForMessage((b) => b.event === event, `"${event}" event`);

async function signedInPhone() {
  await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
  const { storage, claims } = await returningEmployee(EMAIL);
  // Emptied before the phone opens: done later, it could wipe the events of this very start, such
  // as the `opened_app` one test waits for.
  await control('/analytics', { method: 'DELETE' });
  const phone = await openPhone(browser, '/', withStorage(storage));
  await phone.page.getByTestId('WithdrawScreen').waitFor({ timeout: LOAD_TIMEOUT });
  // Loaded with no live withdrawal: the slider holds the last eligible amount.
  await phone.page
    .getByTestId('WithdrawValue')
    .filter({ hasText: /^200$/ })
    .waitFor({ timeout: LOAD_TIMEOUT });
  await phone.page.getByTestId('WithdrawButton').waitFor({ timeout: LOAD_TIMEOUT });
  // The id comes from the ID token's claims, independently of the app, so the tests can compare it
  // with what the app reports.
  return { ...phone, employeeId: claims['custom:employeeid'] };
}

/**
 * Console messages about resources that failed to load are tolerated; whatever else was collected
 * fails the test.
 */
const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

test('the tabs switch, and the savings tab reports its view with the employee', async () => {
  const { page, context, errors, employeeId } = await signedInPhone();
  // The withdraw tab is already showing at the start, so it comes last, where going back to it is
  // a real switch.
  for (const [tab, shown] of [
    ['TrackingTab', 'TrackingScreen'],
    ['BillsTab', 'BillSplitMainScreen'],
    ['ActivityTab', 'ActivityScreen'],
    ['WithdrawTab', 'WithdrawScreen'],
  ]) {
    await page.getByTestId(tab).click();
    await page.getByTestId(shown).waitFor();
  }
  await page.getByTestId('SaveTab').click();
  await page.getByTestId('SaveScreen').waitFor();
  const frame = page.getByTestId('SavePage').locator('iframe');
  assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/save$/);
  await page.screenshot({ path: 'e2e/artifacts/shell-save.png' });

  const view = await waitForScreenView('save');
  assert.equal(view.userId, employeeId);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('the side menu opens About with the licence list, and Help with the chat page', async () => {
  const { page, context, errors, employeeId } = await signedInPhone();
  await openSideMenu(page);
  const menu = page.getByTestId('SideMenu');
  assert.equal(await menu.getByText('Hi there,', { exact: true }).isVisible(), true);
  assert.equal(await menu.getByText('Ella 👋', { exact: true }).isVisible(), true);

  await page.getByTestId('SideMenuAbout').click();
  await page.getByTestId('AboutPage').waitFor();
  assert.equal(await page.getByText('Quorvel', { exact: true }).isVisible(), true);
  await page.getByTestId('AboutLicensesItem').click();
  const list = page.getByTestId('LicenseList');
  await list.waitFor();
  // The count covers only the rows drawn so far, not all the licences, so the check asks for a
  // minimum rather than an exact number.
  assert.ok((await list.getByTestId('LicenseItem').count()) > 5, 'the list draws its first rows');
  await list.getByTestId('LicenseItem').first().click();
  await page
    .getByTestId('LicenseDetailPage')
    .getByText(/^Version: /)
    .waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shell-licence.png' });
  const about = await waitForScreenView('about');
  assert.equal(about.userId, employeeId);

  // Back to the list, to About, and out of the drawer route.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('NavHeaderBack').last().click();
  await page.getByTestId('AboutPage').waitFor({ state: 'hidden' });

  await openSideMenu(page);
  await page.getByTestId('SideMenuHelp').click();
  await page.getByTestId('HelpScreen').waitFor();
  const chat = page.frameLocator('[data-testid="HelpChat"] iframe');
  // A `title` element is never visible, so the default wait for visibility would time out here.
  await chat.locator('title').waitFor({ state: 'attached' });
  assert.equal(await chat.locator('title').textContent(), 'Intercom');
  // A frame locator finds elements but cannot run script in the frame's window; for that the frame
  // itself is needed.
  const chatFrame = await (
    await page.locator('[data-testid="HelpChat"] iframe').elementHandle()
  )?.contentFrame();
  assert.ok(chatFrame, 'the chat page is in a frame');
  const widgetSettings = await chatFrame.evaluate(
    () => (window as unknown as { intercomSettings: unknown }).intercomSettings,
  );
  // The comparison is strict and covers the whole object, so an extra setting handed to the widget
  // fails it as well as a missing one.
  assert.deepEqual(widgetSettings, {
    app_id: 'localchat',
    name: 'Ella Eligible',
    email: EMAIL,
    id: employeeId,
  });
  const sandbox = await page.locator('[data-testid="HelpChat"] iframe').getAttribute('sandbox');
  // `allow-same-origin` is absent from the expected value, which gives the framed page an opaque
  // origin: its scripts run but cannot read the app's local storage. Adding a permission to the
  // frame fails this check.
  assert.equal(sandbox, 'allow-scripts allow-forms');
  // Let the drawer finish sliding away before the picture.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'e2e/artifacts/shell-help.png' });

  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// The bottom edge of an element is on screen and nothing is drawn over it.
async function bottomInView(page: Page, element: Locator, what: string) {
  await element.waitFor();
  const box = await element.boundingBox();
  assert.ok(box, `${what} is drawn`);
  // Both values are in viewport pixels: a row at y 700 with height 44 ends at 744, which fits a
  // viewport 800 high, while one at y 780 ends at 824 and fails.
  assert.ok(box.y + box.height <= page.viewportSize()!.height, `${what} ends on screen`);
  const onTop = await element.evaluate(
    (node, y) => {
      const { left, width } = node.getBoundingClientRect();
      // Probes the middle of the element's width, 2 px above its bottom edge so that the point
      // lies inside it. For a bottom at 744 that is y 742.
      const hit = document.elementFromPoint(left + width / 2, y);
      // `contains` is also true for the node itself, so a hit on the element or on something
      // within it counts as uncovered.
      return hit !== null && node.contains(hit);
    },
    box.y + box.height - 2,
  );
  assert.ok(onTop, `nothing covers the end of ${what}`);
}

// Scrolls as a person does, to the end of a list that draws its rows as they come into view.
async function scrollToEnd(page: Page, scroller: Locator) {
  // Wheel events go to whatever is under the mouse, so the pointer has to be over the scroller
  // first.
  await scroller.hover();
  // No first reading at the top equals -1, so the loop always scrolls at least twice before it can
  // stop.
  let before = -1;
  for (let i = 0; i < 100; i += 1) {
    await page.mouse.wheel(0, 3000);
    // Gives the list time to draw further rows, which can make it longer; reading the position at
    // once could look like the end.
    await page.waitForTimeout(50);
    const top = await scroller.evaluate((node) => node.scrollTop);
    // An unchanged position means the end: readings of 3000, 5200 and 5200 stop at the third.
    // After 100 rounds the function returns without an error, and the callers' `bottomInView`
    // decides.
    if (top === before) return;
    before = top;
  }
}

test("About's licence list and a licence page scroll to their last row, in full view", async () => {
  const { page, context, errors } = await signedInPhone();
  // The expected last name is read from the app's own licence data, so the test follows the list
  // when that data changes.
  const records: { name: string }[] = require('../src/shell/about/licenseData.json').records;
  const last = records[records.length - 1].name;
  await openSideMenu(page);
  await page.getByTestId('SideMenuAbout').click();
  await page.getByTestId('AboutLicensesItem').click();
  const list = page.getByTestId('LicenseList');
  await list.waitFor();
  await scrollToEnd(page, list);
  // `hasText` matches part of the text, so a longer name can match too; `last()` takes the lowest
  // of the drawn rows.
  const lastRow = page.getByTestId('LicenseItem').filter({ hasText: last }).last();
  await bottomInView(page, lastRow, last);
  await page.screenshot({ path: 'e2e/artifacts/shell-licence-end.png' });

  await lastRow.click();
  const detail = page.getByTestId('LicenseDetail');
  await detail.waitFor();
  await scrollToEnd(page, detail);
  await bottomInView(page, page.getByTestId('LicenseContent'), `the licence text of ${last}`);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('Help without the chat widget offers the way back to the tabs, and a retry', async () => {
  const { page, context, errors } = await signedInPhone();
  await openSideMenu(page);
  await page.getByTestId('SideMenuHelp').click();
  await page.getByTestId('HelpChat').waitFor();
  // No widget loads here: once the bound has passed, the employee gets a way out.
  await page.getByTestId('HelpUnavailable').waitFor({ timeout: CHAT_SHOW_BOUND_MS + 5000 });
  await page.getByText(CHAT_UNAVAILABLE_TITLE).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shell-help-unavailable.png' });
  // The retry must bring the chat back and start a new wait, which is why the unavailable panel is
  // awaited a second time, with the same allowance of 5 s beyond the bound.
  await page.getByTestId('ErrorPanelRetry').click();
  await page.getByTestId('HelpChat').waitFor();
  await page.getByTestId('HelpUnavailable').waitFor({ timeout: CHAT_SHOW_BOUND_MS + 5000 });
  await page.getByTestId('HelpBack').click();
  await page.getByTestId('WithdrawScreen').waitFor({ state: 'visible' });
  await page.getByTestId('HelpScreen').waitFor({ state: 'hidden' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('"Log out" in the side menu lands on "Welcome"', async () => {
  const { page, context, errors } = await signedInPhone();
  await openSideMenu(page);
  await page.getByTestId('SideMenuLogOut').click();
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: LOAD_TIMEOUT });
  // Hidden is not enough here: the signed-in route must have left the page altogether.
  await page.getByTestId('route-MainFlow').waitFor({ state: 'detached' });
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('after "Log out" the next events carry no employee id', async () => {
  const { page, context, errors, employeeId } = await signedInPhone();
  // Shows that events do carry the id while signed in; otherwise its absence after the log-out
  // would prove nothing.
  assert.equal((await waitForEvent('opened_app')).userId, employeeId);

  await openSideMenu(page);
  await page.getByTestId('SideMenuLogOut').click();
  await page.getByTestId('route-Welcome').waitFor({ timeout: LOAD_TIMEOUT });
  // Clears what was collected while signed in, so the sheet event found below belongs to the
  // signed-out phone.
  await control('/analytics', { method: 'DELETE' });

  // A signed-out screen that reports an event: the development harness's sheet.
  await page.evaluate(() =>
    (window as unknown as { quorvelDev: { navigate(name: string): void } }).quorvelDev.navigate(
      'DevModalHarness',
    ),
  );
  await page.getByTestId('open-sheet-TRANSACTION').click();
  const shown = await waitForEvent('bottom_sheet_visible');
  // The strict comparison requires the field to be absent; a `null` or an empty id would fail.
  assert.equal(shown.userId, undefined);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
