import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import {
  type RootRouteWithoutParams,
  type RootStackParamList,
  SHARED_ROUTES,
  SIGNED_IN_ROUTES,
  SIGNED_OUT_ROUTES,
} from '@/navigation/routes';
import { logger } from '@/core/logger';

type Action = () => void;

// A route's name and its parameters, which may be left out only where the route takes none.
// Written as React Navigation writes its own navigate, so the name is inferred from the call.
export type RouteArgs<
  ParamList extends ParamListBase,
  Name extends keyof ParamList,
> = Name extends unknown
  ? undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]]
  : never;

type NavigateArgs<Name extends keyof RootStackParamList> = Name extends unknown
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name], retries?: number]
    : [name: Name, params: RootStackParamList[Name], retries?: number]
  : never;

// The checks are made at the typed entry points; below them a name is a name.
type LooseNavigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

export const DEFAULT_RETRIES = 20;
export const RETRY_DELAY_MS = 50;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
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

const ROOT_ROUTES: ReadonlySet<string> = new Set([
  ...SIGNED_OUT_ROUTES,
  ...SIGNED_IN_ROUTES,
  ...SHARED_ROUTES,
]);

// A root route the drawn stack does not hold yet: the auth status has just changed and the
// stack that holds it is still to be drawn (the sign-out's "Welcome"). Sent now, the action
// would find no navigator to take it.
function notDrawnYet(name: string): boolean {
  if (!ROOT_ROUTES.has(name)) return false;
  const names = navigationRef.getRootState()?.routeNames;
  return names !== undefined && !names.includes(name);
}

let retriesWaiting = 0;

/** True while a navigation waits for the container or for its route to be drawn. */
export function navigationPending(): boolean {
  return retriesWaiting > 0 || (onNavigationReady.current?.length ?? 0) > 0;
}

function attempt(name: string, params: object | undefined, retries: number, first: boolean): void {
  // React Navigation 7 logs instead of throwing while no navigator is mounted, so the
  // container's own readiness decides whether to wait.
  if (!navigationRef.isReady() || notDrawnYet(name)) {
    if (retries !== 0) {
      retriesWaiting += 1;
      setTimeout(() => {
        retriesWaiting -= 1;
        attempt(name, params, retries - 1, false);
      }, RETRY_DELAY_MS);
    } else {
      logger.warn(`Navigation to ${name} given up`);
    }
    return;
  }
  try {
    // pop: go back to the route when it is already in the stack, as v6's navigate did.
    (navigationRef.navigate as LooseNavigate)(name, params, { pop: true });
  } catch (error) {
    if (first) throw error;
    logger.warn(`Navigation to ${name} given up`, error);
  }
}

export function navigate<Name extends keyof RootStackParamList>(...args: NavigateArgs<Name>): void {
  const [name, params, retries = DEFAULT_RETRIES] = args as [string, object?, number?];
  if (!isReady()) {
    // A queued navigation starts its retries afresh.
    enqueue(() => (navigate as (...again: unknown[]) => void)(name, params));
    return;
  }
  attempt(name, params, retries, true);
}

export function resetToRoute(name: RootRouteWithoutParams): void {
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

// Every type argument but the routes is left open, so the routes are inferred from any
// navigator's navigation object.
type AnyNavigation<ParamList extends ParamListBase> = NavigationProp<
  ParamList,
  any,
  any,
  any,
  any,
  any
>;

export function navigateTo<ParamList extends ParamListBase, Name extends keyof ParamList>(
  // The routes are read from a whole navigation object; a bare { navigate } is as exact as its type.
  navigation: AnyNavigation<ParamList> | Pick<AnyNavigation<ParamList>, 'navigate'>,
  ...[name, params]: RouteArgs<ParamList, Name>
): void {
  (navigation.navigate as unknown as LooseNavigate)(name as string, params as object | undefined, {
    pop: true,
  });
}
