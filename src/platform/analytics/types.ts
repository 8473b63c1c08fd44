export type AnalyticsIntegration = 'hostedProject';

export type SdkSetupOptions = {
  recordScreenViews: boolean;
  trackAppLifecycleEvents: boolean;
  android?: { flushIntervalMs: number; collectDeviceId: boolean };
  ios?: { trackAdvertising: boolean; trackDeepLinks: boolean };
  integrations?: AnalyticsIntegration[];
};

export type AnalyticsTraits = Record<string, string | undefined>;
export type DeviceContext = { token?: string; type?: string };
export type IdentifyOptions = { context: { device: DeviceContext } };

// A client of the phone SDK. Clients set up with the same write key share one SDK instance,
// so building a client per set-up leaks no listeners and keeps the identity.
export type AnalyticsSdkClient = {
  setup(writeKey: string, options: SdkSetupOptions): Promise<void>;
  identify(userId: string, traits: AnalyticsTraits, options: IdentifyOptions): Promise<void>;
  track(event: string, properties: Record<string, unknown>): Promise<void>;
  screen(name: string, properties?: Record<string, unknown>): Promise<void>;
  /** Forgets the identified user and starts a new anonymous id (at sign-out). */
  reset(): Promise<void>;
};

export type AnalyticsSdk = { createClient(): AnalyticsSdkClient };

// The event service's server-side client, for server mode; no app bundle carries one.
export type ServerMessageCallback = (error?: unknown) => void;
export type ServerAnalyticsClient = {
  identify(
    message: { userId?: string; traits: AnalyticsTraits; context?: { device: DeviceContext } },
    done: ServerMessageCallback,
  ): void;
  track(
    message: { userId?: string; event: string; properties: Record<string, unknown> },
    done: ServerMessageCallback,
  ): void;
};
export type ServerAnalyticsFactory = (
  writeKey: string,
  options: { flushAt: number },
) => ServerAnalyticsClient;
