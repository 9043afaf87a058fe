import { applyCase, normApostrophe, type Token } from '../nlp.js';
import { inflect } from '../rewrite/inflect.js';
import { ngramWords, type Ngrams } from '../lexicon.js';
import type { RawLint } from './pieces.js';

/*
 * One-word edits chosen by how edited prose writes the words around them. Where the tags say a
 * slip of a common kind may sit (an article before a noun phrase, a preposition, "is" for "are",
 * a noun's number after a determiner, a verb's form after a modal or "to", a missing "to", a comma
 * after an opening word), each candidate is scored against the word as written with a small
 * back-off model of three-word runs counted in the Brown corpus and the State of the Union
 * addresses (see lexicon.ts). The text is changed only where the candidate wins by a wide margin:
 * most of what a learner writes is right, and three million words have seen too little to be
 * trusted on a close call.
 */

export type ChoiceKind =
  | 'article'
  | 'articleMissing'
  | 'articleExtra'
  | 'preposition'
  | 'beHave'
  | 'nounNumber'
  | 'verbForm'
  | 'missingTo'
  | 'comma';

/**
 * How many natural-log points a candidate must beat the words as written by, per kind, tuned on
 * the tuning half of the learner sentences for precision. The kinds at Infinity are offered
 * nowhere: on a corpus this size their candidates were right too seldom (articles swapped or
 * taken out, prepositions, "is"/"are", verb forms, a missing "to"), or they were right on learners'
 * sentences but fired as often on edited prose, where writers leave them out by choice (an article
 * put in, a comma after an opening word); the evaluation still prints how they would have done.
 */
export const MARGINS: Readonly<Record<ChoiceKind, number>> = {
  article: Infinity,
  articleMissing: Infinity,
  articleExtra: Infinity,
  preposition: Infinity,
  beHave: Infinity,
  nounNumber: 2,
  verbForm: Infinity,
  missingTo: Infinity,
  comma: Infinity,
};

/** The margins the evaluation tries every kind at, the dropped ones too. */
export const TRIAL_MARGINS: Readonly<Record<ChoiceKind, number>> = {
  article: 4,
  articleMissing: 4,
  articleExtra: 4,
  preposition: 4,
  beHave: 3,
  nounNumber: 2,
  verbForm: 3,
  missingTo: 3,
  comma: 2,
};

/** A candidate edit of one sentence, with how much more likely the model finds it than the words as written. */
export interface Choice {
  kind: ChoiceKind;
  /** the text token replaced or removed, or the one the words are put before */
  token: Token;
  /** 'replace' the token, 'remove' it, put the words 'before' it or 'after' it */
  action: 'replace' | 'remove' | 'before' | 'after';
  text: string;
  gain: number;
  /** how often the corpus writes the edited words with one word either side, and the words as written */
  seen: number;
  seenAsWritten: number;
}

interface Slot {
  words: string[];
  token: Token | null;
}

const ARTICLES = new Set(['a', 'an', 'the']);
const PREPOSITIONS = ['in', 'on', 'at', 'for', 'to', 'of', 'with', 'by', 'from', 'about', 'into'];
const SWAPS: Record<string, string> = {
  is: 'are',
  are: 'is',
  was: 'were',
  were: 'was',
  has: 'have',
  have: 'has',
  does: 'do',
  do: 'does',
};
const MODALS = new Set(['can', 'could', 'will', 'would', 'shall', 'should', 'may', 'might', 'must']);
// after these a noun counts one thing, or many ("some", "all", "most" go with both and are left out)
// (not "one", which is as often a pronoun: "no one needs")
const SINGULAR_BEFORE = new Set(['a', 'an', 'each', 'every', 'another']);
const PLURAL_BEFORE = new Set([
  'these',
  'those',
  'many',
  'few',
  'several',
  'both',
  'various',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
]);
// a comma closes an opening phrase where a new clause starts after it
const CLAUSE_STARTS = new Set(['PRON', 'DET', 'NOUN', 'PROPN']);
// a noun phrase cannot open after these: they are already its start, or the phrase belongs to them
const NO_ARTICLE_AFTER = new Set([
  'DET',
  'PRON',
  'NUM',
  'ADJ',
  'NOUN',
  'PROPN',
  'PART',
  'AUX',
  'CCONJ',
  'SCONJ',
]);
const OPENING_ADVERB = /^[A-Z][a-z]+$/;
const BACK_OFF = 0.4;

/** "an" before a vowel sound, by the spelling: "an hour", "a university", "a one-off". */
export function indefiniteFor(word: string): 'a' | 'an' {
  const w = word.toLowerCase();
  if (/^(hour|honest|honou?r|heir)/.test(w)) return 'an';
  if (/^(uni|use|usu|eu|one|once|ur[aeiou])/.test(w)) return 'a';
  return /^[aeiou]/.test(w) ? 'an' : 'a';
}

// after the noun: what ends a noun phrase, not a word it may describe ("a sales tax", "these chamber works")
const AFTER_A_PHRASE = new Set(['PUNCT', 'ADP', 'AUX', 'VERB', 'CCONJ', 'SCONJ', 'PART']);
function closesPhrase(next: Token | null): boolean {
  // "ten day moving averages": a word in -ing after the noun is more often another word it describes
  return (
    next === null ||
    (AFTER_A_PHRASE.has(next.pos) && !/^['\u2019-]/.test(next.value) && !/ing$/i.test(next.value))
  );
}

/** Whether two tokens stand next to each other with only blanks between: "the "A" pieces" is a name in quotes, not "a pieces". */
function besideIn(text: string, first: Token, second: Token): boolean {
  return first.end >= 0 && second.start >= first.end && /^\s*$/.test(text.slice(first.end, second.start));
}

// nouns in -s that name one thing: "a savings of", "a means to"
const ONE_IN_S = new Set([
  'savings',
  'means',
  'series',
  'species',
  'news',
  'ways',
  'odds',
  'headquarters',
  'ashes',
  'thanks',
  'corps',
  'lens',
]);

/** Whether the figure in a slot counts more than one: a whole number, not a score, a time or a part of a range ("4 to 3", "1/2"). */
function countsMany(slots: Slot[], at: number): boolean {
  const figure = slots[at].token?.value ?? '';
  const before = slots[at - 1]?.words.at(-1) ?? '';
  // "Nov. 8 election", "Chapter 3 summary": a date or a name's number, not a count
  return (
    /^\d+$/.test(figure) &&
    Number(figure) >= 2 &&
    !['to', 'or', 'and', '-', 'by', 'of', 'at', 'from', '<name>', '</s>'].includes(before)
  );
}

/** The sentence as the count table writes it, each piece tied to the token it came from. */
function slotsOf(tokens: Token[], ngrams: Ngrams): Slot[] {
  const slots: Slot[] = [{ words: ['<s>'], token: null }];
  tokens.forEach((token, i) => {
    const value = normApostrophe(token.value);
    const first = i === 0;
    const name =
      token.pos === 'PROPN' && /^\p{Lu}/u.test(token.value) && !(first && ngrams.count([value]) >= 20);
    const words = /^'(s|re|ve|ll|d|m)$|^n't$/.test(value)
      ? [value]
      : ngramWords(token.value, name ? 'name' : token.pos === 'NUM' && /\d/.test(value) ? 'number' : 'other');
    if (words) slots.push({ words, token });
    else if (!/^["'\u201c\u201d\u2018\u2019`]+$/.test(token.value)) slots.push({ words: ['<x>'], token });
  });
  if (slots.at(-1)?.words.at(-1) !== '</s>') slots.push({ words: ['</s>'], token: null });
  return slots;
}

/** The model's log-likelihood of words from `from` to `to` (exclusive), each after the two before it. */
function logLikelihood(words: readonly string[], from: number, to: number, ngrams: Ngrams): number {
  let sum = 0;
  const unseen = 0.5 / (ngrams.total + 100_000);
  for (let j = Math.max(1, from); j < Math.min(words.length, to); j++) {
    const w = words[j];
    const v = words[j - 1];
    const u = j >= 2 ? words[j - 2] : null;
    let p = 0;
    let weight = 1;
    if (u !== null) {
      const uvw = ngrams.count([u, v, w]);
      if (uvw > 0) p = uvw / Math.max(1, ngrams.count([u, v]));
      else weight = BACK_OFF;
    }
    if (p === 0) {
      const vw = ngrams.count([v, w]);
      if (vw > 0) p = (weight * vw) / Math.max(1, ngrams.count([v]));
      else {
        weight *= BACK_OFF;
        p = weight * Math.max(unseen, ngrams.count([w]) / ngrams.total);
      }
    }
    sum += Math.log(p);
  }
  return sum;
}

/**
 * How much likelier the sentence is with `replacement` for the slots from `at` to `at + length`
 * (empty to take them out, or length 0 to put words in): only the words whose context changes are scored.
 */
function gainOf(slots: Slot[], at: number, length: number, replacement: string[], ngrams: Ngrams): number {
  // each word is scored after the two before it, so two words either side are all that counts
  const before = slots
    .slice(Math.max(0, at - 2), at)
    .flatMap((s) => s.words)
    .slice(-2);
  const old = slots.slice(at, at + length).flatMap((s) => s.words);
  const rest = slots
    .slice(at + length, at + length + 2)
    .flatMap((s) => s.words)
    .slice(0, 2);
  const a = [...before, ...old, ...rest];
  const b = [...before, ...replacement, ...rest];
  const from = before.length;
  return (
    logLikelihood(b, from, from + replacement.length + 2, ngrams) -
    logLikelihood(a, from, from + old.length + 2, ngrams)
  );
}

function known(word: string, ngrams: Ngrams): boolean {
  return ngrams.count([word]) >= 3;
}

/** Every candidate edit of one sentence's tokens that clears its kind's margin, best first, none sharing a word. */
export function sentenceChoices(
  text: string,
  tokens: Token[],
  ngrams: Ngrams,
  margins: Readonly<Record<ChoiceKind, number>> = MARGINS,
): Choice[] {
  const slots = slotsOf(tokens, ngrams);
  const found: Choice[] = [];
  const consider = (
    kind: ChoiceKind,
    s: number,
    length: number,
    words: string[],
    token: Token,
    action: Choice['action'],
    text: string,
  ): void => {
    if (margins[kind] === Infinity) return;
    // a word the corpus has never seen (mostly a slip of spelling) tells nothing of what fits beside it
    for (let k = Math.max(1, s - 2); k < Math.min(slots.length, s + length + 2); k++) {
      if (slots[k].words.some((w) => ngrams.count([w]) === 0)) return;
    }
    const gain = gainOf(slots, s, length, words, ngrams);
    const left = slots[s - 1].words.at(-1) ?? '<s>';
    const right = slots[s + length]?.words[0] ?? '</s>';
    const asWritten = slots.slice(s, s + length).flatMap((x) => x.words);
    const seen = ngrams.count([left, ...words, right]);
    const seenAsWritten = ngrams.count([left, ...asWritten, right]);
    if (gain >= margins[kind]) found.push({ kind, token, action, text, gain, seen, seenAsWritten });
  };
  for (let s = 1; s < slots.length; s++) {
    const { token, words } = slots[s];
    if (!token || words.length !== 1) continue;
    const word = words[0];
    const prev = slots[s - 1].token;
    const prevWord = slots[s - 1].words.at(-1) ?? '';
    const next = slots[s + 1]?.token ?? null;
    // articles: taken out, or one for the other
    if (ARTICLES.has(word) && token.pos === 'DET') {
      // a capital article opens the sentence: taking it out would leave the next word small
      if (/^[a-z]+$/.test(token.value)) consider('articleExtra', s, 1, [], token, 'remove', '');
      const other = word === 'the' && next ? indefiniteFor(next.value) : 'the';
      consider('article', s, 1, [other], token, 'replace', applyCase(token.value, other));
    }
    // an article put before a noun phrase that opens without one
    if (
      (token.pos === 'NOUN' || (token.pos === 'ADJ' && next?.pos === 'NOUN')) &&
      /^[a-z]+$/.test(token.value) &&
      prev !== null &&
      !NO_ARTICLE_AFTER.has(prev.pos) &&
      !/^[,;:]$/.test(prevWord) &&
      !ARTICLES.has(prevWord)
    ) {
      consider('articleMissing', s, 0, ['the'], token, 'before', 'the');
      const a = indefiniteFor(token.value);
      consider('articleMissing', s, 0, [a], token, 'before', a);
    }
    if (PREPOSITIONS.includes(word) && token.pos === 'ADP') {
      for (const other of PREPOSITIONS)
        if (other !== word)
          consider('preposition', s, 1, [other], token, 'replace', applyCase(token.value, other));
    }
    if (SWAPS[word] && (token.pos === 'AUX' || token.pos === 'VERB')) {
      consider('beHave', s, 1, [SWAPS[word]], token, 'replace', applyCase(token.value, SWAPS[word]));
    }
    // a noun's number after a word that counts: "every few year", "a reasons", "many company"
    if (
      token.pos === 'NOUN' &&
      /^[a-z]+$/.test(token.value) &&
      closesPhrase(next) &&
      prev !== null &&
      besideIn(text, prev, token) &&
      !ONE_IN_S.has(word) &&
      // "both man and wife": a pair, one of each
      !(prevWord === 'both' && slots.slice(s + 1, s + 3).some((x) => x.words[0] === 'and'))
    ) {
      const plural = inflect(token.lemma, 'noun', 'plural');
      const many = prevWord === '<num>' ? countsMany(slots, s - 1) : PLURAL_BEFORE.has(prevWord);
      const other =
        many && word === token.lemma
          ? plural
          : SINGULAR_BEFORE.has(prevWord) && plural === word && token.lemma !== word
            ? token.lemma
            : null;
      if (other && /^[a-z]+$/.test(other) && known(other, ngrams))
        consider('nounNumber', s, 1, [other], token, 'replace', other);
    }
    // the bare verb after a modal or "to"
    if (token.pos === 'VERB' && (MODALS.has(prevWord) || prevWord === 'to') && /^[a-z]+$/.test(token.value)) {
      const base = token.lemma;
      if (base !== word && /^[a-z]+$/.test(base) && known(base, ngrams))
        consider('verbForm', s, 1, [base], token, 'replace', base);
    }
    // "want go" → "want to go"
    if (
      token.pos === 'VERB' &&
      prev?.pos === 'VERB' &&
      word === token.lemma &&
      /^[a-z]+$/.test(token.value)
    ) {
      consider('missingTo', s, 0, ['to'], token, 'before', 'to');
    }
  }
  // a comma after an opening adverb or phrase: "Nowadays people…", "In my opinion the…"
  const first = slots[1];
  if (
    first?.token &&
    first.token.pos === 'ADV' &&
    OPENING_ADVERB.test(first.token.value) &&
    slots[2]?.token &&
    !/^[,;:.!?]$/.test(slots[2].words[0])
  ) {
    consider('comma', 2, 0, [','], first.token, 'after', ',');
  }
  if (first?.token && first.token.pos === 'ADP' && OPENING_ADVERB.test(first.token.value)) {
    for (let end = 2; end <= 4 && end + 1 < slots.length; end++) {
      const last = slots[end].token;
      const after = slots[end + 1].token;
      if (!last || !['DET', 'ADJ', 'PRON', 'NOUN'].includes(last.pos)) break;
      if (
        last.pos === 'NOUN' &&
        after &&
        CLAUSE_STARTS.has(after.pos) &&
        after.pos !== 'NOUN' &&
        !/^[,;:.!?]$/.test(slots[end + 1].words[0])
      ) {
        consider('comma', end + 1, 0, [','], last, 'after', ',');
        break;
      }
    }
  }
  found.sort((x, y) => y.gain - x.gain);
  const taken = new Set<Token>();
  const chosen: Choice[] = [];
  const index = new Map(tokens.map((t, i) => [t, i]));
  for (const choice of found) {
    const i = index.get(choice.token) ?? -1;
    // one edit to a word and its neighbours: the second was scored against words the first changes
    if ([tokens[i - 1], tokens[i], tokens[i + 1]].some((t) => t && taken.has(t))) continue;
    taken.add(choice.token);
    chosen.push(choice);
  }
  return chosen;
}

/** A choice as a lint on the text. */
export function choiceLint(text: string, choice: Choice): RawLint | null {
  const { token } = choice;
  if (token.start < 0) return null;
  const problem = text.slice(token.start, token.end);
  const base = { start: token.start, end: token.end, problem, rule: `choice/${choice.kind}` };
  switch (choice.action) {
    case 'replace':
      return { ...base, suggestions: [{ kind: 'replace', text: choice.text }] };
    case 'remove':
      return { ...base, suggestions: [{ kind: 'remove', text: '' }] };
    case 'after':
      return { ...base, suggestions: [{ kind: 'insertAfter', text: choice.text }] };
    case 'before': {
      // the linter has no "insert before": the word is replaced by itself with the new word in front
      const lead = /^\p{Lu}/u.test(problem) ? applyCase(problem, choice.text) : choice.text;
      const rest =
        /^\p{Lu}/u.test(problem) && token.pos !== 'PROPN'
          ? problem.charAt(0).toLowerCase() + problem.slice(1)
          : problem;
      return { ...base, suggestions: [{ kind: 'replace', text: `${lead} ${rest}` }] };
    }
  }
}

/** The choices of a text's sentences as lints, where no lint already found touches the same words. */
export function choiceLints(
  text: string,
  sentences: readonly { tokens: Token[] }[],
  ngrams: Ngrams,
  taken: readonly RawLint[],
  margins = MARGINS,
): RawLint[] {
  const lints: RawLint[] = [];
  for (const sentence of sentences) {
    for (const choice of sentenceChoices(text, sentence.tokens, ngrams, margins)) {
      const lint = choiceLint(text, choice);
      if (!lint) continue;
      // a neighbour's correction was made on the words as written: the two would not read together
      if ([...taken, ...lints].some((other) => lint.start <= other.end + 1 && other.start <= lint.end + 1))
        continue;
      lints.push(lint);
    }
  }
  return lints;
}
