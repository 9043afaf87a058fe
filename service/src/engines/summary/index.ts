import { analyse } from '../nlp.js';

export interface SummaryEngine {
  summarize(text: string, mode?: string): string;
}

const DAMPING = 0.85;
const ITERATIONS = 40;

// TextRank: sentences vote for the sentences they share words with; the best-connected ones carry the text
export function rankSentences(words: Set<string>[]): number[] {
  const n = words.length;
  const weights: number[][] = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (words[i].size < 1 || words[j].size < 1) continue;
      let common = 0;
      for (const w of words[i]) if (words[j].has(w)) common++;
      if (common === 0) continue;
      // log lengths keep long sentences from winning on size alone
      const w = common / (Math.log(words[i].size + 1) + Math.log(words[j].size + 1));
      weights[i][j] = w;
      weights[j][i] = w;
    }
  }
  const outSum = weights.map((row) => row.reduce((a, b) => a + b, 0));
  let scores = new Array<number>(n).fill(1);
  for (let it = 0; it < ITERATIONS; it++) {
    const next = new Array<number>(n).fill(1 - DAMPING);
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        if (weights[j][i] > 0 && outSum[j] > 0) next[i] += (DAMPING * weights[j][i] * scores[j]) / outSum[j];
      }
    }
    scores = next;
  }
  return scores;
}

export function createSummaryEngine(): SummaryEngine {
  return {
    summarize(text) {
      const { sentences } = analyse(text);
      if (sentences.length === 0) return text.trim();
      const bags = sentences.map(
        (s) =>
          new Set(
            s.tokens
              .filter((t) => t.type === 'word' && !t.stop && /^(NOUN|PROPN|VERB|ADJ|ADV|NUM)$/.test(t.pos))
              .map((t) => t.lemma.toLowerCase()),
          ),
      );
      const scores = rankSentences(bags);
      // about three in ten sentences, never none; the lead sentence frames the rest, so it always stays
      const keep = Math.max(1, Math.round(sentences.length * 0.3));
      const chosen = new Set<number>([0]);
      const order = scores.map((score, i) => ({ score, i })).sort((a, b) => b.score - a.score || a.i - b.i);
      for (const { i } of order) {
        if (chosen.size >= keep) break;
        chosen.add(i);
      }
      return [...chosen]
        .sort((a, b) => a - b)
        .map((i) => text.slice(sentences[i].start, sentences[i].end).replace(/\s+/g, ' ').trim())
        .join(' ');
    },
  };
}
