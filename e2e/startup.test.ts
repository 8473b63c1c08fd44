import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { launch, openPhone } from './browser';
import { control, returningEmployee, withStorage } from './returningEmployee';

const LOAD_TIMEOUT = 20000;
const EMAIL = 'eligible@acme.example';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the app loads, draws its root tree and logs no error', async () => {
  const { page, errors, context } = await openPhone(browser);
  await page.getByTestId('AuthWrapper').waitFor({ timeout: LOAD_TIMEOUT });
  assert.deepEqual(errors, []);
  await context.close();
});

// Notes, from before the page's own scripts, what the page shows after every change until the
// decided screen is in: the number of loading screens, or "decided", or else the test ids. Kept
// as text: a compiled function may call helpers of the compiler that the page does not have.
function watchScreens(decided: string) {
  return (context: BrowserContext) =>
    context.addInitScript({
      content: `(() => {
        if (window !== window.top) return;
        const selector = ${JSON.stringify(decided)};
        const seen = [];
        window.__screens = seen;
        const watcher = new MutationObserver(() => {
          const loading = document.querySelectorAll('[data-testid="LoadingScreen"]').length;
          const root = document.getElementById('root');
          let state;
          if (loading) state = 'loading x' + loading;
          else if (document.querySelector(selector)) state = 'decided';
          else if (!root || !root.firstChild) state = 'empty';
          else {
            const ids = [...root.querySelectorAll('[data-testid]')].map((e) => e.dataset.testid);
            state = 'other: ' + ids.join(' ');
          }
          if (seen[seen.length - 1] !== state) seen.push(state);
          if (state === 'decided') watcher.disconnect();
        });
        watcher.observe(document, { childList: true, subtree: true, attributes: true });
      })();`,
    });
}

describe('from the first draw to the decided screen', () => {
  for (const [start, decided, prepare] of [
    ['a signed-out start', '[data-testid="route-Welcome"] [data-testid="WelcomeScreen"]', null],
    ['a returning start', '[data-testid="WithdrawScreen"]', 'returning'],
  ] as const) {
    test(`${start} shows one loading screen all along, then its screen`, async () => {
      let storage: Record<string, string> | undefined;
      if (prepare) {
        await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
        storage = (await returningEmployee(EMAIL)).storage;
      }
      const { page, context, errors } = await openPhone(browser, '/', async (c) => {
        if (storage) await withStorage(storage)(c);
        await watchScreens(decided)(c);
      });
      await page.locator(decided).waitFor({ timeout: LOAD_TIMEOUT });
      const seen = await page.evaluate(
        () => (window as unknown as { __screens: string[] }).__screens,
      );
      // Before the first draw the root is empty; after it nothing but the one loading screen
      // (the entry's, the gate's, the flow's) until the screen itself.
      assert.deepEqual(
        seen.filter((state, i) => !(i === 0 && state === 'empty')),
        ['loading x1', 'decided'],
      );
      assert.deepEqual(
        errors.filter((e) => !e.startsWith('Failed to load resource')),
        [],
      );
      await context.close();
    });
  }
});

test('a returning start asks for every script of the main flow before the app data', async () => {
  await control('/scenario', { body: { email: EMAIL, scenario: 'eligible' } });
  const { storage } = await returningEmployee(EMAIL);
  const requests: string[] = [];
  const { page, context } = await openPhone(browser, '/', async (c) => {
    await withStorage(storage)(c);
    c.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('.js')) requests.push(url.pathname.split('/').pop()!);
      else if (request.postData()?.includes('FetchAppData')) requests.push('FetchAppData');
    });
  });
  await page
    .getByTestId('WithdrawValue')
    .filter({ hasText: /^200$/ })
    .waitFor({ timeout: LOAD_TIMEOUT });
  const appData = requests.indexOf('FetchAppData');
  assert.ok(appData > 0, `the app data was asked for: ${requests.join(', ')}`);
  assert.ok(
    requests.slice(0, appData).some((name) => name.startsWith('MainFlow-')),
    `the main flow's chunk comes before the app data: ${requests.join(', ')}`,
  );
  // Nothing the drawn main flow needs is asked for only once the data is on its way.
  assert.deepEqual(
    requests.slice(appData + 1).filter((name) => name.endsWith('.js')),
    [],
  );
  await context.close();
});
