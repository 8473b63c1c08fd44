/*
 * Keeps one set of analytics settings and sends identify and track calls either to a phone SDK
 * client or to a server client. configure merges the given settings, stores the mode, builds a
 * fresh client for it and identifies the user when the id is new. trackEvent needs a configure
 * first, and the named track functions go through it. reset forgets the user; the remembered last
 * id and the pending flag carry that over to the next configure.
 */
import { analyticsSdk } from '@/platform/analytics';
import type {
  AnalyticsSdk,
  AnalyticsSdkClient,
  ServerAnalyticsClient,
  ServerAnalyticsFactory,
} from '@/platform/analytics/types';
import { deviceInfo } from '@/platform/deviceInfo';

export const EventNames = {
  EMAIL_READ: 'email_read',
  EMAIL_SENT: 'email_sent',
  USER_CREATED: 'user_created',
  APP_LOADED: 'app_loaded',
  SCREEN_VIEWED: 'screen_viewed',
} as const;

export const MISSING_API_KEY =
  'Missing 3rd party events API key, Did you forget to analytics.configure({ apiKey: <api-key> })';
export const USER_CREATED_BACKEND_ONLY = 'trackUserCreated can only be called in the backend';

const FLUSH_INTERVAL_MS = 60000;
const SERVER_BATCH_SIZE = 1;

/**
 * role, deviceId and companyId are stored in the settings only; identify sends the id and the
 * traits built from the other fields.
 */
export type UserProperties = {
  id?: string;
  phone?: string;
  role?: string;
  deviceId?: string;
  email?: string;
  fullname?: string;
  friendlyname?: string;
  companyId?: string;
};

export type PushNotificationSettings = { platform?: string; devicetoken?: string };

export type HostedProjectConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type AnalyticsSettings = {
  apiKey?: string;
  userProperties: UserProperties;
  pushNotification: PushNotificationSettings;
  firebaseconfig?: HostedProjectConfig;
  servermode?: boolean;
};

/**
 * The keys must match those of AnalyticsSettings, since configure copies them across by name; null
 * or undefined leaves the stored value alone.
 */
export type ConfigureOptions = {
  apiKey?: string | null;
  userProperties?: UserProperties | null;
  pushNotification?: PushNotificationSettings | null;
  firebaseconfig?: HostedProjectConfig | null;
};

export type CreatedUser = {
  id?: string;
  email?: string;
  fullname?: string;
  phonenumber?: string;
  friendlyname?: string;
  [key: string]: unknown;
};

type Properties = Record<string, unknown>;

/**
 * Turns a done-callback call into a promise: a truthy error rejects, anything else resolves, and a
 * throw inside run rejects too. The promise stays pending as long as done isn't called.
 */
function settle(run: (done: (error?: unknown) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => run((error) => (error ? reject(error) : resolve())));
}

export function createAnalyticsClient(deps: {
  phone: AnalyticsSdk;
  server?: ServerAnalyticsFactory;
  os: string;
}) {
  const settings: AnalyticsSettings = { userProperties: {}, pushNotification: {} };
  let current: AnalyticsSdkClient | undefined;
  let server: ServerAnalyticsClient | undefined;
  let lastIdentified: string | undefined;
  // A sign-out before the phone client was set up: the SDK may still hold a stored identity.
  let resetPending = false;

  const traits = () => {
    const u = settings.userProperties;
    return {
      email: u.email,
      name: u.fullname,
      phone: u.phone,
      friendlyname: u.friendlyname,
      fullname: u.fullname,
    };
  };
  const device = () => ({
    token: settings.pushNotification.devicetoken,
    type: settings.pushNotification.platform,
  });

  // True only with a client for the current mode, a non-empty id, and an id other than the last
  // identified one. After 'e1' was identified, 'e1' gives false and 'e2' gives true.
  function needReidentification(): boolean {
    const id = settings.userProperties.id;
    const hasClient = settings.servermode ? server !== undefined : current !== undefined;
    return hasClient && !!id && id !== lastIdentified;
  }

  async function setUpPhone(): Promise<void> {
    const client = deps.phone.createClient();
    // Set before the await, as needReidentification looks for it; it also lets trackEvent use this
    // client while the set-up is running or after it failed.
    current = client;
    await client.setup(settings.apiKey ?? '', {
      recordScreenViews: true,
      trackAppLifecycleEvents: true,
      ...(deps.os === 'android'
        ? { android: { flushIntervalMs: FLUSH_INTERVAL_MS, collectDeviceId: true } }
        : {}),
      ...(deps.os === 'ios' ? { ios: { trackAdvertising: true, trackDeepLinks: true } } : {}),
      ...(settings.firebaseconfig ? { integrations: ['hostedProject' as const] } : {}),
    });
    // Must come before identify, or the reset would wipe the user just identified. The flag drops
    // only once the reset succeeded, so a failure leaves it for the next set-up.
    if (resetPending) {
      await client.reset();
      resetPending = false;
    }
    if (needReidentification()) {
      const id = settings.userProperties.id as string;
      await client.identify(id, traits(), { context: { device: device() } });
      lastIdentified = id;
    }
  }

  async function setUpServer(): Promise<void> {
    if (!deps.server) throw new Error('This build has no server-side analytics client');
    const client = deps.server(settings.apiKey ?? '', { flushAt: SERVER_BATCH_SIZE });
    server = client;
    if (needReidentification()) {
      const id = settings.userProperties.id as string;
      await settle((done) =>
        client.identify({ userId: id, traits: traits(), context: { device: device() } }, done),
      );
      lastIdentified = id;
    }
  }

  // Phone callers must pass false, because leaving the flag out selects server mode.
  async function configure(options: ConfigureOptions, servermode = true): Promise<void> {
    for (const [key, value] of Object.entries(options)) {
      if (value !== null && value !== undefined) {
        // Replaces the whole field: userProperties of { id: 'e1' } drops an email stored earlier.
        (settings as Record<string, unknown>)[key] = value;
      }
    }
    // Stored before the set-up, because needReidentification uses it to decide which client to
    // look for.
    settings.servermode = servermode;
    try {
      await (servermode ? setUpServer() : setUpPhone());
    } catch {
      // Set-up and identify failures are the SDK's own; the next configure tries again.
    }
  }

  async function trackEvent(event: string, properties: Properties): Promise<void> {
    if (!settings.apiKey) throw new Error(MISSING_API_KEY);
    if (!settings.servermode) {
      if (!current) throw new Error('Analytics is not configured');
      void current.track(event, properties).catch(() => {});
      return;
    }
    if (!server) throw new Error('Analytics is not configured');
    const client = server;
    // An id in the properties comes first, then the configured one: { id: 'e2' } with 'e1'
    // configured is sent for 'e2'.
    const userId = (properties.id as string | undefined) ?? settings.userProperties.id;
    await settle((done) => client.track({ userId, event, properties }, done));
  }

  // At sign-out: the next events go out under no user until someone is identified again.
  async function reset(): Promise<void> {
    // A copy, so the object the caller gave to configure keeps its id.
    settings.userProperties = { ...settings.userProperties, id: undefined };
    lastIdentified = undefined;
    if (settings.servermode) return;
    if (!current) {
      resetPending = true;
      return;
    }
    try {
      await current.reset();
    } catch {
      // The SDK may still hold the old identity; the next phone set-up repeats the reset before it
      // identifies anyone.
      resetPending = true;
    }
  }

  return {
    settings,
    configure,
    reset,
    needReidentification,
    trackEvent,
    trackScreenViewed: ({ screen, userid }: { screen: string; userid?: string }) =>
      trackEvent(EventNames.SCREEN_VIEWED, { screen, userid }),
    trackAppLoaded: (record: Properties) => trackEvent(EventNames.APP_LOADED, record),
    trackEmailOpen: ({ emailName, variant }: { emailName?: string; variant?: string }) =>
      trackEvent(EventNames.EMAIL_READ, { emailName, variant }),
    trackEmailSent: ({
      subject,
      notificationType,
    }: {
      subject?: string;
      notificationType?: string;
    }) => trackEvent(EventNames.EMAIL_SENT, { subject, notificationType }),
    async trackUserCreated(user: CreatedUser): Promise<void> {
      if (!settings.servermode) throw new Error(USER_CREATED_BACKEND_ONLY);
      if (!server) throw new Error('Analytics is not configured');
      const client = server;
      await settle((done) =>
        client.identify(
          {
            userId: user.id,
            traits: {
              email: user.email,
              name: user.fullname,
              phone: user.phonenumber,
              friendlyname: user.friendlyname,
              fullname: user.fullname,
            },
          },
          done,
        ),
      );
      // Sent after identify has finished; the record doubles as the properties, so trackEvent
      // takes its id as the user id.
      await trackEvent(EventNames.USER_CREATED, user);
    },
  };
}

export type AnalyticsClient = ReturnType<typeof createAnalyticsClient>;

// The app's one client: phone mode over the platform's SDK layer.
export const analytics = createAnalyticsClient({ phone: analyticsSdk, os: deviceInfo.os });
