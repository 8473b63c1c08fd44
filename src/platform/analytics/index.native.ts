import {
  createClient as createSegmentClient,
  type JsonMap,
  type SegmentClient,
  type SegmentEvent,
  type UserTraits,
} from '@segment/analytics-react-native';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import type {
  AnalyticsIntegration,
  AnalyticsSdk,
  AnalyticsSdkClient,
  SdkSetupOptions,
} from './types';

type Shared = { client: SegmentClient; integrations: Set<AnalyticsIntegration> };

// One SDK instance per write key for the app's life: the SDK's instances each keep their own
// timers, lifecycle listeners and identity.
const shared = new Map<string, Shared>();

function build(writeKey: string, options: SdkSetupOptions): SegmentClient {
  // The SDK has no automatic screen recording or advertising-id collection of its own (both
  // come from plugins this app does not carry); screens are sent as events by the app.
  return createSegmentClient({
    writeKey,
    trackAppLifecycleEvents: options.trackAppLifecycleEvents,
    ...(Platform.OS === 'android' && options.android
      ? {
          flushInterval: options.android.flushIntervalMs / 1000,
          collectDeviceId: options.android.collectDeviceId,
        }
      : {}),
    ...(Platform.OS === 'ios' && options.ios ? { trackDeepLinks: options.ios.trackDeepLinks } : {}),
  });
}

function addIntegration(entry: Shared, integration: AnalyticsIntegration): void {
  if (entry.integrations.has(integration)) return;
  entry.integrations.add(integration);
  // The hosted project's destination needs that project's own native SDK and its native
  // configuration files, which this build does not carry.
  logger.info(`Analytics integration not in this build: ${integration}`);
}

function withDevice(event: SegmentEvent, device: { token?: string; type?: string }): SegmentEvent {
  const given = Object.fromEntries(Object.entries(device).filter(([, v]) => v !== undefined));
  return {
    ...event,
    context: { ...event.context, device: { ...event.context?.device, ...given } },
  } as SegmentEvent;
}

function createClient(): AnalyticsSdkClient {
  let entry: Shared | undefined;
  const need = (): Shared => {
    if (!entry) throw new Error('Analytics client used before its set-up');
    return entry;
  };
  return {
    async setup(writeKey, options) {
      let found = shared.get(writeKey);
      if (!found) {
        found = { client: build(writeKey, options), integrations: new Set() };
        shared.set(writeKey, found);
      }
      entry = found;
      for (const integration of options.integrations ?? []) addIntegration(found, integration);
    },
    async identify(userId, traits, options) {
      await need().client.identify(userId, traits as UserTraits, (event) =>
        withDevice(event, options.context.device),
      );
    },
    async track(event, properties) {
      await need().client.track(event, properties as JsonMap);
    },
    async screen(name, properties) {
      await need().client.screen(name, properties as JsonMap | undefined);
    },
    async reset() {
      await need().client.reset();
    },
  };
}

export const analyticsSdk: AnalyticsSdk = { createClient };
