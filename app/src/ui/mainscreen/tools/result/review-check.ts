import { reviewDialogCheck } from '../../feedback/review-dialog-check';

/** The review prompt's cadence, started when the user leaves a result screen by its back control. */
export function startReviewCheck(): void {
  reviewDialogCheck();
}
