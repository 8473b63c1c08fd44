export type StoreReviewOptions = {
  // The store pages opened when the in-app dialog cannot be shown.
  iosAppId: string;
  androidPackageName: string;
};

export type StoreReview = {
  // Asks for a rating: the in-app dialog where the system offers one, else the store page.
  // Resolves true once either was shown, false when neither could be; never rejects.
  requestReview(options: StoreReviewOptions): Promise<boolean>;
};
