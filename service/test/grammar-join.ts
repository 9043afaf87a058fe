import type { GrammarPieceJson } from '../src/engines/grammar/index.js';

// The app's reading of grammar pieces: the shown text of each piece, cleaned of "<br>" and
// "&quot;", with one space before every non-empty piece except the first.
function clean(text: string): string {
  return text.replaceAll('<br> <br>', '\n').replaceAll('&quot;', '"').replaceAll('<br>', '\n');
}

export function joinAsApp(pieces: GrammarPieceJson[], accepted: (index: number) => boolean = () => false): string {
  return pieces
    .map(({ same: piece }, index) => {
      let shown: string | null;
      if (piece.same != null) shown = piece.same;
      else if (piece.ori_rep != null) shown = accepted(index) ? piece.reps__rep : piece.ori_rep;
      else if (piece.ori_inst != null) shown = accepted(index) ? piece.reps_inst : piece.ori_inst;
      else return '';
      return (index === 0 ? '' : ' ') + clean(shown ?? '');
    })
    .join('');
}

export const acceptAll = (): boolean => true;
