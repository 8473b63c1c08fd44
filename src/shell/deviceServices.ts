// Reachability, crash reporting and install attribution, set up once at start-up.
import { attribution } from '@/platform/attribution';
import type { ConversionRecord } from '@/platform/attribution/types';
import { crashReporter } from '@/platform/crashReporting';
import { deviceInfo } from '@/platform/deviceInfo';
import { configureReachability } from '@/platform/reachability';
import { settings } from '@/settings';
import { QuorvelAnalytics } from '@/services/analytics';
import { notifyBugsnag } from '@/services/crashReports';

/**
 * Read once at load and reused in the analytics events below.
 */
const os = deviceInfo.os;

export const REACHABLE_STATUS = 401;
export const REACHABLE_PROBE_INTERVAL_MS = 60000;
export const UNREACHABLE_PROBE_INTERVAL_MS = 5000;
export const PROBE_TIMEOUT_MS = 15000;
/**
 * In seconds, unlike the probe times above, which are milliseconds.
 */
const ATT_WAIT_SECONDS = 20;

// The discovery endpoint refuses a request without credentials: a 401 proves it is there.
export async function isDiscoveryReachable(response: Response): Promise<boolean> {
  return response.status === REACHABLE_STATUS;
}

/**
 * Hands over the probe rule and its timing: a minute between probes while reachable, five seconds
 * while not.
 */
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

/**
 * Sends at most one analytics event, and only for a first launch whose status is exactly
 * 'Non-organic' or 'Organic'.
 */
export function onInstallConversion(record: ConversionRecord): void {
  const data = record?.data ?? {};
  // The flag may come as a boolean or as text. The text 'false' would pass a plain truthiness
  // test, so both forms are compared exactly.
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
  // Wrapped in a new Error because the SDK may hand over any value, while the crash report gets a
  // message naming the failed step.
  notifyBugsnag(new Error(`AppsFlyer configuration failed: ${String(error)}`));
  void QuorvelAnalytics.trackEvent('fe_appsflyer_error', { error, os });
}

/**
 * Registers the listener before starting the SDK, so a record delivered right after the start
 * finds its handler.
 */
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
