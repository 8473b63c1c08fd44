// The browser has no splash screen: the entry registers at once and draws the loading screen
// while the app's code (a chunk of its own) and the faces load side by side.
import { registerApp } from '../registerApp';
import { StartRoot, loadApp } from './StartRoot';

export function startApp(): void {
  void loadApp();
  registerApp(StartRoot);
}
