/*
 * Passes both review calls straight to expo-store-review, whose promises the caller receives.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './contract';

export const inAppReview: InAppReview = {
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
