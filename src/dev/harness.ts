// The development harness: screens and hooks for browser tests and for trying the kit by hand.
// Only src/dev/load.ts brings it in, and only in a build that asks for it.
import { navigate, navigationPending, RETRY_DELAY_MS } from '@/navigation/service';

export { harnessRoot } from './kitHarnessRoot';
export { MODAL_HARNESS_ROUTE, ModalHarness } from './ModalHarness';

// Runs after the navigations the app has started and not yet made (the sign-out's "Welcome"
// waits for the signed-out routes to be drawn), as a person's tap comes after them; sent
// before, the app's own would take the screen back.
function navigateAfterPending(name: string, params?: object): Promise<void> {
  return new Promise((resolve, reject) => {
    const run = () => {
      if (navigationPending()) {
        setTimeout(run, RETRY_DELAY_MS);
        return;
      }
      try {
        (navigate as (name: string, params?: object) => void)(name, params);
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    run();
  });
}

// Browser tests reach a harness route through this hook, and ask whether the app still has a
// navigation of its own to make before a tap of theirs.
if (typeof window !== 'undefined') {
  (window as unknown as { quorvelDev?: object }).quorvelDev = {
    navigate: navigateAfterPending,
    navigationPending,
  };
}
