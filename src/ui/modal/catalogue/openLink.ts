import { Linking } from 'react-native';

import { logger } from '@/core/logger';

// A phone without a mail handler or browser refuses the link; the modal stays as it is.
export function openLink(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    logger.warn(`Could not open ${url}`, error);
  });
}
