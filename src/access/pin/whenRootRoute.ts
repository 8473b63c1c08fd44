import { navigationRef } from '@/navigation/service';

const WAIT_MS = 10_000;

function registered(name: string): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name);
}

/**
 * Resolves once the root stack registers `name` (true), or after a while without it (false).
 * A change of the auth status swaps the root's route set one render later.
 */
export function whenRootRouteRegistered(name: string, waitMs = WAIT_MS): Promise<boolean> {
  if (registered(name)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const finish = (found: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(found);
    };
    const unsubscribe = navigationRef.addListener('state', () => {
      if (registered(name)) finish(true);
    });
    const timer = setTimeout(() => finish(registered(name)), waitMs);
  });
}
