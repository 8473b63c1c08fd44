import type { Page } from 'playwright-core';

// Opens the drawer from the savings tab's menu button and waits until it has slid in.
export async function openSideMenu(page: Page) {
  await page.getByTestId('SaveTab').click();
  await page.getByTestId('SaveScreen').waitFor();
  // The button opens the menu as the finger lands; a plain click is enough.
  // Every tab that has been shown keeps its own header (and menu button) mounted.
  await page.getByTestId('SaveScreen').getByTestId('SideMenuButton').click();
  await sideMenuIn(page);
}

// Waits until the drawer has slid in.
export async function sideMenuIn(page: Page) {
  await page.waitForFunction(
    () => {
      const menu = document.querySelector('[data-testid="SideMenu"]');
      return menu !== null && menu.getBoundingClientRect().left >= 0;
    },
    undefined,
    { timeout: 5000 },
  );
}

// "Log out" in the side menu. The sign-out's own "Welcome" waits for the signed-out routes to be
// drawn: a tap on "Login" before it has run would be taken back.
export async function logOut(page: Page, timeout = 30000) {
  await openSideMenu(page);
  await page.getByTestId('SideMenuLogOut').click();
  await page.getByTestId('WelcomeScreen').first().waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    () =>
      !(
        window as unknown as { quorvelDev: { navigationPending(): boolean } }
      ).quorvelDev.navigationPending(),
    undefined,
    { timeout },
  );
}
