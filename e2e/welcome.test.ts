/*
 * Opens the app with no stored sign-in and follows the path from the welcome screen to PIN login,
 * checking the texts, the version and the collected errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone } from './browser';

const LOAD_TIMEOUT = 20000;
// The app's version as the web build reports it (app.config.ts).
const APP_VERSION = '8.0.0';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('"Welcome" shows the tagline and the version; "Login" opens PIN login', async () => {
  // No storage is passed, unlike in the tests of a returning employee, so the app starts at its
  // welcome screen.
  const { page, context, errors } = await openPhone(browser);
  await page.getByTestId('WelcomeScreen').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.getByText('Your wage,', { exact: false }).waitFor();
  await page.getByText('Get paid before payday.').waitFor();
  await page.getByTestId('WelcomeImage').waitFor();
  assert.equal(await page.getByTestId('AppVersion').innerText(), APP_VERSION);

  await page.getByTestId('LoginButton').click();
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.getByText('Forgot my PIN').waitFor();
  // Messages about resources that failed to load are left out; another error fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});
