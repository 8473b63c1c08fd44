import type { StoreReview } from './types';

export type { StoreReview, StoreReviewOptions } from './types';

// A browser has no store to rate the app in.
export const storeReview: StoreReview = {
  requestReview: () => Promise.resolve(false),
};
