import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 20000;
const EMAIL = 'paid@acme.example';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('a returning employee loads the app data once and the first tab shows it', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'paid-unacknowledged' } });
  const { storage } = await returningEmployee(EMAIL);
  await control('/calls', { method: 'DELETE' });

  const { page, context, errors } = await openPhone(browser, '/', withStorage(storage));
  await page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('app-data-state')
    .getByText('LIVETXREPAYPENDING')
    .waitFor({ timeout: LOAD_TIMEOUT });

  const calls: { tier: string; operation: string | null; status: number }[] =
    await control('/calls');
  const appDataCalls = calls.filter((c) => c.operation === 'FetchAppData');
  assert.deepEqual(
    appDataCalls.map((c) => [c.tier, c.status]),
    [['company', 200]],
  );
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  await context.close();
});
