import { navigate } from '@/shell/navigation';
import { settings } from '@/settings';

export { MODAL_HARNESS_ROUTE, ModalHarness } from './ModalHarness';

// Harness screens are registered only when the build sets EXPO_PUBLIC_DEV_HARNESS=1 (the
// browser-test build does); release builds leave them out.
export const DEV_HARNESS = settings.devHarness;

// Browser tests reach a harness route through this hook, only in such builds.
if (DEV_HARNESS && typeof window !== 'undefined') {
  (window as unknown as { quorvelDev?: object }).quorvelDev = { navigate };
}
