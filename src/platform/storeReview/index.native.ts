/*
 * Asks for a rating through the in-app dialog, and opens the store page from storePageUrl when
 * that request is unavailable or fails. Errors on both roads become false, so callers get a
 * boolean and no rejection.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { IS_IOS } from '@/platform/os';

import type { StoreReview, StoreReviewOptions } from './types';

export type { StoreReview, StoreReviewOptions } from './types';

// The review page of the app's store listing; on Android the Google Play app's own.
export function storePageUrl({ iosAppId, androidPackageName }: StoreReviewOptions): string {
  return IS_IOS
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(iosAppId)}?action=write-review`
    : `market://details?id=${encodeURIComponent(androidPackageName)}`;
}

async function inAppDialog(): Promise<boolean> {
  try {
    if (!(await ExpoStoreReview.isAvailableAsync())) return false;
    await ExpoStoreReview.requestReview();
    // True means the request went through without an error; the system decides whether a dialog
    // really appears.
    return true;
  } catch {
    return false;
  }
}

export const storeReview: StoreReview = {
  async requestReview(options) {
    if (await inAppDialog()) return true;
    try {
      await Linking.openURL(storePageUrl(options));
      return true;
    } catch {
      return false;
    }
  },
};
