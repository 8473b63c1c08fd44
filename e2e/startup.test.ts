import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the app loads, draws its root tree and logs no error', async () => {
  const { page, errors, context } = await openPhone(browser);
  await page.getByTestId('AuthWrapper').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});
