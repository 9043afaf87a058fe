// No word is longer than this, yet the tagger under the agreement rules slows down sharply on such
// a run (one of 29,000 letters holds the event loop over a second). The runs the checker is not
// given are hidden from the tagger as blanks of the same length in UTF-16 units, so every offset
// found in the rest stays right.
export const LONGEST_WORD = 64;
const LONG_RUN = new RegExp(`\\S{${LONGEST_WORD + 1},}`, 'g');

export function hideLongRuns(text: string): string {
  return text.replace(LONG_RUN, (run) => ' '.repeat(run.length));
}
