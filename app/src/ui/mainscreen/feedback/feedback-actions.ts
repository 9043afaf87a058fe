import type { ApiService } from '../../../core/service/apiservice/api-service';
import type { AppLocalizations } from '../../../l10n';

/** What a chip does: add its word to the review, or send the user to the store page. */
export type ChipAction = 'append' | 'storePage';

export interface RatingChip {
  key: 'terrible' | 'bad' | 'okay' | 'good' | 'excellent';
  /** of the screen's width */
  width: number;
  action: ChipAction;
}

export const ratingChips: readonly RatingChip[] = [
  { key: 'terrible', width: 0.3, action: 'append' },
  { key: 'bad', width: 0.2, action: 'append' },
  { key: 'okay', width: 0.2, action: 'append' },
  { key: 'good', width: 0.22, action: 'storePage' },
  { key: 'excellent', width: 0.3, action: 'storePage' },
];

/** The review after a tap on a low chip: one space and the chip's word added at the end. */
export function appendRating(review: string, word: string): string {
  return `${review} ${word}`;
}

/** Spaces count as text: only an empty review is refused. */
export function validateReview(review: string, strings: AppLocalizations): string | undefined {
  return review.length === 0 ? strings.pleaseEnterYourReview : undefined;
}

// the dialog asks for neither name nor address
export const feedbackDialogName = 'Android User';
export const feedbackDialogEmail = 'No Mail';

/** Sends the review exactly as typed. */
export function sendReview(api: Pick<ApiService, 'feeback'>, review: string): Promise<void> {
  return api.feeback(feedbackDialogName, feedbackDialogEmail, review);
}
