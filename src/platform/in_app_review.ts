/*
 * Passes both review calls straight to expo-store-review, adding no checks of its own.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReview } from './in_app_review_contract';

export const inAppReview: InAppReview = {
  isReviewAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
