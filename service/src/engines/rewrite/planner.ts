import { analyse, applyCase, normApostrophe, type Sentence, type Token } from '../nlp.js';
import { hash } from '../markup.js';
import { inflect, type Form, type PartOfSpeech } from './inflect.js';
import type { SynonymTable } from './synonym-table.js';

// one run of the rewritten text: original or changed words, or the blanks and marks between them
export interface Piece {
  text: string;
  changed: boolean;
  // other words that fit here, the original first (word changer only)
  alternatives: string[];
}

export interface Plan {
  pieces: Piece[];
  contentWords: number;
  changedWords: number;
}

const UPOS: Record<string, PartOfSpeech> = { NOUN: 'noun', VERB: 'verb', ADJ: 'adj', ADV: 'adv' };
// a verb followed by one of these is a phrasal verb ("give up"), whose meaning a synonym loses
const PARTICLES = new Set(['up', 'out', 'off', 'down', 'in', 'on', 'away', 'back', 'over', 'around', 'through']);
const PERFECT_OR_PASSIVE = new Set([
  'have', 'has', 'had', 'having', "'ve", "'d", 'is', 'are', 'was', 'were', 'be', 'been', 'being', 'am', "'s", "'re", 'get', 'got',
]);
// verbs an adjective after them describes the subject with ("seems happy", "turned cold")
const LINKING_VERBS = new Set([
  'be', 'seem', 'become', 'look', 'feel', 'sound', 'appear', 'remain', 'stay', 'grow', 'turn', 'get', 'keep', 'prove', 'smell', 'taste', 'go', 'come',
]);
const PASSIVE_AUXILIARIES = new Set(['is', 'are', 'was', 'were', 'be', 'been', 'being', 'am', "'s", "'re", 'get', 'gets', 'got', 'gotten']);
// after these a verb is in its bare form
const BARE_VERB_BEFORE = new Set([
  'to', 'can', 'could', 'will', 'would', 'shall', 'should', 'may', 'might', 'must', 'do', 'does', 'did', "'ll", 'ca', 'wo', 'let',
]);
const TENSE_MARKERS: ReadonlySet<string> = new Set([...PERFECT_OR_PASSIVE, ...BARE_VERB_BEFORE]);
const OPENING_QUOTES = new Set(['“', '«', '``', '„']);
const CLOSING_QUOTES = new Set(['”', '»', "''"]);

const CONNECTIVES: Record<string, string> = {
  however: 'nevertheless',
  nevertheless: 'however',
  also: 'additionally',
  additionally: 'also',
  moreover: 'furthermore',
  furthermore: 'moreover',
  therefore: 'consequently',
  consequently: 'therefore',
  thus: 'hence',
  hence: 'thus',
  besides: 'moreover',
  finally: 'lastly',
  lastly: 'finally',
  meanwhile: 'in the meantime',
  still: 'even so',
  instead: 'rather',
  overall: 'on the whole',
};
const CONNECTIVE_PAIRS: Record<string, string> = {
  'for example': 'for instance',
  'for instance': 'for example',
  'in addition': 'furthermore',
  'in fact': 'indeed',
  'as a result': 'consequently',
  'in contrast': 'by contrast',
  'in general': 'generally',
  'in short': 'briefly',
  'of course': 'naturally',
};
const CONTRACTIONS: Record<string, string> = { "'re": 'are', "'ve": 'have', "'ll": 'will', "'m": 'am' };
const NEGATED: Record<string, string> = { ca: 'cannot', wo: 'will not', sha: 'shall not' };
// subordinating words that may open a sentence and close it just as well
const MOVABLE = new Set(['because', 'if', 'when', 'although', 'while', 'since', 'unless', 'once', 'before', 'after']);

function startsWithVowelSound(word: string): boolean {
  return /^(?:[aeio]|u(?!ni|se|su|ra|ro|ti|bi)|hour|honest|heir)/i.test(word);
}

interface Slot {
  token: Token;
  out: string;
  changed: boolean;
  alternatives: string[];
  content: boolean;
  // blanks and marks before this token in the original text
  lead: string;
}

export class RewritePlanner {
  private readonly singularOnly: Set<string>;

  constructor(private readonly table: SynonymTable) {
    this.singularOnly = new Set(table.singularOnly);
  }

  /**
   * The nearest of the `known` words among the three before a verb, looking back only over adverbs
   * and particles ("was quickly cut", "did not cut"); null where another word comes first.
   */
  private wordBeforeVerb(slots: Slot[], i: number, known: ReadonlySet<string>): string | null {
    for (let k = i - 1; k >= Math.max(0, i - 3); k--) {
      const word = normApostrophe(slots[k].token.value);
      if (known.has(word)) return word;
      if (!['ADV', 'PART'].includes(slots[k].token.pos)) return null;
    }
    return null;
  }

  /** "are moved", "was quickly cut": a participle after a form of "be" or "get". */
  private isPassive(slots: Slot[], i: number): boolean {
    return this.wordBeforeVerb(slots, i, PASSIVE_AUXILIARIES) !== null;
  }

  plan(text: string, options: { strong: boolean; alternatives: boolean }): Plan {
    const analysis = analyse(text);
    const seed = hash(text);
    const slots: Slot[] = [];
    let cursor = 0;
    for (const token of analysis.tokens) {
      let lead = '';
      if (token.start >= 0) {
        lead = text.slice(cursor, token.start);
        cursor = token.end;
      }
      slots.push({ token, out: token.value, changed: false, alternatives: [], content: false, lead });
    }
    const tail = text.slice(cursor);

    const isProtected = this.protectedTokens(analysis.tokens, analysis.sentences);
    const chosen = new Map<string, number>();
    let contentWords = 0;
    let changedWords = 0;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const t = slot.token;
      const pos = UPOS[t.pos];
      if (!pos || t.type !== 'word' || t.stop || !/^[A-Za-z]+$/.test(t.value)) continue;
      slot.content = true;
      contentWords++;
      if (isProtected[i] || t.start < 0) continue;
      // the tagger often reads a bare adjective before a noun ("the quick fox") as an adverb;
      // only -ly adverbs are safe to swap, and only for other -ly adverbs
      if (pos === 'adv' && !/ly$/i.test(t.value)) continue;
      // and reads an adverb right after a verb ("worked hard", "ran fast") as an adjective, whose
      // synonyms ("worked difficult") are not adverbs; after a linking verb it is a true adjective
      if (pos === 'adj' && this.followsActionVerb(slots, i)) continue;
      const found = this.candidates(slots, i, pos);
      const options_ = pos === 'adv' ? found.filter((w) => /ly$/i.test(w)) : found;
      if (options_.length === 0) continue;
      const key = `${pos}:${t.lemma}`;
      let pick = chosen.get(key);
      if (pick === undefined) {
        pick = hash(key, seed) % Math.min(3, options_.length);
        chosen.set(key, pick);
      }
      const word = options_[Math.min(pick, options_.length - 1)];
      slot.out = applyCase(t.value, word);
      slot.changed = true;
      if (options.alternatives) {
        const alts = [t.value, ...options_.filter((w) => w !== word).map((w) => applyCase(t.value, w))];
        slot.alternatives = [...new Set(alts)];
      }
      changedWords++;
    }

    if (options.strong) {
      this.expandContractions(slots);
      for (const sentence of analysis.sentences) this.varyConnective(slots, analysis.tokens, sentence);
    }

    const pieces: Piece[] = [];
    const push = (text_: string, changed: boolean, alternatives: string[] = []): void => {
      if (text_ === '') return;
      const last = pieces[pieces.length - 1];
      if (!changed && last && !last.changed) last.text += text_;
      else pieces.push({ text: text_, changed, alternatives });
    };
    const emit = (from: number, to: number, skipFirstLead: boolean): void => {
      for (let i = from; i <= to; i++) {
        if (!(skipFirstLead && i === from)) push(slots[i].lead, false);
        push(slots[i].out, slots[i].changed, slots[i].alternatives);
      }
    };

    let next = 0;
    analysis.sentences.forEach((sentence, index) => {
      const first = analysis.tokens.indexOf(sentence.tokens[0]);
      const last = first + sentence.tokens.length - 1;
      if (first < next) return;
      emit(next, first - 1, false);
      const moved = options.strong && hash(`reorder:${index}`, seed) % 3 !== 2 ? this.reorder(slots, first, last) : null;
      if (moved) {
        push(slots[first].lead, false);
        for (const part of moved) {
          if (part.kind === 'glue') push(part.text, false);
          else if (part.kind === 'range') emit(part.from, part.to, true);
          else push(part.text, true);
        }
      } else {
        emit(first, last, false);
      }
      next = last + 1;
    });
    emit(next, slots.length - 1, false);
    push(tail, false);
    return { pieces, contentWords, changedWords };
  }

  private followsActionVerb(slots: Slot[], i: number): boolean {
    const before = slots[i - 1]?.token;
    return before !== undefined && before.pos === 'VERB' && !LINKING_VERBS.has(before.lemma.toLowerCase());
  }

  private protectedTokens(tokens: Token[], sentences: Sentence[]): boolean[] {
    const out = new Array<boolean>(tokens.length).fill(false);
    const sentenceStart = new Set(sentences.map((s) => s.tokens[0]));
    let quoted = false;
    tokens.forEach((t, i) => {
      if (t.value === '"') quoted = !quoted;
      else if (OPENING_QUOTES.has(t.value)) quoted = true;
      else if (CLOSING_QUOTES.has(t.value)) quoted = false;
      if (quoted || t.pos === 'PROPN' || t.type !== 'word') out[i] = true;
      // a capital inside a sentence marks a name the tagger did not know
      if (!sentenceStart.has(t) && /^[A-Z]/.test(t.value)) out[i] = true;
      if (i > 0 && tokens[i - 1].value === '@') out[i] = true;
    });
    // a word joined to a number, a link or a name without a blank ("3rd", "e-mail") stays whole
    tokens.forEach((t, i) => {
      const prev = tokens[i - 1];
      const next = tokens[i + 1];
      if ((prev && prev.end === t.start && /[\d@/]/.test(prev.value)) || (next && next.start === t.end && /^[\d@/-]/.test(next.value)))
        out[i] = true;
    });
    return out;
  }

  private formOf(slots: Slot[], i: number, pos: PartOfSpeech): Form | null {
    const t = slots[i].token;
    const lower = t.value.toLowerCase();
    const lemma = t.lemma.toLowerCase();
    if (lower === lemma) return pos === 'verb' ? this.formOfBareVerb(slots, i, lemma) : 'base';
    const matches = (['plural', 'present', 'gerund', 'past', 'participle', 'comparative', 'superlative'] as Form[]).filter(
      (f) => inflect(lemma, pos, f) === lower,
    );
    if (matches.length === 0) return null;
    if (matches.includes('past') && matches.includes('participle')) {
      for (let k = i - 1; k >= Math.max(0, i - 3); k--) {
        if (PERFECT_OR_PASSIVE.has(normApostrophe(slots[k].token.value))) return 'participle';
      }
      return 'past';
    }
    return matches[0];
  }

  /**
   * "cut", "put", "run", "come": a verb whose past or participle is its bare form. After "have" or
   * "be" it is the participle ("is cut" → "is reduced"), after "to", a modal or "do" the bare form;
   * elsewhere the tense cannot be told ("They cut costs"), and the word is left as it is.
   */
  private formOfBareVerb(slots: Slot[], i: number, lemma: string): Form | null {
    if (inflect(lemma, 'verb', 'past') !== lemma && inflect(lemma, 'verb', 'participle') !== lemma) return 'base';
    const before = this.wordBeforeVerb(slots, i, TENSE_MARKERS);
    return before === null ? null : PERFECT_OR_PASSIVE.has(before) ? 'participle' : 'base';
  }

  private candidates(slots: Slot[], i: number, pos: PartOfSpeech): string[] {
    const t = slots[i].token;
    const lemma = t.lemma.toLowerCase();
    const synonyms = this.table.entries[pos][lemma];
    if (!synonyms) return [];
    if (pos === 'verb') {
      const next = slots[i + 1]?.token.value.toLowerCase();
      if (next && PARTICLES.has(next)) return [];
    }
    const form = this.formOf(slots, i, pos);
    if (!form) return [];
    const prev = slots[i - 1]?.token.value.toLowerCase();
    const article = prev === 'a' || prev === 'an';
    const lower = t.value.toLowerCase();
    const out: string[] = [];
    const noObject = pos === 'verb' && form === 'participle' && this.isPassive(slots, i) ? this.table.withoutObject[lemma] : undefined;
    for (const s of synonyms) {
      if (form === 'plural' && this.singularOnly.has(s)) continue;
      if (noObject?.includes(s)) continue;
      const w = inflect(s, pos, form);
      if (!w || w === lower || out.includes(w)) continue;
      // keep "a"/"an" right without touching a word the reader did not see changed
      if (article && startsWithVowelSound(w) !== (prev === 'an')) continue;
      out.push(w);
    }
    return out;
  }

  private expandContractions(slots: Slot[]): void {
    for (let i = 1; i < slots.length; i++) {
      const slot = slots[i];
      const prev = slots[i - 1];
      if (slot.token.start < 0 || prev.token.end !== slot.token.start) continue;
      const v = normApostrophe(slot.token.value);
      let merged: string | null = null;
      if (v === "n't") {
        const p = prev.token.value.toLowerCase();
        merged = NEGATED[p] ? applyCase(prev.token.value, NEGATED[p]) : `${prev.out} not`;
      } else if (CONTRACTIONS[v]) {
        merged = `${prev.out} ${CONTRACTIONS[v]}`;
      } else if (v === "'s" && slot.token.pos === 'AUX') {
        const next = slots[i + 1]?.token;
        const perfect = next && (next.value === 'been' || next.value === 'got' || (next.pos === 'VERB' && /(ed|en)$/.test(next.value)));
        merged = `${prev.out} ${perfect ? 'has' : 'is'}`;
      }
      if (merged === null) continue;
      prev.out = merged;
      prev.changed = true;
      prev.alternatives = [];
      slot.out = '';
      slot.changed = false;
    }
  }

  private varyConnective(slots: Slot[], tokens: Token[], sentence: Sentence): void {
    const first = tokens.indexOf(sentence.tokens[0]);
    const a = slots[first];
    const b = slots[first + 1];
    const c = slots[first + 2];
    if (!a || a.token.start < 0) return;
    const one = a.token.value.toLowerCase();
    if (CONNECTIVES[one] && b?.token.value === ',') {
      a.out = applyCase(a.token.value, CONNECTIVES[one]);
      a.changed = true;
      a.alternatives = [];
      return;
    }
    const two = b ? `${one} ${b.token.value.toLowerCase()}` : '';
    const three = c ? `${two} ${c.token.value.toLowerCase()}` : '';
    for (const [phrase, span] of [
      [two, 2],
      [three, 3],
    ] as const) {
      const replacement = CONNECTIVE_PAIRS[phrase];
      if (!replacement || slots[first + span]?.token.value !== ',') continue;
      a.out = applyCase(a.token.value, replacement);
      a.changed = true;
      a.alternatives = [];
      for (let k = first + 1; k < first + span; k++) {
        slots[k].out = '';
        slots[k].lead = '';
        slots[k].changed = false;
      }
      return;
    }
  }

  // "X because Y." ⇄ "Because Y, X.": a change of shape that keeps every word of the sentence
  private reorder(
    slots: Slot[],
    first: number,
    last: number,
  ): ({ kind: 'range'; from: number; to: number } | { kind: 'glue' | 'word'; text: string })[] | null {
    const range = slots.slice(first, last + 1);
    if (range.some((s) => s.token.start < 0 || s.out === '' || /["“”«»]/.test(s.token.value))) return null;
    const end = slots[last];
    if (!['.', '!', '?'].includes(end.token.value) || last - first < 6) return null;
    const commas = range.map((s, k) => (s.token.value === ',' ? first + k : -1)).filter((k) => k >= 0);
    const head = slots[first];
    const headLower = head.token.value.toLowerCase();
    const lowerFirst = (slot: Slot): string =>
      slot.token.pos === 'PROPN' || slot.token.value === 'I' || /^[A-Z]{2,}/.test(slot.token.value)
        ? slot.out
        : slot.out.charAt(0).toLowerCase() + slot.out.slice(1);
    const upperFirst = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

    if (MOVABLE.has(headLower) && commas.length === 1 && commas[0] > first + 2 && commas[0] < last - 2) {
      // "If Y, X." → "X if Y."
      const comma = commas[0];
      const mainHead = slots[comma + 1];
      if (mainHead.token.type !== 'word') return null;
      mainHead.out = upperFirst(mainHead.out);
      head.out = lowerFirst(head);
      return [
        { kind: 'range', from: comma + 1, to: last - 1 },
        { kind: 'glue', text: ' ' },
        { kind: 'range', from: first, to: comma - 1 },
        { kind: 'range', from: last, to: last },
      ];
    }
    if (commas.length > 0 || head.token.pos === 'PROPN') return null;
    const k = range.findIndex((s, idx) => idx > 2 && idx < range.length - 4 && MOVABLE.has(s.token.value.toLowerCase()) && s.token.value === s.token.value.toLowerCase());
    if (k < 0) return null;
    const sub = first + k;
    // "X because Y." → "Because Y, X."
    slots[sub].out = upperFirst(slots[sub].out);
    head.out = lowerFirst(head);
    return [
      { kind: 'range', from: sub, to: last - 1 },
      { kind: 'glue', text: ', ' },
      { kind: 'range', from: first, to: sub - 1 },
      { kind: 'range', from: last, to: last },
    ];
  }
}
