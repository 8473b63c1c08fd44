// Phones load the whole app before registering it (the splash screen covers the wait), so the
// start-up steps of the root module run before anything is drawn.
import { whenFontsReady } from '@/ui/theme/loadFonts';

import { appRoot } from '../appRoot';
import { registerApp } from '../registerApp';

export function startApp(): void {
  whenFontsReady(() => registerApp(appRoot));
}
