import { analyse } from '../nlp.js';

export interface SummaryEngine {
  /** `mode` "1" is the shortest, "2" (what the app sends) about three sentences or a fifth of the text, "3" and up longer. */
  summarize(text: string, mode?: string): string;
}

interface Length {
  sentences: number;
  share: number;
}
const LENGTHS: Record<string, Length> = {
  '1': { sentences: 2, share: 0.1 },
  '2': { sentences: 3, share: 0.2 },
  '3': { sentences: 5, share: 1 / 3 },
};
const LONGEST: Length = { sentences: 7, share: 0.5 };

/** How many sentences a summary of `n` sentences keeps in a mode: a floor in sentences or a share, whichever is more. */
export function summaryLength(n: number, mode = '2'): number {
  const length = LENGTHS[mode] ?? (/^[4-9]$/.test(mode) ? LONGEST : LENGTHS['2']);
  return Math.min(n, Math.max(length.sentences, Math.round(n * length.share)));
}

// the weights of a sentence's place, its closeness to the text as a whole, and of repeating what is chosen
// (tuned on news articles with reference highlights)
const POSITION_WEIGHT = 0.8;
const CENTRALITY_WEIGHT = 1 - POSITION_WEIGHT;
const REDUNDANCY_WEIGHT = 0.2;
// a sentence this short rarely carries a point of its own ("Go.", "He said.")
const SHORT_SENTENCE = 6;
const TYPICAL_SENTENCE = 20;
// redundancy is weighed against at most this many chosen sentences among this many candidates:
// the work stays linear in the text, whatever its length
const COMPARED_CHOSEN = 40;
const CANDIDATES = 300;

type Bag = Map<string, number>;

function cosine(a: Bag, b: Bag, normA: number, normB: number): number {
  if (normA === 0 || normB === 0) return 0;
  const [small, large] = a.size <= b.size ? [a, b] : [b, a];
  let dot = 0;
  for (const [w, x] of small) {
    const y = large.get(w);
    if (y !== undefined) dot += x * y;
  }
  return dot / (normA * normB);
}

function norm(bag: Bag): number {
  let s = 0;
  for (const x of bag.values()) s += x * x;
  return Math.sqrt(s);
}

/**
 * Scores each sentence by its place (openings carry news and most expository text) and by how close
 * its words, weighed by how few sentences use them, come to those of the whole text; linear in the
 * text's length, unlike a graph of every pair of sentences.
 */
export function scoreSentences(bags: Bag[], lengths: number[]): number[] {
  const n = bags.length;
  const df = new Map<string, number>();
  for (const bag of bags) for (const w of bag.keys()) df.set(w, (df.get(w) ?? 0) + 1);
  const weighted = bags.map((bag) => {
    const out: Bag = new Map();
    for (const [w, tf] of bag) out.set(w, tf * Math.log(1 + n / (df.get(w) ?? 1)));
    return out;
  });
  const centroid: Bag = new Map();
  for (const bag of weighted) for (const [w, x] of bag) centroid.set(w, (centroid.get(w) ?? 0) + x);
  const centroidNorm = norm(centroid);
  const centrality = weighted.map((bag) => cosine(bag, centroid, norm(bag), centroidNorm));
  const top = Math.max(1e-9, ...centrality);
  return centrality.map((c, i) => {
    const position = 1 / (1 + i / 3);
    // and past a typical length, words beyond the point weigh a sentence down: a reader wants it short
    const brevity = lengths[i] < SHORT_SENTENCE ? lengths[i] / SHORT_SENTENCE : TYPICAL_SENTENCE / Math.max(TYPICAL_SENTENCE, lengths[i]);
    return (POSITION_WEIGHT * position + CENTRALITY_WEIGHT * (c / top)) * brevity;
  });
}

/** The sentences to keep, in text order: best first, each weighed down by how much it repeats those already kept. */
export function chooseSentences(bags: Bag[], scores: number[], keep: number): number[] {
  const norms = bags.map(norm);
  const ranked = scores.map((score, i) => ({ score, i })).sort((a, b) => b.score - a.score || a.i - b.i);
  const candidates = ranked.slice(0, Math.max(CANDIDATES, keep));
  const chosen: number[] = [];
  const taken = new Set<number>();
  const seen = new Set<string>();
  while (chosen.length < keep && chosen.length < COMPARED_CHOSEN) {
    let best = -1;
    let bestValue = -Infinity;
    for (const { score, i } of candidates) {
      if (taken.has(i)) continue;
      let overlap = 0;
      for (const j of chosen) overlap = Math.max(overlap, cosine(bags[i], bags[j], norms[i], norms[j]));
      const value = score - REDUNDANCY_WEIGHT * overlap * scores[ranked[0].i];
      if (value > bestValue) {
        bestValue = value;
        best = i;
      }
    }
    if (best < 0) break;
    chosen.push(best);
    taken.add(best);
    seen.add([...bags[best].keys()].sort().join(' '));
  }
  // past the sentences weighed one by one, the rest follow by score, leaving out word-for-word repeats
  for (const { i } of ranked) {
    if (chosen.length >= keep) break;
    if (taken.has(i)) continue;
    const key = [...bags[i].keys()].sort().join(' ');
    if (key !== '' && seen.has(key)) continue;
    seen.add(key);
    chosen.push(i);
    taken.add(i);
  }
  return chosen.sort((a, b) => a - b);
}

export function createSummaryEngine(): SummaryEngine {
  return {
    summarize(text, mode) {
      const { sentences } = analyse(text);
      if (sentences.length === 0) return text.trim();
      const lengths: number[] = [];
      const bags = sentences.map((s) => {
        const bag: Bag = new Map();
        let words = 0;
        for (const t of s.tokens) {
          if (t.type !== 'word') continue;
          words++;
          if (t.stop || !/^(NOUN|PROPN|VERB|ADJ|ADV|NUM)$/.test(t.pos)) continue;
          const w = t.lemma.toLowerCase();
          bag.set(w, (bag.get(w) ?? 0) + 1);
        }
        lengths.push(words);
        return bag;
      });
      const keep = summaryLength(sentences.length, mode);
      return chooseSentences(bags, scoreSentences(bags, lengths), keep)
        .map((i) => text.slice(sentences[i].start, sentences[i].end).replace(/\s+/g, ' ').trim())
        .join(' ');
    },
  };
}
