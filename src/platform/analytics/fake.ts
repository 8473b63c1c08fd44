/*
 * Provides an in-memory analytics SDK that logs the calls made on its clients into one shared
 * list, tagged with the client's number, so tests can check order across clients. Setting a field
 * of fail makes the matching operation fail from then on, until it is cleared.
 */
import type { AnalyticsSdk, AnalyticsSdkClient, SdkSetupOptions } from './types';

export type FakeCall =
  | { client: number; op: 'setup'; writeKey: string; options: SdkSetupOptions }
  | { client: number; op: 'identify'; userId: string; traits: unknown; options: unknown }
  | { client: number; op: 'track'; event: string; properties: Record<string, unknown> }
  | { client: number; op: 'screen'; name: string }
  | { client: number; op: 'reset' };

// A recording stand-in for the phone SDK layer, with failures to inject per operation.
export function fakeAnalyticsSdk() {
  const calls: FakeCall[] = [];
  const fail: { setup?: unknown; identify?: unknown; track?: unknown; trackThrows?: unknown } = {};
  let built = 0;
  const sdk: AnalyticsSdk = {
    createClient(): AnalyticsSdkClient {
      // Numbers start at 1 and count creation, whether or not setup follows.
      const client = ++built;
      return {
        async setup(writeKey, options) {
          calls.push({ client, op: 'setup', writeKey, options });
          // The call is logged before it rejects, so a failed setup still shows up in calls.
          if (fail.setup) throw fail.setup;
        },
        async identify(userId, traits, options) {
          calls.push({ client, op: 'identify', userId, traits, options });
          if (fail.identify) throw fail.identify;
        },
        track(event, properties) {
          // Thrown synchronously and before logging, as track is not async; fail.track instead
          // logs the event and returns a rejected promise.
          if (fail.trackThrows) throw fail.trackThrows;
          calls.push({ client, op: 'track', event, properties });
          return fail.track ? Promise.reject(fail.track) : Promise.resolve();
        },
        async screen(name) {
          calls.push({ client, op: 'screen', name });
        },
        async reset() {
          calls.push({ client, op: 'reset' });
        },
      };
    },
  };
  return {
    sdk,
    calls,
    fail,
    // A function, because a plain property would keep the 0 it was created with.
    built: () => built,
    identifies: () => calls.filter((c) => c.op === 'identify'),
    tracks: () => calls.filter((c) => c.op === 'track'),
    setups: () => calls.filter((c) => c.op === 'setup'),
  };
}
