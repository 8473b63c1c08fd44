/*
 * Drives the money sheets in a real browser against the simulator and checks that sliding the knob
 * sends the right operation once. harnessAs puts the employee into a scenario, empties the
 * simulator's call log and opens the sheet harness; each test then opens one sheet, reads its
 * text, drags the knob and waits for the processor route and its confirmation before counting
 * calls. The scenario and the log live in the simulator, not in the browser context, so each test
 * sets its scenario first and sets one again in its `finally`.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 20000;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

// Chromium reports refused sub-requests as console errors; nothing here expects one.
const unexpected = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load'));

// Signs the employee in with the scenario given, waits for the tabs and opens the harness over
// them, whose buttons open each sheet with a navigation, as a screen would.
async function harnessAs(email: string, scenario: string) {
  // The scenario goes in before the sign-in, so the app's first load already sees it. The log is
  // emptied before the sign-in too, so it may hold sign-in calls; the tests therefore count by
  // operation name.
  await control('/scenario', { body: { email, scenario } });
  await control('/calls', { method: 'DELETE' });
  const { storage } = await returningEmployee(email);
  const phone = await openPhone(browser, '/', withStorage(storage));
  await phone.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  // The tabs can be drawn before the harness has put `quorvelDev` on the window; navigating
  // without this wait could fail on an undefined object.
  await phone.page.waitForFunction(() => 'quorvelDev' in window, undefined, {
    timeout: LOAD_TIMEOUT,
  });
  await phone.page.evaluate(() =>
    (window as unknown as { quorvelDev: { navigate(name: string): void } }).quorvelDev.navigate(
      'DevModalHarness',
    ),
  );
  await phone.page.getByTestId('ModalHarness').waitFor();
  return phone;
}

// Presses the knob with the pointer and drags it past the end of the track in small steps.
async function slideToConfirm(page: Page) {
  const knob: Locator = page.getByTestId('SlideToConfirmKnob');
  // Fully up first, so the knob is not moving under the pointer; the plan sheet scrolls.
  const height = page.viewportSize()!.height;
  await page.waitForFunction((bottom) => {
    const sheet = document.querySelector('[data-testid="BottomSheet"]');
    // True once the sheet's bottom edge is within one pixel of the viewport's: with a height of
    // 800, a bottom of 800.4 passes and 1100 keeps polling. A sheet not yet in the page also keeps
    // polling.
    return !!sheet && Math.abs(sheet.getBoundingClientRect().bottom - bottom) < 1;
  }, height);
  // Scroll before measuring: the box is relative to the viewport, and the raw mouse calls below do
  // not scroll or follow the knob.
  await knob.scrollIntoViewIfNeeded();
  const box = await knob.boundingBox();
  assert.ok(box, 'the knob is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 pixels each (300 / 12), so the slider receives a run of move events between
  // press and release.
  await page.mouse.move(x + 300, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Waits for the element but not for its final text, so callers first wait for a text that shows
 * the data is in.
 */
const textOf = (page: Page, id: string) => page.getByTestId(id).innerText();

test('the withdraw sheet shows the amounts and the date, and a slide sends the withdrawal', async () => {
  const email = 'eligible@acme.example';
  const { page, errors, context } = await harnessAs(email, 'eligible');
  try {
    await page.getByTestId('open-sheet-TRANSACTION').click();
    await page.getByTestId('ConfirmWithdrawSheet').waitFor();
    // The slider settles on the highest eligible amount once the app data is in.
    await page.getByTestId('WithdrawAmountText').getByText('$200.00').waitFor();
    // 5% of $200 is $10, and $200 + $10 gives the $210 to repay.
    assert.equal(await textOf(page, 'FeeAmountText'), '$10.00 (5%)');
    assert.equal(await textOf(page, 'TotalRepaymentAmountText'), '$210.00');
    assert.match(
      await textOf(page, 'RepaymentDateText'),
      /^\d\d [A-Z][a-z]{2} \d{4} \(in 7 days\)$/,
    );
    await page.screenshot({ path: 'e2e/artifacts/withdraw-sheet.png' });

    // The terms: the sheet goes, the page opens, its close button brings the sheet back.
    await page.getByText('T&Cs', { exact: true }).click();
    await page.getByTestId('route-WebView').waitFor();
    // Detached means gone from the page, not merely covered by the terms.
    await page.getByTestId('BottomSheetLayout').waitFor({ state: 'detached' });
    await page.getByTestId('WebViewCloseButton').click();
    await page.getByTestId('ConfirmWithdrawSheet').waitFor();
    // The terms page must be gone before the slide: the drag works by screen position and would
    // land on whatever lies on top.
    await page.getByTestId('route-WebView').waitFor({ state: 'detached' });
    await page.getByText('Slide to confirm').waitFor();

    await slideToConfirm(page);
    await page.getByTestId('route-PaymentProcessor').waitFor();
    await page.getByTestId('PaymentConfirmation').waitFor({ timeout: LOAD_TIMEOUT });
    const calls: { operation: string | null }[] = await control('/calls');
    // Exactly one call: a slide that sent nothing fails here, and so does one that sent the
    // withdrawal twice. Waiting for the confirmation first gives a second call time to show.
    assert.equal(calls.filter((c) => c.operation === 'CreateTransaction').length, 1);
    assert.deepEqual(unexpected(errors), []);
  } finally {
    // Runs after a failed assertion as well, so the next test does not start from a half-finished
    // withdrawal.
    await context.close();
    await control('/scenario', { body: { email, scenario: 'eligible' } });
  }
});

test('the overdue sheet asks for the whole $210 and a slide starts the repayment', async () => {
  const email = 'overdue@acme.example';
  const { page, errors, context } = await harnessAs(email, 'overdue');
  try {
    await page.getByTestId('open-sheet-OVERDUE').click();
    await page.getByTestId('OverdueContent').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Repay overdue loan').waitFor();
    await page.getByText(/^You will be direct debited \$210 for your overdue loan\./).waitFor();
    await slideToConfirm(page);
    await page.getByTestId('route-RepaymentProcessor').waitFor();
    await page.getByTestId('RepaymentScheduledContent').waitFor({ timeout: LOAD_TIMEOUT });
    const calls: { operation: string | null }[] = await control('/calls');
    assert.equal(calls.filter((c) => c.operation === 'TriggerDirectDebit').length, 1);
    assert.deepEqual(unexpected(errors), []);
  } finally {
    await context.close();
    await control('/scenario', { body: { email, scenario: 'overdue' } });
  }
});

/**
 * Both tests below share this employee under different scenarios; each sets its own at the start,
 * and both leave `repayment-plan` behind.
 */
const PLAN_EMAIL = 'plan@acme.example';

// Each row holds the sheet's type, the scenario, the test id of its content, its sentence, the
// processor route, the confirmation's test id and the operation to count. `as const` keeps the
// rows as tuples of literals, so each destructured name has its own type.
for (const [type, scenario, content, sentence, route, confirmation, operation] of [
  [
    'DEFERRAL',
    'repayment-plan',
    'DeferralContent',
    /^Your \$210 repayment will be rescheduled to your next payday, on \d\d [A-Z][a-z]{2} \d{4}\.$/,
    'DeferralProcessor',
    'DeferralConfirmation',
    'DeferDirectDebit',
  ],
  [
    'REPAYMENTPLAN',
    'uneven-plan',
    'RepaymentPlanContent',
    // The header divides evenly; the rows keep the backend's uneven amounts.
    /^Your \$105 will be paid in 3 instalments of \$35$/,
    'RepaymentPlanProcessor',
    'RepaymentPlanConfirmation',
    'TriggerRepaymentPlan',
  ],
] as const) {
  test(`the ${type} sheet is confirmed into ${route}`, async () => {
    const { page, errors, context } = await harnessAs(PLAN_EMAIL, scenario);
    try {
      await page.getByTestId(`open-sheet-${type}`).click();
      await page.getByTestId(content).waitFor();
      await page.getByText(sentence).waitFor({ timeout: LOAD_TIMEOUT });
      // $105 / 3 = $35. The header's "$35" has no cents, so it does not match "$35.00" and is not
      // counted. `count()` does not wait, hence the wait for the sentence first.
      if (type === 'REPAYMENTPLAN') assert.equal(await page.getByText('$35.00').count(), 3);
      await slideToConfirm(page);
      await page.getByTestId(`route-${route}`).waitFor();
      await page.getByTestId(confirmation).waitFor({ timeout: LOAD_TIMEOUT });
      const calls: { operation: string | null }[] = await control('/calls');
      assert.equal(calls.filter((c) => c.operation === operation).length, 1);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
      await control('/scenario', { body: { email: PLAN_EMAIL, scenario: 'repayment-plan' } });
    }
  });
}
