import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { logger } from '@/shell/services/logger';

type Params = object | undefined;
type Action = () => void;
// navigate(name, params, options): the routes are typed by the stacks that declare them.
type NavigateFn = (name: string, params: object | undefined, options: { pop: boolean }) => void;

export const DEFAULT_RETRIES = 20;
export const RETRY_DELAY_MS = 50;

// Loosely typed: the root routes are declared by the stack that owns them.
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();
export const isReadyRef: { current: boolean | undefined } = { current: undefined };
export const onNavigationReady: { current: Action[] | undefined } = { current: undefined };

function isReady(): boolean {
  return isReadyRef.current === true && navigationRef.current !== null;
}

function enqueue(action: Action): void {
  (onNavigationReady.current ??= []).push(action);
}

// Runs the waiting actions once, in order. The queue is emptied first so an action that
// navigates again cannot re-run the batch; one that throws does not stop the rest.
export function runNavigationQueue(): void {
  const queue = onNavigationReady.current;
  if (!queue || queue.length === 0) return;
  onNavigationReady.current = [];
  for (const action of queue) {
    try {
      action();
    } catch (error) {
      logger.error('Queued navigation failed', error);
    }
  }
}

function attempt(name: string, params: Params, retries: number, first: boolean): void {
  // React Navigation 7 logs instead of throwing while no navigator is mounted, so the
  // container's own readiness decides whether to wait.
  if (!navigationRef.isReady()) {
    if (retries !== 0) {
      setTimeout(() => attempt(name, params, retries - 1, false), RETRY_DELAY_MS);
    } else {
      logger.warn(`Navigation to ${name} given up`);
    }
    return;
  }
  try {
    // pop: go back to the route when it is already in the stack, as v6's navigate did.
    (navigationRef.navigate as unknown as NavigateFn)(name, params, { pop: true });
  } catch (error) {
    if (first) throw error;
    logger.warn(`Navigation to ${name} given up`, error);
  }
}

export function navigate(name: string, params?: Params, retries: number = DEFAULT_RETRIES): void {
  if (!isReady()) {
    enqueue(() => navigate(name, params));
    return;
  }
  attempt(name, params, retries, true);
}

export function resetToRoute(name: string): void {
  if (!isReady()) {
    enqueue(() => resetToRoute(name));
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

export function goBack(): void {
  if (!isReady()) {
    enqueue(() => goBack());
    return;
  }
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

// For screens navigating with their own navigation object: same meaning as the service's
// navigate (an existing route in the stack is returned to, not pushed again).

export function navigateTo(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  name: string,
  params?: object,
): void {
  (navigation.navigate as unknown as NavigateFn)(name, params, { pop: true });
}
