// The root module runs its start-up steps on load, before the app is registered.
import App from './src/shell/App';
import { registerApp } from './src/shell/registerApp';

registerApp(App);
