import { analyse, type Sentence, type Token } from '../nlp.js';

export interface SummaryEngine {
  /** `mode` "1" is the shortest, "2" (what the app sends) about three sentences or a fifth of the text, "3" and up longer. */
  summarize(text: string, mode?: string): string;
}

/**
 * At least `sentences` sentences, and past them no more than `share` of the text's words: the best
 * sentences, best first, while each still fits. Whichever of the two is longer wins.
 */
export interface SummaryLength {
  sentences: number;
  share: number;
}

const LENGTHS: Record<string, SummaryLength> = {
  '1': { sentences: 2, share: 0.1 },
  '2': { sentences: 3, share: 0.2 },
  '3': { sentences: 5, share: 1 / 3 },
};
const LONGEST: SummaryLength = { sentences: 7, share: 0.5 };

export function summaryLength(mode = '2'): SummaryLength {
  return LENGTHS[mode] ?? (/^[4-9]$/.test(mode) ? LONGEST : LENGTHS['2']);
}

// Tuned on two thirds of a public news set with reference highlights (the other third held out):
// a sentence's place weighs a little more than its centrality, the place counting as 1 / (1 + rank),
// and a sentence close to one already kept loses a fifth of the best score per unit of overlap.
const POSITION_WEIGHT = 0.6;
const CENTRALITY_WEIGHT = 1 - POSITION_WEIGHT;
const REDUNDANCY_WEIGHT = 0.2;
// a sentence this short rarely carries a point of its own ("Go.", "He said."); past a typical
// length, the words beyond it weigh a sentence down: a reader wants the summary short
const SHORT_SENTENCE = 6;
const TYPICAL_SENTENCE = 30;
// redundancy is weighed against at most this many kept sentences among this many candidates, and
// centrality takes a fixed number of rounds: the work stays linear in the text, whatever its length
const COMPARED_CHOSEN = 40;
const CANDIDATES = 300;
const CENTRALITY_ROUNDS = 30;
// a sentence whose content words the summary already holds, more than this share of them, and that adds
// no number, says nothing new: a caption repeating the opening, the opening again with its source named
const ALREADY_SAID = 0.8;
// a short sentence's few words are easily said elsewhere without it being said again ("Bernie knows what he's doing.")
const SAID_AT_LEAST = 5;
const DAMPING = 0.85;

/** A sentence as sparse weights over word ids, scaled to unit length. */
interface Vector {
  ids: Int32Array;
  weights: Float64Array;
}

function dot(a: Vector, b: Vector): number {
  // both are sorted by id: one merge pass
  let i = 0;
  let j = 0;
  let sum = 0;
  while (i < a.ids.length && j < b.ids.length) {
    if (a.ids[i] === b.ids[j]) sum += a.weights[i++] * b.weights[j++];
    else if (a.ids[i] < b.ids[j]) i++;
    else j++;
  }
  return sum;
}

/** TF-IDF over the sentences, each sentence scaled to unit length (an empty one stays empty). */
export function sentenceVectors(bags: readonly (readonly string[])[]): Vector[] {
  const idOf = new Map<string, number>();
  const df: number[] = [];
  const counted = bags.map((words) => {
    const tf = new Map<number, number>();
    for (const w of words) {
      let id = idOf.get(w);
      if (id === undefined) {
        id = idOf.size;
        idOf.set(w, id);
        df.push(0);
      }
      tf.set(id, (tf.get(id) ?? 0) + 1);
    }
    for (const id of tf.keys()) df[id]++;
    return tf;
  });
  const n = bags.length;
  return counted.map((tf) => {
    const ids = Int32Array.from([...tf.keys()].sort((a, b) => a - b));
    const weights = Float64Array.from(ids, (id) => (tf.get(id) ?? 0) * Math.log(1 + n / df[id]));
    let norm = 0;
    for (const x of weights) norm += x * x;
    norm = Math.sqrt(norm);
    if (norm > 0) for (let k = 0; k < weights.length; k++) weights[k] /= norm;
    return { ids, weights };
  });
}

/**
 * LexRank's centrality: the stationary weight of a walk over the graph of sentences joined by the
 * cosine of their words. The graph is never built: its product with a vector is S·(Sᵀ·v), two passes
 * over the words, so each round is linear in the text. Scaled so the most central sentence has 1.
 */
export function centrality(vectors: readonly Vector[]): number[] {
  const n = vectors.length;
  if (n === 0) return [];
  let vocabulary = 0;
  for (const v of vectors) for (const id of v.ids) vocabulary = Math.max(vocabulary, id + 1);
  const through = new Float64Array(vocabulary);
  const multiply = (v: Float64Array): Float64Array => {
    through.fill(0);
    vectors.forEach((s, i) => {
      if (v[i] === 0) return;
      for (let k = 0; k < s.ids.length; k++) through[s.ids[k]] += s.weights[k] * v[i];
    });
    return Float64Array.from(vectors, (s) => {
      let sum = 0;
      for (let k = 0; k < s.ids.length; k++) sum += s.weights[k] * through[s.ids[k]];
      return sum;
    });
  };
  const degree = multiply(new Float64Array(n).fill(1)).map((d) => Math.max(d, 1e-9));
  let p = new Float64Array(n).fill(1 / n);
  for (let round = 0; round < CENTRALITY_ROUNDS; round++) {
    const spread = multiply(p.map((x, i) => x / degree[i]));
    let total = 0;
    p = spread.map((x) => {
      const y = (1 - DAMPING) / n + DAMPING * x;
      total += y;
      return y;
    });
    p = p.map((x) => x / total);
  }
  let top = 0;
  for (const x of p) top = Math.max(top, x);
  return Array.from(p, (x) => (top > 0 ? x / top : 0));
}

// a quotation that names no speaker continues one begun in an earlier sentence: out of that context a
// reader cannot tell who is speaking
// (in single marks too: "' they showed a bit of interest. '"; not a title in marks, a few words closed before the
// sentence goes on: '"Roots," the epic miniseries, …', '"The Big Bang Theory" co-creator …')
const OPENS_QUOTATION = /^(?:["“‘]|'(?=\s?\p{L}))/u;
const OPENS_WITH_TITLE = /^["“‘'](?:[^\s"“”‘’']+\s+){0,3}[^\s"“”‘’'.!?]+,?["”’'](?=,?\s+\p{L})/u;
const opensUnattributed = (text: string): boolean => OPENS_QUOTATION.test(text) && !OPENS_WITH_TITLE.test(text) && !NAMES_SPEAKER.test(text);
const NAMES_SPEAKER = /\b(?:said|says|say|told|tells|writes|wrote|added|adds|asked|asks|explained|according to)\b/i;
const UNATTRIBUTED_QUOTATION_WEIGHT = 0.5;
// "My father and I promised your parents …" in a report that opens in the third person: a letter or a
// speech quoted without its marks; out of its place it reads as if the summary were speaking
// (not "we": a report's writer says "we see" of the reader and himself)
const SPEAKS_AS_PERSON = /\b(?:I|[Mm]e|[Mm]y|[Yy]ou|[Yy]our)\b/;
const QUOTATION = /["“][^"”]*["”]/g;
// "She said the video is vital.", "The video, she said, is vital.": who "she" is was said in a sentence
// before, which the summary may leave out: such a sentence is weighed down unless the one before it is kept
const LEANS_ON_BEFORE = /^(?:He|She|They|His|Her|Their)\b|,\s*(?:he|she|they)\s+(?:said|says|added|told)\b/;
const LEANING_WEIGHT = 0.6;
export const leansOnBefore = (text: string): boolean => LEANS_ON_BEFORE.test(text);
// "Wang said he did not know why.", "Pratt's character knows dinosaurs.": a name given alone, as a report
// names someone it has introduced before in full ("Wang Man", "Chris Pratt")
const NAME_ALONE = /^(\p{Lu}\p{Ll}+)(?:\s+(?:said|says|told|tells|added|adds|explained|wrote|writes|asked)\b|['’]s\s)/u;
// '"… how to kill," said Etcheson.', "…, Etcheson said.": the same name alone, as the speaker closing the sentence
const SPEAKER_ALONE = /(?:[,"”]\s*(?:said|says|added|adds|explained|wrote|writes|asked)\s+(\p{Lu}\p{Ll}+)|,\s*(\p{Lu}\p{Ll}+)\s+(?:said|says|added|adds|explained|wrote|writes|asked))\.$/u;
const FULL_NAME = /\p{Lu}[\p{L}'’-]*(?:\s+\p{Lu}[\p{L}'’-]*)+/gu;

/**
 * For each sentence, the one it leans on, or -1: the sentence before for a "She said …", the first to give
 * a name in full for a sentence that opens with it alone. One pass over the text: the first sentence each
 * word of a full name comes in is kept in a map.
 */
export function leaningOn(sentences: readonly string[]): number[] {
  const firstInName = new Map<string, number>();
  return sentences.map((s, i) => {
    let on = -1;
    if (i > 0 && leansOnBefore(s)) on = i - 1;
    else {
      const alone = NAME_ALONE.exec(s);
      const closing = alone ? null : SPEAKER_ALONE.exec(s);
      const name = alone?.[1] ?? closing?.[1] ?? closing?.[2];
      const j = name ? firstInName.get(name) : undefined;
      if (j !== undefined) on = j;
    }
    for (const m of s.matchAll(FULL_NAME)) for (const word of m[0].split(/\s+/)) if (!firstInName.has(word)) firstInName.set(word, i);
    return on;
  });
}
// 'Abe said, "history is harsh.': a quotation going on into the next sentence, cut off on its own
const leavesQuotationOpen = (text: string): boolean => opensQuotation(text, '"') || opensQuotation(text, '”');
const speaksAsPerson = (text: string): boolean => SPEAKS_AS_PERSON.test(text.replace(QUOTATION, ''));

// "• Grapes by 64 cents a pound.", "Sergio Aguero 6.", "Shop the dress at Bergdorf Goodman.", "Though New York
// police department Det.": a list item, a rating, a caption or a piece the splitter cut off, with no verb of its
// own; out of its place it does not read as a sentence (the opening is not weighed down: a text may open on a title)
const FRAGMENT_WEIGHT = 0.5;
const NOUN = /^(?:NOUN|PROPN)$/;
const NOUN_AFTER = /^(?:NOUN|PROPN|ADJ|NUM)$/;

/**
 * Whether a sentence has a verb of its own. The tagger reads every "'s" as a possessive: it is "is" unless it
 * stands between a noun and what it owns ("Oprah's in there.", "So's Bill Murray." have a verb, "Oprah's show" has not).
 */
export function hasVerb(tokens: readonly Token[]): boolean {
  const words = tokens.filter((t) => t.type === 'word');
  return words.some(
    (t, k) =>
      t.pos === 'VERB' || t.pos === 'AUX' || (/^['’]s$/i.test(t.value) && !(NOUN.test(words[k - 1]?.pos ?? '') && NOUN_AFTER.test(words[k + 1]?.pos ?? 'NOUN'))),
  );
}

/**
 * Each sentence's worth: its place among the sentences a reader would want and its centrality, weighed
 * by its length. The opening sentence is not weighed down for being short ("Oprah's in there."): the
 * sentences after it lean on it. A quotation naming no speaker, and in a report a sentence speaking as
 * "I" or "you" outside quotation marks, are weighed down: out of their place nobody is seen speaking.
 */
export function scoreSentences(
  vectors: readonly Vector[],
  lengths: readonly number[],
  skipped: readonly boolean[],
  texts: readonly string[] = [],
  verbless: readonly boolean[] = [],
): number[] {
  const central = centrality(vectors);
  const opening = skipped.findIndex((x) => !x);
  // a text whose opening speaks as "I" or "you" is in that voice throughout: none of it is weighed down for it
  const personalText = opening >= 0 && speaksAsPerson(texts[opening] ?? '');
  let rank = 0;
  return central.map((c, i) => {
    if (skipped[i]) return -1;
    const first = rank === 0;
    const position = 1 / (1 + rank++);
    const length = lengths[i];
    const brevity = length < SHORT_SENTENCE ? (first ? 1 : length / SHORT_SENTENCE) : TYPICAL_SENTENCE / Math.max(TYPICAL_SENTENCE, length);
    const text = texts[i] ?? '';
    const quoted =
      opensUnattributed(text) || (!personalText && i !== opening && speaksAsPerson(text)) ? UNATTRIBUTED_QUOTATION_WEIGHT : 1;
    const open = leavesQuotationOpen(text) ? UNATTRIBUTED_QUOTATION_WEIGHT : 1;
    const fragment = verbless[i] && !first ? FRAGMENT_WEIGHT : 1;
    return (POSITION_WEIGHT * position + CENTRALITY_WEIGHT * c) * brevity * quoted * open * fragment;
  });
}

/**
 * The sentences to keep, in text order: best first, each weighed down by how much it repeats those
 * already kept; the floor in sentences first, then on while the next best still fits within the share
 * of the text. The share is of the text as written and each sentence costs its words as written: the
 * summary holds no more than that share of the text, shown shortened where it reads whole. A better
 * sentence that does not fit ends the summary rather than letting a lesser short one in after it.
 * A sentence whose key (by default its content words) is that of a kept one is a repeat and is never
 * kept, nor one whose content words and numbers the kept ones already hold nearly all. A sentence that
 * leans on another (`leansOn`, the index of that one or -1) is weighed down while that one is not kept.
 */
export function chooseSentences(
  vectors: readonly Vector[],
  scores: readonly number[],
  lengths: readonly number[],
  length: SummaryLength,
  keys: readonly string[] = vectors.map((v) => Array.from(v.ids).join(' ')),
  textWords?: number,
  numbers: readonly (readonly string[])[] = [],
  leansOn: readonly number[] = [],
): number[] {
  const ranked = scores
    .map((score, i) => ({ score, i }))
    .filter((x) => x.score >= 0)
    .sort((a, b) => b.score - a.score || a.i - b.i);
  const total = textWords ?? ranked.reduce((sum, { i }) => sum + lengths[i], 0);
  const budget = length.share * total;
  const chosen: number[] = [];
  const taken = new Set<number>();
  const seen = new Set<string>();
  let words = 0;
  const fits = (more: number): boolean => chosen.length < length.sentences || words + more <= budget;
  const said = new Set<number>();
  const saidNumbers = new Set<string>();
  const saysNothingNew = (i: number): boolean => {
    const ids = vectors[i].ids;
    if (ids.length < SAID_AT_LEAST || (numbers[i] ?? []).some((n) => !saidNumbers.has(n))) return false;
    let held = 0;
    for (const id of ids) if (said.has(id)) held++;
    return held > ALREADY_SAID * ids.length;
  };
  const take = (i: number): void => {
    for (const id of vectors[i].ids) said.add(id);
    for (const n of numbers[i] ?? []) saidNumbers.add(n);
    chosen.push(i);
    taken.add(i);
    seen.add(keys[i]);
    words += lengths[i];
  };
  const repeated = (i: number): boolean => seen.has(keys[i]);
  const top = ranked.length > 0 ? ranked[0].score : 0;
  const candidates = ranked.slice(0, CANDIDATES);
  while (chosen.length < COMPARED_CHOSEN) {
    let best = -1;
    let bestValue = -Infinity;
    for (const { score, i } of candidates) {
      if (taken.has(i) || repeated(i) || saysNothingNew(i)) continue;
      let overlap = 0;
      for (const j of chosen) overlap = Math.max(overlap, dot(vectors[i], vectors[j]));
      const on = leansOn[i] ?? -1;
      const value = (on >= 0 && !taken.has(on) ? LEANING_WEIGHT : 1) * score - REDUNDANCY_WEIGHT * overlap * top;
      if (value > bestValue) {
        bestValue = value;
        best = i;
      }
    }
    if (best < 0 || !fits(lengths[best])) return chosen.sort((a, b) => a - b);
    take(best);
  }
  // past the sentences weighed one by one, the rest follow by score
  for (const { i } of ranked) {
    if (taken.has(i) || repeated(i)) continue;
    if (!fits(lengths[i])) break;
    take(i);
  }
  return chosen.sort((a, b) => a - b);
}

// Lines that news and web pages carry around the story, which a reader of a summary never wants.
const BOILERPLATE: readonly RegExp[] = [
  /^(?:scroll down|scroll for) (?:for |to see )?(?:the )?(?:video|more|pictures)\b/i,
  /^click here\b/i,
  /^read more\b/i,
  /^follow (?:@|us\b)/i,
  /^(?:watch|see) the video\b/i,
  /^(?:published|updated|last updated)\s*:/i,
  /^(?:photos?|pictures?|images?|photograph|credits?|photo credit)\s*:/i,
  /^by\s*\.?\s*$/i,
  /^[Bb]y\s*\.?\s+(?:[A-Z][\w.'’-]*\s*){1,4}\.?\s*$/,
  /^(?:[\w.'’-]+\s+){0,2}reporter\s*\.?\s*$/i,
  /contributed to this (?:report|story)\.?\s*$/i,
  /^(?:e-?mail|share) (?:this|to a friend)\b/i,
];

export function isBoilerplate(sentence: string): boolean {
  const s = sentence.trim();
  return BOILERPLATE.some((pattern) => pattern.test(s));
}

// "… she felt physically ill. Scroll down for video.": page furniture the splitter left on the end of a sentence,
// after a stop it took for an abbreviation ("Ill.")
const STOP_BEFORE_CAPITAL = /(?<=[.!?]["”’']?)\s+(?=\p{Lu})/u;

function withoutFurnitureTail(sentence: string): string {
  const parts = sentence.split(STOP_BEFORE_CAPITAL);
  let keep = parts.length;
  while (keep > 1 && isBoilerplate(parts[keep - 1])) keep--;
  return keep === parts.length ? sentence : parts.slice(0, keep).join(' ');
}

// "LONDON (CNN) -- ", "WASHINGTON (AP) — ": where and from whom, before the news itself (an agency other
// than CNN only with its dash, so "Advanced Placement (AP) classes" is no dateline)
const DATELINE = /^(?:[A-Z][\w.'’-]*(?:[ ,]+[\w.'’-]+){0,4}\s+)?(?:\(CNN\)\s*(?:--\s*|[-–—]\s+)?|\((?:AP|Reuters|AFP|UPI)\)\s*(?:--|[-–—])\s+)/;
// ", police said." / ", the ministry said on Friday." / ", a spokesman told reporters." / ", according to
// the ministry.": a short speaker closing a reported statement; a clause that goes on (", who had been told he
// had weeks to live.") is no speaker
const SPEAKER = String.raw`(?!(?:who|whom|whose|which|that|where|when|while|after|before|because|as|if|and|but|or)\b)(?:[^\s,"“”()]+\s+){1,6}`;
// ", the ministry said in a statement on Friday.": how and when it was said belong to the speaker too
const WHEN = String.raw`(?:\s+in\s+(?:a|an)\s+(?:written\s+|prepared\s+|brief\s+)?(?:statement|email|e-mail|interview|news release|press release|news conference|press conference))?(?:\s+(?:on\s+)?(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday|yesterday|today|last week))?`;
const ATTRIBUTION = new RegExp(
  String.raw`,\s*(?:according to (?!(?:an?|the|new|recent|one|that|this)?\s*(?:\w+\s+)?(?:study|studies|research|survey|poll|analysis|report|findings)\b)[^,"“”()]{2,60}|${SPEAKER}(?:said|says|reported|reports)${WHEN}|${SPEAKER}told\s+(?:[^\s,"“”()]+\s*){1,3}?${WHEN})\s*\.$`,
  'i',
);
// ", prosecutors said.", ", according to the lawsuit.": one side's account of a case, which without its
// speaker reads as established fact
const PARTY_TO_A_CASE = /\b(?:prosecutors?|prosecution|defen[cs]e|lawyers?|attorneys?|plaintiffs?|defendants?|complaint|lawsuit|suit|indictment|affidavit|charges|charging documents|court (?:documents|papers|records))\b/i;
// what makes the speaker part of the point: a quotation before the attribution ('"…," the mayor, Ann
// Lee said') or a first or second person ("I was wrong, he said")
const SPEAKER_NEEDED = /["“”]|\b(?:I|me|my|we|us|our|you|your)\b/i;
// a quotation in single marks ("'Everybody wants it now,' the owner said."): an opening mark before a word
// at the start or after a space, or a closing one after a comma or a stop
const SINGLE_QUOTATION = /(?:^|\s)['‘]\s?\p{L}|[,.!?]\s?['’](?:\s|$)/u;
// "(pictured left)": a pointer to a photo the summary does not carry
const PHOTO_POINTER = /\s*\((?:pictured|left|right|above|below|top|bottom|centre|center)\b[^()]{0,30}\)/gi;

// "(15.5 degrees celsius)", "(nypd)", "(the hollywood reporter)": an aside the writer marked as one
const ASIDE = /\s*\(([^()]{1,60})\)/g;
const LIST_MARKS = 5;
// ", who had been drinking," / ", which opened in 1820,": a relative clause between commas that only
// adds detail to the noun before it, where the sentence goes on with its own verb after it
const DETAIL_CLAUSE = /,\s*(?:who|whose|which)\s+[^,;:"“”()]{3,80},\s+/gi;
// "On Saturday, …", "Earlier this month, …": when, ahead of the news itself; a date or a year stays
const OPENING_WHEN =
  /^(?:(?:early |late )?on (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?: (?:morning|afternoon|evening|night))?|(?:earlier|later) (?:this|last|that) (?:week|month|year)|(?:last|this) (?:week|month|year|weekend)|last night|yesterday|earlier)\s*,\s+(?=\p{L})/iu;

// "Margolin, who had survived one war, survived another", "Bhatti, who was abused along with his wife,
// thanked the woman who stood up for them": the rest of the sentence points back at the clause
const LEANS_BACK = /\b(?:another|again|too|also|either|as well|other|same|both|this|that time|they|them|their|theirs)\b/i;

const TO_COME = /\b(?:will|won't|shall|'ll|expected|going to|set to|plans? to|planning|due to|is to|are to)\b/i;

/** Where in `s` a quotation is open: a cut there would misquote the speaker. */
function quoted(s: string): boolean[] {
  // single marks cannot be told from apostrophes one by one: a sentence that quotes with them is quoted throughout
  if (SINGLE_QUOTATION.test(s)) return Array.from(s, () => true);
  const inside: boolean[] = [];
  let open = false;
  for (const ch of s) {
    if (ch === '“') open = true;
    else if (ch === '”') open = false;
    else if (ch === '"') open = !open;
    inside.push(open);
  }
  return inside;
}

const wordCount = (s: string): number => s.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;

/** Whether the first word of `rest` is a verb: the sentence's own, so what came before it can go. */
function startsWithVerb(rest: string): boolean {
  const first = analyse(rest).tokens.find((t) => t.type === 'word');
  // "…, which is southwest of Cairo, according to reports": a form in -ing opens a phrase, not the verb
  return first !== undefined && (first.pos === 'VERB' || first.pos === 'AUX') && !/ing$/i.test(first.value);
}

/** The sentence without its asides in parentheses, none inside a quotation nor one that names a short form used again. */
function withoutAsides(s: string, usedLater: (word: string) => boolean): string {
  // in a list ("Lee (May 63'), Hutchinson, Lavery (Maguire 74'), …") each aside belongs to its item
  if ((s.match(/[,;]/g) ?? []).length >= LIST_MARKS) return s;
  const inside = quoted(s);
  const out = s.replace(ASIDE, (whole, aside: string, at: number) => {
    if (inside[at] || inside[at + whole.length - 1]) return whole;
    // "(nypd)": the short form a later sentence may use on its own
    if (/^[\p{L}\p{N}.&-]+$/u.test(aside) && usedLater(aside.toLowerCase())) return whole;
    const before = s.slice(0, at).split(/\s+/).slice(-3).join(' ');
    // "his name (wladimir klitschko)": what the words before point at
    if (/\b(?:name|names|named|called|titled|dubbed|known as)$/i.test(before)) return whole;
    // "the temperature (15.5 degrees celsius)" holds the figure itself; "3.5 miles (7km)" only restates one
    if (/\d/.test(aside) && !/\d/.test(before)) return whole;
    return '';
  });
  if (out === s || wordCount(out) < SHORT_SENTENCE) return s;
  // an aside that opened the sentence leaves its first word to be capitalised; no space before a mark
  const trimmed = out.replace(/\s+([,.;:!?])/g, '$1').trim();
  return /^\p{Ll}/u.test(trimmed) ? trimmed.charAt(0).toUpperCase() + trimmed.slice(1) : trimmed;
}

// "the five students -- all juniors -- were killed": an aside between two dashes
const DASH_ASIDE = /\s+(?:--|[–—])\s+([^"“”()–—-][^"“”()–—]{1,80}?)\s+(?:--|[–—])\s+/g;
// what may follow an aside taken out: the sentence's own verb, or a word that carries on from before it
// ("… in kathmandu already -- the majority by road -- but many more are stuck"); not a new noun phrase,
// where the aside closed a clause of its own ("… had merit -- as advocates wanted -- the prosecutor …")
const CARRIES_ON = /^(?:and|but|or|where|when|while|that|which|who|whose|as|before|after|because|until|in|on|at|to|for|with|from|by|of|into|since)\b/i;

const INDEFINITE_BEFORE = /\b(?:a|an|one|another)(?:\s+[^\s,;:]+){1,3}$/i;

function withoutDashAsides(s: string): string {
  const inside = quoted(s);
  let out = s;
  for (const m of [...s.matchAll(DASH_ASIDE)].reverse()) {
    const at = m.index;
    if (inside[at] || inside[at + m[0].length - 1]) continue;
    const before = s.slice(0, at).split(/\s+/).slice(-3).join(' ');
    if (/\b(?:name|names|named|called|titled|dubbed|known as)$/i.test(before)) continue;
    if (/\d/.test(m[1]) && !/\d/.test(before)) continue;
    // '"bluntmaster" -- his purveyor of marijuana --' explains the word quoted; "the former boss of the
    // bank -- Bob Diamond --" names him
    if (/["”’]$/.test(before) || /^(?:\p{Lu}[\p{L}.'’-]*\s*){1,4}$/u.test(m[1])) continue;
    // "a key stumbling block -- Cuba's place on the list --": the aside says which one, and without it the
    // sentence says only that there is one
    if (INDEFINITE_BEFORE.test(s.slice(0, at))) continue;
    const rest = out.slice(at + m[0].length);
    if (!CARRIES_ON.test(rest) && !startsWithVerb(rest)) continue;
    out = out.slice(0, at) + ' ' + rest;
  }
  return wordCount(out) >= SHORT_SENTENCE ? out : s;
}

function withoutDetailClauses(s: string): string {
  const inside = quoted(s);
  let out = s;
  for (const m of [...s.matchAll(DETAIL_CLAUSE)].reverse()) {
    const at = m.index;
    if (inside[at] || inside[at + m[0].length - 1]) continue;
    const rest = out.slice(at + m[0].length);
    if (!startsWithVerb(rest) || LEANS_BACK.test(rest)) continue;
    out = out.slice(0, at) + ' ' + rest;
  }
  return wordCount(out) >= SHORT_SENTENCE ? out : s;
}

/**
 * A sentence with what a reader can spare taken out, only where what is left still reads as a sentence
 * and says what it said: a dateline, a photo pointer, an aside in parentheses, a relative clause that
 * only adds detail, an opening "On Saturday,", a closing attribution. Nothing inside a quotation is cut.
 * `usedLater` tells whether the text uses a word again after this sentence (a short form it defines).
 */
export function compressSentence(sentence: string, usedLater: (word: string) => boolean = () => false): string {
  let s = withoutFurnitureTail(sentence).replace(PHOTO_POINTER, '');
  const undated = s.replace(DATELINE, '');
  if (undated !== s && /^\p{L}/u.test(undated)) s = undated.charAt(0).toUpperCase() + undated.slice(1);
  s = withoutAsides(s, usedLater);
  s = withoutDetailClauses(s);
  s = withoutDashAsides(s);
  const unwhen = s.replace(OPENING_WHEN, '');
  // "This weekend, millions are expected to tune in": when a thing is still to come is part of the news
  if (unwhen !== s && wordCount(unwhen) >= SHORT_SENTENCE && !TO_COME.test(unwhen)) s = /^I\b/.test(unwhen) ? unwhen : unwhen.charAt(0).toUpperCase() + unwhen.slice(1);
  // "… safe deposit ltd., police said." keeps the one stop it had
  const unattributed = s.replace(ATTRIBUTION, '.').replace(/(?<!\.)\.\.$/, '.');
  if (
    unattributed !== s &&
    !SPEAKER_NEEDED.test(unattributed) &&
    !SINGLE_QUOTATION.test(s) &&
    !PARTY_TO_A_CASE.test(s.slice(unattributed.length - 1)) &&
    unattributed.split(/\s+/).length >= SHORT_SENTENCE
  )
    s = unattributed;
  return s;
}

const CONTENT = /^(?:NOUN|PROPN|VERB|ADJ|ADV|NUM)$/;

/**
 * A sentence's content words, its numbers and its length. Words of a pointer to a photo ("(pictured leaving
 * court, left)") are counted in its length but are not what it says: a caption repeating the opening is a repeat.
 */
function wordsOf(sentence: Sentence, text: string): { bag: string[]; count: number; key: string; numbers: string[] } {
  const bag: string[] = [];
  const numbers: string[] = [];
  const pointers = [...text.slice(sentence.start, sentence.end).matchAll(PHOTO_POINTER)].map((m) => [sentence.start + m.index, sentence.start + m.index + m[0].length]);
  const pointsToPhoto = (t: Token): boolean => pointers.some(([from, to]) => t.start >= from && t.start < to);
  let count = 0;
  for (const t of sentence.tokens) {
    if (t.type === 'number') numbers.push(t.value);
    if (t.type !== 'word') continue;
    count++;
    if (!t.stop && CONTENT.test(t.pos) && !pointsToPhoto(t)) bag.push(t.lemma.toLowerCase());
  }
  // a repeat has the same content words and numbers ("Sales rose 5%" is no repeat of "Sales rose 7%");
  // a sentence without either ("Go.") is a repeat only word for word
  const key = bag.length + numbers.length > 0 ? [...new Set(bag)].sort().join(' ') + ' #' + numbers.join(' ') : '';
  return { bag, count, key, numbers };
}

// a straight single mark not between two letters is a quotation mark, not the apostrophe of "don't"
const MARKS: Record<string, RegExp> = { "'": /(?<!\p{L})'|'(?!\p{L})/gu, '"': /"/g };

/** Whether `sentence` leaves a quotation open that `mark` would close. */
function opensQuotation(sentence: string, mark: string): boolean {
  if (mark === '”') return (sentence.match(/“/g) ?? []).length > (sentence.match(/”/g) ?? []).length;
  if (mark === '’') return (sentence.match(/‘/g) ?? []).length > (sentence.match(/’/g) ?? []).length;
  return (sentence.match(MARKS[mark]) ?? []).length % 2 === 1;
}

/** The summary of a text at a given length: its best sentences in their original order, lightly shortened. */
export function summarizeTo(text: string, length: SummaryLength): string {
  const { sentences } = analyse(text);
  if (sentences.length === 0) return text.trim();
  const plain = sentences.map((s) => text.slice(s.start, s.end).replace(/\s+/g, ' ').trim());
  // "… in lovely colours. ' 86-year-old Daphne …": the mark closing one sentence's quotation, read as the
  // start of the next
  for (let i = 1; i < plain.length; i++) {
    const mark = /^(['"’”])\s+(?=\S)/.exec(plain[i]);
    if (mark && opensQuotation(plain[i - 1], mark[1])) {
      plain[i - 1] += ' ' + mark[1];
      plain[i] = plain[i].slice(mark[0].length);
      plain[i] = plain[i].charAt(0).toUpperCase() + plain[i].slice(1);
    }
  }
  const skipped = plain.map(isBoilerplate);
  // the last sentence each word comes in, so a short form defined in one sentence keeps its definition
  // where a later one uses it
  const lastIn = new Map<string, number>();
  sentences.forEach((s, i) => {
    for (const t of s.tokens) lastIn.set(t.value.toLowerCase(), i);
  });
  const kept = plain.map((s, i) => (skipped[i] ? '' : compressSentence(s, (word) => (lastIn.get(word) ?? -1) > i)));
  const words = sentences.map((s) => wordsOf(s, text));
  const vectors = sentenceVectors(words.map((w) => w.bag));
  // a sentence is weighed as it will be shown, and costs its words as written
  const shown = kept.map((s, i) => (s === plain[i] ? words[i].count : wordCount(s)));
  const written = words.map((w) => w.count);
  const keys = words.map((w, i) => w.key || `=${plain[i].toLowerCase()}`);
  const textWords = words.reduce((sum, w, i) => sum + (skipped[i] ? 0 : w.count), 0);
  const scores = scoreSentences(
    vectors,
    shown,
    skipped,
    kept,
    sentences.map((s) => !hasVerb(s.tokens)),
  );
  const chosen = chooseSentences(
    vectors,
    scores,
    written,
    length,
    keys,
    textWords,
    words.map((w) => w.numbers),
    leaningOn(kept),
  );
  // a text with nothing to leave out comes back as it was written
  if (chosen.length === plain.length) return plain.join(' ');
  const taken = new Set(chosen);
  return chosen.map((i) => (taken.has(i - 1) ? kept[i] : withoutLink(kept[i]))).join(' ');
}

// "But …", "However, …": a link to the sentence before, which reads as a loose end where that one is left out
const LINK = /^(?:(?:But|And|Yet)\s+(?!,)|(?:However|Instead|Meanwhile|Still|Also|Moreover|Furthermore|Besides|In addition|Even so),\s+)(?=\p{L})/u;

/** The sentence without its link to a sentence the summary leaves out. */
export function withoutLink(sentence: string): string {
  const rest = sentence.replace(LINK, '');
  if (rest === sentence || rest.split(/\s+/).length < SHORT_SENTENCE - 1) return sentence;
  // "But I …" keeps its "I"; "But the …" starts with a capital
  return /^I\b/.test(rest) ? rest : rest.charAt(0).toUpperCase() + rest.slice(1);
}

export function createSummaryEngine(): SummaryEngine {
  return {
    summarize(text, mode) {
      return summarizeTo(text, summaryLength(mode));
    },
  };
}
