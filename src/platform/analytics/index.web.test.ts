/*
 * Checks the browser analytics layer by replacing fetch and reading the JSON bodies it was given.
 * load resets the modules, so each test starts with no identity for any write key, and returns the
 * posted bodies in sending order. The tests follow identity through identify, a second client and
 * reset, and tell apart how failed deliveries end for events and for identify.
 */
import type { SdkSetupOptions } from './types';

const options: SdkSetupOptions = { recordScreenViews: true, trackAppLifecycleEvents: true };

function load() {
  jest.resetModules();
  const posted: Record<string, unknown>[] = [];
  // Bodies are parsed back from JSON, so fields that were undefined are missing from posted. The
  // answer carries only ok and status, the two fields post reads.
  const fetchMock = jest.fn(async (_url: string, init: { body: string }) => {
    posted.push(JSON.parse(init.body));
    return { ok: true, status: 200 } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const { logger } = require('@/core/logger');
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  const { settings } = require('@/settings');
  const { analyticsSdk } = require('./index.web') as typeof import('./index.web');
  return { analyticsSdk, posted, fetchMock, settings };
}

/**
 * Taken while the file loads, before the first load call replaces the global; load itself never
 * puts it back.
 */
const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

describe('analytics SDK layer in the browser', () => {
  it('posts each message as JSON to the collector', async () => {
    const t = load();
    const client = t.analyticsSdk.createClient();
    await client.setup('wk', { ...options, integrations: ['hostedProject'] });
    await client.identify(
      'e1',
      { email: 'a@b.c', name: undefined },
      { context: { device: { token: 'tok', type: 'ios' } } },
    );
    await client.track('fe_pressed', { where: 'home', missing: undefined });
    await client.screen('save');

    const [url, init] = t.fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(t.settings.analyticsCollectorUrl);
    expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'application/json' } });

    // Shared by all three messages. userId is there even on track and screen because identify
    // stored it on the entry they post from.
    const common = {
      writeKey: 'wk',
      messageId: expect.any(String),
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      anonymousId: expect.any(String),
      userId: 'e1',
      integrations: { hostedProject: true },
      context: { library: { name: 'quorvel-web', version: '1' } },
    };
    // The undefined name and missing fields are gone, the device sits beside the library in the
    // context, and screen, called without properties, sends an empty object.
    expect(t.posted).toEqual([
      {
        ...common,
        type: 'identify',
        traits: { email: 'a@b.c' },
        context: { ...common.context, device: { token: 'tok', type: 'ios' } },
      },
      { ...common, type: 'track', event: 'fe_pressed', properties: { where: 'home' } },
      { ...common, type: 'screen', name: 'save', properties: {} },
    ]);
  });

  it('shares the identity between clients of one write key', async () => {
    const t = load();
    const first = t.analyticsSdk.createClient();
    await first.setup('wk', options);
    await first.identify('e1', {}, { context: { device: {} } });
    const second = t.analyticsSdk.createClient();
    await second.setup('wk', options);
    await second.track('later', {});
    // posted[0] is the first client's identify and posted[1] the second client's track; equal ids
    // show that both clients hold one entry.
    expect(t.posted[1]).toMatchObject({ userId: 'e1', anonymousId: t.posted[0].anonymousId });
  });

  it('swallows an undelivered event but fails an undelivered identify', async () => {
    const t = load();
    const client = t.analyticsSdk.createClient();
    await client.setup('wk', options);
    // Each Once answer serves a single request: the network error goes to track, which logs it and
    // resolves, and the 500 goes to identify, which passes the error on.
    t.fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(client.track('x', {})).resolves.toBeUndefined();
    t.fetchMock.mockResolvedValueOnce({ ok: false, status: 500 } as Response);
    await expect(client.identify('e1', {}, { context: { device: {} } })).rejects.toThrow('500');
  });

  it('after a reset sends no user id and a new anonymous id', async () => {
    const t = load();
    const client = t.analyticsSdk.createClient();
    await client.setup('wk', options);
    await client.identify('e1', {}, { context: { device: {} } });
    await client.track('before', {});
    await client.reset();
    // Another client of the same key shares the identity, as the phone SDK does.
    const next = t.analyticsSdk.createClient();
    await next.setup('wk', options);
    await next.track('opened_app', {});
    // The skipped first message is the identify.
    const [, before, after] = t.posted;
    expect(before).toMatchObject({ event: 'before', userId: 'e1' });
    expect(after).toMatchObject({ event: 'opened_app' });
    // reset sets userId to undefined, and JSON leaves such a key out of the body.
    expect(after.userId).toBeUndefined();
    expect(after.anonymousId).not.toBe(before.anonymousId);
  });
});
