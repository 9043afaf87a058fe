import type { WordChangerModel } from '../../../../../core/model/wordchangermodel/word-changer-model';
import { AppConstants } from '../../../../../utils/constant/app-constants';

/** A changed word whose service word the user has replaced. */
export function hasChoice(token: WordChangerModel): boolean {
  return token.orignal !== null && token.orignal !== '';
}

/** Puts a synonym in place of the word; `orignal` keeps the service's word however many are tried. */
export function chooseSynonym(token: WordChangerModel, synonym: string): void {
  if (!hasChoice(token)) token.orignal = token.text;
  token.text = synonym;
}

/** Brings back the service's word. */
export function revertToken(token: WordChangerModel): void {
  if (!hasChoice(token)) return;
  token.text = token.orignal as string;
  token.orignal = null;
}

/**
 * The tokens as one text, choices included, read as the view shows them (references and line-break
 * tags of the plain runs decoded): for the clipboard and the next tool, which tidy the blanks.
 */
export function joinedTokenText(tokens: readonly WordChangerModel[]): string {
  return tokens.map((token) => (token.bold ? token.text : AppConstants.text(token.text))).join(' ');
}

/** What one token shows: changed words bare, plain text cleaned and spaced from what precedes it. */
export function tokenPieceText(token: WordChangerModel, index: number): string {
  if (token.bold) return token.text.trim();
  const text = AppConstants.text(token.text);
  return index === 0 ? text : ` ${text}`;
}
