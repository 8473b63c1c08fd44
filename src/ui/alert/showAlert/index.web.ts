import { pushAlert } from '../alertQueue';
import type { AlertButton } from '../types';

// The web has no system alert (react-native-web's does nothing, window.alert blocks the page):
// AlertHost draws the alert inside the app.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert(title, message, buttons);
}
