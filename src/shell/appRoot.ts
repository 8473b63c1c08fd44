import { devHarness } from '@/dev/load';

import App from './App';

// What the entry draws: the app, or the development page that a harness build asks for.
export const appRoot = devHarness?.harnessRoot() ?? App;
