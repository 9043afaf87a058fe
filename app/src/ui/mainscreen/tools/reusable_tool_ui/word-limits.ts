import { AppConstants } from '../../../../utils/constant/app-constants';

export const minimumWords = 20;
export const maximumWords = 1000;

/** Words of the trimmed text by the word pattern: only ASCII letters, digits, "_", "-" and "." make words. */
export function countWords(text: string): number {
  return text.trim().match(AppConstants.regExp)?.length ?? 0;
}

// one character of a word, by the same pattern; trimming takes only blanks, which never belong to a word,
// so a stretch of the text can be counted without trimming it
const wordCharacter = new RegExp(`^(?:${AppConstants.regExp.source})$`);
const inWord = (text: string, at: number): boolean => wordCharacter.test(text.charAt(at));
const wordsIn = (text: string): number => text.match(AppConstants.regExp)?.length ?? 0;

/**
 * The word count of `after`, given that `before` counts `beforeCount`: only the words the change touches are
 * counted again, which keeps a keystroke in a long text from recounting all of it. Exact for any change:
 * what both texts share before and after the changed stretch is the same, and the stretch is widened to
 * whole words, so no word outside it changes.
 */
export function countWordsAfterEdit(before: string, beforeCount: number, after: string): number {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  // typing or deleting at the end, the usual case, without walking the text character by character
  if (after.startsWith(before)) start = before.length;
  else if (before.startsWith(after)) start = after.length;
  else while (start < shorter && before.charCodeAt(start) === after.charCodeAt(start)) start += 1;
  let shared = 0;
  while (shared < shorter - start && before.charCodeAt(before.length - 1 - shared) === after.charCodeAt(after.length - 1 - shared)) {
    shared += 1;
  }
  while (start > 0 && inWord(before, start - 1)) start -= 1;
  let beforeEnd = before.length - shared;
  let afterEnd = after.length - shared;
  while (beforeEnd < before.length && inWord(before, beforeEnd)) {
    beforeEnd += 1;
    afterEnd += 1;
  }
  return beforeCount - wordsIn(before.slice(start, beforeEnd)) + wordsIn(after.slice(start, afterEnd));
}

export type WordLimitCheck = { ok: true } | { ok: false; tooMany: boolean };

export function checkWordLimits(wordCount: number): WordLimitCheck {
  if (wordCount >= minimumWords && wordCount <= maximumWords) return { ok: true };
  return { ok: false, tooMany: wordCount > maximumWords };
}
