// The root module runs its start-up steps on load, before the app is registered.
import App from './src/shell/App';
import { registerApp } from './src/shell/registerApp';
import { devHarness } from './src/dev/load';
import { whenFontsReady } from './src/ui/theme/loadFonts';

// On the web the faces load first; phones have them built in and register at once. A harness
// build may ask for a development page instead of the app.
whenFontsReady(() => registerApp(devHarness?.harnessRoot() ?? App));
