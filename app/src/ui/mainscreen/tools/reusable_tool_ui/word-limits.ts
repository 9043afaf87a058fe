import { AppConstants } from '../../../../utils/constant/app-constants';

export const minimumWords = 20;
export const maximumWords = 1000;

/** Words of the trimmed text by the word pattern: only ASCII letters, digits, "_", "-" and "." make words. */
export function countWords(text: string): number {
  return text.trim().match(AppConstants.regExp)?.length ?? 0;
}

export type WordLimitCheck = { ok: true } | { ok: false; tooMany: boolean };

export function checkWordLimits(wordCount: number): WordLimitCheck {
  if (wordCount >= minimumWords && wordCount <= maximumWords) return { ok: true };
  return { ok: false, tooMany: wordCount > maximumWords };
}
