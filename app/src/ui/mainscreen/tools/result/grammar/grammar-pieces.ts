import type { GrammarCheckModel, SameResultModel } from '../../../../../core/model/records';
import { AppConstants } from '../../../../../utils/constant/app-constants';

export type PieceKind = 'unchanged' | 'replacement' | 'insertion' | 'empty';

/** The pieces of a grammar answer: the record's own objects, so a flip changes the record too. */
export function piecesOf(record: GrammarCheckModel): SameResultModel[] {
  return record.result.map((group) => group.sameResultModel);
}

/** The first of these tests that holds decides: `same`, then a replacement, then an insertion. */
export function pieceKind(piece: SameResultModel): PieceKind {
  if (piece.same !== null) return 'unchanged';
  if (piece.replaceOrginalText !== null) return 'replacement';
  if (piece.insertOrignalText !== null) return 'insertion';
  return 'empty';
}

export function originalText(piece: SameResultModel): string | null {
  switch (pieceKind(piece)) {
    case 'unchanged':
      return piece.same;
    case 'replacement':
      return piece.replaceOrginalText;
    case 'insertion':
      return piece.insertOrignalText;
    case 'empty':
      return null;
  }
}

export function suggestedText(piece: SameResultModel): string | null {
  switch (pieceKind(piece)) {
    case 'replacement':
      return piece.replaceSuggestedText;
    case 'insertion':
      return piece.insertSuggestedText;
    default:
      return null;
  }
}

/** Whether the piece offers a choice: a correction that came with its suggestion. */
export function canFlip(piece: SameResultModel): boolean {
  const kind = pieceKind(piece);
  return (kind === 'replacement' || kind === 'insertion') && suggestedText(piece) !== null;
}

/** The text the piece shows now, before clean-up: the suggestion once accepted, else the original. */
export function shownText(piece: SameResultModel): string {
  if (canFlip(piece) && piece.isChanged) return suggestedText(piece) ?? '';
  return originalText(piece) ?? '';
}

/** What a flip would show: the menu's one choice. */
export function flipTarget(piece: SameResultModel): string {
  return AppConstants.text((piece.isChanged ? originalText(piece) : suggestedText(piece)) ?? '');
}

/** Accepts or reverts a correction in place; a piece without a choice stays as it is. */
export function flip(piece: SameResultModel): void {
  if (canFlip(piece)) piece.isChanged = !piece.isChanged;
}

/**
 * The piece's text as displayed and copied: cleaned, with one space in front unless it is the
 * first piece. The service cuts the text at single spaces, so these spaces join it back; a piece
 * with nothing to show adds no space either, or the join would double the space around it.
 */
export function pieceText(pieces: readonly SameResultModel[], piece: SameResultModel): string {
  const text = AppConstants.text(shownText(piece));
  if (text === '') return '';
  return pieces.indexOf(piece) === 0 ? text : ` ${text}`;
}

/** The text with the current choices, as copied and handed to the next tool. */
export function plainText(pieces: readonly SameResultModel[]): string {
  return pieces.map((piece) => pieceText(pieces, piece)).join('');
}
