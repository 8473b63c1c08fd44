import Bugsnag from '@bugsnag/react-native';

import { logger } from '@/core/logger';
import { settings } from '@/settings';

import type { CrashReporter } from './types';

// The native side reads its own key from the app's native configuration; the build setting
// says whether this build has one at all.
let started = false;

export const crashReporter: CrashReporter = {
  start() {
    if (!settings.bugsnagApiKey) {
      logger.info('Crash reporting is off: this build has no Bugsnag key');
      return;
    }
    try {
      Bugsnag.start();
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
