/*
 * Cuts generated texts with splitAtSentences and checks what the callers of the parts rely on. The
 * parts join back to the input, each offset is the summed length of the parts before it, and a cut
 * falls after a sentence end and its blanks. Each row of the table becomes one test, with the
 * wanted number of parts beside the input.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { splitAtSentences } from '../src/engines/grammar/split.js';

const sentence = (i: number) => `Sentence number ${i} says a little about the weather today.`;
/**
 * A sentence is 55 characters plus the digits of its number, so 20 joined by blanks make 560 + 570
 * + 19 = 1149.
 */
const sentences = (n: number, join = ' ') => Array.from({ length: n }, (_, i) => sentence(i)).join(join);

describe('cutting a text at sentence ends', () => {
  const cases: { name: string; text: string; parts: number; min: number; count: number }[] = [
    { name: 'a short text stays whole', text: sentences(3), parts: 2, min: 1000, count: 1 },
    { name: 'one worker keeps it whole', text: sentences(60), parts: 1, min: 100, count: 1 },
    { name: 'a long text goes to two parts', text: sentences(60), parts: 2, min: 100, count: 2 },
    { name: 'four parts when long enough', text: sentences(60), parts: 4, min: 100, count: 4 },
    { name: 'no more parts than the length allows', text: sentences(20), parts: 8, min: 500, count: 2 },
    { name: 'no sentence end: whole', text: 'word '.repeat(800), parts: 2, min: 100, count: 1 },
    { name: 'paragraphs and quotes', text: sentences(30, '"\n\n') + ' (done.) End', parts: 2, min: 100, count: 2 },
  ];
  // With min 500, those 1149 characters have room for two parts, so a request for eight yields
  // two.
  for (const c of cases) {
    it(c.name, () => {
      const parts = splitAtSentences(c.text, c.parts, c.min);
      assert.equal(parts.length, c.count);
      assert.equal(parts.map((p) => p.text).join(''), c.text);
      let offset = 0;
      for (const [i, part] of parts.entries()) {
        assert.equal(part.offset, offset);
        offset += part.text.length;
        if (i > 0) {
          assert.match(part.text, /^\S/, 'a later part starts a sentence');
          assert.match(parts[i - 1].text, /[.!?]["')\]]*\s+$/, 'the part before ends after a sentence and its blanks');
        }
      }
      if (c.count > 1) {
        const sizes = parts.map((p) => p.text.length);
        assert.ok(Math.max(...sizes) < 2 * Math.min(...sizes), `parts of about equal size: ${sizes.join(', ')}`);
      }
    });
  }
});
