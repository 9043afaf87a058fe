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
  /** …unless edited prose writes the first next to a neighbour and never the second ("taught me", not "thought me") */
  pairedMargin: number;
  /** how far a candidate of our own must lead the checker's best to be offered instead */
  ownMargin: number;
}

export const SPELLING_WEIGHTS: SpellingWeights = {
  context: 1.5,
  frequency: 0.08,
  order: 0.03,
  typing: 1.2,
  pairs: 0.3,
  margin: 0.4,
  pairedMargin: 0.15,
  ownMargin: 0.6,
};

// the small words whose doubling is always a slip ("the the", "to to")
const DOUBLED_BY_SLIP = /^(the|a|an|to|of|in|on|at|for|is|are|was|and|or|must|will|can|be|it|my)\s+\1$/i;

// the past and the participle of irregular verbs, by the regular forms learners make of them
const IRREGULAR_PAST: Record<string, [string, string]> = Object.fromEntries(
  (
    [
      ['bring', 'brought', 'brought', 'bringed brang brung'],
      ['buy', 'bought', 'bought', 'buyed'],
      ['teach', 'taught', 'taught', 'teached'],
      ['think', 'thought', 'thought', 'thinked'],
      ['catch', 'caught', 'caught', 'catched'],
      ['choose', 'chose', 'chosen', 'choosed'],
      ['write', 'wrote', 'written', 'writed'],
      ['eat', 'ate', 'eaten', 'eated'],
      ['fall', 'fell', 'fallen', 'falled'],
      ['feel', 'felt', 'felt', 'feeled'],
      ['keep', 'kept', 'kept', 'keeped'],
      ['sleep', 'slept', 'slept', 'sleeped'],
      ['speak', 'spoke', 'spoken', 'speaked'],
      ['steal', 'stole', 'stolen', 'stealed'],
      ['swim', 'swam', 'swum', 'swimmed'],
      ['throw', 'threw', 'thrown', 'throwed'],
      ['win', 'won', 'won', 'winned'],
      ['make', 'made', 'made', 'maked'],
      ['say', 'said', 'said', 'sayed'],
      ['build', 'built', 'built', 'builded'],
      ['tell', 'told', 'told', 'telled'],
      ['meet', 'met', 'met', 'meeted'],
      ['send', 'sent', 'sent', 'sended'],
      ['spend', 'spent', 'spent', 'spended'],
      ['stand', 'stood', 'stood', 'standed'],
      ['understand', 'understood', 'understood', 'understanded'],
      ['come', 'came', 'come', 'comed'],
      ['become', 'became', 'become', 'becomed'],
      ['drive', 'drove', 'driven', 'drived'],
      ['ride', 'rode', 'ridden', 'rided'],
      ['know', 'knew', 'known', 'knowed'],
      ['grow', 'grew', 'grown', 'growed'],
      ['hear', 'heard', 'heard', 'heared'],
      ['find', 'found', 'found', 'finded'],
      ['give', 'gave', 'given', 'gived'],
      ['take', 'took', 'taken', 'taked'],
      ['forget', 'forgot', 'forgotten', 'forgeted'],
      ['begin', 'began', 'begun', 'beginned'],
      ['fight', 'fought', 'fought', 'fighted'],
      ['sit', 'sat', 'sat', 'sitted'],
      ['shake', 'shook', 'shaken', 'shaked'],
      ['run', 'ran', 'run', 'runned'],
      ['go', 'went', 'gone', 'goed'],
      ['lose', 'lost', 'lost', 'losed'],
      ['get', 'got', 'got', 'getted'],
    ] as const
  ).flatMap(([, past, participle, made]) => made.split(' ').map((w) => [w, [past, participle]])),
);

// a word made by joining two that is rarer than this is no surer than the two words
const JOINED_RANK = 40_000;

const BE_FORM = /^(is|was|are|were|be|been|am)$/i;

/** "utilisation" and "utilization", "colour" and "color": spellings of two dialects, neither of them a slip. */
export function isDialectVariant(typed: string, candidate: string): boolean {
  const a = typed.toLowerCase();
  const b = candidate.toLowerCase();
  if (a === b) return false;
  const pairs: [RegExp, string][] = [
    [/is(e|es|ed|ing|ation|ations|er|ers)$/, 'iz$1'],
    [/ys(e|es|ed|ing)$/, 'yz$1'],
    [/our(s|ed|ing|ful|ite|ites|able)?$/, 'or$1'],
    [/tre(s)?$/, 'ter$1'],
    [/ogue(s)?$/, 'og$1'],
    [/ence$/, 'ense'],
    [/ll(ed|ing|er|ers)$/, 'l$1'],
    [/ae/, 'e'],
    [/oe/, 'e'],
    [/ogramme(s)?$/, 'ogram$1'],
    // the British verb "practise" beside the noun and the American verb "practice"
    [/practis(e|es|ed|ing)$/, 'practic$1'],
  ];
  return pairs.some(
    ([pattern, american]) => a.replace(pattern, american) === b || b.replace(pattern, american) === a,
  );
}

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

const POSSESSIVE_DAYS: Record<string, string> = { todays: "today's", tomorrows: "tomorrow's", tonights: "tonight's" };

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
  // "in NIce" → "nice": a capital inside a sentence stays, and only the letters after it are set right ("Nice")
  if (lint.kind === 'Capitalization' && /^\p{Lu}/u.test(problem) && !isSentenceStart(text, lint.start)) {
    const name = problem.charAt(0) + problem.slice(1).toLowerCase();
    if (!replacements.some((r) => /^\p{Ll}/u.test(r))) return lint;
    return name !== problem && /^\p{Lu}\p{Lu}\p{Ll}/u.test(problem)
      ? { ...lint, suggestions: [{ kind: 'replace', text: name }] }
      : null;
  }
  // "becaese when…": the checker sees only the small letter of a word it cannot spell; the word is spelt
  // as a slip would be, then given its capital ("Because"), or keeps the capital alone where no spelling wins
  if (lint.kind === 'Capitalization' && /^\p{Ll}[\p{Ll}']*$/u.test(problem) && replacements.every((r) => r.toLowerCase() === problem)) {
    const word = problem.replace(/[`´’]/g, "'");
    if (lexicon.brown(word) === 0 && lexicon.rank(word) > RARE_RANK) {
      const spelt = refine(text, { ...lint, kind: 'Spelling', suggestions: [] }, lexicon, weights);
      const fixed = spelt?.suggestions[0];
      if (spelt && fixed?.kind === 'replace' && spelt.rule === 'Spelling/context')
        return { ...spelt, rule: 'Spelling/capital', suggestions: [{ kind: 'replace', text: fixed.text.charAt(0).toUpperCase() + fixed.text.slice(1) }] };
    }
    return lint;
  }
  // typography the writer chose ("..." for "…", no Oxford comma) and word order are the writer's
  if (lint.kind !== undefined && DROPPED_KINDS.has(lint.kind)) return null;
  // of the layout lints, only stray blanks are the writer's slip: "..." → "…" is a matter of type
  if (lint.kind === 'Formatting') {
    const onlyBlanks = lint.suggestions.every((s) =>
      s.kind === 'remove' ? /^\s+$/.test(problem) : s.text.replace(/\s/g, '') === problem.replace(/\s/g, ''),
    );
    return onlyBlanks ? lint : null;
  }
  // "1 2th" is a number cut in two ("12th"), not a second
  if (
    /^(st|nd|rd|th)$/i.test(problem) &&
    /\d\s+\d+$/.test(text.slice(Math.max(0, lint.start - 8), lint.start))
  )
    return null;
  // "want be" is more often "want to be" than "won't be"
  if (/^want\b/i.test(problem)) {
    const meant = lint.suggestions.find((sg) => sg.kind === 'replace' && /^want to\b/i.test(sg.text));
    return meant ? { ...lint, suggestions: [meant] } : null;
  }
  // "that is was before": which of two forms of "be" side by side was meant is the writer's to say
  if (
    BE_FORM.test(problem.trim()) &&
    lint.suggestions.every((sg) => sg.kind === 'remove' || sg.text.trim() === '')
  ) {
    const before = /(\S+)\s*$/.exec(text.slice(Math.max(0, lint.start - 12), lint.start))?.[1]?.toLowerCase();
    if (before && BE_FORM.test(before) && before !== problem.trim().toLowerCase()) return null;
  }
  // "if they fire you you will…", "very very": a doubled word is a slip only where it cannot be meant
  if (lint.kind === 'Repetition' && !DOUBLED_BY_SLIP.test(problem.trim())) return null;
  // "more stronger" is a slip; "and also", "all of the" are a matter of style
  if (lint.kind === 'Redundancy' && !/^(more|most)\s/i.test(problem.trim())) return null;
  // "red one" → "redone": two words joined into a rare one are a guess; "every one", "home work" join into common words
  const joined = replacements[0];
  if (
    joined !== undefined &&
    /\s/.test(problem.trim()) &&
    !/\s/.test(joined.trim()) &&
    joined.replace(/\W/g, '') === problem.replace(/\W/g, '')
  ) {
    const word = joined.toLowerCase().replace(/[^\p{L}']/gu, '');
    if (lexicon.brown(word) === 0 && lexicon.rank(word) > JOINED_RANK) return null;
    // "every one of us" counts them one by one: it is not "everyone"
    if (/\sone$/i.test(problem.trim()) && /^\s*of\b/i.test(text.slice(lint.end, lint.end + 6))) return null;
  }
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
  // "brang", "buyed", "choosed": a regular past made of an irregular verb, nothing to guess
  const irregular = IRREGULAR_PAST[lower];
  if (irregular) {
    const before = /([\p{L}']+)\W*$/u
      .exec(text.slice(Math.max(0, lint.start - 16), lint.start))?.[1]
      ?.toLowerCase();
    const form =
      before && /^(have|has|had|having|been|be|being|is|are|was|were|'ve|'s|'d)$/.test(before)
        ? irregular[1]
        : irregular[0];
    return {
      ...lint,
      rule: 'Spelling/irregular',
      suggestions: [{ kind: 'replace', text: applyCaseOf(problem, form) }],
    };
  }
  const guess =
    lint.kind === 'Spelling' ||
    lint.kind === 'Typo' ||
    (lint.kind === 'WordChoice' && isSingleWord(lower) && lexicon.brown(lower) === 0);
  const spelling = guess || (lint.kind === undefined && isSingleWord(problem) && replacements.length > 0);
  if (!spelling) return lint;

  // the writer's dialect is not a misspelling in another's
  if (replacements.some((r) => isDialectVariant(lower, r))) return null;
  // a word edited prose uses is a word, however the checker's dictionary sees it; and only a word is spelt,
  // not a piece of markup ("&raspsquo;") or of a longer token
  if (lexicon.brown(lower) > 0 || !isSingleWord(lower)) return null;
  // "ask own's weaker subject": a word edited prose uses with an "'s" it cannot take is a slip of grammar, not
  // of spelling; another word that takes it ("owl's") would be a guess
  const stem = /^(.+)'s$/.exec(lower)?.[1];
  if (stem && lexicon.brown(stem) >= 20) return null;
  if (/[&;@#/\\_0-9]/.test(text.charAt(lint.start - 1)) || /[&;@#/\\_0-9]/.test(text.charAt(lint.end)))
    return null;
  const around = contextAround(text, lint.start, lint.end);
  const context = meanVector(lexicon, meaningful(lexicon, around));
  // the words right beside it, which tell "taught me" from "thought of"
  const previous = /([\p{L}']+)[^\p{L}']*$/u
    .exec(text.slice(Math.max(0, lint.start - 40), lint.start))?.[1]
    ?.toLowerCase();
  const next = /^[^\p{L}']*([\p{L}']+)/u.exec(text.slice(lint.end, lint.end + 40))?.[1]?.toLowerCase();
  const scored: { text: string; score: number; seen: number; own: boolean }[] = [];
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
  // "In todays world": the day's possessive with its apostrophe left out, never a plural ("In today world");
  // "yesterdays" is a word of its own ("all our yesterdays")
  const possessive = POSSESSIVE_DAYS[lower];
  if (possessive) return { ...lint, rule: 'Spelling/apostrophe', suggestions: [{ kind: 'replace', text: applyCaseOf(problem, possessive) }] };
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
    const seen =
      (previous && lexicon.brown(`${previous} ${parts[0]}`) > 0 ? 1 : 0) +
      (next && lexicon.brown(`${parts[parts.length - 1]} ${next}`) > 0 ? 1 : 0);
    scored.push({ text: candidate, score, seen, own: order >= replacements.length });
  });
  scored.sort((a, b) => b.score - a.score);
  if (!scored[0]) return null;
  // "probles": "problems" or "problem", "warker": "worker" or "workers" are one word in two forms, no
  // guess between words; the form the fewest keystrokes away is taken, and the margin is on the next other word
  const sameWord = (a: string, b: string): boolean => {
    const [x, y] = a.length <= b.length ? [a.toLowerCase(), b.toLowerCase()] : [b.toLowerCase(), a.toLowerCase()];
    return x !== y && (y === `${x}s` || y === `${x}es`);
  };
  // ("peples" is "people", though "peoples" is as few keystrokes away: a form far less likely stays out)
  const forms = scored.filter((x, k) => k === 0 || (sameWord(x.text, scored[0].text) && scored[0].score - x.score < weights.margin));
  const keystrokes = (x: { text: string }): number => editDistance(lower, x.text.toLowerCase(), 3);
  const chosen = forms.reduce((best, x) => (keystrokes(x) < keystrokes(best) ? x : best), forms[0]);
  // two readings about as likely ("wich": "which" or "with"?) are a guess the writer should make
  const runnerUp = scored.find((x) => x !== chosen && !forms.includes(x));
  const margin = runnerUp && chosen.seen > runnerUp.seen ? weights.pairedMargin : weights.margin;
  if (
    runnerUp &&
    runnerUp.text.toLowerCase() !== chosen.text.toLowerCase() &&
    scored[0].score - runnerUp.score < margin
  )
    return null;
  // a word of our own over the checker's candidates ("thife": "this" over "thief") needs a clear lead on them
  const checkers = scored.find((x) => !x.own && !forms.includes(x));
  if (chosen.own && checkers && scored[0].score - checkers.score < weights.ownMargin) return null;
  return { ...lint, rule: 'Spelling/context', suggestions: [{ kind: 'replace', text: chosen.text }] };
}
