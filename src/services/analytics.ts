import { attribution } from '@/platform/attribution';
import { deviceInfo } from '@/platform/deviceInfo';
import { settings } from '@/settings';
import { logger } from '@/core/logger';

import { analytics, type HostedProjectConfig, type UserProperties } from './analyticsClient';
import { getPushNotificationToken } from './pushToken';

export { EventNames } from './analyticsClient';

const ROLE = 'employee';

// The signed-in employee as analytics reads it (the backend client's user has this shape).
export type AnalyticsUser = { attributes?: Record<string, string | undefined> };
type UserSource = () => Promise<AnalyticsUser | undefined>;

// Asked before every event. The shell connects the backend client's current user at start-up;
// until then events go out as from nobody signed in.
let currentUser: UserSource = async () => {
  throw new Error('No user source connected');
};

export function setAnalyticsUserSource(source: UserSource): void {
  currentUser = source;
}

export type SignUpDetails = {
  id?: string | null;
  companyId?: string | null;
  email?: string | null;
  friendlyname?: string | null;
  fullname?: string | null;
  [key: string]: unknown;
};

function hostedProjectConfig(): HostedProjectConfig {
  return { ...settings.hostedAnalyticsProject };
}

function userProperties(
  user: AnalyticsUser | undefined,
  deviceId: string | undefined,
): UserProperties {
  const a = user?.attributes ?? {};
  return {
    role: ROLE,
    deviceId,
    id: a['custom:employeeid'],
    companyId: a['custom:companyid'],
    email: a.email,
    friendlyname: a['custom:friendlyname'],
    fullname: a.name,
  };
}

function pushNotification() {
  const token = getPushNotificationToken();
  return { platform: token?.os, devicetoken: token?.token };
}

// Configures the client from whoever is signed in now; runs before every event.
export async function configureAnalytics(): Promise<void> {
  const firebaseconfig = hostedProjectConfig();
  let user: AnalyticsUser | undefined;
  let push: { platform?: string; devicetoken?: string } = {};
  try {
    user = await currentUser();
    push = pushNotification();
  } catch (error) {
    logger.log('Analytics without a signed-in user', error);
  }
  await analytics.configure(
    {
      apiKey: settings.analyticsWriteKey,
      userProperties: userProperties(user, await deviceInfo.getUniqueId()),
      pushNotification: push,
      firebaseconfig,
    },
    false,
  );
}

async function guarded(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn(error);
  }
}

const os = deviceInfo.os;

export const QuorvelAnalytics = {
  trackAppLoaded(): Promise<void> {
    return guarded(async () => {
      await configureAnalytics();
      const apiLevel = deviceInfo.getApiLevel();
      await analytics.trackAppLoaded({
        os,
        version: deviceInfo.getVersion(),
        androidApiLevel: os === 'android' && apiLevel !== undefined ? String(apiLevel) : undefined,
        deviceBrand: deviceInfo.getBrand(),
      });
    });
  },
  trackScreenViewed(record: { screen: string; userid?: string }): Promise<void> {
    return guarded(async () => {
      await configureAnalytics();
      await analytics.trackScreenViewed(record);
    });
  },
  trackEvent(event: string, properties: Record<string, unknown> = {}): Promise<void> {
    return guarded(async () => {
      await configureAnalytics();
      await analytics.trackEvent(event, properties);
    });
  },
  // Attribution events go straight to AppsFlyer, without the configure step.
  trackAppsFlyerEvent(event: string, values: Record<string, unknown> = {}): void {
    try {
      attribution.logEvent(event, values).catch((error: unknown) => logger.warn(error));
    } catch (error) {
      logger.warn(error);
    }
  },
};

// At sign-out: the employee's id leaves the SDK, so the next events carry none.
export function resetAnalyticsIdentity(): Promise<void> {
  return guarded(() => analytics.reset());
}

const present = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? undefined : value;

// Identifies an employee who has just signed up and is not signed in yet; sends no event.
export async function manualConfigureAnalytics(details: SignUpDetails): Promise<void> {
  await guarded(async () => {
    const d = details ?? {};
    await analytics.configure(
      {
        apiKey: settings.analyticsWriteKey,
        userProperties: {
          role: ROLE,
          deviceId: await deviceInfo.getUniqueId(),
          id: present(d.id),
          companyId: present(d.companyId),
          email: present(d.email),
          friendlyname: present(d.friendlyname),
          fullname: present(d.fullname),
        },
        pushNotification: pushNotification(),
      },
      false,
    );
  });
}
