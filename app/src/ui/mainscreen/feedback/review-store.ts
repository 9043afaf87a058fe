import type { StorageService } from '../../../core/service/storage_service/storage-service';

/** Store keys of the review prompt. */
export const ReviewKeys = {
  /** absent on a fresh install, false once counting, true once the user went to the store page */
  reviewGiven: 'reviewGiven',
  /** exits from result screens by their back control since the last prompt */
  reviewCounter: 'reviewCounter',
} as const;

export type ReviewStore = Pick<StorageService, 'get' | 'set'>;

/** No prompt is ever shown again. */
export function markReviewGiven(store: ReviewStore): void {
  store.set(ReviewKeys.reviewGiven, true);
}

/** Exits counted before the one that shows the prompt. */
export const exitsBeforePrompt = 3;

/**
 * One exit from a result screen by its back control; answers whether the prompt is due now. The
 * first exit after a fresh install only starts the count, so the prompt comes on the 5th exit and
 * then on every 4th, until the user has gone to the store page.
 */
export function countResultExit(store: ReviewStore): boolean {
  const given = store.get(ReviewKeys.reviewGiven);
  if (given === true) return false;
  if (given !== false) {
    // a fresh install, or a value no version of the app writes: start counting
    store.set(ReviewKeys.reviewGiven, false);
    store.set(ReviewKeys.reviewCounter, 0);
    return false;
  }
  const stored = store.get(ReviewKeys.reviewCounter);
  const counter = typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 ? stored : 0;
  store.set(ReviewKeys.reviewCounter, counter + 1);
  // "at least": a counter past the mark (never written by the app) would otherwise never prompt again
  if (counter < exitsBeforePrompt) return false;
  store.set(ReviewKeys.reviewCounter, 0);
  return true;
}
