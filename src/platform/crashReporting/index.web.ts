import Bugsnag from '@bugsnag/js';

import { logger } from '@/shell/services/logger';
import { settings } from '@/settings';

import type { CrashReporter } from './types';

let started = false;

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
    if (!settings.bugsnagApiKey) {
      logger.info('Crash reporting is off: this build has no Bugsnag key');
      return;
    }
    try {
      Bugsnag.start({
        apiKey: settings.bugsnagApiKey,
        onError: (event) => {
          if (event.request.url) event.request.url = withoutQuery(event.request.url);
          for (const crumb of event.breadcrumbs) scrubBreadcrumb(crumb.metadata);
        },
      });
      started = true;
    } catch (error) {
      logger.warn('Crash reporting could not start', error);
    }
  },
  notify(error) {
    if (!started) {
      logger.warn('Crash report (reporting off)', error);
      return;
    }
    Bugsnag.notify(error as Error);
  },
  setUser(id, email, name) {
    if (started) Bugsnag.setUser(id, email, name);
  },
  clearUser() {
    if (started) Bugsnag.setUser(undefined, undefined, undefined);
  },
};
