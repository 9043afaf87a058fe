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

export function analyse(text: string): Analysis {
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
    const at = text.indexOf(values[i], cursor);
    // a token found far ahead means it was normalised; leave it in place rather than misplace it
    const gap = at < 0 ? -1 : text.slice(cursor, at);
    const ok = at >= 0 && typeof gap === 'string' && gap.trim() === '';
    tokens.push({
      value: values[i],
      pos: pos[i],
      lemma: lemmas[i],
      type: types[i],
      stop: stops[i],
      start: ok ? at : -1,
      end: ok ? at + values[i].length : -1,
    });
    if (ok) cursor = at + values[i].length;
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
