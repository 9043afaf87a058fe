/** A lint as the worker hands it over: offsets into the checked text and the linter's suggestions. */
export interface RawLint {
  start: number;
  end: number;
  problem: string;
  suggestions: { kind: 'replace' | 'remove' | 'insertAfter'; text: string }[];
  /** the checker's name for the kind of problem ("Spelling", "Capitalization", …), where it gives one */
  kind?: string;
  /** which of our rules found or reworded it ("countedNoun", "Spelling/context"), for measuring each rule's precision */
  rule?: string;
}

export interface GrammarPieceJson {
  same: {
    same: string | null;
    ori_inst: string | null;
    reps_inst: string | null;
    ori_rep: string | null;
    reps__rep: string | null;
    reps_delete: string | null;
    isChanged: boolean;
  };
}

interface Edit {
  start: number;
  end: number;
  replacement: string;
  insertion: boolean;
}

interface Group {
  start: number;
  end: number;
  edits: Edit[];
}

const SPACE = 32;

/**
 * Cuts the text into pieces for the app, which rebuilds a text by putting exactly one space in
 * front of every piece but the first. So pieces are cut at single spaces, which the join puts back:
 * a correction's piece grows to whole space-delimited words, and neighbouring corrections that
 * would share a word become one piece.
 */
export function buildPieces(text: string, lints: RawLint[]): GrammarPieceJson[] {
  const n = text.length;
  const isSeparator = (i: number): boolean => text.charCodeAt(i) === SPACE;
  const groups: Group[] = [];
  for (const edit of toEdits(text, lints)) {
    let start = edit.start;
    while (start > 0 && !isSeparator(start - 1)) start--;
    let end = edit.end;
    while (end < n && !isSeparator(end)) end++;
    if (start === end) continue;
    const last = groups[groups.length - 1];
    // touching groups would need a separator between them that is not there
    if (last && start <= last.end) {
      last.end = Math.max(last.end, end);
      last.edits.push(edit);
    } else {
      groups.push({ start, end, edits: [edit] });
    }
  }
  if (groups.length === 0) return n === 0 ? [] : [samePiece(text)];

  const pieces: GrammarPieceJson[] = [];
  let previous: Group | null = null;
  for (const group of groups) {
    // the join puts one space before this group; any other text before it is an unchanged run
    // framed by two such spaces, and a run that would be empty is taken into the group instead
    const runStart = previous ? previous.end + 1 : 0;
    const runEnd = group.start - 1;
    if (runEnd - runStart === 0) group.start--;
    else if (runEnd > runStart) pieces.push(samePiece(text.slice(runStart, runEnd)));
    pieces.push(groupPiece(text, group));
    previous = group;
  }
  const last = groups[groups.length - 1];
  if (last.end === n - 1) {
    last.end = n;
    pieces[pieces.length - 1] = groupPiece(text, last);
  } else if (last.end < n) {
    pieces.push(samePiece(text.slice(last.end + 1)));
  }
  return pieces;
}

function toEdits(text: string, lints: RawLint[]): Edit[] {
  const edits: Edit[] = [];
  for (const lint of lints) {
    const span = locate(text, lint);
    const suggestion = lint.suggestions[0];
    if (!span || !suggestion) continue;
    const original = text.slice(span.start, span.end);
    const insertion = suggestion.kind === 'insertAfter';
    const replacement = suggestion.kind === 'remove' ? '' : insertion ? original + suggestion.text : suggestion.text;
    if (replacement === original) continue;
    const edit = { ...span, replacement, insertion };
    edits.push(replacement === '' ? widenRemoval(text, edit) : edit);
  }
  edits.sort((a, b) => a.start - b.start || a.end - b.end);
  // overlapping corrections cannot both be offered: the first one wins
  const kept: Edit[] = [];
  for (const edit of edits) {
    const last = kept[kept.length - 1];
    if (!last || edit.start >= last.end) kept.push(edit);
  }
  return kept;
}

/**
 * Removing a whole word would leave the join's spaces on both sides of an empty piece, so the
 * removal takes the spaces after it (or, at the end of the text, before it) along with it.
 */
function widenRemoval(text: string, edit: Edit): Edit {
  const spaceBefore = edit.start === 0 || text.charCodeAt(edit.start - 1) === SPACE;
  const spaceAfter = edit.end === text.length || text.charCodeAt(edit.end) === SPACE;
  if (!spaceBefore || !spaceAfter) return edit;
  let end = edit.end;
  while (end < text.length && text.charCodeAt(end) === SPACE) end++;
  if (end < text.length && end > edit.end) return { ...edit, end };
  let start = edit.start;
  while (start > 0 && text.charCodeAt(start - 1) === SPACE) start--;
  if (start > 0 && start < edit.start) return { ...edit, start };
  return edit;
}

/**
 * Moves the lints of a part of a text to where that part sits in the whole text, in UTF-16
 * offsets; a lint whose span cannot be found in the part is dropped, as it would be in the whole.
 */
export function placeLints(part: { offset: number; text: string }, lints: RawLint[]): RawLint[] {
  const placed: RawLint[] = [];
  for (const lint of lints) {
    const span = locate(part.text, lint);
    if (span) placed.push({ ...lint, start: span.start + part.offset, end: span.end + part.offset });
  }
  return placed;
}

/** The lint's span in UTF-16 offsets; the linter's are checked against its own copy of the problem text. */
function locate(text: string, lint: RawLint): { start: number; end: number } | null {
  const { start, end, problem } = lint;
  if (!(Number.isInteger(start) && Number.isInteger(end) && start >= 0 && start <= end && end <= text.length)) return null;
  if (text.slice(start, end) === problem) return { start, end };
  // offsets counted in code points differ once the text holds characters outside the BMP
  const points = Array.from(text);
  if (end > points.length) return null;
  const cpStart = points.slice(0, start).join('').length;
  const cpEnd = cpStart + points.slice(start, end).join('').length;
  return text.slice(cpStart, cpEnd) === problem ? { start: cpStart, end: cpEnd } : null;
}

function samePiece(text: string): GrammarPieceJson {
  return piece({ same: text });
}

function groupPiece(text: string, group: Group): GrammarPieceJson {
  const original = text.slice(group.start, group.end);
  let suggestion = '';
  let cursor = group.start;
  for (const edit of group.edits) {
    suggestion += text.slice(cursor, edit.start) + edit.replacement;
    cursor = edit.end;
  }
  suggestion += text.slice(cursor, group.end);
  return group.edits.every((edit) => edit.insertion)
    ? piece({ ori_inst: original, reps_inst: suggestion })
    : piece({ ori_rep: original, reps__rep: suggestion });
}

function piece(fields: Partial<Omit<GrammarPieceJson['same'], 'isChanged'>>): GrammarPieceJson {
  return {
    same: {
      same: fields.same ?? null,
      ori_inst: fields.ori_inst ?? null,
      reps_inst: fields.reps_inst ?? null,
      ori_rep: fields.ori_rep ?? null,
      reps__rep: fields.reps__rep ?? null,
      reps_delete: null,
      isChanged: false,
    },
  };
}
