// One measured start of a web build in a fresh headless Chromium: a phone viewport, the CPU
// slowed four times through the DevTools protocol, and an in-page observer that notes when the
// page first shows a given element, and every long task until then.
import type { BrowserContext } from 'playwright-core';

import { launch } from '../e2e/browser';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };
const DECIDE_TIMEOUT_MS = 60000;

export type Target = {
  // CSS selector of the element that marks the decided screen, and the text it must hold.
  selector: string;
  text?: string;
};

export type StartFigures = {
  firstPaintMs: number;
  decidedMs: number;
  longTasks: number;
  longTaskMs: number;
  heapMb: number;
  // Whether the app's loading screen was in the page by the first paint.
  loadingScreenFirst: boolean;
};

type PageNotes = {
  decidedAt: number | null;
  loadingAt: number | null;
  longTasks: [number, number][];
};

// Runs in the page before any of its own scripts. Kept as text: a compiled function may call
// helpers of the compiler that the page does not have.
function observeStart(target: Target): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const notes = { decidedAt: null, loadingAt: null, longTasks: [] };
    window.__startNotes = notes;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) notes.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const watcher = new MutationObserver(() => {
      if (notes.loadingAt === null && document.querySelector('[data-testid="LoadingScreen"]')) {
        notes.loadingAt = performance.now();
      }
      const element = document.querySelector(target.selector);
      if (element && (target.text === undefined || element.textContent === target.text)) {
        notes.decidedAt = performance.now();
        watcher.disconnect();
      }
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

export async function measureStart(
  url: string,
  target: Target,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<StartFigures> {
  const browser = await launch();
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    if (prepare) await prepare(context);
    await context.addInitScript({ content: observeStart(target) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __startNotes: PageNotes }).__startNotes.decidedAt !== null,
      undefined,
      { timeout: DECIDE_TIMEOUT_MS, polling: 100 },
    );
    const notes = await page.evaluate(
      () => (window as unknown as { __startNotes: PageNotes }).__startNotes,
    );
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const decidedAt = notes.decidedAt!;
    const during = notes.longTasks.filter(([start]) => start < decidedAt);
    return {
      firstPaintMs: firstPaint,
      decidedMs: decidedAt,
      longTasks: during.length,
      longTaskMs: during.reduce((sum, [, duration]) => sum + duration, 0),
      heapMb: heap.usedSize / (1024 * 1024),
      loadingScreenFirst: notes.loadingAt !== null && notes.loadingAt <= firstPaint,
    };
  } finally {
    await browser.close();
  }
}
