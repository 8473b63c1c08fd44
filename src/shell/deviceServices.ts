// Reachability, crash reporting and install attribution, set up once at start-up.
import { attribution } from '@/platform/attribution';
import type { ConversionRecord } from '@/platform/attribution/types';
import { crashReporter } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { configureReachability } from '@/platform/reachability';
import { settings } from '@/settings';

import { QuorvelAnalytics } from './analytics';
import { logger } from './logger';

const os = deviceInfo.os;

export const REACHABLE_STATUS = 401;
export const REACHABLE_PROBE_INTERVAL_MS = 60000;
export const UNREACHABLE_PROBE_INTERVAL_MS = 5000;
export const PROBE_TIMEOUT_MS = 15000;
const ATT_WAIT_SECONDS = 20;

// The discovery endpoint refuses a request without credentials: a 401 proves it is there.
export async function isDiscoveryReachable(response: Response): Promise<boolean> {
  return response.status === REACHABLE_STATUS;
}

export function configureNetInfo(): void {
  configureReachability({
    probeUrl: settings.discoveryGraphqlEndpoint,
    isReachable: isDiscoveryReachable,
    reachableIntervalMs: REACHABLE_PROBE_INTERVAL_MS,
    unreachableIntervalMs: UNREACHABLE_PROBE_INTERVAL_MS,
    requestTimeoutMs: PROBE_TIMEOUT_MS,
  });
}

export function configureBugsnag(): void {
  crashReporter.start();
}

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

export function onInstallConversion(record: ConversionRecord): void {
  const data = record?.data ?? {};
  const firstLaunch = data.is_first_launch === true || data.is_first_launch === 'true';
  if (!firstLaunch) return;
  if (data.af_status === 'Non-organic') {
    void QuorvelAnalytics.trackEvent('fe_first_launch_non_organic', {
      media_source: data.media_source,
      campaign: data.campaign,
      os,
    });
  } else if (data.af_status === 'Organic') {
    void QuorvelAnalytics.trackEvent('fe_first_launch_organic', { os });
  }
}

export function onAppsFlyerError(error: unknown): void {
  notifyBugsnag(new Error(`AppsFlyer configuration failed: ${String(error)}`));
  void QuorvelAnalytics.trackEvent('fe_appsflyer_error', { error, os });
}

export function configureAppsFlyer(): void {
  attribution.onInstallConversionData(onInstallConversion);
  attribution.initSdk(
    {
      devKey: settings.appsFlyerDevKey,
      isDebug: false,
      appId: settings.appsFlyerAppId,
      timeToWaitForATTUserAuthorization: ATT_WAIT_SECONDS,
      onInstallConversionDataListener: true,
    },
    () => {},
    onAppsFlyerError,
  );
}
