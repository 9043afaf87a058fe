/*
 * Tests that a run of tens of thousands of characters without a blank gets through the rewriting,
 * summary and grammar engines without being handed to the tokenizer or the checker. The model's
 * readDoc is swapped for one that records each text, and the engine tests then measure the longest
 * run on record. The later tests cut a text into parts with withoutOverlongRuns, group them with
 * jobsOf, and check that offsets and order survive, since lints must point into the whole text.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { analyse, nlp } from '../src/engines/nlp.js';
import { createGrammarEngine, jobsOf, withoutOverlongRuns } from '../src/engines/grammar/index.js';
import { createSummaryEngine } from '../src/engines/summary/index.js';
import { realRewrite } from './helpers.js';

// wink's tokenizer takes time quadratic in a run without blanks: 100,000 characters held the
// service for 20 s. What is measured here is what the tokenizer is handed, not how fast it is.
describe('very long words', () => {
  const handed: string[] = [];
  const model = nlp();
  // Bound before the swap, so the wrapper calls the real method and not itself.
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
  // Gives 0 when nothing was recorded; for the one text 'ab cde' the runs are 2 and 3 long and the
  // result is 3.
  const longestRun = (): number => Math.max(0, ...handed.flatMap((t) => (t.match(/\S+/g) ?? []).map((w) => w.length)));

  const WORDS = [
    ['one letter', 'a'.repeat(100_000)],
    ['hyphenated', 'ab-'.repeat(33_000)],
    ['accented and emoji', 'é😀'.repeat(30_000)],
  ] as const;

  for (const [name, word] of WORDS) {
    it(`keeps a ${name} run whole, out of the tokenizer, in every engine`, () => {
      // Emptied in place, because the wrapper keeps pushing to this same array; texts of an
      // earlier case would otherwise count here.
      handed.length = 0;
      const text = `The park has fires. ${word} Animals in the park do not survive.`;
      const rewrite = realRewrite();
      const paraphrase = rewrite.paraphrase(text);
      // the run comes back exactly, and the words around it are still rewritten
      assert.ok(paraphrase.matchPara.includes(word));
      assert.notEqual(paraphrase.matchPara, text);
      assert.ok(String(rewrite.aiRewrite(text)).includes(word));
      assert.ok(rewrite.wordChanger(text).matchPara.includes(word));
      // Called only for what it hands to the tokenizer; the summary itself is not looked at.
      createSummaryEngine().summarize(text, '2');
      assert.ok(longestRun() <= 64, `the tokenizer was handed a run of ${longestRun()} characters`);
    });
  }

  it('places the words around a long run where they are in the text', () => {
    const text = `Before it ${'x'.repeat(500)} after it.`;
    const { tokens } = analyse(text);
    // The run stands at 10 to 510, so "after" must be found at 511 to 516.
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
    // The first part is 12 characters long and the run 3,000, so the second part must carry the
    // offset 3012.
    for (const p of parts) assert.equal(text.slice(p.offset, p.offset + p.text.length), p.text);
  });

  // a gap between two runs used to be a job of its own: 300 of them filled a queue of 256 alone
  const manyRuns = Array.from({ length: 300 }, (_, i) => `This are gap ${i}. ${'q'.repeat(80)}`).join(' ');

  for (const [label, size] of [['one thread', 1], ['two threads', 2], ['five threads', 5]] as const) {
    it(`puts the parts of a text of many runs into at most one job per thread, in order (${label})`, () => {
      const parts = withoutOverlongRuns(manyRuns);
      // The text ends with a run, so there is one part before each of the 300 runs and no empty
      // one after the last.
      assert.equal(parts.length, 300);
      const jobs = jobsOf(parts, size);
      assert.ok(jobs.length <= size, `${jobs.length} jobs`);
      assert.deepEqual(jobs.flat(), parts);
    });
  }

  it('keeps a job per part when there are no more parts than threads', () => {
    const parts = withoutOverlongRuns(`One. ${'z'.repeat(100)} two.`);
    assert.deepEqual(jobsOf(parts, 2), parts.map((p) => [p]));
  });

  it('checks a text of hundreds of runs with a queue of four, finding the slip in every gap', async () => {
    // With four places in the queue, a job for each of the 300 gaps would not fit.
    const engine = await createGrammarEngine({ workers: 1, warmUp: false, maxQueue: 4 });
    try {
      const lints = await engine.lints(manyRuns);
      const found = lints.filter((l) => l.problem === 'are' && l.suggestions.some((s) => s.text === 'is'));
      assert.equal(found.length, 300);
      // Positions count from the start of the whole text, so this fails if a part's offset is left
      // out.
      for (const lint of found) assert.equal(manyRuns.slice(lint.start, lint.end), 'are');
    } finally {
      await engine.close();
    }
  });
});
