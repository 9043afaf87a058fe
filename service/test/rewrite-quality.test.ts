/*
 * Tests the quality of rewritten English with the real rewriting engine. The paraphrase must avoid
 * known wrong senses and leave fixed phrases, names and numbers alone. The AI rewrite must change
 * the shape of sentences, and its markup is turned into plain text before it is compared. Synonyms
 * may vary, so most checks look for a fragment, a forbidden word or a count instead of a whole
 * output.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { realRewrite } from './helpers.js';

/**
 * Line breaks are replaced before the other tags are removed, or they would be lost with them:
 * '<b>It&#39;s</b><br>' followed by a newline and 'Done' becomes "It's", one newline and "Done".
 */
const plain = (markup: string): string => markup.replace(/<br>\n?/g, '\n').replace(/<[^>]+>/g, '').replace(/&quot;/g, '"').replace(/&#39;/g, "'");

describe('paraphrase senses', () => {
  const rewrite = realRewrite();

  // wrong senses met in use: the word on the right must never be chosen for the one on the left
  const SENSES: [text: string, word: string, wrong: string][] = [
    ["If the park has fires, animals in the park don't survive.", 'park', 'common'],
    ['I was tired while in class, so I went home early.', 'class', 'category'],
    ['Please take care of your little brother tonight.', 'care', 'charge'],
    ['In my opinion, the plan is a good one.', 'opinion', 'sentiment'],
  ];
  for (const [text, word, wrong] of SENSES) {
    it(`keeps "${word}" from becoming "${wrong}"`, () => {
      const out = rewrite.paraphrase(text).matchPara;
      // Whole words only, in either case: "Common" fails the test for "common", but "commonly"
      // does not.
      assert.ok(!new RegExp(`\\b${wrong}\\b`, 'i').test(out), out);
    });
  }

  it('leaves fixed phrases, names and numbers as they are', () => {
    const out = rewrite.paraphrase('Maria Lopez will take part in 3 races at school in Boston next week, in fact.').matchPara;
    // Each piece is looked for separately, so the words between them are free to change.
    for (const kept of ['Maria Lopez', 'take part in', '3', 'at school', 'Boston', 'next week', 'in fact']) assert.ok(out.includes(kept), `${kept}: ${out}`);
  });
});

describe('AI rewrite', () => {
  const rewrite = realRewrite();

  // The expected text is the part that shows the new shape; ", officials said." is enough to prove
  // that the report moved to the end.
  const SHAPES: [name: string, text: string, expected: string][] = [
    ['a report put first', 'Prices will rise this year because of inflation, the economist said.', 'The economist said that prices will rise this year because of inflation.'],
    ['a report put last', 'Officials said the new rules would help thousands of drivers.', ', officials said.'],
    ['active to passive', 'The council approved the new plan.', 'was approved by the council.'],
    ['passive to active', 'The plan was approved by the council.', 'The council approved'],
    ['an opening phrase moved to the end', 'In 2014, one expert predicted consumers would pay more for some groceries.', 'in 2014.'],
    ['a time moved to the front', 'The council will review the budget again in March.', 'In March, the council will review'],
    ['a clause moved to the front', 'The match was cancelled because the pitch was flooded after the storm.', 'Because the pitch was flooded after the storm, the match'],
  ];
  for (const [name, text, expected] of SHAPES) {
    it(`changes shape: ${name}`, () => {
      const out = plain(rewrite.aiRewrite(text));
      assert.ok(out.includes(expected), out);
    });
  }

  it('cuts a long sentence at a clause of its own and keeps every name, number and negation', () => {
    const text =
      'The river authority in Millford did not reopen the old stone bridge on Tuesday, and engineers found 12 deep cracks in two of its arches after a long inspection that lasted weeks.';
    const out = plain(rewrite.aiRewrite(text));
    // Counts marks followed by a blank or the end of the text, so exactly two sentences must come
    // out. With no match at all the count is undefined and the test fails.
    assert.equal(out.match(/[.!?](\s|$)/g)?.length, 2, out);
    for (const kept of ['Millford', 'not', 'Tuesday', '12']) assert.ok(out.includes(kept), `${kept}: ${out}`);
  });

  it('changes the shape of at least a third of the sentences of ordinary prose', () => {
    const sentences = [
      'The council approved the new budget.',
      'Officials said the plan would cut waiting times at the hospital.',
      'In the spring, volunteers planted trees along the river.',
      'The school will open a new library in September.',
      'Many families moved to the town because the rents were low.',
      'The mayor thanked the workers for their patience.',
    ];
    const changed = sentences.filter((s) => {
      const out = plain(rewrite.aiRewrite(s));
      // Case and punctuation are dropped, so a capital that moves with the sentence opening is no
      // change.
      const words = (t: string): string[] => t.toLowerCase().match(/[a-z0-9]+/g) ?? [];
      // the same words in another order, or other words around the same ones: not a word-for-word swap
      const a = words(s);
      const b = words(out);
      // Counts as changed if the number of words differs, or if a word has left its place but is
      // still in the output. "The new budget was approved by the council" has 8 words against 6
      // and counts; "The council endorsed the new budget" does not, since "approved" is simply
      // gone.
      return a.length !== b.length || a.some((w, k) => w !== b[k] && b.includes(w));
    });
    // For these six sentences at least two must change.
    assert.ok(changed.length >= sentences.length / 3, `${changed.length} of ${sentences.length}`);
  });
});
