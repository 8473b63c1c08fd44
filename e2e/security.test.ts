/*
 * Drives the change-PIN screen in a browser as an employee who is already signed in, once per
 * entry of a case table. Each run seeds a scenario, plants the stored session before the app
 * loads, and goes through the side menu to the reset. It then checks the screens, the address the
 * reset request went to and the growth of the outbox. One browser serves the file, while each test
 * closes the context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone, SIM_URL } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { openSideMenu } from './sideMenu';
import { withdrawTabShows } from './withdrawTab';

const LOAD_TIMEOUT = 30000;

type Email = { kind: string; link: string | null };

// The outbox also holds the seeded e-mails: the reset e-mails are counted.
async function resetMails(email: string): Promise<number> {
  const mails: Email[] = await control(`/outbox?to=${encodeURIComponent(email)}`);
  return mails.filter((m) => m.kind === 'pin-reset').length;
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

// A tap asks the default public tier for the e-mail; a 10 s hold adds the code field, and a code
// asks that company's public tier.
const CASES = [
  { how: 'a tap', email: 'plan@acme.example', code: '', tier: '/public/graphql' },
  {
    how: 'a 10 s hold and a code',
    email: 'eligible@acme.example',
    code: 'ACME',
    tier: '/public/acme/graphql',
  },
];

for (const { how, email, code, tier } of CASES) {
  test(`a returning employee changes the PIN after ${how}: "Email sent" over the welcome screen and the e-mail`, async () => {
    await control('/scenario', { body: { email, scenario: 'eligible' } });
    // Inside the test this name hides the imported `before` hook. The count is taken ahead of the
    // reset, so the last check can ask for exactly one more e-mail whatever the outbox held.
    const before = await resetMails(email);
    const { storage } = await returningEmployee(email);
    // A cold start from the cached company configuration: the reset must still reach the public tier.
    const { page, context, errors } = await openPhone(browser, '/', async (c) => {
      await withStorage(storage)(c);
      // The fake clock goes in before the app loads, so that `fastForward` can move the app's hold
      // timer. The tap case keeps real time.
      if (code) await c.clock.install();
    });
    const resets: string[] = [];
    page.on('request', (request) => {
      if (request.postData()?.includes('employeeResetPassword')) resets.push(request.url());
    });
    await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
    await withdrawTabShows(page, 'NOLIVETX', LOAD_TIMEOUT);
    await openSideMenu(page);
    await page.getByTestId('SideMenuSecurity').click();
    await page.getByText('Security settings').waitFor({ timeout: LOAD_TIMEOUT });
    if (code) {
      await page.getByTestId('ChangePinRow').hover();
      await page.mouse.down();
      // The button stays down while the clock jumps 10 s, and is released only once the code field
      // has appeared.
      await page.clock.fastForward(10000);
      await page.getByTestId('ChangePinCode').waitFor({ timeout: LOAD_TIMEOUT });
      await page.mouse.up();
      await page.getByTestId('ChangePinCode').fill(code);
    } else {
      await page.getByTestId('ChangePinRow').click();
    }
    await page.getByText(email).waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByTestId('ChangePinCode').count(), code ? 1 : 0);
    await page.getByTestId('ChangePinContinue').click();

    const dialog = page.getByRole('alertdialog', { name: 'Email sent' });
    await dialog.waitFor({ timeout: LOAD_TIMEOUT });
    await dialog.getByText('A reset PIN email has been sent, please check your inbox.').waitFor();
    await page.getByTestId('WelcomeScreen').waitFor({ timeout: LOAD_TIMEOUT });

    // Comparing the whole list also fails on a second request or one to another tier.
    assert.deepEqual(resets, [`${SIM_URL}${tier}`]);
    assert.equal(await resetMails(email), before + 1);
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
    await context.close();
  });
}
