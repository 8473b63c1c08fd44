import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control, readStored, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 20000;
const EMAIL = 'paid@acme.example';

type Call = { tier: string; operation: string | null; status: number };

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

// Opens the app as the returning employee and waits until the first tab shows the app data.
async function openWithAppData(storage: Record<string, string>) {
  const opened = await openPhone(browser, '/', withStorage(storage));
  await opened.page.getByTestId('route-MainFlow').waitFor({ timeout: LOAD_TIMEOUT });
  // A paid withdrawal waiting for its repayment: the repay button and the due-date note.
  await opened.page.getByTestId('RepayEarlyButton').waitFor({ timeout: LOAD_TIMEOUT });
  await opened.page.getByTestId('RepaymentNote').waitFor({ timeout: LOAD_TIMEOUT });
  const calls: Call[] = await control('/calls');
  assert.deepEqual(
    calls.filter((c) => c.operation === 'FetchAppData').map((c) => [c.tier, c.status]),
    [['company', 200]],
  );
  assert.deepEqual(
    opened.errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
  return { ...opened, calls };
}

test('a returning employee loads the app data once and the first tab shows it', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'paid-unacknowledged' } });
  const { storage } = await returningEmployee(EMAIL);
  await control('/calls', { method: 'DELETE' });

  const { context } = await openWithAppData(storage);
  await context.close();
});

test('a returning employee whose ID token expired on the simulator still gets the app data', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'paid-unacknowledged' } });
  // One second is inside the client's five-second margin: the browser's clock, which the
  // simulator's offset does not move, counts the stored token as expired too.
  await control('/settings', { body: { idTokenValidityMs: 1000 } });
  const { storage } = await returningEmployee(EMAIL);
  await control('/settings', { body: { idTokenValidityMs: 60 * 60 * 1000 } });
  await control('/clock', { body: { advanceMs: 60_000 } });
  await control('/calls', { method: 'DELETE' });
  try {
    const { page, context, calls } = await openWithAppData(storage);
    // The refresh comes first; every call after it, on the new token, is answered.
    assert.deepEqual(
      calls.slice(0, 1).map((c) => [c.operation, c.status]),
      [['GetTokensFromRefreshToken', 200]],
    );
    assert.ok(
      calls.every((c) => c.status === 200),
      JSON.stringify(calls),
    );
    // The client keeps the new token in place of the stored one.
    const key = Object.keys(storage).find((k) => k.endsWith('.idToken'))!;
    const kept = await readStored(page, key);
    assert.ok(kept?.startsWith('eyJ'), 'an ID token is kept');
    assert.notEqual(kept, storage[key]);
    await context.close();
  } finally {
    await control('/clock', { body: { offsetMs: 0 } });
  }
});
