// Metro and Jest load index.native.ts or index.web.ts; this gives the type checker one shape.
import type { StoreReview } from './types';

export type { StoreReview, StoreReviewOptions } from './types';
export declare const storeReview: StoreReview;
