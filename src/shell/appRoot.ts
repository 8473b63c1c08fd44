// The root module loads first, so its start-up steps (the gesture kit first of all) run before
// anything else of the app.
import App from './App';

// eslint-disable-next-line import/order
import { devHarness } from '@/dev/load';

// What the entry draws: the app, or the development page that a harness build asks for.
export const appRoot = devHarness?.harnessRoot() ?? App;
