export interface TextPart {
  /** where the part starts in the whole text, in UTF-16 units */
  offset: number;
  text: string;
}

// a sentence ends at . ! ? (or …), possibly followed by closing quotes or brackets, then white space
const SENTENCE_END = /[.!?\u2026]["'\u2019\u201d)\]]*\s+/g;

/**
 * Cuts a text into at most `parts` runs of whole sentences of about equal length, so that they can
 * be checked side by side. A cut falls after the white space that follows a sentence, so every part
 * but the first starts a sentence and no part starts or ends inside a word. Texts shorter than
 * `minPartLength` per part, or without sentence ends where a cut is wanted, stay whole.
 */
export function splitAtSentences(text: string, parts: number, minPartLength: number): TextPart[] {
  const count = Math.min(parts, Math.floor(text.length / Math.max(1, minPartLength)));
  if (count < 2) return [{ offset: 0, text }];
  const ends: number[] = [];
  for (const match of text.matchAll(SENTENCE_END)) {
    const end = (match.index ?? 0) + match[0].length;
    if (end < text.length) ends.push(end);
  }
  const cuts: number[] = [];
  for (let k = 1; k < count; k++) {
    const target = (text.length * k) / count;
    let best = -1;
    for (const end of ends) {
      if (best === -1 || Math.abs(end - target) < Math.abs(best - target)) best = end;
    }
    const previous = cuts[cuts.length - 1] ?? 0;
    if (best > previous) cuts.push(best);
  }
  const bounds = [0, ...cuts, text.length];
  const result: TextPart[] = [];
  for (let i = 0; i + 1 < bounds.length; i++) result.push({ offset: bounds[i], text: text.slice(bounds[i], bounds[i + 1]) });
  return result;
}
