import { lazyComponent } from '@/ui/lazyComponent';
import { ApplicationProvider } from '@/ui/kit/theme';
import { appMapping, eva, kitTheme } from '@/ui/theme';
import { whenFontsReady } from '@/ui/theme/loadFonts';

import { LoadingScreen } from '../LoadingScreen';

const fontsReady = () => new Promise<void>((resolve) => whenFontsReady(resolve));

// The app is drawn once its code and the faces are both in. Until then the same loading screen
// shows as the auth gate's while it decides, so the hand-over draws no other screen between.
// The import stays a literal `import()`: the web export splits the app off the start scripts.
const App = lazyComponent(
  'App',
  () => Promise.all([import('../appRoot'), fontsReady()]).then(([m]) => m.appRoot),
  <ApplicationProvider mapping={eva.mapping} customMapping={appMapping} theme={kitTheme}>
    <LoadingScreen />
  </ApplicationProvider>,
);

export const loadApp = App.preload;

export function StartRoot() {
  return <App />;
}
