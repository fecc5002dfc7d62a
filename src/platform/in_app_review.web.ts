import type { InAppReview } from './in_app_review_contract';

// Browsers have no store review sheet.
export const inAppReview: InAppReview = {
  isReviewAvailable: async () => false,
  async requestReview() {},
};
