// The withdraw slider's knob dragged across the arc in a fresh headless Chromium with the CPU
// slowed four times: the long tasks (over 50 ms) seen while the finger moves.
import type { BrowserContext } from 'playwright-core';

import { launch } from '../e2e/browser';
import { slowPhonePage } from './benchRun';

const READY_TIMEOUT_MS = 60000;
const DRAG_STEPS = 60;

export type DragFigures = { longestTaskMs: number; tasksOver50: number };

const OBSERVE = `(() => {
  window.__dragTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__dragTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

export async function measureDrag(
  url: string,
  prepare: (context: BrowserContext) => Promise<unknown>,
): Promise<DragFigures> {
  const browser = await launch();
  try {
    const { page } = await slowPhonePage(browser, OBSERVE, prepare);
    await page.goto(url);
    await page
      .getByTestId('WithdrawValue')
      .filter({ hasText: /^200$/ })
      .waitFor({ timeout: READY_TIMEOUT_MS });
    // Let the start-up work end before the drag begins.
    await page.waitForLoadState('networkidle');
    const area = page.getByTestId('WithdrawSliderTouchArea');
    await area.waitFor();
    const box = await area.boundingBox();
    if (!box) throw new Error('the slider is not laid out');
    const y = box.y + box.height * 0.75;
    const start = await page.evaluate(() => performance.now());
    // From the knob (200, the middle) to the left end and back, without letting go.
    await page.mouse.move(box.x + box.width * 0.5, y);
    await page.mouse.down();
    await page.mouse.move(box.x, y, { steps: DRAG_STEPS });
    // The knob followed (a drag that moved nothing would give no long tasks either).
    await page
      .getByTestId('WithdrawValue')
      .filter({ hasText: /^100$/ })
      .waitFor({ timeout: READY_TIMEOUT_MS });
    await page.mouse.move(box.x + box.width * 0.55, y, { steps: DRAG_STEPS });
    await page.mouse.up();
    const end = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(
      () => (window as unknown as { __dragTasks: [number, number][] }).__dragTasks,
    );
    const during = tasks.filter(([at]) => at >= start && at <= end).map(([, ms]) => ms);
    return { longestTaskMs: Math.max(0, ...during), tasksOver50: during.length };
  } finally {
    await browser.close();
  }
}
