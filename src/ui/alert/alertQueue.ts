import { type AlertButton, DEFAULT_BUTTONS } from './types';

// Alerts waiting to be drawn by AlertHost (web). The first is on screen; each press removes it.
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function pushAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

// Closes the alert, then runs the pressed button's handler, as the phone's alert does.
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  publish(queue.filter((a) => a.id !== id));
  alert.buttons[index]?.onPress?.();
}

export function getAlerts(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
