// Tokenising and scoring helpers for the evaluation: the public sets come tokenised and lower-cased,
// the service reads text as a user types it, so text goes back and forth between the two forms.

/** "do n't go , ok ?" → "don't go, ok?": a tokenised line as a user would have typed it. */
export function detokenise(line: string): string {
  return line
    .trim()
    .replace(/``\s*/g, '"')
    .replace(/\s*''/g, '"')
    .replace(/\s+(n't|'s|'re|'ve|'ll|'d|'m)\b/gi, '$1')
    .replace(/\s+([.,!?;:%)\]}])/g, '$1')
    .replace(/([([{$])\s+/g, '$1')
    .replace(/\s+/g, ' ');
}

/** The inverse: punctuation and clitics as tokens of their own, as the references have them. */
export function tokenise(text: string): string[] {
  return text
    .replace(/[“”]/g, '"')
    .replace(/[‘’]/g, "'")
    .replace(/([a-z])(n't)\b/gi, '$1 $2')
    .replace(/([a-z])('s|'re|'ve|'ll|'d|'m)\b/gi, '$1 $2')
    .replace(/\.\.\.|[.,!?;:"()[\]{}%$]/g, (mark) => ` ${mark} `)
    .split(/\s+/)
    .filter(Boolean);
}

/** A lower-cased news article, sentences capitalised again, "i" as "I", "( cnn )" as "(CNN)". */
export function recapitalise(article: string): string {
  const text = detokenise(article.replace(/\( cnn \)/g, '(CNN)').replace(/\bi\b/g, 'I'));
  return text.replace(/(^|[.!?]["”)]?\s+)([a-z])/g, (_m, lead: string, letter: string) => lead + letter.toUpperCase());
}

/** Words for ROUGE: lower case, letters and digits only, as the common scorer reads them. */
export function rougeTokens(text: string): string[] {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, ' ').trim().split(' ').filter(Boolean);
}

function ngrams(tokens: string[], n: number): Map<string, number> {
  const out = new Map<string, number>();
  for (let i = 0; i + n <= tokens.length; i++) {
    const key = tokens.slice(i, i + n).join(' ');
    out.set(key, (out.get(key) ?? 0) + 1);
  }
  return out;
}

function f1(overlap: number, candidate: number, reference: number): number {
  if (candidate === 0 || reference === 0 || overlap === 0) return 0;
  const p = overlap / candidate;
  const r = overlap / reference;
  return (2 * p * r) / (p + r);
}

export function rougeN(candidate: string[], reference: string[], n: number): number {
  const c = ngrams(candidate, n);
  const r = ngrams(reference, n);
  let overlap = 0;
  for (const [key, count] of c) overlap += Math.min(count, r.get(key) ?? 0);
  return f1(overlap, Math.max(0, candidate.length - n + 1), Math.max(0, reference.length - n + 1));
}

export function lcsLength(a: readonly string[], b: readonly string[]): number {
  let previous = new Array<number>(b.length + 1).fill(0);
  for (let i = 1; i <= a.length; i++) {
    const row = new Array<number>(b.length + 1).fill(0);
    for (let j = 1; j <= b.length; j++) row[j] = a[i - 1] === b[j - 1] ? previous[j - 1] + 1 : Math.max(previous[j], row[j - 1]);
    previous = row;
  }
  return previous[b.length];
}

export function rougeL(candidate: string[], reference: string[]): number {
  return f1(lcsLength(candidate, reference), candidate.length, reference.length);
}

/** mulberry32: a small seeded generator, so every sample drawn is the same on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function sample<T>(items: readonly T[], count: number, random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, count);
}

export function mean(values: number[]): number {
  return values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length;
}
