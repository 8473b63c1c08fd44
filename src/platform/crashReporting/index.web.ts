import type BugsnagSdk from '@bugsnag/js';

import { logger } from '@/core/logger';
import { settings } from '@/settings';

import type { CrashReporter } from './types';

type Sdk = typeof BugsnagSdk;

// The SDK is loaded only by a build with a key, once reporting starts; what is reported or set
// while it loads waits for it (up to a bound) and then runs in order.
const MAX_WAITING = 50;
let sdk: Sdk | undefined;
let waiting: (() => void)[] | undefined;

function withSdk(run: (sdk: Sdk) => void, otherwise?: () => void): void {
  if (sdk) run(sdk);
  else if (waiting) {
    if (waiting.length < MAX_WAITING) waiting.push(() => (sdk ? run(sdk) : otherwise?.()));
  } else otherwise?.();
}

// The page address may carry a link's query (user names, temporary passwords, reset codes).
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

// Navigation breadcrumbs hold the page addresses before and after each history change, and
// click breadcrumbs the text of what was clicked (names, figures on screen).
function scrubBreadcrumb(metadata: Record<string, unknown>): void {
  for (const key of ['from', 'to']) {
    const value = metadata[key];
    if (typeof value === 'string') metadata[key] = withoutQuery(value);
  }
  if ('targetText' in metadata) delete metadata.targetText;
}

export const crashReporter: CrashReporter = {
  start() {
    const apiKey = settings.bugsnagApiKey;
    if (!apiKey) {
      logger.info('Crash reporting is off: this build has no Bugsnag key');
      return;
    }
    if (sdk || waiting) return;
    waiting = [];
    import('@bugsnag/js')
      .then(({ default: Bugsnag }) => {
        Bugsnag.start({
          apiKey,
          onError: (event) => {
            if (event.request.url) event.request.url = withoutQuery(event.request.url);
            for (const crumb of event.breadcrumbs) scrubBreadcrumb(crumb.metadata);
          },
        });
        sdk = Bugsnag;
      })
      .catch((error: unknown) => logger.warn('Crash reporting could not start', error))
      .finally(() => {
        const queued = waiting ?? [];
        waiting = undefined;
        for (const run of queued) run();
      });
  },
  notify(error) {
    withSdk(
      (s) => s.notify(error as Error),
      () => logger.warn('Crash report (reporting off)', error),
    );
  },
  setUser(id, email, name) {
    withSdk((s) => s.setUser(id, email, name));
  },
  clearUser() {
    withSdk((s) => s.setUser(undefined, undefined, undefined));
  },
};
