// The development harness: screens and hooks for browser tests and for trying the kit by hand.
// Only src/dev/load.ts brings it in, and only in a build that asks for it.
import { navigate } from '@/shell/navigation';

export { harnessRoot } from './kitHarnessRoot';
export { MODAL_HARNESS_ROUTE, ModalHarness } from './ModalHarness';

// Browser tests reach a harness route through this hook.
if (typeof window !== 'undefined') {
  (window as unknown as { quorvelDev?: object }).quorvelDev = { navigate };
}
