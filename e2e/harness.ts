import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

// Opens the development harness route over whatever the start-up decided.
export async function openHarness(page: Page) {
  await page.waitForFunction(() => 'quorvelDev' in window, undefined, { timeout: 20000 });
  await page.getByTestId('route-Welcome').or(page.getByTestId('route-MainFlow')).waitFor({
    timeout: 20000,
  });
  // The start-up sign-out navigates to "Welcome" once its backend calls end.
  await page.waitForLoadState('networkidle');
  await openRoute(page, 'DevModalHarness');
  await page.getByTestId('ModalHarness').waitFor();
}

// Opens a root route through the harness hook of the test build, with its params if given.
export async function openRoute(page: Page, route: string, params?: object) {
  await page.evaluate(
    ([name, given]) =>
      (
        window as unknown as { quorvelDev: { navigate(name: string, params?: object): void } }
      ).quorvelDev.navigate(name, given),
    [route, params] as const,
  );
}

// The bill-split biller form, over the signed-in tabs.
export async function openBillForm(page: Page, timeout: number) {
  await page.waitForFunction(() => 'quorvelDev' in window, undefined, { timeout });
  await openRoute(page, 'MainFlow', {
    screen: 'TabFlow',
    params: { screen: 'Bills', params: { screen: 'BillSplitInput' } },
  });
  await page.getByTestId('BillSplitInputScreen').waitFor({ timeout });
}

// Presses the knob with the pointer and drags it `dx` to the right in small steps.
export async function dragKnob(page: Page, knob: Locator, dx: number) {
  const box = await knob.boundingBox();
  assert.ok(box, 'the knob is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

// Fully up: the sheet's bottom edge sits on the window's.
export async function waitUntilUp(page: Page, sheet: Locator) {
  const height = page.viewportSize()!.height;
  await page.waitForFunction(
    ([id, bottom]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return !!el && Math.abs(el.getBoundingClientRect().bottom - Number(bottom)) < 1;
    },
    ['BottomSheet', height] as const,
  );
  assert.equal(await sheet.isVisible(), true);
}
