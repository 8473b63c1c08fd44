import { useEffect } from 'react';

import { lazyComponent } from '@/ui/lazyComponent';
import { ApplicationProvider } from '@/ui/kit/theme';
import { appMapping, eva, kitTheme } from '@/ui/theme';
import { whenFontsReady } from '@/ui/theme/loadFonts';

import { LoadingScreen } from '../LoadingScreen';
import { runLaterScripts } from './laterScripts';

// A hidden page draws no frames: past this the app's code runs anyway.
const DRAWN_AT_THE_LATEST_MS = 100;

let markDrawn!: () => void;
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

// After the frame that shows the loading screen (a task queued from an animation frame runs
// once that frame is out).
function LoadingScreenDrawn() {
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(markDrawn, 0));
    const latest = setTimeout(markDrawn, DRAWN_AT_THE_LATEST_MS);
    return () => clearTimeout(latest);
  }, []);
  return null;
}

// The app's code: fetched at once, run once the loading screen is drawn; its chunk needs the
// shared script first. The import stays a literal `import()`, so the web export splits it off.
const appCode = () =>
  drawn.then(runLaterScripts).then(() => import('../appRoot').then((m) => m.appRoot));

// Logged with the app's logger, which comes with the app's code.
const warnFonts = (error: unknown) =>
  void drawn
    .then(runLaterScripts)
    .then(() => import('@/core/logger'))
    .then(({ logger }) => logger.warn('fonts did not load', error))
    .catch(() => undefined);

const fontsReady = () => new Promise<void>((resolve) => whenFontsReady(resolve, warnFonts));

// The app is drawn once its code and the faces are both in. Until then the same loading screen
// shows as the auth gate's while it decides, so the hand-over draws no other screen between.
const App = lazyComponent(
  'App',
  () => Promise.all([appCode(), fontsReady()]).then(([root]) => root),
  <ApplicationProvider mapping={eva.mapping} customMapping={appMapping} theme={kitTheme}>
    <LoadingScreen />
    <LoadingScreenDrawn />
  </ApplicationProvider>,
);

export const loadApp = App.preload;

export function StartRoot() {
  return <App />;
}
