import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';
// Outside the browser-test run (the benchmark), the simulator of SIM_PORT.
export const SIM_URL =
  process.env.E2E_SIM_URL ?? `http://127.0.0.1:${process.env.SIM_PORT || 4010}`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH');
}

// Each test file starts from the seeded world: a file that resets an employee's password or
// leaves a fault behind must not decide how the next file's sign-ins go.
export async function launch(): Promise<Browser> {
  const reset = await fetch(`${SIM_URL}/__control/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`simulator reset answered ${reset.status}`);
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A page under the app's web address is answered by Playwright, so Chromium counts it as
      // a public site and refuses its requests to the simulator on 127.0.0.1. A phone reaches
      // its backend from a launch link: so does the page here.
      '--disable-features=LocalNetworkAccessChecks',
    ],
  });
}

export type PhonePage = { context: BrowserContext; page: Page; errors: string[] };

// Answers every request under `origin` from the static server, as if the app were served there.
export async function forwardToApp(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${BASE_URL}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

// Fails as soon as the element goes within `ms`, so a route that holds is seen holding.
export async function holds(page: Page, testId: string, ms: number): Promise<void> {
  const gone = await page
    .waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId, {
      timeout: ms,
    })
    .then(
      () => true,
      (error: Error) => {
        if (error.name === 'TimeoutError') return false;
        throw error;
      },
    );
  if (gone) throw new Error(`${testId} did not hold for ${ms} ms`);
}

// A phone-sized page that records every console error and uncaught exception. `prepare` runs
// on the new context before the first page loads (stored state, routes). `path` is under the
// static server, or a whole address that `prepare` routes.
export async function openPhone(
  browser: Browser,
  path = '/',
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (prepare) await prepare(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(/^https?:/.test(path) ? path : BASE_URL + path);
  return { context, page, errors };
}
