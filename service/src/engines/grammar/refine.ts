import { cosine, meanVector, type Lexicon } from '../lexicon.js';
import type { RawLint } from './pieces.js';

/*
 * The checker's suggestions, sifted for precision before anyone sees them: a wrong correction
 * costs a user more than a missed one. A spelling suggestion is chosen by the words around it,
 * not by edit distance alone, and none is offered where no candidate is a common word.
 */

// a candidate rarer than this is no better a guess than the word as typed
const RARE_RANK = 60_000;
const CONTEXT_WORDS = 4;
// a two-word split ("alot" → "a lot") is offered only where edited prose uses that pair
const SPLIT_PAIR_MIN = 5;

const WORD = /[\p{L}']+/gu;
// style the writer chose: "very good" → "excellent", "petrol" → "gas" are not corrections
const DROPPED_KINDS = new Set(['Style', 'Enhancement', 'Regionalism']);
// the common words searched for candidates near a misspelling, and how far from it they may be
const OWN_CANDIDATE_WORDS = 40_000;
const MAX_EDITS = 2;
const MAX_CANDIDATES = 60;
// the commonest words ("the", "my", "to") say nothing of what a sentence is about
const FUNCTION_WORDS = 150;
const PAIR_SMOOTHING = 0.5;

/** How a spelling candidate is scored: the weights were tuned on half of a set of learner essays with human corrections. */
export interface SpellingWeights {
  /** the cosine of the candidate with the words around it */
  context: number;
  /** against the log of the candidate's frequency rank */
  frequency: number;
  /** the checker lists its candidates closest first: a small nudge for that order */
  order: number;
  /** against the cost of the typing slips that would turn the candidate into what was typed */
  typing: number;
  /** the log counts of the word pairs the candidate makes with its neighbours in edited prose */
  pairs: number;
  /** two readings closer than this are a guess the writer should make */
  margin: number;
}

export const SPELLING_WEIGHTS: SpellingWeights = {
  context: 1.5,
  frequency: 0.08,
  order: 0.03,
  typing: 1.2,
  pairs: 0.3,
  margin: 0.1,
};

// the small words whose doubling is always a slip ("the the", "to to")
const DOUBLED_BY_SLIP = /^(the|a|an|to|of|in|on|at|for|is|are|was|and|or|must|will|can|be|it|my)\s+\1$/i;

const ABBREVIATIONS = new Set(['mr', 'mrs', 'ms', 'dr', 'st', 'prof', 'sr', 'jr', 'vs', 'etc', 'no', 'mt']);

function isSentenceStart(text: string, at: number): boolean {
  for (let i = at - 1; i >= 0; i--) {
    const c = text[i];
    if (/\s|["'“‘(\[«]/u.test(c)) continue;
    // "Mr. Bacchan": the stop of a title does not end a sentence
    if (
      c === '.' &&
      ABBREVIATIONS.has(/(\p{L}+)$/u.exec(text.slice(Math.max(0, i - 8), i))?.[1]?.toLowerCase() ?? '')
    )
      return false;
    return /[.!?…:]/.test(c);
  }
  return true;
}

function contextAround(text: string, start: number, end: number): string[] {
  const before = [...text.slice(Math.max(0, start - 200), start).matchAll(WORD)].map((m) =>
    m[0].toLowerCase(),
  );
  const after = [...text.slice(end, end + 200).matchAll(WORD)].map((m) => m[0].toLowerCase());
  return [...before.slice(-CONTEXT_WORDS), ...after.slice(0, CONTEXT_WORDS)];
}

function meaningful(lexicon: Lexicon, words: string[]): string[] {
  return words.filter((w) => lexicon.rank(w) >= FUNCTION_WORDS);
}

const applyCaseOf = (model: string, word: string): string =>
  /^\p{Lu}/u.test(model) ? word.charAt(0).toUpperCase() + word.slice(1) : word;
const isSingleWord = (s: string): boolean => /^[\p{L}']+$/u.test(s);

/** Levenshtein distance with adjacent swaps, or Infinity once it passes `limit`. */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return Infinity;
  let prev2: number[] = [];
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      let v = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) v = Math.min(v, prev2[j - 2] + 1);
      row.push(v);
      best = Math.min(best, v);
    }
    if (best > limit) return Infinity;
    prev2 = prev;
    prev = row;
  }
  return prev[b.length] <= limit ? prev[b.length] : Infinity;
}

const VOWEL = /[aeiouy]/;

/**
 * What it costs to have typed `typed` when `meant` was meant, in slips a learner makes: a letter
 * left out is likelier than one added, a doubled letter made single (or the reverse) and a swap
 * likelier still, a vowel for a vowel likelier than any other letter for another. Infinity past `limit`.
 */
export function typingCost(typed: string, meant: string, limit: number): number {
  const a = typed;
  const b = meant;
  if (Math.abs(a.length - b.length) > limit + 1) return Infinity;
  const rows: number[][] = [Array.from({ length: b.length + 1 }, (_, j) => j * 0.8)];
  for (let i = 1; i <= a.length; i++) {
    const row = [rows[i - 1][0] + 1.2];
    let best = row[0];
    for (let j = 1; j <= b.length; j++) {
      const x = a[i - 1];
      const y = b[j - 1];
      // a typed letter that is not in the word: cheap when it doubles its neighbour or is a silent e at the end
      const extra = x === a[i - 2] || x === b[j - 1] ? 0.5 : x === 'e' && i === a.length ? 0.6 : 1.2;
      // a letter of the word left out: cheap when it was one of a double
      const missing = y === b[j - 2] || y === a[i - 1] ? 0.4 : 0.8;
      const swapped = x === y ? 0 : VOWEL.test(x) && VOWEL.test(y) ? 0.7 : 1;
      let v = Math.min(rows[i - 1][j] + extra, row[j - 1] + missing, rows[i - 1][j - 1] + swapped);
      if (i > 1 && j > 1 && x === b[j - 2] && a[i - 2] === y) v = Math.min(v, rows[i - 2][j - 2] + 0.6);
      row.push(v);
      best = Math.min(best, v);
    }
    if (best > limit) return Infinity;
    rows.push(row);
  }
  const cost = rows[a.length][b.length];
  return cost <= limit ? cost : Infinity;
}

// common words by first letter, for candidates of our own beside the checker's
const byLetter = new WeakMap<Lexicon, Map<string, string[]>>();
function wordsFrom(lexicon: Lexicon, letter: string): string[] {
  let map = byLetter.get(lexicon);
  if (!map) {
    map = new Map();
    for (const w of lexicon.common.slice(0, OWN_CANDIDATE_WORDS)) {
      const list = map.get(w[0]) ?? [];
      list.push(w);
      map.set(w[0], list);
    }
    byLetter.set(lexicon, map);
  }
  return map.get(letter) ?? [];
}

// contractions typed without their apostrophe whose bare form is no word of its own
const CONTRACTIONS: Record<string, string> = {
  im: "I'm",
  ive: "I've",
  youre: "you're",
  theyre: "they're",
  thats: "that's",
  whats: "what's",
  isnt: "isn't",
  doesnt: "doesn't",
  dont: "don't",
  didnt: "didn't",
  wasnt: "wasn't",
  werent: "weren't",
  arent: "aren't",
  hasnt: "hasn't",
  havent: "haven't",
  hadnt: "hadn't",
  couldnt: "couldn't",
  wouldnt: "wouldn't",
  shouldnt: "shouldn't",
  wasent: "wasn't",
  doesent: "doesn't",
  dosent: "doesn't",
  youll: "you'll",
  theyll: "they'll",
  theyve: "they've",
  weve: "we've",
  youve: "you've",
  itll: "it'll",
  shes: "she's",
  hes: "he's",
  mustnt: "mustn't",
  neednt: "needn't",
};

function contractionOf(word: string, lexicon: Lexicon): string | null {
  if (Object.hasOwn(CONTRACTIONS, word)) return CONTRACTIONS[word];
  const bare = word.replace(/nt$/, "n't");
  return bare !== word && lexicon.brown(bare) > 0 ? bare : null;
}

export function refineLints(
  text: string,
  lints: RawLint[],
  lexicon: Lexicon,
  weights: SpellingWeights = SPELLING_WEIGHTS,
): RawLint[] {
  const out: RawLint[] = [];
  for (const lint of lints) {
    const refined = refine(text, lint, lexicon, weights);
    if (refined) out.push({ ...refined, rule: refined.rule ?? lint.kind ?? 'Checker' });
  }
  return out;
}

function refine(text: string, lint: RawLint, lexicon: Lexicon, weights: SpellingWeights): RawLint | null {
  const problem = lint.problem;
  const replacements = lint.suggestions.filter((s) => s.kind === 'replace').map((s) => s.text);
  // a capital inside a sentence marks a name: "Civic's", "Bangalore" are not for the checker to change
  const changesLetters = replacements.some((r) => r.toLowerCase() !== problem.toLowerCase());
  if (/^\p{Lu}/u.test(problem) && !isSentenceStart(text, lint.start) && changesLetters) return null;
  // typography the writer chose ("..." for "…", no Oxford comma) and word order are the writer's
  if (lint.kind !== undefined && DROPPED_KINDS.has(lint.kind)) return null;
  // of the layout lints, only stray blanks are the writer's slip: "..." → "…" is a matter of type
  if (lint.kind === 'Formatting') {
    const onlyBlanks = lint.suggestions.every((s) =>
      s.kind === 'remove' ? /^\s+$/.test(problem) : s.text.replace(/\s/g, '') === problem.replace(/\s/g, ''),
    );
    return onlyBlanks ? lint : null;
  }
  // "if they fire you you will…", "very very": a doubled word is a slip only where it cannot be meant
  if (lint.kind === 'Repetition' && !DOUBLED_BY_SLIP.test(problem.trim())) return null;
  // "more stronger" is a slip; "and also", "all of the" are a matter of style
  if (lint.kind === 'Redundancy' && !/^(more|most)\s/i.test(problem.trim())) return null;
  // "an ENT" → "anENT": a blank between words is the writer's where joining them makes no word
  if (replacements.some((r) => /\p{Ll}\p{Lu}/u.test(r) && !/\p{Ll}\p{Lu}/u.test(problem))) return null;
  // "needs" → "needs to", "could" → "could be": a word added after a verb the checker half read
  if (
    lint.suggestions.length > 0 &&
    lint.suggestions.every((s) => s.kind === 'insertAfter') &&
    lint.kind !== 'Punctuation'
  )
    return null;
  const lower = problem.toLowerCase().replace(/[`´’]/g, "'");
  const guess =
    lint.kind === 'Spelling' ||
    lint.kind === 'Typo' ||
    (lint.kind === 'WordChoice' && isSingleWord(lower) && lexicon.brown(lower) === 0);
  const spelling = guess || (lint.kind === undefined && isSingleWord(problem) && replacements.length > 0);
  if (!spelling) return lint;

  // a word edited prose uses is a word, however the checker's dictionary sees it; and only a word is spelt,
  // not a piece of markup ("&raspsquo;") or of a longer token
  if (lexicon.brown(lower) > 0 || !isSingleWord(lower)) return null;
  if (/[&;@#/\\_0-9]/.test(text.charAt(lint.start - 1)) || /[&;@#/\\_0-9]/.test(text.charAt(lint.end)))
    return null;
  const around = contextAround(text, lint.start, lint.end);
  const context = meanVector(lexicon, meaningful(lexicon, around));
  // the words right beside it, which tell "taught me" from "thought of"
  const previous = /([\p{L}']+)[^\p{L}']*$/u
    .exec(text.slice(Math.max(0, lint.start - 40), lint.start))?.[1]
    ?.toLowerCase();
  const next = /^[^\p{L}']*([\p{L}']+)/u.exec(text.slice(lint.end, lint.end + 40))?.[1]?.toLowerCase();
  const scored: { text: string; score: number }[] = [];
  // "dont", "doesnt", "im": the apostrophe of a contraction left out, nothing to guess
  const contracted = contractionOf(lower, lexicon);
  if (contracted) {
    return {
      ...lint,
      rule: 'Spelling/apostrophe',
      suggestions: [
        {
          kind: 'replace',
          text: contracted.startsWith("I'") ? contracted : applyCaseOf(problem, contracted),
        },
      ],
    };
  }
  const candidates = [...replacements];
  if (isSingleWord(lower) && /^[a-z]/.test(lower)) {
    // a word that starts with a vowel may have been meant with another ("inviroment", "anderstand")
    const letters = VOWEL.test(lower[0]) ? [lower[0], ...'aeiou'.replace(lower[0], '')] : [lower[0]];
    for (const letter of letters) {
      for (const w of wordsFrom(lexicon, letter)) {
        if (candidates.length >= MAX_CANDIDATES) break;
        if (!candidates.some((c) => c.toLowerCase() === w) && editDistance(lower, w, MAX_EDITS) <= MAX_EDITS)
          candidates.push(applyCaseOf(problem, w));
      }
    }
  }
  candidates.forEach((candidate, order) => {
    const c = candidate.toLowerCase();
    // "carbones" → "carbon's", "noring" → "no ring": a mark or a blank the writer did not type is a guess;
    // and one the writer did type stays: "need't" is not "needed", "own's" not "owns"
    if (c.includes("'") && !lower.includes("'") && c.replace(/'/g, '') !== lower) return;
    if (lower.includes("'") && !c.includes("'")) return;
    if (c.includes(' ')) {
      if (lexicon.brown(c) < SPLIT_PAIR_MIN) return;
    } else if (!isSingleWord(c) || (lexicon.rank(c) > RARE_RANK && lexicon.brown(c) === 0)) return;
    const parts = c.split(' ');
    const rank = Math.max(...parts.map((p) => Math.min(lexicon.rank(p), RARE_RANK)));
    const vector = parts.length === 1 ? lexicon.vector(c) : null;
    const fit = context && vector ? cosine(context, vector) : 0;
    // the checker's own candidates for a long word may be further off ("imidiatly" → "immediately")
    const limit = order < replacements.length && lower.length >= 8 ? 3 : 2.4;
    const cost = c.includes(' ') ? 1 : typingCost(lower.replace(/'/g, ''), c.replace(/'/g, ''), limit);
    // "petrol" → "gas" is a change of word, not of spelling; learners seldom miss a word's first letter
    // ("Inorder" is not "Disorder") unless it is a vowel, and seldom type letters that were not there ("thier" is not "the")
    const firstFits =
      c[0] === lower[0] ||
      (c[0] === lower[1] && c[1] === lower[0]) ||
      (VOWEL.test(c[0]) && VOWEL.test(lower[0]) && c[0] !== 'y' && lower[0] !== 'y');
    if (!Number.isFinite(cost) || !firstFits || c.replace(/[' ]/g, '').length < lower.length - 1) return;
    // log counts of the pairs it would make, an unseen pair below a seen one
    const pairs =
      (previous ? Math.log(PAIR_SMOOTHING + lexicon.brown(`${previous} ${parts[0]}`)) : 0) +
      (next ? Math.log(PAIR_SMOOTHING + lexicon.brown(`${parts[parts.length - 1]} ${next}`)) : 0);
    const score =
      weights.pairs * pairs +
      weights.context * fit -
      weights.frequency * Math.log(rank + 1) -
      weights.order * Math.min(order, replacements.length) -
      weights.typing * cost;
    scored.push({ text: candidate, score });
  });
  scored.sort((a, b) => b.score - a.score);
  const chosen = scored[0];
  if (!chosen) return null;
  // two readings about as likely ("wich": "which" or "with"?) are a guess the writer should make
  if (
    scored[1] &&
    scored[1].text.toLowerCase() !== chosen.text.toLowerCase() &&
    chosen.score - scored[1].score < weights.margin
  )
    return null;
  return { ...lint, rule: 'Spelling/context', suggestions: [{ kind: 'replace', text: chosen.text }] };
}
