// Helpers for the grammar part of the evaluation: which of our corrections a human corrector also
// made, the split of the learner sentences into a tuning half and a held-out half, and how far
// perfect spelling and capitals alone could take the score.
import type { GrammarPieceJson, RawLint } from '../src/engines/grammar/pieces.js';
import { sample, seeded, tokenise } from './eval-text.js';

export interface PieceSpan {
  start: number;
  end: number;
  original: string;
  replacement: string;
}

/** Where each changed piece sits in the text: the app joins pieces with one space, so the offsets follow. */
export function changedSpans(pieces: GrammarPieceJson[]): PieceSpan[] {
  const spans: PieceSpan[] = [];
  let cursor = 0;
  for (const { same: p } of pieces) {
    const original = p.same ?? p.ori_rep ?? p.ori_inst ?? '';
    const replacement = p.reps__rep ?? p.reps_inst;
    if (p.same == null && replacement != null) spans.push({ start: cursor, end: cursor + original.length, original, replacement });
    cursor += original.length + 1;
  }
  return spans;
}

/** The rules whose lints fall inside a piece, joined ("Spelling/context+countedNoun"). */
export function rulesOf(span: PieceSpan, lints: RawLint[]): string {
  const names = new Set(lints.filter((l) => l.start < span.end && span.start < l.end || (l.start === l.end && l.start >= span.start && l.start <= span.end)).map((l) => l.rule ?? l.kind ?? '?'));
  return [...names].sort().join('+') || '?';
}

function countOf(haystack: readonly string[], needle: readonly string[]): number {
  if (needle.length === 0) return 0;
  let n = 0;
  for (let i = 0; i + needle.length <= haystack.length; i++) if (needle.every((w, k) => haystack[i + k] === w)) n++;
  return n;
}

/**
 * Whether some reference made the same change: it holds the new words more often and the old ones
 * less often than the source, counted both bare and with the source words either side (which is
 * what tells an added comma, "For example ," from the source's "For example").
 */
export function confirmedByReference(
  source: readonly string[],
  refs: readonly (readonly string[])[],
  before: string | undefined,
  from: readonly string[],
  to: readonly string[],
  after: string | undefined,
): boolean {
  const frame = (words: readonly string[]): string[] => [...(before ? [before] : []), ...words, ...(after ? [after] : [])];
  // a mark added after a word ("life" → "life .") leaves the old words in place: only the new run must be more frequent
  const addsAfter = (a: readonly string[], b: readonly string[]): boolean =>
    a.length > 0 && b.length > a.length && a.every((w, k) => b[k] === w);
  const made = (a: readonly string[], b: readonly string[], ref: readonly string[]): boolean =>
    (b.length === 0 || countOf(ref, b) > countOf(source, b)) &&
    (a.length === 0 || addsAfter(a, b) || countOf(ref, a) < countOf(source, a));
  return refs.some((ref) => made(from, to, ref) || made(frame(from), frame(to), ref));
}

/** The neighbouring source tokens of a span of the text, for framing a change. */
export function neighbours(text: string, span: PieceSpan): { before?: string; after?: string } {
  return { before: tokenise(text.slice(0, span.start)).at(-1), after: tokenise(text.slice(span.end)).at(0) };
}

/**
 * A sample that stays put as the code changes: each item is drawn by a seeded hash of its own key,
 * so a correction that comes or goes swaps one item of the sample and leaves the others.
 */
export function stableSample<T>(items: readonly T[], count: number, keyOf: (item: T) => string, seed: number): T[] {
  const hash = (key: string): number => {
    let h = 0x811c9dc5 ^ seed;
    for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
    return h >>> 0;
  };
  return items
    .map((item) => ({ item, rank: hash(keyOf(item)) }))
    .sort((a, b) => a.rank - b.rank)
    .slice(0, count)
    .map((x) => x.item);
}

/** The line numbers cut into two halves by a fixed seed: one to tune on, one held out. */
export function halves(count: number, seed: number): { tune: number[]; held: number[] } {
  const order = sample(
    Array.from({ length: count }, (_, i) => i),
    count,
    seeded(seed),
  );
  const cut = Math.floor(count / 2);
  return { tune: order.slice(0, cut).sort((a, b) => a - b), held: order.slice(cut).sort((a, b) => a - b) };
}

interface Edit {
  from: number;
  to: number;
  words: string[];
}

/** The source-to-reference edits of a word-level alignment (longest common subsequence), runs of changes as one. */
export function editsBetween(source: readonly string[], target: readonly string[]): Edit[] {
  const n = source.length;
  const m = target.length;
  const table: Uint16Array[] = Array.from({ length: n + 1 }, () => new Uint16Array(m + 1));
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      table[i][j] = source[i] === target[j] ? table[i + 1][j + 1] + 1 : Math.max(table[i + 1][j], table[i][j + 1]);
    }
  }
  const edits: Edit[] = [];
  let i = 0;
  let j = 0;
  let open: Edit | null = null;
  while (i < n || j < m) {
    if (i < n && j < m && source[i] === target[j]) {
      if (open) edits.push(open);
      open = null;
      i++;
      j++;
    } else {
      open ??= { from: i, to: i, words: [] };
      if (j < m && (i === n || table[i][j + 1] >= table[i + 1][j])) open.words.push(target[j++]);
      else open.to = ++i;
    }
  }
  if (open) edits.push(open);
  return edits;
}

const isSpellingOrCase = (source: readonly string[], edit: Edit, known: (word: string) => boolean): boolean => {
  const from = source.slice(edit.from, edit.to);
  if (from.length !== 1 || edit.words.length !== 1) return false;
  return from[0].toLowerCase() === edit.words[0].toLowerCase() || !known(from[0].toLowerCase());
};

// one word changed, added or taken out: what rules on single words could reach
const isOneWord = (_source: readonly string[], edit: Edit): boolean => edit.to - edit.from <= 1 && edit.words.length <= 1;

/**
 * The source with the references' own fixes of one kind applied, those that two of the four
 * correctors agree on: "spelling" replaces a word the lexicon does not know by one word or changes a
 * word's case (what a perfect spelling checker would hand in); "one word" takes every change of a
 * single word, added or taken out (what perfect rules on single words would).
 */
export function referenceCeiling(
  source: readonly string[],
  refs: readonly (readonly string[])[],
  kind: 'spelling' | 'one word',
  known: (word: string) => boolean,
): string[] {
  const votes = new Map<string, { edit: Edit; n: number }>();
  for (const ref of refs) {
    for (const edit of editsBetween(source, ref)) {
      if (!(kind === 'spelling' ? isSpellingOrCase(source, edit, known) : isOneWord(source, edit))) continue;
      const key = `${edit.from}:${edit.to}:${edit.words.join(' ')}`;
      const entry = votes.get(key) ?? { edit, n: 0 };
      entry.n++;
      votes.set(key, entry);
    }
  }
  return applyEdits(source, [...votes.values()].filter((v) => v.n >= 2).map((v) => v.edit));
}

/** The source with the edits made, in the order of where they stand; one that overlaps an earlier one is left out. */
function applyEdits(source: readonly string[], edits: readonly Edit[]): string[] {
  const ordered = [...edits].sort((a, b) => a.from - b.from || a.to - b.to);
  const out: string[] = [];
  let cursor = 0;
  for (const edit of ordered) {
    // an insertion and a change at the same place: both apply, in order
    if (edit.from < cursor) continue;
    out.push(...source.slice(cursor, edit.from), ...edit.words);
    cursor = edit.to;
  }
  out.push(...source.slice(cursor));
  return out;
}

const ARTICLE_WORDS = new Set(['a', 'an', 'the']);
const PREPOSITION_WORDS = new Set(['in', 'on', 'at', 'for', 'to', 'of', 'with', 'by', 'from', 'about', 'into']);
const BE_HAVE_WORDS = new Set(['is', 'are', 'was', 'were', 'be', 'been', 'am', 'has', 'have', 'had']);

/** What kind of edit a correction is, by the words it takes out and puts in. */
export function editKind(from: readonly string[], to: readonly string[]): string {
  if (from.length > 1 || to.length > 1) return 'phrase';
  const a = (from[0] ?? '').toLowerCase();
  const b = (to[0] ?? '').toLowerCase();
  if (a === b) return 'case';
  if (a === ',' || b === ',') return 'comma';
  if (ARTICLE_WORDS.has(a) || ARTICLE_WORDS.has(b)) return 'article';
  if (PREPOSITION_WORDS.has(a) || PREPOSITION_WORDS.has(b)) return 'preposition';
  if (BE_HAVE_WORDS.has(a) || BE_HAVE_WORDS.has(b)) return 'be/have';
  if (!a || !b) return 'other word added or removed';
  const stem = (w: string): string => w.replace(/(ies|ied)$/, 'y').replace(/(es|s|ed|d|ing)$/, '');
  return stem(a) === stem(b) ? 'number or form' : 'other word';
}

/**
 * The edits two of the four correctors agree on, by kind, and how many of them our output makes:
 * where the distance to a reference lies.
 */
export function agreedEdits(
  sources: readonly (readonly string[])[],
  refs: readonly (readonly (readonly string[])[])[],
  hyps: readonly (readonly string[])[],
): Map<string, { agreed: number; made: number }> {
  const kinds = new Map<string, { agreed: number; made: number }>();
  sources.forEach((source, i) => {
    const key = (e: Edit): string => `${e.from}:${e.to}:${e.words.join(' ')}`;
    const votes = new Map<string, { edit: Edit; n: number }>();
    for (const ref of refs[i]) {
      for (const edit of editsBetween(source, ref)) {
        const entry = votes.get(key(edit)) ?? { edit, n: 0 };
        entry.n++;
        votes.set(key(edit), entry);
      }
    }
    const ours = new Set(editsBetween(source, hyps[i]).map(key));
    for (const { edit, n } of votes.values()) {
      if (n < 2) continue;
      const kind = editKind(source.slice(edit.from, edit.to), edit.words);
      const entry = kinds.get(kind) ?? { agreed: 0, made: 0 };
      entry.agreed++;
      if (ours.has(key(edit))) entry.made++;
      kinds.set(kind, entry);
    }
  });
  return kinds;
}

const DETERMINER_WORDS = new Set(['this', 'that', 'these', 'those', 'my', 'your', 'his', 'her', 'its', 'our', 'their', 'some', 'any', 'many', 'much']);
const PRONOUN_WORDS = new Set(['i', 'me', 'he', 'him', 'she', 'her', 'we', 'us', 'they', 'them', 'it', 'you', 'there', 'their', "they're", 'its', "it's"]);
const PUNCTUATION = /^[.,;:!?'"()-]+$/;

/**
 * A finer kind of a corrector's edit than `editKind`, for measuring what each kind is worth: articles
 * put in, taken out or swapped, prepositions, a noun's number or a verb's form (the same stem), other
 * determiners and pronouns, a word put in or taken out, punctuation, capitals, a misspelt word, another
 * word, or a phrase.
 */
export function fineKind(from: readonly string[], to: readonly string[], known: (word: string) => boolean): string {
  const low = (ws: readonly string[]): string[] => ws.map((w) => w.toLowerCase());
  const a = low(from);
  const b = low(to);
  if (a.join(' ') === b.join(' ')) return 'capitals';
  if (a.length + b.length > 0 && [...a, ...b].every((w) => PUNCTUATION.test(w))) return 'punctuation';
  if (a.length > 1 || b.length > 1) return 'phrase';
  const x = a[0] ?? '';
  const y = b[0] ?? '';
  if (ARTICLE_WORDS.has(x) || ARTICLE_WORDS.has(y)) return !x ? 'article added' : !y ? 'article removed' : ARTICLE_WORDS.has(x) && ARTICLE_WORDS.has(y) ? 'article changed' : 'phrase';
  if (PREPOSITION_WORDS.has(x) || PREPOSITION_WORDS.has(y)) return !x || !y ? 'preposition added/removed' : 'preposition changed';
  if (x && y && !known(x)) return 'spelling';
  if (PUNCTUATION.test(x) || PUNCTUATION.test(y)) return 'punctuation';
  if (!x || !y) return 'other word added/removed';
  if (BE_HAVE_WORDS.has(x) && BE_HAVE_WORDS.has(y)) return 'be/have form';
  const stem = (w: string): string => w.replace(/(ies|ied)$/, 'y').replace(/(es|s|ed|d|ing|ly)$/, '');
  if (stem(x) === stem(y) || x.startsWith(y) || y.startsWith(x)) {
    const number = x + 's' === y || y + 's' === x || x + 'es' === y || y + 'es' === x || stem(x) + 'ies' === y || stem(y) + 'ies' === x;
    return number ? 'noun number or -s verb' : 'word form';
  }
  if ((DETERMINER_WORDS.has(x) || PRONOUN_WORDS.has(x)) && (DETERMINER_WORDS.has(y) || PRONOUN_WORDS.has(y))) return 'determiner/pronoun';
  return 'other word';
}

/**
 * Our output with every edit of one kind that two of the four correctors agree on added where our own
 * edits leave the place untouched: what making that kind perfectly on top of what we do would be worth.
 */
export function withAgreedOfKind(
  source: readonly string[],
  refs: readonly (readonly string[])[],
  hyp: readonly string[],
  kindOf: (from: readonly string[], to: readonly string[]) => string,
  kind: string,
): string[] {
  const key = (e: Edit): string => `${e.from}:${e.to}:${e.words.join(' ')}`;
  const votes = new Map<string, { edit: Edit; n: number }>();
  for (const ref of refs) {
    for (const edit of editsBetween(source, ref)) {
      const entry = votes.get(key(edit)) ?? { edit, n: 0 };
      entry.n++;
      votes.set(key(edit), entry);
    }
  }
  const ours = editsBetween(source, hyp);
  const touches = (e: Edit, o: Edit): boolean => e.from < o.to && o.from < e.to || e.from === o.from || (e.from === e.to && e.from > o.from && e.from < o.to) || (o.from === o.to && o.from > e.from && o.from < e.to);
  const added = [...votes.values()]
    .filter((v) => v.n >= 2 && kindOf(source.slice(v.edit.from, v.edit.to), v.edit.words) === kind)
    .map((v) => v.edit)
    .filter((e) => !ours.some((o) => touches(e, o)));
  return applyEdits(source, [...ours, ...added]);
}
