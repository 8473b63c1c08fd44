// Registers the root component: on the web at once (the loading screen shows while the app's
// code loads), on phones once the root module has run its start-up steps.
import { startApp } from './src/shell/start';

startApp();
