import { cosine, type Lexicon, type Ngrams } from '../lexicon.js';
import type { Token } from '../nlp.js';

/*
 * Whether a new word still goes with the word it pairs with: an intensifier with its adjective
 * ("highly esteemed", never "very esteemed"), an adjective with its noun ("a perfect repeat" is no
 * "ideal repeat"), a verb with the noun after it. A synonym can mean the same on its own and still
 * read wrong beside its neighbour.
 *
 * Two kinds of evidence, the first where it speaks: how often edited prose (the Brown corpus and
 * the State of the Union addresses) writes the two words side by side, and, where it has too little
 * text for the pair, how close the two words' vectors are (words met together lie close).
 */

/** A new pair never met, where this many were to be expected, is refused. */
export const EXPECTED_PAIR = 2;
/** a new pair met this many times fewer than expected is far rarer */
export const FAR_RARER = 8;
/** with no count to go on, the new pair's closeness must keep this share of the original's ... */
export const KEPT_CLOSENESS = 0.55;
/** ... and more of it where both words of the pair are new, or where an adverb changed before its word */
export const KEPT_CLOSENESS_TIGHT = 0.8;
/** an old pair met this often is one edited prose knows ... */
export const ATTESTED_PAIR = 3;
/** ... and an adverb's new pair never met beside it must lie about as close */
export const KEPT_CLOSENESS_KNOWN = 0.9;
/** two words whose vectors are no closer than this tell nothing of how they pair */
export const UNRELATED = 0.15;
/** an adverb swapped for one this close to it in sense ("often" → "frequently") goes wherever the old one went */
export const NEAR_ADVERB = 0.8;

export interface Partner {
  /** index of the other word of the pair */
  k: number;
  /** whether the other word comes first ("very" of "very cheap") */
  before: boolean;
}

type TokenAt = (k: number) => Token | undefined;

const word = (t: Token | undefined): t is Token => t !== undefined && t.type === 'word' && /^[A-Za-z]+$/.test(t.value);

/**
 * The words the word at i forms a pair with, side by side: a modifier and its head ("very cheap",
 * "strongly believe", "perfect image"), a verb and the noun it takes ("help people"). Words apart
 * ("make a firm decision") are left out: neither the counts nor the vectors tell how they go together.
 */
export function partnersOf(tokenAt: TokenAt, i: number): Partner[] {
  const t = tokenAt(i);
  if (!t) return [];
  const pairs = (first: Token, second: Token): boolean =>
    (first.pos === 'ADV' && ['ADJ', 'ADV', 'VERB'].includes(second.pos)) ||
    (first.pos === 'ADJ' && second.pos === 'NOUN') ||
    (first.pos === 'VERB' && second.pos === 'NOUN');
  const out: Partner[] = [];
  const prev = tokenAt(i - 1);
  const next = tokenAt(i + 1);
  if (word(prev) && pairs(prev, t)) out.push({ k: i - 1, before: true });
  if (word(next) && pairs(t, next)) out.push({ k: i + 1, before: false });
  return out;
}

export interface PairCheck {
  /** the pair as the text has it */
  was: readonly [string, string];
  /** the pair with the replacement in it */
  now: readonly [string, string];
  /** the first word is an adverb and the second the word it modifies ("highly esteemed", "very cheap") */
  idiom?: boolean;
}

export class Collocations {
  constructor(
    private readonly lexicon: Lexicon,
    private readonly ngrams?: Ngrams,
  ) {}

  /** How often edited prose writes the two words side by side. */
  count(a: string, b: string): number {
    return this.ngrams ? this.ngrams.count([a, b]) : this.lexicon.brown(`${a} ${b}`);
  }

  /** How often edited prose writes the word; at least one, so that a ratio stands. */
  frequency(w: string): number {
    return Math.max(1, this.ngrams ? this.ngrams.count([w]) : this.lexicon.brown(w));
  }

  closeness(a: string, b: string): number | null {
    const va = this.lexicon.vector(a);
    const vb = this.lexicon.vector(b);
    return va && vb ? cosine(va, vb) : null;
  }

  /** Whether the pair with the replacement in it reads about as well as the pair it replaces. */
  holds({ was, now, idiom }: PairCheck): boolean {
    const [a, b] = was.map((w) => w.toLowerCase());
    const [c, d] = now.map((w) => w.toLowerCase());
    if (a === c && b === d) return true;
    const adverb = idiom === true;
    // an adverb swapped for a near twin keeps its word ("often convinced" → "frequently convinced");
    // a looser one does not ("fully aware" is no "completely aware")
    if (adverb && b === d && a !== c && (this.closeness(a, c) ?? 0) >= NEAR_ADVERB) return true;
    const before = this.count(a, b);
    const after = this.count(c, d);
    // as often as the new pair would be met were its words as bound to each other as the old ones:
    // a rarer word is met less beside anything ("most individuals" is rarer than "most people" for that alone)
    const expected = (before * (this.frequency(c) * this.frequency(d))) / (this.frequency(a) * this.frequency(b));
    // a new pair met at all is refused only where it is far rarer both than the old one and than expected
    // ("very successful" is met less than "highly successful", but "very" goes with everything)
    if (after > 0) return after * FAR_RARER >= Math.min(before, expected);
    // an old pair met once is mostly chance, and says nothing of how often the new one should be met
    if (expected >= EXPECTED_PAIR && before >= 2) return false;
    const closeBefore = this.closeness(a, b);
    const closeAfter = this.closeness(c, d);
    // a word without a vector is too rare to say anything about, and vectors far apart already say nothing of the pair
    if (closeBefore === null || closeAfter === null || closeBefore < UNRELATED) return true;
    // an adverb's pair that edited prose knows, where it never met the new one, is kept unless the new one lies as close:
    // "very cheap" stays, "least important" may become "least significant"
    if (adverb && before >= ATTESTED_PAIR) return closeAfter >= closeBefore * KEPT_CLOSENESS_KNOWN;
    // both words of a pair changed leave nothing of the old pair to hold the sense ("perfect image" → "ideal picture"),
    // and which adverb goes with which word is idiom ("highly esteemed", never "very esteemed")
    const tight = (a !== c && b !== d) || (adverb && a !== c);
    return closeAfter >= closeBefore * (tight ? KEPT_CLOSENESS_TIGHT : KEPT_CLOSENESS);
  }
}
