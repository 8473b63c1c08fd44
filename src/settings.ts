// Build settings, read once at load. Expo inlines each `process.env.EXPO_PUBLIC_*` read at
// bundle time, so every read below must stay a literal `process.env.NAME`.
// Defaults point at the local backend simulator on 127.0.0.1.

type Kind = 'url' | 'text' | 'email' | 'host' | 'hosts' | 'ms';

function read(name: string, value: string | undefined, fallback: string, kind: Kind): string {
  const v = value === undefined || value === '' ? fallback : value;
  const bad = (why: string) => new Error(`Setting ${name} ${why}: "${v}"`);
  if (kind === 'url') {
    try {
      new URL(v);
    } catch {
      throw bad('is not an address');
    }
  } else if (kind === 'email' && !/^[^@\s]+@[^@\s]+$/.test(v)) {
    throw bad('is not an e-mail address');
  } else if (kind === 'host' && !/^[a-z0-9.-]+(:\d+)?$/i.test(v)) {
    throw bad('is not a host name');
  } else if (kind === 'ms' && !/^[1-9]\d*$/.test(v)) {
    throw bad('is not a number of milliseconds');
  } else if (kind === 'hosts' && !/^[a-z0-9.-]+(:\d+)?(\s*,\s*[a-z0-9.-]+(:\d+)?)*$/i.test(v)) {
    throw bad('is not a list of host names');
  }
  return v;
}

// Loopback origins only: a local build's own address must never widen what counts as an app link.
const LOOPBACK_ORIGIN =
  /^https?:\/\/(127\.0\.0\.1|localhost|[a-z0-9-]+(\.[a-z0-9-]+)*\.localhost)(:\d+)?$/i;

function readOrigin(name: string, value: string | undefined): string {
  const v = (value ?? '').replace(/\/+$/, '');
  if (v !== '' && !LOOPBACK_ORIGIN.test(v)) {
    throw new Error(`Setting ${name} is not a loopback origin: "${v}"`);
  }
  return v;
}

// A secure origin written as scheme and host, without a path or a trailing slash.
function readLanding(value: string | undefined, fallback: string): string {
  const v = read('EXPO_PUBLIC_BANK_LANDING_URL', value, fallback, 'url');
  if (!/^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(v)) {
    throw new Error(`Setting EXPO_PUBLIC_BANK_LANDING_URL is not an https origin: "${v}"`);
  }
  return v;
}

// The local simulator's address. Every local default below derives from it, so one value
// (`npm start` passes it from SIM_PORT) moves the endpoints and the pages together.
const LOCAL = read(
  'EXPO_PUBLIC_LOCAL_BACKEND_URL',
  process.env.EXPO_PUBLIC_LOCAL_BACKEND_URL,
  'http://127.0.0.1:4010',
  'url',
).replace(/\/+$/, '');

export const settings = {
  // Backend: discovery tier (built in), Cognito endpoints and flow.
  discoveryGraphqlEndpoint: read(
    'EXPO_PUBLIC_DISCOVERY_GRAPHQL_ENDPOINT',
    process.env.EXPO_PUBLIC_DISCOVERY_GRAPHQL_ENDPOINT,
    `${LOCAL}/discovery/graphql`,
    'url',
  ),
  discoveryRegion: read(
    'EXPO_PUBLIC_DISCOVERY_REGION',
    process.env.EXPO_PUBLIC_DISCOVERY_REGION,
    'ap-southeast-2',
    'text',
  ),
  discoveryIdentityPoolId: read(
    'EXPO_PUBLIC_DISCOVERY_IDENTITY_POOL_ID',
    process.env.EXPO_PUBLIC_DISCOVERY_IDENTITY_POOL_ID,
    'ap-southeast-2:7d0c3a52-4a1e-4c8f-9b6e-0000000000d1',
    'text',
  ),
  discoveryUserPoolId: read(
    'EXPO_PUBLIC_DISCOVERY_USER_POOL_ID',
    process.env.EXPO_PUBLIC_DISCOVERY_USER_POOL_ID,
    'ap-southeast-2_QvDiscovery',
    'text',
  ),
  discoveryUserPoolClientId: read(
    'EXPO_PUBLIC_DISCOVERY_USER_POOL_CLIENT_ID',
    process.env.EXPO_PUBLIC_DISCOVERY_USER_POOL_CLIENT_ID,
    'qvdiscoveryclient000000001',
    'text',
  ),
  // The discovery tier's API-key fallback: given at build time only, never written here.
  // Without it the fallback is still tried and refused.
  discoveryFallbackApiKey: process.env.EXPO_PUBLIC_DISCOVERY_FALLBACK_API_KEY ?? '',
  // Empty means Cognito's own endpoints for the region.
  cognitoUserPoolEndpoint:
    process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT ?? `${LOCAL}/cognito-idp`,
  cognitoIdentityPoolEndpoint:
    process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ENDPOINT ?? `${LOCAL}/cognito-identity`,
  // "USER_SRP_AUTH" (Cognito's default) or "USER_PASSWORD_AUTH" (what the simulator serves).
  cognitoAuthFlowType: read(
    'EXPO_PUBLIC_COGNITO_AUTH_FLOW_TYPE',
    process.env.EXPO_PUBLIC_COGNITO_AUTH_FLOW_TYPE,
    'USER_PASSWORD_AUTH',
    'text',
  ),

  // How long a backend request may go unanswered before it counts as failed. Only the browser
  // tests' build sets it (short, so a hung request ends quickly there).
  requestTimeoutMs: Number(
    read(
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
      '20000',
      'ms',
    ),
  ),

  // The app's web address: both host forms that deep links may use.
  webHost: read(
    'EXPO_PUBLIC_WEB_HOST',
    process.env.EXPO_PUBLIC_WEB_HOST,
    'quorvel.app.localhost',
    'host',
  ),
  webHostWww: read(
    'EXPO_PUBLIC_WEB_HOST_WWW',
    process.env.EXPO_PUBLIC_WEB_HOST_WWW,
    'www.quorvel.app.localhost',
    'host',
  ),
  // A build for the local simulator also takes launch links under its own address (`npm start`:
  // the dev server's; the browser tests: their static server's), such as
  // "http://127.0.0.1:8081". Empty in release builds: only the two forms above are app links.
  localAppOrigin: readOrigin(
    'EXPO_PUBLIC_LOCAL_APP_ORIGIN',
    process.env.EXPO_PUBLIC_LOCAL_APP_ORIGIN,
  ),

  // Service keys. Empty defaults: the services stay off (or log) without them.
  bugsnagApiKey: process.env.EXPO_PUBLIC_BUGSNAG_API_KEY ?? '',
  appsFlyerDevKey: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  appsFlyerAppId: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID ?? '',
  analyticsWriteKey:
    process.env.EXPO_PUBLIC_ANALYTICS_WRITE_KEY ?? 'local-simulator-write-key-000000',
  // Where the web build posts analytics events (the simulator collects them).
  analyticsCollectorUrl: read(
    'EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL',
    process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL,
    `${LOCAL}/analytics`,
    'url',
  ),
  hostedAnalyticsProject: {
    apiKey: process.env.EXPO_PUBLIC_HOSTED_ANALYTICS_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_HOSTED_ANALYTICS_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_HOSTED_ANALYTICS_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_HOSTED_ANALYTICS_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_HOSTED_ANALYTICS_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_HOSTED_ANALYTICS_APP_ID ?? '',
    measurementId: process.env.EXPO_PUBLIC_HOSTED_ANALYTICS_MEASUREMENT_ID ?? '',
  },
  // Support chat (the Help screen). The defaults stand for a chat service on a loopback port
  // where nothing listens, so the widget never loads locally.
  supportChatAppId: read(
    'EXPO_PUBLIC_SUPPORT_CHAT_APP_ID',
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_APP_ID,
    'localchat',
    'text',
  ),
  supportChatWidgetHost: read(
    'EXPO_PUBLIC_SUPPORT_CHAT_WIDGET_HOST',
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_WIDGET_HOST,
    'http://127.0.0.1:4019',
    'url',
  ),
  // The chat service's own hosts, comma-separated: the only sites the chat view loads inside.
  supportChatHosts: read(
    'EXPO_PUBLIC_SUPPORT_CHAT_HOSTS',
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_HOSTS,
    '127.0.0.1:4019',
    'hosts',
  ),
  // The chat service's promotional link, which the chat view refuses.
  supportChatPromoUrl: read(
    'EXPO_PUBLIC_SUPPORT_CHAT_PROMO_URL',
    process.env.EXPO_PUBLIC_SUPPORT_CHAT_PROMO_URL,
    'http://127.0.0.1:4019/intercom-link',
    'url',
  ),
  // The maker's web-site root (ending in "/"): the base address of the page Help writes.
  webSiteRootUrl: read(
    'EXPO_PUBLIC_WEB_SITE_ROOT_URL',
    process.env.EXPO_PUBLIC_WEB_SITE_ROOT_URL,
    `${LOCAL}/`,
    'url',
  ),
  // The maker's blog root (no "/" at its end): opened over the chat in the web-view route.
  blogUrl: read(
    'EXPO_PUBLIC_BLOG_URL',
    process.env.EXPO_PUBLIC_BLOG_URL,
    `${LOCAL}/pages/blog`,
    'url',
  ),

  // Support contact and the pages the app opens.
  supportEmail: read(
    'EXPO_PUBLIC_SUPPORT_EMAIL',
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    'support@quorvel.example',
    'email',
  ),
  termsUrl: read(
    'EXPO_PUBLIC_TERMS_URL',
    process.env.EXPO_PUBLIC_TERMS_URL,
    `${LOCAL}/pages/terms`,
    'url',
  ),
  privacyPolicyUrl: read(
    'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    `${LOCAL}/pages/privacy`,
    'url',
  ),
  loanAgreementUrl: read(
    'EXPO_PUBLIC_LOAN_AGREEMENT_URL',
    process.env.EXPO_PUBLIC_LOAN_AGREEMENT_URL,
    `${LOCAL}/pages/loan-agreement`,
    'url',
  ),
  faqUrl: read(
    'EXPO_PUBLIC_FAQ_URL',
    process.env.EXPO_PUBLIC_FAQ_URL,
    `${LOCAL}/pages/help`,
    'url',
  ),
  referenceGuideUrl: read(
    'EXPO_PUBLIC_REFERENCEGUIDE_URL',
    process.env.EXPO_PUBLIC_REFERENCEGUIDE_URL,
    `${LOCAL}/pages/help/verify-identity`,
    'url',
  ),
  eligibilityCriteriaUrl: read(
    'EXPO_PUBLIC_ELIGIBILITY_CRITERIA_URL',
    process.env.EXPO_PUBLIC_ELIGIBILITY_CRITERIA_URL,
    `${LOCAL}/pages/help/eligibility`,
    'url',
  ),
  eligibilityCriteriaRepeatTxUrl: read(
    'EXPO_PUBLIC_ELIGIBILITY_CRITERIA_REPEAT_TX_URL',
    process.env.EXPO_PUBLIC_ELIGIBILITY_CRITERIA_REPEAT_TX_URL,
    `${LOCAL}/pages/help/declined-after-withdrawal`,
    'url',
  ),
  bankEncryptionUrl: read(
    'EXPO_PUBLIC_BANK_ENCRYPTION_URL',
    process.env.EXPO_PUBLIC_BANK_ENCRYPTION_URL,
    `${LOCAL}/pages/help/is-it-safe`,
    'url',
  ),
  utilitiesSaveUrl: read(
    'EXPO_PUBLIC_UTILITIES_SAVE_URL',
    process.env.EXPO_PUBLIC_UTILITIES_SAVE_URL,
    `${LOCAL}/pages/save`,
    'url',
  ),
  splitBillsLearnMoreUrl: read(
    'EXPO_PUBLIC_SPLIT_BILLS_LEARN_MORE_URL',
    process.env.EXPO_PUBLIC_SPLIT_BILLS_LEARN_MORE_URL,
    `${LOCAL}/pages/help/bill-split`,
    'url',
  ),

  // Bank connection: the service's landing address (scheme and host only), where the
  // bank-data provider's last page sends the employee with its `status`, and the provider's
  // terms and privacy pages (comma-separated), shown in the app's web-view route. The local
  // defaults are the simulator's stand-in of the provider, served under the app's address.
  bankLandingUrl: readLanding(
    process.env.EXPO_PUBLIC_BANK_LANDING_URL,
    'https://landing.quorvel.localhost',
  ),
  bankPopupUrls: read(
    'EXPO_PUBLIC_BANK_POPUP_URLS',
    process.env.EXPO_PUBLIC_BANK_POPUP_URLS,
    'https://quorvel.app.localhost/provider/terms,https://quorvel.app.localhost/provider/privacy',
    'text',
  )
    .split(',')
    .map((url) => read('EXPO_PUBLIC_BANK_POPUP_URLS', url.trim(), '', 'url')),

  // The store pages the rating prompt falls back to: the app's App Store id and its Android
  // package name (the one the native project is built with).
  iosStoreAppId: read(
    'EXPO_PUBLIC_IOS_STORE_APP_ID',
    process.env.EXPO_PUBLIC_IOS_STORE_APP_ID,
    '1000000000',
    'text',
  ),
  androidPackageName: read(
    'EXPO_PUBLIC_ANDROID_PACKAGE_NAME',
    process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME,
    'app.quorvel.employee',
    'text',
  ),

  // EXPO_PUBLIC_DEV_HARNESS (the development harness) is read by src/dev/load.ts, where the
  // release build can drop the harness at build time.
} as const;

export type Settings = typeof settings;
