/*
 * Checks that the app ends in a usable screen when a backend call is accepted but never answered.
 * Each test plants a hang through `control`, opens the app on a phone page and waits for what it
 * draws once the request bound has passed. The fault lives in the backend and not in the browser,
 * so it would outlast the page if it were not cleared.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';
import { E2E_REQUEST_TIMEOUT_MS } from './settings';
import { openSideMenu } from './sideMenu';

// Long enough for the bound to pass and the app to draw its failure.
const LOAD_TIMEOUT = 20000 + E2E_REQUEST_TIMEOUT_MS;
const EMAIL = 'eligible@acme.example';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// Runs after a failed test too, so a hang left behind cannot stall the next one.
afterEach(async () => {
  await control('/faults', { method: 'DELETE' });
});

// Refused and aborted requests show as failed loads, and the app logs the failed load itself.
const unexpected = (errors: string[]) =>
  errors.filter(
    (e) => !e.startsWith('Failed to load resource') && !e.includes('fetchAppData error'),
  );

test('app data that never come end in the error panel, whose retry then shows them', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
  const { storage } = await returningEmployee(EMAIL);
  // Planted after the session is prepared, so only the app's own load meets it.
  await control('/faults', { body: { kind: 'hang', operation: 'FetchAppData' } });

  const { page, context, errors } = await openPhone(browser, '/', withStorage(storage));
  await page.getByTestId('WithdrawScreen').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByText('Unexpected Error Occurred', { exact: true })
    .waitFor({ timeout: LOAD_TIMEOUT });

  // The Help screen draws the app's error panel for data that failed to load.
  await openSideMenu(page);
  await page.getByTestId('SideMenuHelp').click();
  await page.getByTestId('ErrorPanel').waitFor({ timeout: LOAD_TIMEOUT });

  // The hang must be lifted before the retry, which would otherwise wait on it again.
  await control('/faults', { method: 'DELETE' });
  await page.getByTestId('ErrorPanelRetry').click();
  await page.getByTestId('HelpChat').waitFor({ timeout: LOAD_TIMEOUT });
  assert.equal(await page.getByTestId('ErrorPanel').count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a discovery tier that never answers at start still ends on "Welcome"', async () => {
  // Empties the call log, so the `getMapping` call found below comes from this start.
  await control('/calls', { method: 'DELETE' });
  await control('/faults', { body: { kind: 'hang', tier: 'discovery' } });
  const { page, context, errors } = await openPhone(browser);
  await page.getByTestId('route-Welcome').waitFor({ timeout: LOAD_TIMEOUT });
  const calls: { tier: string; operation: string | null }[] = await control('/calls');
  assert.ok(
    calls.some((c) => c.tier === 'discovery' && c.operation === 'getMapping'),
    'the discovery test was sent',
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
