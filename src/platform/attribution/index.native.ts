/*
 * Forwards each attribution call to the AppsFlyer SDK, handing on listeners, callbacks and the
 * logEvent result without changing them.
 */
import appsFlyer from 'react-native-appsflyer';

import type { Attribution } from './types';

export const attribution: Attribution = {
  onInstallConversionData(listener) {
    appsFlyer.onInstallConversionData((record) => listener(record));
  },
  initSdk(options, onSuccess, onError) {
    appsFlyer.initSdk(options, onSuccess, onError);
  },
  logEvent(name, values) {
    return appsFlyer.logEvent(name, values);
  },
};
