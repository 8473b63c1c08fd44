import { logger } from '@/core/logger';

import type { Attribution } from './types';

// Install attribution exists only on phones; in the browser it stays off and says so.
export const attribution: Attribution = {
  onInstallConversionData() {},
  initSdk() {
    logger.info('Install attribution is off in the browser');
  },
  async logEvent(name) {
    logger.info(`Attribution event not sent in the browser: ${name}`);
    return undefined;
  },
};
