/*
 * Puts a base word into a requested grammatical form using compromise's internal transforms,
 * reached through a cast that the compiler cannot check against the library. Callers go through
 * inflect, which consults the cache, calls compute on a miss and rejects results of an unexpected
 * shape. allForms builds on it to list a word's single-word forms.
 */
import nlp from 'compromise';

// compromise's own transforms work on a bare word without tagging a sentence, which is
// what makes re-inflecting a few hundred words per request cheap
interface Conjugation {
  Infinitive?: string;
  PastTense?: string;
  PresentTense?: string;
  Gerund?: string;
  Participle?: string;
}
interface Transforms {
  verb: { conjugate(word: string, model: unknown): Conjugation };
  noun: { toPlural(word: string, model: unknown): string };
  adjective: {
    toComparative(word: string, model: unknown): string;
    toSuperlative(word: string, model: unknown): string;
  };
}
interface World {
  model: unknown;
  methods: { two: { transform: Transforms } };
}

const world = (nlp as unknown as { world(): World }).world();
const transform = world.methods.two.transform;

export type PartOfSpeech = 'noun' | 'verb' | 'adj' | 'adv';
export type Form =
  | 'base'
  | 'plural'
  | 'past'
  | 'participle'
  | 'present'
  | 'gerund'
  | 'comparative'
  | 'superlative';

/**
 * Null records that a form is unavailable, while undefined means not yet computed. Entries are
 * never evicted, so the map grows with each new word and form.
 */
const cache = new Map<string, string | null>();

function syllables(word: string): number {
  return (word.match(/[aeiouy]+/g) ?? []).length;
}

// "beautifuler" is what a suffix rule makes of a long adjective; English uses more/most there
function takesSuffix(adjective: string): boolean {
  // A final "e" is dropped before vowel groups are counted: "large" counts 1 and takes a suffix,
  // "happy" counts 2 but ends in "y", and "modern" counts 2 without a listed ending, so it gets
  // "more".
  const n = syllables(adjective.replace(/e$/, ''));
  return n <= 1 || (n === 2 && /(y|le|er|ow)$/.test(adjective));
}

function compute(lemma: string, pos: PartOfSpeech, form: Form): string | null {
  if (form === 'base') return lemma;
  if (pos === 'noun') return form === 'plural' ? transform.noun.toPlural(lemma, world.model) || null : null;
  if (pos === 'verb') {
    const c = transform.verb.conjugate(lemma, world.model);
    switch (form) {
      case 'past':
        return c.PastTense ?? null;
      case 'participle':
        // Where the library gives no separate participle, the past tense stands in for it.
        return c.Participle ?? c.PastTense ?? null;
      case 'present':
        return c.PresentTense ?? null;
      case 'gerund':
        return c.Gerund ?? null;
      default:
        return null;
    }
  }
  if (pos === 'adj') {
    if (form !== 'comparative' && form !== 'superlative') return null;
    if (!takesSuffix(lemma)) return `${form === 'comparative' ? 'more' : 'most'} ${lemma}`;
    const out =
      form === 'comparative'
        ? transform.adjective.toComparative(lemma, world.model)
        : transform.adjective.toSuperlative(lemma, world.model);
    return out || null;
  }
  return null;
}

export function inflect(lemma: string, pos: PartOfSpeech, form: Form): string | null {
  const key = `${pos}:${form}:${lemma}`;
  let out = cache.get(key);
  if (out === undefined) {
    out = compute(lemma, pos, form);
    // Only lower-case a to z, blanks and hyphens pass. This applies to the base form too, so a
    // lemma with an accent or a capital gives null.
    if (out !== null && !/^[a-z][a-z -]*$/.test(out)) out = null;
    cache.set(key, out);
  }
  return out;
}

export function allForms(lemma: string, pos: PartOfSpeech): string[] {
  const forms: Form[] =
    pos === 'noun'
      ? ['base', 'plural']
      : pos === 'verb'
        ? ['base', 'past', 'participle', 'present', 'gerund']
        : pos === 'adj'
          ? ['base', 'comparative', 'superlative']
          : ['base'];
  const out = new Set<string>();
  for (const f of forms) {
    const w = inflect(lemma, pos, f);
    // Drops phrases such as "more modern", and the set merges forms spelt alike.
    if (w && !w.includes(' ')) out.add(w);
  }
  return [...out];
}
