import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { openSideMenu } from './sideMenu';

const LOAD_TIMEOUT = 30000;
// The reset changes this employee's sign-in state; the next file starts from the seeded world.
const EMAIL = 'plan@acme.example';

type Email = { kind: string; link: string | null };

// Other tests read the seeded e-mails: the outbox is counted, not emptied.
async function resetMails(): Promise<number> {
  const mails: Email[] = await control(`/outbox?to=${encodeURIComponent(EMAIL)}`);
  return mails.filter((m) => m.kind === 'pin-reset').length;
}

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('a returning employee changes the PIN: "Email sent" over the welcome screen and the e-mail', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
  const before = await resetMails();
  const { storage } = await returningEmployee(EMAIL);
  // A cold start from the cached company configuration: the reset must still reach the public tier.
  const { page, context, errors } = await openPhone(browser, '/', withStorage(storage));
  await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('app-data-state').getByText('NOLIVETX').waitFor({ timeout: LOAD_TIMEOUT });
  await openSideMenu(page);
  await page.getByTestId('SideMenuSecurity').click();
  await page.getByText('Security settings').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ChangePinRow').click();
  await page.getByText(EMAIL).waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('ChangePinContinue').click();

  const dialog = page.getByRole('alertdialog', { name: 'Email sent' });
  await dialog.waitFor({ timeout: LOAD_TIMEOUT });
  await dialog.getByText('A reset PIN email has been sent, please check your inbox.').waitFor();
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: LOAD_TIMEOUT });

  assert.equal(await resetMails(), before + 1);
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});
