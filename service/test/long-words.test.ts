import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { analyse, nlp } from '../src/engines/nlp.js';
import { withoutOverlongRuns } from '../src/engines/grammar/index.js';
import { createSummaryEngine } from '../src/engines/summary/index.js';
import { realRewrite } from './helpers.js';

// wink's tokenizer takes time quadratic in a run without blanks: 100,000 characters held the
// service for 20 s. What is measured here is what the tokenizer is handed, not how fast it is.
describe('very long words', () => {
  const handed: string[] = [];
  const model = nlp();
  const readDoc = model.readDoc.bind(model);
  before(() => {
    model.readDoc = ((text: string) => {
      handed.push(text);
      return readDoc(text);
    }) as typeof model.readDoc;
  });
  after(() => {
    model.readDoc = readDoc;
  });
  const longestRun = (): number => Math.max(0, ...handed.flatMap((t) => (t.match(/\S+/g) ?? []).map((w) => w.length)));

  const WORDS = [
    ['one letter', 'a'.repeat(100_000)],
    ['hyphenated', 'ab-'.repeat(33_000)],
    ['accented and emoji', 'é😀'.repeat(30_000)],
  ] as const;

  for (const [name, word] of WORDS) {
    it(`keeps a ${name} run whole, out of the tokenizer, in every engine`, () => {
      handed.length = 0;
      const text = `The park has fires. ${word} Animals in the park do not survive.`;
      const rewrite = realRewrite();
      const paraphrase = rewrite.paraphrase(text);
      // the run comes back exactly, and the words around it are still rewritten
      assert.ok(paraphrase.matchPara.includes(word));
      assert.notEqual(paraphrase.matchPara, text);
      assert.ok(String(rewrite.aiRewrite(text)).includes(word));
      assert.ok(rewrite.wordChanger(text).matchPara.includes(word));
      createSummaryEngine().summarize(text, '2');
      assert.ok(longestRun() <= 64, `the tokenizer was handed a run of ${longestRun()} characters`);
    });
  }

  it('places the words around a long run where they are in the text', () => {
    const text = `Before it ${'x'.repeat(500)} after it.`;
    const { tokens } = analyse(text);
    for (const t of tokens) if (t.start >= 0) assert.equal(text.slice(t.start, t.end), t.value);
    assert.deepEqual(
      tokens.map((t) => t.value),
      ['Before', 'it', 'x'.repeat(500), 'after', 'it', '.'],
    );
  });

  it('sends the grammar checker only the text between runs too long to be words', () => {
    const text = `A tpyo here ${'z'.repeat(3000)} and teh end.`;
    const parts = withoutOverlongRuns(text);
    assert.deepEqual(
      parts.map((p) => p.text),
      ['A tpyo here ', ' and teh end.'],
    );
    for (const p of parts) assert.equal(text.slice(p.offset, p.offset + p.text.length), p.text);
  });
});
