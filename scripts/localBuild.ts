// The settings of a build for the local simulator (`npm start`, the browser tests). The app
// derives every endpoint and page address from the one backend address (src/settings.ts).
import { DEFAULT_APP_URL, DISCOVERY } from '../local-backend/src/config';

export function localBuildEnv(simUrl: string, appOrigin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_LOCAL_BACKEND_URL: simUrl,
    // Launch links under the build's own address open the app too.
    EXPO_PUBLIC_LOCAL_APP_ORIGIN: appOrigin,
    // The simulator's discovery key, so the API-key fallback works in the browser too.
    EXPO_PUBLIC_DISCOVERY_FALLBACK_API_KEY: DISCOVERY.apiKey,
    // The dev server answers pages that a browser forwards from the app's web address
    // (app.config.ts); release builds leave it unset.
    QUORVEL_FORWARDED_ORIGIN: DEFAULT_APP_URL,
    // The dev server forwards the bank-data provider's stand-in to the simulator (metro.config.js).
    QUORVEL_PROVIDER_BACKEND: simUrl,
  };
}
