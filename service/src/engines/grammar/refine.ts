import { cosine, meanVector, type Lexicon } from '../lexicon.js';
import type { RawLint } from './pieces.js';

/*
 * The checker's suggestions, sifted for precision before anyone sees them: a wrong correction
 * costs a user more than a missed one. A spelling suggestion is chosen by the words around it,
 * not by edit distance alone, and none is offered where no candidate is a common word.
 */

// a candidate rarer than this is no better a guess than the word as typed
const RARE_RANK = 60_000;
// how much the context's meaning weighs against how common a candidate is
const CONTEXT_WEIGHT = 1;
const FREQUENCY_WEIGHT = 0.08;
// the checker lists candidates closest first: a small nudge for that order
// (these weights were tuned on learner essays with human corrections)
const ORDER_WEIGHT = 0.03;
const CONTEXT_WORDS = 4;
// a two-word split ("alot" → "a lot") is offered only where edited prose uses that pair
const SPLIT_PAIR_MIN = 5;

const WORD = /[\p{L}']+/gu;
const DROPPED_KINDS = new Set(['Style']);
// the common words searched for candidates near a misspelling, and how far from it they may be
const OWN_CANDIDATE_WORDS = 40_000;
const MAX_EDITS = 2;
const MAX_CANDIDATES = 60;
// the commonest words ("the", "my", "to") say nothing of what a sentence is about
const FUNCTION_WORDS = 150;
const EDIT_WEIGHT = 0.6;
const MARGIN = 0.1;
const PAIR_WEIGHT = 0.25;
const PAIR_SMOOTHING = 0.5;

function isSentenceStart(text: string, at: number): boolean {
  for (let i = at - 1; i >= 0; i--) {
    const c = text[i];
    if (/\s|["'“‘(\[«]/u.test(c)) continue;
    return /[.!?…:]/.test(c);
  }
  return true;
}

function contextAround(text: string, start: number, end: number): string[] {
  const before = [...text.slice(Math.max(0, start - 200), start).matchAll(WORD)].map((m) => m[0].toLowerCase());
  const after = [...text.slice(end, end + 200).matchAll(WORD)].map((m) => m[0].toLowerCase());
  return [...before.slice(-CONTEXT_WORDS), ...after.slice(0, CONTEXT_WORDS)];
}

function meaningful(lexicon: Lexicon, words: string[]): string[] {
  return words.filter((w) => lexicon.rank(w) >= FUNCTION_WORDS);
}

const applyCaseOf = (model: string, word: string): string => (/^\p{Lu}/u.test(model) ? word.charAt(0).toUpperCase() + word.slice(1) : word);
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

export function refineLints(text: string, lints: RawLint[], lexicon: Lexicon): RawLint[] {
  const out: RawLint[] = [];
  for (const lint of lints) {
    const refined = refine(text, lint, lexicon);
    if (refined) out.push(refined);
  }
  return out;
}

function refine(text: string, lint: RawLint, lexicon: Lexicon): RawLint | null {
  const problem = lint.problem;
  const replacements = lint.suggestions.filter((s) => s.kind === 'replace').map((s) => s.text);
  // a capital inside a sentence marks a name: "Civic's", "Bangalore" are not for the checker to change
  const changesLetters = replacements.some((r) => r.toLowerCase() !== problem.toLowerCase());
  if (/^\p{Lu}/u.test(problem) && !isSentenceStart(text, lint.start) && changesLetters) return null;
  // typography the writer chose ("..." for "…", no Oxford comma) and word order are the writer's
  if (lint.kind !== undefined && DROPPED_KINDS.has(lint.kind)) return null;
  // of the layout lints, only stray blanks are the writer's slip: "..." → "…" is a matter of type
  if (lint.kind === 'Formatting') {
    const onlyBlanks = lint.suggestions.every((s) => s.kind === 'remove' ? /^\s+$/.test(problem) : s.text.replace(/\s/g, '') === problem.replace(/\s/g, ''));
    return onlyBlanks ? lint : null;
  }
  // "needs" → "needs to", "could" → "could be": a word added after a verb the checker half read
  if (lint.suggestions.length > 0 && lint.suggestions.every((s) => s.kind === 'insertAfter') && lint.kind !== 'Punctuation') return null;
  const lower = problem.toLowerCase().replace(/[`´’]/g, "'");
  const guess = lint.kind === 'Spelling' || lint.kind === 'Typo' || (lint.kind === 'WordChoice' && isSingleWord(lower) && lexicon.brown(lower) === 0);
  const spelling = guess || (lint.kind === undefined && isSingleWord(problem) && replacements.length > 0);
  if (!spelling) return lint;

  // a word edited prose uses is a word, however the checker's dictionary sees it; and only a word is spelt,
  // not a piece of markup ("&raspsquo;") or of a longer token
  if (lexicon.brown(lower) > 0 || !isSingleWord(lower)) return null;
  if (/[&;@#/\\_0-9]/.test(text.charAt(lint.start - 1)) || /[&;@#/\\_0-9]/.test(text.charAt(lint.end))) return null;
  const around = contextAround(text, lint.start, lint.end);
  const context = meanVector(lexicon, meaningful(lexicon, around));
  // the words right beside it, which tell "taught me" from "thought of"
  const previous = /([\p{L}']+)[^\p{L}']*$/u.exec(text.slice(Math.max(0, lint.start - 40), lint.start))?.[1]?.toLowerCase();
  const next = /^[^\p{L}']*([\p{L}']+)/u.exec(text.slice(lint.end, lint.end + 40))?.[1]?.toLowerCase();
  const scored: { text: string; score: number }[] = [];
  // "dont", "doesnt": the apostrophe of a contraction left out, nothing to guess
  const contracted = lower.replace(/nt$/, "n't");
  if (contracted !== lower && lexicon.brown(contracted) > 0) return { ...lint, suggestions: [{ kind: 'replace', text: applyCaseOf(problem, contracted) }] };
  const candidates = [...replacements];
  if (isSingleWord(lower) && /^[a-z]/.test(lower)) {
    for (const w of wordsFrom(lexicon, lower[0])) {
      if (candidates.length >= MAX_CANDIDATES) break;
      if (!candidates.some((c) => c.toLowerCase() === w) && editDistance(lower, w, MAX_EDITS) <= MAX_EDITS) candidates.push(applyCaseOf(problem, w));
    }
  }
  candidates.forEach((candidate, order) => {
    const c = candidate.toLowerCase();
    // "carbones" → "carbon's", "noring" → "no ring": a mark or a blank the writer did not type is a guess
    if (c.includes("'") && !lower.includes("'") && c.replace(/'/g, '') !== lower) return;
    if (c.includes(' ')) {
      if (lexicon.brown(c) < SPLIT_PAIR_MIN) return;
    } else if (!isSingleWord(c) || (lexicon.rank(c) > RARE_RANK && lexicon.brown(c) === 0)) return;
    const parts = c.split(' ');
    const rank = Math.max(...parts.map((p) => Math.min(lexicon.rank(p), RARE_RANK)));
    const vector = parts.length === 1 ? lexicon.vector(c) : null;
    const fit = context && vector ? cosine(context, vector) : 0;
    const edits = c.includes(' ') ? 1 : editDistance(lower, c.replace(/'/g, ''), MAX_EDITS);
    // "petrol" → "gas" is a change of word, not of spelling; learners seldom miss a word's first letter
    // ("Inorder" is not "Disorder"), and seldom type letters that were not there ("thier" is not "the")
    if (!Number.isFinite(edits) || c[0] !== lower[0] || c.replace(/[' ]/g, '').length < lower.length - 1) return;
    // log counts of the pairs it would make, an unseen pair below a seen one
    const pairs =
      (previous ? Math.log(PAIR_SMOOTHING + lexicon.brown(`${previous} ${parts[0]}`)) : 0) +
      (next ? Math.log(PAIR_SMOOTHING + lexicon.brown(`${parts[parts.length - 1]} ${next}`)) : 0);
    const score =
      PAIR_WEIGHT * pairs +
      CONTEXT_WEIGHT * fit - FREQUENCY_WEIGHT * Math.log(rank + 1) - ORDER_WEIGHT * Math.min(order, replacements.length) - EDIT_WEIGHT * (Number.isFinite(edits) ? edits : 3);
    scored.push({ text: candidate, score });
  });
  scored.sort((a, b) => b.score - a.score);
  const chosen = scored[0];
  if (!chosen) return null;
  // two readings about as likely ("wich": "which" or "with"?) are a guess the writer should make
  if (scored[1] && scored[1].text.toLowerCase() !== chosen.text.toLowerCase() && chosen.score - scored[1].score < MARGIN) return null;
  return { ...lint, suggestions: [{ kind: 'replace', text: chosen.text }] };
}
