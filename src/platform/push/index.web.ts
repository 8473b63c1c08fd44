import { logger } from '@/core/logger';

import type { PushService } from './types';

// Browsers get no push notifications from this app: no channels, no token, nothing delivered.
export const pushService: PushService = {
  async createChannel() {},
  async channelExists() {
    return false;
  },
  async deleteChannel() {},
  configure() {
    logger.info('Push notifications are off in the browser');
  },
  async localNotification() {},
};
