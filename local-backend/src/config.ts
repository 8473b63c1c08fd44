// Fixed identifiers of the simulated backend: regions, pools, clients, keys and tiers.
// The app's settings defaults (src/settings.ts) carry the discovery values below.

export const REGION = 'ap-southeast-2';

// A plain lookup: the app's Babel preset rewrites literal EXPO_PUBLIC_* reads for the bundle.
const env = (name: string): string | undefined => process.env[name];

export type PoolConfig = { userPoolId: string; clientId: string; name: string };

export type PublicTierConfig = {
  // "" for the default public tier, else the lower-case company code.
  code: string;
  mappingId: string;
  pool: PoolConfig;
  identityPoolId: string;
  apiKey: string;
  // The company whose employees this tier signs up and resets.
  companyId: string;
};

export type CompanyConfig = { companyId: string; name: string; pool: PoolConfig };

export const DISCOVERY = {
  mappingId: 'testmapping',
  pool: {
    userPoolId: `${REGION}_QvDiscovery`,
    clientId: 'qvdiscoveryclient000000001',
    name: 'discovery',
  },
  identityPoolId: `${REGION}:7d0c3a52-4a1e-4c8f-9b6e-0000000000d1`,
  // Overridable so the app build and the simulator read the same variable.
  apiKey: env('EXPO_PUBLIC_DISCOVERY_FALLBACK_API_KEY') || 'da2-localdiscoveryfallbackkey1',
};

export const COMPANIES: CompanyConfig[] = [
  {
    companyId: 'acme',
    name: 'Acme Logistics',
    pool: { userPoolId: `${REGION}_QvAcme`, clientId: 'qvacmeclient00000000000001', name: 'acme' },
  },
];

export const PUBLIC_TIERS: PublicTierConfig[] = [
  {
    code: '',
    mappingId: 'quorvel-public',
    pool: {
      userPoolId: `${REGION}_QvPublic`,
      clientId: 'qvpublicclient000000000001',
      name: 'public',
    },
    identityPoolId: `${REGION}:7d0c3a52-4a1e-4c8f-9b6e-0000000000e1`,
    apiKey: 'da2-localpublicapikey000000000',
    companyId: 'acme',
  },
  {
    code: 'acme',
    mappingId: 'public-acme',
    pool: {
      userPoolId: `${REGION}_QvAcmePublic`,
      clientId: 'qvacmepublicclient00000001',
      name: 'acme-public',
    },
    identityPoolId: `${REGION}:7d0c3a52-4a1e-4c8f-9b6e-0000000000e2`,
    apiKey: 'da2-localacmepublicapikey00000',
    companyId: 'acme',
  },
];

export const ALL_POOLS: PoolConfig[] = [
  DISCOVERY.pool,
  ...PUBLIC_TIERS.map((t) => t.pool),
  ...COMPANIES.map((c) => c.pool),
];

export const IDENTITY_POOL_IDS = [
  DISCOVERY.identityPoolId,
  ...PUBLIC_TIERS.map((t) => t.identityPoolId),
];

// Where the app's deep links point (src/settings.ts webHost default).
export const DEFAULT_WEB_HOST = env('EXPO_PUBLIC_WEB_HOST') || 'quorvel.app.localhost';
export const DEFAULT_APP_URL = `https://${DEFAULT_WEB_HOST}`;
// The service's landing address that the bank-data provider's last page sends the employee to
// (the app's build setting EXPO_PUBLIC_BANK_LANDING_URL has the same default).
export const BANK_LANDING_URL = 'https://landing.quorvel.localhost';

export const MAX_BODY_BYTES = 1024 * 1024;
