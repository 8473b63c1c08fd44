import { crashReporter } from '@/platform/crashReporting';
import { logger } from '@/core/logger';

// The app's one way to report a caught failure; it never throws and never waits.
export function notifyBugsnag(error: unknown): void {
  try {
    crashReporter.notify(error);
  } catch (failure) {
    logger.warn('Crash report failed', failure);
  }
}

// The crash reports' user: id and e-mail are the user name, the name stays empty.
export function setBugsnagUser(id?: string, email?: string, name?: string): void {
  try {
    crashReporter.setUser(id, email, name);
  } catch (failure) {
    logger.warn('Crash report user not set', failure);
  }
}

export function clearBugsnagUser(): void {
  try {
    crashReporter.clearUser();
  } catch (failure) {
    logger.warn('Crash report user not cleared', failure);
  }
}
