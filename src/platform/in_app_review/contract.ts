/**
 * Asks whether a store review can be offered, and requests it.
 */
export interface InAppReview {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
