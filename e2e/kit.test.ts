/*
 * Opens a page of interface parts that runs apart from the app's start-up and checks how the
 * browser really draws them. One test reads computed fonts and sizes, the other opens and closes
 * two modal layouts and looks for the blur behind them. Both work on a fresh page from `openKit`
 * and end by requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openPhone } from './browser';

let browser: Browser;
before(async () => {
  browser = await launch();
  // Created up front so the folder for the screenshots exists on a clean checkout.
  mkdirSync('e2e/artifacts', { recursive: true });
});
after(async () => {
  await browser.close();
});

// The kit page is a root of its own in harness builds, apart from the app's start-up.
async function openKit() {
  const phone = await openPhone(browser, '/?harness=kit');
  await phone.page.getByTestId('KitHarness').waitFor({ timeout: 20000 });
  return phone;
}

// Whether some element of the page is drawn over a backdrop blur.
const blurShown = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div')).some((el) => {
      const style = getComputedStyle(el) as CSSStyleDeclaration & { webkitBackdropFilter?: string };
      // Falls back to the prefixed property, and to "none" when the browser knows neither, so
      // `includes` always has a string.
      const filter = style.backdropFilter || style.webkitBackdropFilter || 'none';
      return filter.includes('blur');
    }),
  );

test('the kit page draws its texts in the app faces, buttons, icons and logo', async () => {
  const { page, errors, context } = await openKit();

  const heading = page.getByTestId('text-h2');
  assert.equal(await heading.isVisible(), true);
  const face = await heading.evaluate((el) => getComputedStyle(el).fontFamily);
  // The bold face must come first in the family list, quoted or not, with at least one fallback
  // after the comma.
  assert.match(face, /^"?Roobert-Bold"?,/);
  // The bundled faces loaded before the app started.
  const loaded = await page.evaluate(() =>
    ['Roobert-Regular', 'Roobert-SemiBold', 'Roobert-Bold'].map((f) =>
      document.fonts.check(`16px "${f}"`),
    ),
  );
  assert.deepEqual(loaded, [true, true, true]);

  assert.equal(await page.getByTestId('button-filled-primary').isVisible(), true);
  const icon = page.getByTestId('icon-CloseOutlineIcon');
  await icon.scrollIntoViewIfNeeded();
  const box = await icon.boundingBox();
  // The box is null when the icon is not drawn; the message then prints "null".
  assert.ok(box && box.width === 28 && box.height === 28, `icon box ${JSON.stringify(box)}`);
  assert.equal(await icon.locator('path').count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/kit-page.png' });

  assert.deepEqual(errors, []);
  await context.close();
});

test('the stand-alone modal card shows over a blur and closes with its button', async () => {
  const { page, errors, context } = await openKit();

  await page.getByTestId('show-modal-layout').click();
  const modal = page.getByTestId('HarnessModalLayout');
  await modal.getByText('Successful repayment!').waitFor();
  assert.equal(await modal.getByText('🎉').isVisible(), true);
  assert.equal(await page.getByTestId('ModalDismissButton').isVisible(), true);
  assert.equal(await blurShown(page), true);
  await page.screenshot({ path: 'e2e/artifacts/kit-modal-layout.png' });

  await page.getByTestId('ModalDismissButton').click();
  await modal.waitFor({ state: 'detached' });
  // The exact count shows that one press dismissed the card once.
  assert.equal(await page.getByTestId('dismiss-count').innerText(), 'dismissed 1');
  // `blurShown` looks once without waiting, so it comes after the modal has left the document.
  assert.equal(await blurShown(page), false);

  await page.getByTestId('show-legacy-layout').click();
  const host = page.getByTestId('HarnessLegacyLayout');
  await host.getByText('No Internet').waitFor();
  assert.equal(await blurShown(page), true);
  await page.screenshot({ path: 'e2e/artifacts/kit-legacy-layout.png' });
  await page.getByTestId('LegacyModalClose').click();
  await host.waitFor({ state: 'detached' });

  assert.deepEqual(errors, []);
  await context.close();
});
