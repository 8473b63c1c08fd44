/*
 * Sends analytics messages from the browser to a collector, one POST per call. setup finds or
 * creates the entry for a write key, and the client's other methods reject until it has run.
 * Clients of one key hold the same entry, so identify and reset on one change what the others
 * send. All messages go through post, which adds the envelope and rejects on failure; the caller
 * decides whether that failure is passed on.
 */
import { logger } from '@/core/logger';
import { settings } from '@/settings';

import type {
  AnalyticsIntegration,
  AnalyticsSdk,
  AnalyticsSdkClient,
  AnalyticsTraits,
  DeviceContext,
} from './types';

// The browser stands in for the phone SDK by posting each message as JSON to the collector.
const POST_TIMEOUT_MS = 10000;
const LIBRARY = { name: 'quorvel-web', version: '1' };

type Shared = {
  writeKey: string;
  anonymousId: string;
  userId?: string;
  integrations: Set<AnalyticsIntegration>;
};

/**
 * Kept in memory only, so a page reload starts with a new anonymous id and no user.
 */
const shared = new Map<string, Shared>();

/**
 * Browsers offer randomUUID only in secure contexts; elsewhere the optional calls give undefined
 * and the id is built from the time and a random part.
 */
function newId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ??
    `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

export type CollectorMessage = {
  type: 'identify' | 'track' | 'screen';
  writeKey: string;
  messageId: string;
  timestamp: string;
  anonymousId: string;
  userId?: string;
  event?: string;
  name?: string;
  properties?: Record<string, unknown>;
  traits?: AnalyticsTraits;
  context: { library: typeof LIBRARY; device?: DeviceContext };
  integrations: Record<string, boolean>;
};

/**
 * The message is spread over the defaults, so its type replaces 'track'; context is merged
 * afterwards, or a message's context could drop the library. The body is built before anything is
 * awaited, so a later reset does not alter it.
 */
async function post(entry: Shared, message: Partial<CollectorMessage>): Promise<void> {
  const body: CollectorMessage = {
    type: 'track',
    writeKey: entry.writeKey,
    messageId: newId(),
    timestamp: new Date().toISOString(),
    anonymousId: entry.anonymousId,
    userId: entry.userId,
    integrations: Object.fromEntries([...entry.integrations].map((i) => [i, true])),
    ...message,
    context: { library: LIBRARY, ...message.context },
  };
  const abort = new AbortController();
  // Aborting makes a fetch still waiting after 10 seconds reject, so an unanswered request cannot
  // hold up the caller for good.
  const timer = setTimeout(() => abort.abort(), POST_TIMEOUT_MS);
  try {
    const response = await fetch(settings.analyticsCollectorUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    // fetch resolves on error statuses too, so they are turned into failures here.
    if (!response.ok) throw new Error(`Analytics collector answered ${response.status}`);
  } finally {
    clearTimeout(timer);
  }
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
        found = { writeKey, anonymousId: newId(), integrations: new Set() };
        shared.set(writeKey, found);
      }
      entry = found;
      // Integrations only add up: a later setup that omits one does not remove it.
      for (const integration of options.integrations ?? []) found.integrations.add(integration);
    },
    async identify(userId, traits, options) {
      const e = need();
      // Stored before the post, so later messages carry the user even when this delivery fails and
      // identify rejects.
      e.userId = userId;
      await post(e, {
        type: 'identify',
        traits,
        context: { library: LIBRARY, ...options.context },
      });
    },
    async track(event, properties) {
      // need() throws before there is a promise to catch from, so use before setup still rejects;
      // only failures inside post are logged and dropped.
      await post(need(), { type: 'track', event, properties }).catch((error) => {
        logger.debug('Analytics event not delivered', error);
      });
    },
    async screen(name, properties) {
      await post(need(), { type: 'screen', name, properties: properties ?? {} }).catch((error) => {
        logger.debug('Analytics screen view not delivered', error);
      });
    },
    async reset() {
      // The entry is changed in place, so other clients of the key get the new identity too; its
      // integrations stay.
      const e = need();
      e.userId = undefined;
      e.anonymousId = newId();
    },
  };
}

export const analyticsSdk: AnalyticsSdk = { createClient };
