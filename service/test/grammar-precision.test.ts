import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createGrammarEngine, type GrammarEngine, type GrammarPieceJson } from '../src/engines/grammar/index.js';
import { editDistance } from '../src/engines/grammar/refine.js';

function corrections(pieces: GrammarPieceJson[]): [string, string][] {
  return pieces
    .filter(({ same: p }) => p.same == null)
    .map(({ same: p }) => [p.ori_rep ?? p.ori_inst ?? '', p.reps__rep ?? p.reps_inst ?? '']);
}

describe('grammar precision and the learner errors it finds', () => {
  let engine: GrammarEngine;
  before(async () => {
    engine = await createGrammarEngine({ workers: 2 });
  });
  after(async () => {
    await engine?.close();
  });

  // corrections met in learner essays that were wrong: the wrong one must never be offered
  const WRONG: [text: string, wrong: string, right: string | null][] = [
    ['My mother tought me how to cook when I was young.', 'thought', 'taught'],
    ['We want to creat a better world for our children.', 'cheat', 'create'],
    ['People have diffrent opinions about this.', 'diff rent', 'different'],
    ['Nowdays many people use the internet every day.', 'Now days', null],
    ['Prescribed burning reduces the fuel in the forest.', 'Prescribe burning', null],
    ['It is very difficult, if not impossible, to stop the fire.', 'if possible', null],
    ["He drove his Honda Civic's engine too hard.", "Civics's", null],
    ['She moved to Bangalore last year.', 'Bengaluru', null],
    ['They behave as if praising a product during noring normal talk.', 'no ring', null],
    ['This will reduce the pollution caused by the carbones from the cars.', "carbon's", null],
    ['I dont know why it happened.', 'done', "don't"],
    ['We can see it... and then it was gone.', '…', null],
    // a past form that is a verb of its own ("feel" was meant), a typed apostrophe dropped, a name after a title
    ['He may fell afraid when it happens.', 'fall', null],
    ["Then we need't worry about the traffic.", 'needed', null],
    ['He admired Mr. Bacchan for years.', 'Bachchan', null],
    ['Thus we begin to share a information and ask own\'s weaker subject.', 'owns', null],
    // a doubled word that is meant, style the writer chose, two words that make no word joined
    ['If they fire you you will lose everything.', 'fire you will', null],
    ['The food was very good and also cheap.', 'excellent', null],
    ['The food was cheap and also good.', 'cheap and good', null],
    ['We need more petrol for the car.', 'gas', null],
    ['She went to an ENT doctor yesterday.', 'anENT', null],
    // the writer's dialect, a number cut in two, two readings of a verb
    ['Very soon they will run out at the current rate of utilisation.', 'utilization', null],
    ['The colour of the theatre was nice, I realise.', 'color', null],
    ['He saw an orthopaedic surgeon about the programme.', 'orthopedic', null],
    ['They had plenty of time to practise today.', 'practice', null],
    ['My 1 2th exam is very good.', '2nd', null],
    ['If you want be a good doctor, study.', "won't be", 'want to be'],
    ['The food chain becomes stronger that is was before.', 'that is before', null],
    // a name's capital kept while its other letters are set right; words joined that stay two
    ['I met a person in NIce who was famous.', 'nice', 'Nice'],
    ['She has choosed the red one.', 'redone', 'chosen'],
    ['Every one of us came, and everyone was glad.', 'Everyone of', null],
    // a regular past made of an irregular verb
    ['He always brang bad marks at home.', 'bring', 'brought'],
    ['We choosed it because I buyed it.', 'chosen', 'chose'],
    // a common word of our own over the checker's candidates needs a clear lead ("offered" was meant)
    ['But the owner offert to him another job with better conditions.', 'effort', null],
    // the letters a learner gets wrong: a vowel for a vowel, a double made single, a swap, a silent e
    ['I stayed home becouse it was raining.', 'become', 'because'],
    ['We saw hte house on the hill.', 'his', 'the'],
    ['He has a drug adiction.', 'addition', 'addiction'],
    // two forms of one word are no guess between words, but a far rarer form is not taken for the nearer spelling
    ['There are many peples in a book.', 'peoples', 'people'],
    // a common word with an "'s" it cannot take is the writer's grammar, not a misspelt other word
    ["Thus, we begin to ask own's weaker subject.", "owl's", null],
  ];
  for (const [text, wrong, right] of WRONG) {
    it(`does not offer "${wrong}" in "${text}"`, async () => {
      const found = corrections(await engine.check(text));
      assert.ok(!found.some(([, to]) => to.includes(wrong)), JSON.stringify(found));
      if (right) assert.ok(found.some(([, to]) => to.includes(right)), `expected "${right}" in ${JSON.stringify(found)}`);
    });
  }

  // common learner errors the checker alone let through
  const LEARNER: [text: string, from: string, to: string][] = [
    ['I bought three apple at the market.', 'apple', 'apples'],
    ['There are many thing to learn at school.', 'thing', 'things'],
    ['The seller were very kind to us.', 'were', 'was'],
    ['I think it have a lot of problems.', 'have', 'has'],
    ['Me and my brother goes to school by bus.', 'Me and my brother goes', 'My brother and I go'],
    ['They will come back their next week.', 'their', 'there'],
    ['Their is a problem with the plan.', 'Their', 'There'],
    ['He can went home early.', 'went', 'go'],
    ['My friends was at the party.', 'was', 'were'],
    ['I bought three apple yesterday.', 'apple', 'apples'],
    ['this is my house.', 'this', 'This'],
    ['Yes. i think so.', 'i', 'I'],
    ['I think im tired of this.', 'im', "I'm"],
    ['I wasent there and he dosent care.', 'wasent', "wasn't"],
    ['I wasent there and he dosent care.', 'dosent', "doesn't"],
    ['We must protect the inviroment for our children.', 'inviroment', 'environment'],
    ['Many familes live in this town.', 'familes', 'families'],
    ['The film was more better than the book.', 'more better', 'better'],
    ['I like the the book.', 'the the', 'the'],
    ['It was totaly wrong.', 'totaly', 'totally'],
    // a misspelt word opening a sentence, which the checker only offers a capital for ("Becase")
    ['I like it. becase it is good.', 'becase', 'Because'],
    ['We left. whlie it rained, we waited.', 'whlie', 'While'],
    ['We are also able to deal the probles found with the new tools.', 'probles', 'problems'],
    ['It happened many tims before.', 'tims', 'times'],
    // a day's possessive typed without its apostrophe is no plural: "In today world" was offered
    ['In todays world there is a thirst for change.', 'todays', "today's"],
    ["Tomorrows match is at noon.", 'Tomorrows', "Tomorrow's"],
  ];
  for (const [text, from, to] of LEARNER) {
    it(`corrects "${from}" to "${to}" in "${text}"`, async () => {
      const found = corrections(await engine.check(text));
      assert.ok(
        found.some(([a, b]) => a.includes(from) && b.includes(to)),
        JSON.stringify(found),
      );
    });
  }

  it('checks the words of a sentence the checker finds too long', async () => {
    // 49 words: the checker used to give such a sentence one remark on its length and no other lint
    const text =
      'It is true that consumers preffer to buy a product that has a lower price, but when international companies ' +
      'that already have the certification begin to send their goods, people will still want to consume theirs because ' +
      'the difference between prices is probbably not going to affect them very much.';
    const found = corrections(await engine.check(text));
    assert.deepEqual(
      found.filter(([from]) => /preffer|probbably/.test(from)),
      [
        ['preffer', 'prefer'],
        ['probbably', 'probably'],
      ],
    );
  });

  it('leaves names, clean prose and words of edited English alone', async () => {
    const clean = [
      'The committee met in Bangalore and Zurich before the vote.',
      'Three apple trees stood in the garden, and the team were happy.',
      'Does it have a name? Their house is near the river.',
      'Several department heads met on Monday.',
      'iPhone sales rose. eBay did too.',
      'He met Mr. Smith, e.g. at work.',
    ];
    for (const text of clean) assert.deepEqual(corrections(await engine.check(text)), [], text);
  });

  it('measures edits with swapped letters as one, and gives up past the limit', () => {
    const cases: [string, string, number, number][] = [
      ['tought', 'taught', 2, 1],
      ['recieve', 'receive', 2, 1],
      ['sevirl', 'several', 2, 2],
      ['petrol', 'gas', 2, Infinity],
      ['', 'ab', 2, 2],
    ];
    for (const [a, b, limit, expected] of cases) assert.equal(editDistance(a, b, limit), expected, `${a} ${b}`);
  });
});
