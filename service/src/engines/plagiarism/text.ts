/** Shingle length in words: long enough that a shared shingle is rarely a coincidence. */
export const SHINGLE_WORDS = 5;

// abbreviations whose full stop does not end a sentence
const ABBREVIATIONS = new Set([
  'mr', 'mrs', 'ms', 'dr', 'prof', 'sr', 'jr', 'st', 'mt', 'vs', 'etc', 'eg', 'ie', 'cf', 'al', 'inc', 'ltd', 'co', 'corp',
  'no', 'vol', 'fig', 'gen', 'gov', 'sen', 'rep', 'rev', 'col', 'lt', 'sgt', 'capt', 'jan', 'feb', 'mar', 'apr', 'jun',
  'jul', 'aug', 'sep', 'sept', 'oct', 'nov', 'dec', 'est', 'approx', 'dept', 'univ', 'ave', 'blvd',
]);

const STOP_WORDS = new Set(
  (
    'a about above after again against all am an and any are as at be because been before being below between both but by ' +
    'can could did do does doing down during each few for from further had has have having he her here hers herself him ' +
    'himself his how i if in into is it its itself just me more most my myself no nor not now of off on once only or other ' +
    'our ours ourselves out over own same she should so some such than that the their theirs them themselves then there ' +
    'these they this those through to too under until up very was we were what when where which while who whom why will ' +
    'with would you your yours yourself yourselves also may might must shall upon one two us'
  ).split(' '),
);

/** A sentence of a text, with its place in the text. */
export interface Sentence {
  text: string;
  start: number;
  end: number;
}

const SENTENCE_END = /[.!?]+["'”’)\]]*(?=\s|$)|\n+/g;

/**
 * Splits a text into sentences: at a full stop, question or exclamation mark followed by a blank,
 * and at every line break. Pieces without a letter or digit are not sentences.
 */
export function splitSentences(text: string): Sentence[] {
  const sentences: Sentence[] = [];
  let start = 0;
  const push = (end: number): void => {
    const raw = text.slice(start, end);
    const lead = raw.length - raw.trimStart().length;
    const trimmed = raw.trim();
    if (/[\p{L}\p{N}]/u.test(trimmed)) sentences.push({ text: trimmed, start: start + lead, end: start + lead + trimmed.length });
    else if (trimmed && sentences.length > 0) {
      // stray punctuation belongs to the sentence before it
      const last = sentences[sentences.length - 1];
      last.end = start + lead + trimmed.length;
      last.text = text.slice(last.start, last.end);
    }
    start = end;
  };
  for (const match of text.matchAll(SENTENCE_END)) {
    const at = match.index ?? 0;
    const end = at + match[0].length;
    if (match[0][0] === '.' && match[0].length === 1 && isAbbreviation(text, at)) continue;
    push(end);
  }
  push(text.length);
  return sentences;
}

function isAbbreviation(text: string, dot: number): boolean {
  const before = /([\p{L}]+)$/u.exec(text.slice(Math.max(0, dot - 12), dot));
  if (!before) return false;
  const word = before[1];
  // initials such as "J. Smith" or "U.S."
  if (word.length === 1) return true;
  return ABBREVIATIONS.has(word.toLowerCase());
}

/** The words of a text, lower-cased, without accents, apostrophes or any other punctuation. */
export function normalWords(text: string): string[] {
  return (
    text
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[\u0300-\u036f'’]/g, '')
      .match(/[\p{L}\p{N}]+/gu) ?? []
  );
}

/** The distinct words that carry meaning: no stop words, and no bare numbers, which any table shares. */
export function contentWords(words: string[]): Set<string> {
  return new Set(words.filter((w) => w.length > 1 && !STOP_WORDS.has(w) && /\p{L}/u.test(w)));
}

/** The distinct shingle hashes of a list of normalised words. */
export function shingleHashes(words: string[]): number[] {
  return [...new Set(shingleSequence(words))];
}

/** The hash of the shingle starting at each word, in text order, repeats included. */
export function shingleSequence(words: string[]): number[] {
  const hashes: number[] = [];
  for (let i = 0; i + SHINGLE_WORDS <= words.length; i++) hashes.push(hash53(words.slice(i, i + SHINGLE_WORDS).join(' ')));
  return hashes;
}

// cyrb53: a fast 53-bit string hash, so a hash fits a JavaScript number and an SQLite integer exactly
function hash53(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}
