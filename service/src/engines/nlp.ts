import winkNLP from 'wink-nlp';
import model from 'wink-eng-lite-web-model';

// one model per process: loading it costs ~100 ms, reading a document a few ms
let instance: ReturnType<typeof winkNLP> | null = null;

export function nlp(): ReturnType<typeof winkNLP> {
  instance ??= winkNLP(model);
  return instance;
}

export interface Token {
  value: string;
  pos: string;
  lemma: string;
  type: string;
  stop: boolean;
  // offsets in the original text; -1 when the tokenizer normalised the token away from it
  start: number;
  end: number;
}

export interface Sentence {
  start: number;
  end: number;
  tokens: Token[];
}

export interface Analysis {
  text: string;
  sentences: Sentence[];
  tokens: Token[];
}

// wink's tokenizer takes time quadratic in the length of a run without blanks; no word is this long,
// so such a run is kept whole as one token of its own instead of being tokenized
const LONGEST_WORD = 64;
const OVERLONG_RUN = new RegExp(`\\S{${LONGEST_WORD + 1},}`, 'gu');
const HAS_OVERLONG_RUN = new RegExp(OVERLONG_RUN.source, 'u');

export function analyse(text: string): Analysis {
  if (!HAS_OVERLONG_RUN.test(text)) return analyseTokens(text);
  const tokens: Token[] = [];
  const sentences: Sentence[] = [];
  let cursor = 0;
  const take = (end: number): void => {
    if (end <= cursor) return;
    const offset = cursor;
    const part = analyseTokens(text.slice(offset, end));
    const shift = (t: Token): Token => (t.start < 0 ? t : { ...t, start: t.start + offset, end: t.end + offset });
    const moved = new Map<Token, Token>();
    for (const t of part.tokens) {
      const m = shift(t);
      moved.set(t, m);
      tokens.push(m);
    }
    for (const s of part.sentences) {
      sentences.push({ start: s.start + offset, end: s.end + offset, tokens: s.tokens.map((t) => moved.get(t) ?? t) });
    }
  };
  for (const match of text.matchAll(OVERLONG_RUN)) {
    const at = match.index ?? 0;
    take(at);
    const run: Token = { value: match[0], pos: 'X', lemma: match[0].toLowerCase(), type: 'unknown', stop: false, start: at, end: at + match[0].length };
    tokens.push(run);
    sentences.push({ start: run.start, end: run.end, tokens: [run] });
    cursor = run.end;
  }
  take(text.length);
  return { text, sentences, tokens };
}

function analyseTokens(text: string): Analysis {
  const n = nlp();
  const its = n.its;
  const doc = n.readDoc(text);
  const values = doc.tokens().out(its.value) as string[];
  const pos = doc.tokens().out(its.pos) as string[];
  // the model's typings declare the lemma helper with a narrower signature than it has
  const lemmas = doc.tokens().out(its.lemma as unknown as typeof its.value) as string[];
  const types = doc.tokens().out(its.type) as string[];
  const stops = doc.tokens().out(its.stopWordFlag) as unknown as boolean[];
  const tokens: Token[] = [];
  let cursor = 0;
  for (let i = 0; i < values.length; i++) {
    const value = typeof values[i] === 'string' ? values[i] : '';
    const at = value === '' ? -1 : text.indexOf(value, cursor);
    // a token found far ahead means it was normalised; leave it in place rather than misplace it
    const gap = at < 0 ? -1 : text.slice(cursor, at);
    const ok = at >= 0 && typeof gap === 'string' && gap.trim() === '';
    // the model has no lemma for some informal forms ("cant", "wont"): the word stands for itself,
    // and every later step may rely on each field being there
    tokens.push({
      value,
      pos: typeof pos[i] === 'string' ? pos[i] : 'X',
      lemma: typeof lemmas[i] === 'string' && lemmas[i] !== '' ? lemmas[i] : value.toLowerCase(),
      type: typeof types[i] === 'string' ? types[i] : 'word',
      stop: stops[i] === true,
      start: ok ? at : -1,
      end: ok ? at + value.length : -1,
    });
    if (ok) cursor = at + value.length;
  }
  const sentences: Sentence[] = [];
  doc.sentences().each((s: { out(f: unknown): unknown }) => {
    const [first, last] = s.out(its.span) as unknown as [number, number];
    const slice = tokens.slice(first, last + 1);
    const located = slice.filter((t) => t.start >= 0);
    if (located.length === 0) return;
    sentences.push({ start: located[0].start, end: located[located.length - 1].end, tokens: slice });
  });
  return { text, sentences, tokens };
}

/** The word in the case of `model`: all capitals, a capital first, or as it is. */
export function applyCase(model: string, word: string): string {
  if (model.length > 1 && model === model.toUpperCase() && model !== model.toLowerCase()) return word.toUpperCase();
  if (model[0] !== model[0].toLowerCase()) return word.charAt(0).toUpperCase() + word.slice(1);
  return word;
}

/** Lower case with curly apostrophes made straight, so "Haven’t" reads as "haven't". */
export function normApostrophe(value: string): string {
  return value.replace(/[’‘]/g, "'").toLowerCase();
}
