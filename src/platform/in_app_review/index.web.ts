import type { InAppReview } from './contract';

// Browsers have no store review sheet.
export const inAppReview: InAppReview = {
  isReviewAvailable: async () => false,
  async requestReview() {},
};
