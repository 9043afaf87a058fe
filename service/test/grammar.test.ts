/*
 * Runs the whole grammar engine on texts and checks the pieces it returns. Joined without
 * accepting anything, the pieces must give back the exact input; joined with acceptAll they give
 * the corrected text. One engine with two workers is shared by the tests, while those about worker
 * count, warming up or closing start their own and close it. Results are also compared between
 * parallel and single checks, and between one worker and two.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createGrammarEngine, type GrammarEngine, type GrammarPieceJson } from '../src/engines/grammar/index.js';
import { acceptAll, joinAsApp } from './grammar-join.js';

function corrections(pieces: GrammarPieceJson[]): [string | null, string | null][] {
  // A piece whose same is null carries a correction, in one of two pairs of fields: ori_rep with
  // reps__rep for a replacement, or ori_inst with reps_inst for an insertion. The pair that is not
  // used holds null, so ori_rep decides which one to read.
  return pieces
    .filter(({ same: p }) => p.same == null)
    .map(({ same: p }) => (p.ori_rep != null ? [p.ori_rep, p.reps__rep] : [p.ori_inst, p.reps_inst]));
}

describe('grammar engine', () => {
  let engine: GrammarEngine;
  before(async () => {
    engine = await createGrammarEngine({ workers: 2 });
  });
  after(async () => {
    // The optional call matters when before fails: engine is then undefined, and a second error
    // from here would only hide the first.
    await engine?.close();
  });

  const fixtures = [
    'She dont like it. We was there, and teh dog barked .',
    'I have a idea.  Their is an problem with  teh text,and i dont know\nwhy it happens . Its a apple.\n\nAnother  paragraph here ',
    '  Leading blanks, a tab\there, "quotes", (brackets) and trailing blanks.   ',
    'Line one\r\nline two has teh typo\r\n\r\n\r\nline three.',
    'A clean sentence with nothing to correct.',
    '😀 Teh emoji come first; then teh words — and an em dash… ok?',
    'Alot of people went their. This is is a test.',
    '\n\n   \n',
  ];

  it('rebuilds every fixture exactly from its pieces', async () => {
    for (const text of fixtures) {
      const pieces = await engine.check(text);
      // Without acceptAll the join takes the original side of each correction, so a lost blank,
      // line break or half of an emoji shows up as a difference.
      assert.equal(joinAsApp(pieces), text, JSON.stringify(pieces));
    }
  });

  it("offers the linter's first suggestion, and the agreement slips it lets through beside its own", async () => {
    const cases: [string, [string, string][], string][] = [
      [
        'She dont like it. I have a idea. We saw teh dog.',
        [['dont', "don't"], ['a', 'an'], ['teh', 'the']],
        "She don't like it. I have an idea. We saw the dog.",
      ],
      [
        'This are a test. He can goes home, and she dont mind.',
        [['are', 'is'], ['goes', 'go'], ['dont', "don't"]],
        "This is a test. He can go home, and she don't mind.",
      ],
    ];
    for (const [text, expected, accepted] of cases) {
      const pieces = await engine.check(text);
      // Compares the full list in text order, so an extra correction fails as well as a missing
      // one.
      assert.deepEqual(corrections(pieces), expected);
      assert.equal(joinAsApp(pieces, acceptAll), accepted);
    }
  });

  it('offers a missing space after a comma as an insertion', async () => {
    const pieces = await engine.check('I bought apples,pears and plums today.');
    const insertion = pieces.find(({ same: p }) => p.ori_inst != null);
    assert.deepEqual(insertion?.same, {
      same: null,
      ori_inst: 'apples,pears',
      reps_inst: 'apples, pears',
      ori_rep: null,
      reps__rep: null,
      reps_delete: null,
      isChanged: false,
    });
  });

  it('offers a stray space before a full stop as a removal', async () => {
    const text = 'He goes to school every day .';
    const pieces = await engine.check(text);
    // The removal is shown as a replacement that takes in the word before the blank, "day ." to
    // "day.", and reps_delete is not needed for it.
    assert.deepEqual(corrections(pieces), [['day .', 'day.']]);
    assert.equal(joinAsApp(pieces, acceptAll), 'He goes to school every day.');
  });

  it('gives no pieces for an empty text', async () => {
    assert.deepEqual(await engine.check(''), []);
  });

  it('answers 20 checks at once like one at a time', async () => {
    // The eight fixtures come round again after i = 7, but the number keeps each text distinct, so
    // an answer handed to the wrong caller is noticed.
    const texts = Array.from({ length: 20 }, (_, i) => `${fixtures[i % fixtures.length]} Number ${i} has teh end.`);
    const together = await Promise.all(texts.map((t) => engine.check(t)));
    for (const [i, text] of texts.entries()) {
      assert.deepEqual(together[i], await engine.check(text));
      assert.equal(joinAsApp(together[i]), text);
    }
  });

  it('checks a long text in parts on two workers with the same result as on one', async () => {
    // mistakes on both sides of the cut, and characters outside the BMP before them in each part
    const first = '😀 She dont like the rain in teh morning. ' + 'The weather stays calm over the hills all week. '.repeat(30);
    // The repeated sentences make 30 × 48 = 1440 characters in the first half and 30 × 47 = 1410
    // in the second, which puts the middle near the join. Each emoji takes two UTF-16 units, so
    // offsets counted in characters instead would shift the corrections after it.
    const second = 'I have a idea about 🚀 teh plan. ' + 'We walk along the river after lunch most days. '.repeat(30) + 'Its a apple.';
    const text = first + second;
    const single = await createGrammarEngine({ workers: 1 });
    try {
      const whole = await single.check(text);
      const split = await engine.check(text);
      assert.deepEqual(split, whole);
      assert.equal(joinAsApp(split), text);
      // Two equal results could both lack corrections, so the planted mistakes are looked for by
      // name.
      const found = corrections(split).map(([original]) => original);
      for (const word of ['dont', 'teh', 'a', 'Its']) assert.ok(found.some((o) => o?.includes(word)), `${word} in ${found.join(' | ')}`);
    } finally {
      await single.close();
    }
  });

  it('answers while it warms up', async () => {
    const warming = await createGrammarEngine({ workers: 1, warmUp: true });
    try {
      assert.deepEqual(corrections(await warming.check('We saw teh dog.')), [['teh', 'the']]);
    } finally {
      await warming.close();
    }
  });

  it('refuses checks once closed', async () => {
    const closing = await createGrammarEngine({ workers: 1 });
    await closing.close();
    // The check has to reject its promise: an error thrown at once would escape before
    // assert.rejects could receive it.
    await assert.rejects(closing.check('Some text.'), /closed/);
  });

  it('refuses a worker count out of range', async () => {
    for (const workers of [0, -1, 1.5, 99]) await assert.rejects(createGrammarEngine({ workers }), /whole number/);
  });
});
