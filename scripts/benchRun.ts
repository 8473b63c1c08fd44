// One measured start of a web build in a fresh headless Chromium: a phone viewport, the CPU
// slowed four times through the DevTools protocol (and, when asked, a delay on every request),
// and an in-page observer that notes the paint entries, when the page first draws a given
// element, every long task until then, and the scripts loaded by then.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launch } from '../e2e/browser';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const DECIDE_TIMEOUT_MS = 60000;
// The floor paints about 45 ms after its text is in the page; give a slow paint ample time.
const PAINT_TIMEOUT_MS = 10000;

export type Target = {
  // CSS selector of the element that marks the decided screen, and the text it must hold.
  selector: string;
  text?: string;
};

export type StartOptions = {
  // Stored state and routes, set on the context before the first page loads.
  prepare?: (context: BrowserContext) => Promise<unknown>;
  // Added to every request by the browser's network emulation.
  latencyMs?: number;
  // Runs with the page still open once the screen is decided (late requests, for instance).
  after?: (page: Page) => Promise<unknown>;
};

export type StartFigures = {
  firstPaintMs: number;
  decidedMs: number;
  longTasks: number;
  longTaskMs: number;
  heapMb: number;
  // Whether the app's loading screen was in the page by the first paint.
  loadingScreenFirst: boolean;
  // Paths of the scripts the page had loaded by the decided screen.
  scripts: string[];
};

type PageNotes = {
  seenAt: number | null;
  decidedAt: number | null;
  loadingAt: number | null;
  firstPaint: number | null;
  longTasks: [number, number][];
};

// Runs in the page before any of its own scripts. Kept as text: a compiled function may call
// helpers of the compiler that the page does not have. The decided time is taken after the
// frame that draws the element (a task queued from its animation frame runs once the frame is
// out), so a screen that is in the page but not yet drawn does not count.
function observeStart(target: Target): string {
  return `(() => {
    if (window !== window.top) return;
    const target = ${JSON.stringify(target)};
    const notes = { seenAt: null, decidedAt: null, loadingAt: null, firstPaint: null, longTasks: [] };
    window.__startNotes = notes;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) notes.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-paint') notes.firstPaint = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    const afterNextFrame = () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { notes.decidedAt = performance.now(); };
        channel.port2.postMessage(null);
      });
    };
    const watcher = new MutationObserver(() => {
      if (notes.loadingAt === null && document.querySelector('[data-testid="LoadingScreen"]')) {
        notes.loadingAt = performance.now();
      }
      const element = document.querySelector(target.selector);
      if (element && (target.text === undefined || element.textContent === target.text)) {
        notes.seenAt = performance.now();
        watcher.disconnect();
        afterNextFrame();
      }
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

const notesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startNotes: PageNotes }).__startNotes);

// A phone-sized page in a fresh context: `prepare`d, the script run ahead of the app's, and the
// CPU slowed CPU_SLOWDOWN times.
export async function slowPhonePage(
  browser: Browser,
  initScript: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (prepare) await prepare(context);
  await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

export async function measureStart(
  url: string,
  target: Target,
  options: StartOptions = {},
): Promise<StartFigures> {
  const browser = await launch();
  try {
    const { page, cdp } = await slowPhonePage(browser, observeStart(target), options.prepare);
    if (options.latencyMs) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __startNotes: PageNotes }).__startNotes.decidedAt !== null,
      undefined,
      { timeout: DECIDE_TIMEOUT_MS, polling: 50 },
    );
    // A start without a paint entry is a failed measurement, not a figure to leave out.
    await page
      .waitForFunction(
        () => (window as unknown as { __startNotes: PageNotes }).__startNotes.firstPaint !== null,
        undefined,
        { timeout: PAINT_TIMEOUT_MS, polling: 50 },
      )
      .catch(() => {
        throw new Error(`${url}: no first-paint entry within ${PAINT_TIMEOUT_MS} ms`);
      });
    const notes = await notesOf(page);
    const decidedAt = notes.decidedAt!;
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              e.startTime <= until &&
              new URL(e.name).origin === location.origin &&
              new URL(e.name).pathname.endsWith('.js'),
          )
          .map((e) => new URL(e.name).pathname),
      decidedAt,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    if (options.after) await options.after(page);
    const firstPaint = notes.firstPaint!;
    const during = notes.longTasks.filter(([start]) => start < decidedAt);
    return {
      firstPaintMs: firstPaint,
      decidedMs: decidedAt,
      longTasks: during.length,
      longTaskMs: during.reduce((sum, [, duration]) => sum + duration, 0),
      heapMb: heap.usedSize / (1024 * 1024),
      loadingScreenFirst: notes.loadingAt !== null && notes.loadingAt <= firstPaint,
      scripts: [...new Set(scripts)].sort(),
    };
  } finally {
    await browser.close();
  }
}
