/*
 * Exercises the extractive summary engine from its pure building blocks up to the HTTP route that
 * serves it. Text is split into sentences, each gets a word vector and a score, a choice is made
 * within a budget of sentences and words, and the chosen ones are shortened and joined in text
 * order. Tables of cases pin each stage separately, mostly as an input beside the exact expected
 * result, and whole-text tests then check that the stages agree. The engine and the sample report
 * are shared by several groups, while only the route tests need a running server, started before
 * them and closed after.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  chooseSentences,
  compressSentence,
  createSummaryEngine,
  hasVerb,
  isBoilerplate,
  leaningOn,
  leansOnBefore,
  scoreSentences,
  sentenceVectors,
  summarizeTo,
  summaryLength,
  withoutLink,
} from '../src/engines/summary/index.js';
import { analyse } from '../src/engines/nlp.js';
import { formOf, makeApp, TOKEN, type TestApp } from './helpers.js';

/**
 * One engine serves every test that goes through a mode string. Tests that need an exact budget
 * call summarizeTo with { sentences, share } instead, where a share of 0 leaves only the sentence
 * count in force.
 */
const engine = createSummaryEngine();
/**
 * Cuts a text with the same splitter the engine uses, slicing the original string by offsets.
 * Source and summary both pass through here, so their sentences can be compared as strings. A
 * different way of splitting on one side would make those comparisons miss.
 */
const sentencesOf = (text: string): string[] => analyse(text).sentences.map((s) => text.slice(s.start, s.end));

// a made-up report of twenty sentences on one subject, with one sentence said twice and some asides
const REPORT = [
  'The river authority closed the old stone bridge at Millford on Tuesday after engineers found deep cracks in two of its arches.',
  'Traffic between the two halves of the town now takes a detour of eleven kilometres through the valley road.',
  'The bridge, built in 1820, carried about nine thousand vehicles a day before the closure.',
  'Engineers said the cracks had grown quickly since the spring floods raised the river to a record height.',
  'Local shops on the east bank reported fewer customers within hours of the closure.',
  'The weather was mild and dry for most of the week.',
  'A temporary footbridge for walkers and cyclists will open next month, the authority said.',
  'Repairing the arches is expected to cost four million pounds and to take at least a year.',
  'Some residents have asked for a new bridge instead of repairs to the old one.',
  'The river authority closed the old stone bridge at Millford on Tuesday after engineers found deep cracks in two of its arches.',
  'A spokesperson thanked drivers for their patience.',
  'School buses will follow the valley road until the footbridge opens.',
  'The town council will meet on Friday to discuss help for the shops on the east bank.',
  'Fishing on the river below the bridge has been banned while the arches are inspected.',
  'Engineers will use divers and drones to inspect the foundations of the bridge.',
  'The last major repair to the bridge took place in 1975.',
  'Heritage groups want the old arches kept whatever the council decides.',
  'It rained briefly on Thursday evening.',
  'The authority will publish the full engineering report next week.',
  'Drivers are advised to allow an extra twenty minutes for journeys across the town.',
].join(' ');

/**
 * Splits on white space and keeps only pieces holding an ASCII letter, digit or underscore, so a
 * lone dash or bullet does not count as a word. A piece written entirely in another script would
 * not count either, which is fine for the English samples used here.
 */
const wordsOf = (text: string): string[] => text.split(/\s+/).filter((w) => /\w/.test(w));

/** Whether `shorter` is `longer` with some words left out: the words it has, in the order they came. */
function isShortenedFrom(shorter: string, longer: string): boolean {
  // Case and punctuation are flattened first because shortening changes both: a cut can capitalise
  // a new first word, or turn "bridge," into "bridge". Marks become spaces rather than nothing, so
  // "month, the" stays two words and a word with an apostrophe splits in the same way on both
  // sides.
  const norm = (t: string): string[] => wordsOf(t.toLowerCase().replace(/[^\p{L}\p{N}\s]/gu, ' '));
  const a = norm(shorter);
  const b = norm(longer);
  let j = 0;
  for (const w of a) {
    // Walks the longer text once, passing over words that were left out. For "a c" against "a b c"
    // it matches a at 0, skips b, and matches c at 2.
    while (j < b.length && b[j] !== w) j++;
    // The increment happens after the comparison, so a matched word is used up and a word said
    // twice in the shorter text needs two occurrences in the longer one. Running off the end means
    // a word is missing or out of order.
    if (j++ >= b.length) return false;
  }
  // An empty shorter text would pass the loop untouched and count as a shortening of anything, so
  // it is refused here.
  return a.length > 0;
}

describe('summary length', () => {
  // sentences of ten words each, the best first: how many a summary keeps in each mode
  const LENGTHS: [sentences: number, mode: string, kept: number][] = [
    [1, '2', 1],
    [2, '2', 2],
    [10, '2', 3],
    [20, '2', 4],
    [40, '2', 8],
    [40, '1', 4],
    [40, '3', 13],
    [40, '7', 20],
    [40, 'x', 8],
    [3, '1', 2],
  ];
  // The expected counts come from two rules, a floor in sentences and a share of the words. Forty
  // sentences of ten words are 400 words: mode 1 takes a tenth (40 words, 4 sentences), mode 2 a
  // fifth (8), mode 3 a third (133 words, so 13) and mode 7 a half (20). An unknown mode such as
  // "x" gives the same count as mode 2. Ten sentences in mode 2 would earn only two by share, so
  // the floor of three applies, and a text shorter than the floor is kept whole.
  for (const [n, mode, kept] of LENGTHS) {
    it(`keeps ${kept} of ${n} even sentences in mode ${mode}`, () => {
      // Every sentence gets a word of its own, so no two overlap and none can be refused as a
      // repeat. Only the budget can limit the count.
      const vectors = sentenceVectors(Array.from({ length: n }, (_, i) => [`topic${i}`]));
      // Scores fall strictly with position and stay above zero, which makes a sentence's index its
      // rank as well: 1, 0.5, 0.33 and so on.
      const scores = vectors.map((_, i) => 1 / (1 + i));
      assert.equal(chooseSentences(vectors, scores, new Array<number>(n).fill(10), summaryLength(mode)).length, kept);
    });
  }

  it('counts a fifth of the text in words, not in sentences', () => {
    // one long sentence of 120 words and thirty of 4: a fifth of the 240 words is 48
    const lengths = [120, ...new Array<number>(30).fill(4)];
    // As in the table above, distinct words take repetition out of play, so the chosen indices
    // depend on rank and length alone.
    const vectors = sentenceVectors(lengths.map((_, i) => [`topic${i}`]));
    const byPlace = vectors.map((_, i) => 1 / (1 + i));
    // the long sentence first: three sentences are the floor, and they already pass a fifth
    assert.deepEqual(chooseSentences(vectors, byPlace, lengths, summaryLength('2')), [0, 1, 2]);
    // the long sentence last in rank: short ones until their words come nearest 48
    const longLast = byPlace.map((x, i) => (i === 0 ? 0 : x));
    // Zero is still an eligible score, it merely ranks last. Twelve sentences of 4 words make
    // exactly 48, so the long one is not reached. Counting sentences instead of words would have
    // kept about six of the 31.
    assert.deepEqual(chooseSentences(vectors, longLast, lengths, summaryLength('2')), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // Pins a greedy rule: the choice goes down the ranking and stops at the first sentence that
  // overshoots, rather than skipping it to pack in shorter ones. With 30 words taken, the 25-word
  // sentence would make 55 against a limit of 40. Skipping ahead would fill the budget better but
  // would put weaker sentences in place of a stronger one.
  it('takes the best sentences while they fit within a fifth: a better one that does not fit ends the summary', () => {
    // twenty sentences, a fifth of their 200 words is 40; the fourth best has 25 words
    const lengths = [10, 10, 10, 25, 5, 5, 5, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10, 10];
    const vectors = sentenceVectors(lengths.map((_, i) => [`topic${i}`]));
    const byPlace = vectors.map((_, i) => 1 / (1 + i));
    // 30 words after the floor of three; 25 more would pass 40, and the short ones after it are not let in
    assert.deepEqual(chooseSentences(vectors, byPlace, lengths, summaryLength('2')), [0, 1, 2]);
    // with the long one ranked last, the next best fit: 10 + 10 + 10 + 5 + 5 = 40
    const longLast = byPlace.map((x, i) => (i === 3 ? 0 : x));
    // Reaching the limit exactly is allowed. Sentence 6, also of 5 words, would bring the total to
    // 45 and is left out. The result lists indices, and the gap at 3 shows that they refer to
    // places in the text, not to ranks.
    assert.deepEqual(chooseSentences(vectors, longLast, lengths, summaryLength('2')), [0, 1, 2, 4, 5]);
  });

  // a caption that repeats the opening says nothing new; one that adds a number, or a short sentence whose
  // few words come up elsewhere, still may
  const SAID: [case_: string, bags: string[][], numbers: string[][], kept: number[]][] = [
    [
      'the opening again',
      [
        ['crew', 'fix', 'old', 'bridge', 'mill', 'river'],
        ['shop', 'close'],
        ['crew', 'fix', 'old', 'bridge', 'river'],
      ],
      [[], [], []],
      [0, 1],
    ],
    [
      'the opening and the next told again',
      [
        ['crew', 'fix', 'old', 'bridge', 'mill'],
        ['river', 'flood', 'town'],
        ['crew', 'fix', 'bridge', 'flood', 'town'],
      ],
      [[], [], []],
      [0, 1],
    ],
    [
      'one word of six new',
      [
        ['crew', 'fix', 'old', 'bridge', 'mill', 'river'],
        ['shop', 'close'],
        ['crew', 'fix', 'old', 'bridge', 'mill', 'weekend'],
      ],
      [[], [], []],
      [0, 1],
    ],
    [
      'one word of five new',
      [
        ['crew', 'fix', 'old', 'bridge', 'mill'],
        ['shop', 'close'],
        ['crew', 'fix', 'old', 'bridge', 'weekend'],
      ],
      [[], [], []],
      [0, 1, 2],
    ],
    [
      'a new number',
      [
        ['crew', 'fix', 'old', 'bridge', 'mill'],
        ['shop', 'close'],
        ['crew', 'fix', 'old', 'bridge', 'mill'],
      ],
      [['1820'], [], ['1975']],
      [0, 1, 2],
    ],
    [
      'a number said before',
      [
        ['crew', 'fix', 'old', 'bridge', 'mill'],
        ['shop', 'close'],
        ['crew', 'fix', 'old', 'bridge', 'mill'],
      ],
      [['1820'], [], ['1820']],
      [0, 1],
    ],
    [
      'a short sentence',
      [
        ['crew', 'fix', 'old', 'bridge', 'mill'],
        ['shop', 'close'],
        ['crew', 'bridge'],
      ],
      [[], [], []],
      [0, 1, 2],
    ],
  ];
  // The rows bracket the point where a sentence counts as already said. With five of its six words
  // covered by the kept sentences together it is refused, with four of five it is let in. Coverage
  // is taken over all kept sentences, as the second row shows: its third bag draws on both earlier
  // ones. A two-word bag is let in though both words are covered, and a number not seen before
  // lets in a sentence whose words are all old.
  for (const [case_, bags, numbers, kept] of SAID) {
    it(`keeps out a sentence the summary already holds: ${case_}`, () => {
      const vectors = sentenceVectors(bags);
      // keys told apart, so only what is already said can keep a sentence out
      const keys = bags.map((_, i) => `sentence ${i}`);
      // Three sentences are allowed and three are offered, so the budget refuses nothing and a
      // missing index can only mean the sentence was judged a repeat. The numbers go in as a
      // separate list per sentence, apart from the bags of words, which is how 1975 can count as
      // new beside 1820.
      assert.deepEqual(chooseSentences(vectors, [1, 0.9, 0.8], [10, 10, 10], { sentences: 3, share: 0 }, keys, undefined, numbers), kept);
    });
  }

  // The sentence count is an upper limit, not a promise. Of four sentences, index 1 has the same
  // words as index 0 and index 2 scores below zero, so two come back although three were asked
  // for. A negative score therefore works as a way to bar a sentence outright, unlike a score of
  // 0.
  it('never keeps a sentence twice, nor one with a score below zero', () => {
    const vectors = sentenceVectors([['bridge', 'close'], ['bridge', 'close'], ['shop'], ['river']]);
    const kept = chooseSentences(vectors, [1, 0.9, -1, 0.5], [10, 10, 10, 10], { sentences: 3, share: 0 });
    assert.deepEqual(kept, [0, 3]);
  });
});

describe('what a summary leaves out', () => {
  const BOILERPLATE: [sentence: string, boilerplate: boolean][] = [
    ['Scroll down for video.', true],
    ['Scroll down for more pictures.', true],
    ['CLICK HERE to read the full report.', true],
    ['Read more: the ten best beaches in Europe.', true],
    ['Follow @dailymail on Twitter.', true],
    ['PUBLISHED: 10:31 EST, 3 May 2014 | UPDATED: 11:02 EST, 3 May 2014.', true],
    ['By .', true],
    ['By Sam Jones.', true],
    ['Daily Mail Reporter.', true],
    ['Photo: Getty Images.', true],
    ["CNN's Laura Ly and Jason Durand contributed to this report.", true],
    ['By the end of the week the bridge had reopened.', false],
    ['Readers were asked to click on the link.', false],
    ['The reporter was released on Friday.', false],
    ['If you watch the video you can see the car swerve.', false],
  ];
  // The false rows are near misses of the true ones, so a single opening word or key word cannot
  // settle the matter: "By Sam Jones." is a byline while "By the end of the week the bridge had
  // reopened." is news, and "reporter" or "click on the link" may be part of a story. A rule made
  // broader to catch more furniture has to leave these alone.
  for (const [sentence, expected] of BOILERPLATE) {
    it(`takes "${sentence}" for ${expected ? 'page furniture' : 'part of the story'}`, () => assert.equal(isBoilerplate(sentence), expected));
  }

  // Each row is a sentence and the exact text it must become, and a sentence that must not be cut
  // has the same text on both sides. Cuts happen at the front (a dateline), inside (a picture
  // note) and at the end (who said it), and the result must still read as a sentence: "(CNN) a
  // gunman" starts again with a capital, and a full stop closes what is left. Only the outermost
  // source goes when two are stacked, so "the minister said" survives while "according to state
  // media" is dropped.
  const COMPRESSED: [sentence: string, shortened: string][] = [
    ['London (CNN) -- British police said they knew the alarm went off.', 'British police said they knew the alarm went off.'],
    ['(CNN) a gunman walked into a building on Monday.', 'A gunman walked into a building on Monday.'],
    ['Twelve people were arrested on Saturday night, police said.', 'Twelve people were arrested on Saturday night.'],
    ['The club shut down after the incident, the club spokesperson said.', 'The club shut down after the incident.'],
    ['The gray whale swam 14,000 miles in a year, according to a release from the university.', 'The gray whale swam 14,000 miles in a year.'],
    ['Photographer Florence Henri (pictured left) poses with her cat.', 'Photographer Florence Henri poses with her cat.'],
    // left as they are: a quotation would be left hanging, too little would be left, a parenthesis that is content
    ['WASHINGTON (AP) — The Senate passed the budget late on Friday night.', 'The Senate passed the budget late on Friday night.'],
    ['A plan to open the stadiums will come into effect next year, the minister said, according to state media.', 'A plan to open the stadiums will come into effect next year, the minister said.'],
    ['Five militants were killed in clashes in the east, the military said Saturday.', 'Five militants were killed in clashes in the east.'],
    ['The man was taken into custody and treated as a suspect, sources told CNN.', 'The man was taken into custody and treated as a suspect.'],
    ['Four soldiers were wounded in the fighting, the armed forces said in a written statement.', 'Four soldiers were wounded in the fighting.'],
    ['Five patients have been released from the hospital, a spokesman said in an email Wednesday.', 'Five patients have been released from the hospital.'],
    ['The pilot was stopped during security checks, police said in a statement on Monday.', 'The pilot was stopped during security checks.'],
    ['The alarm had gone off at Hatton Garden Safe Deposit Ltd., police said.', 'The alarm had gone off at Hatton Garden Safe Deposit Ltd.'],
    // one side's account of a case is not a fact either
    ['Church officials found the images but did not tell police for five months, prosecutors said.', 'Church officials found the images but did not tell police for five months, prosecutors said.'],
    ['The landlord ignored repeated warnings about the wiring, according to the lawsuit.', 'The landlord ignored repeated warnings about the wiring, according to the lawsuit.'],
    ['The suspect was arrested at his home near the airport, police said on Friday.', 'The suspect was arrested at his home near the airport.'],
    // a finding is not a fact: the study it comes from stays
    ['Men can judge how attractive a woman is by hearing her talk, according to a study.', 'Men can judge how attractive a woman is by hearing her talk, according to a study.'],
    ['Coffee drinkers live longer than others, according to new research from Harvard.', 'Coffee drinkers live longer than others, according to new research from Harvard.'],
    ['Most voters back the plan, according to a recent Gallup poll.', 'Most voters back the plan, according to a recent Gallup poll.'],
    ['The plane landed safely at 8:05 p.m., according to fire department sources.', 'The plane landed safely at 8:05 p.m.'],
    ['The pilot was stopped during security checks, police said in a statement that was later withdrawn.', 'The pilot was stopped during security checks, police said in a statement that was later withdrawn.'],
    ['"We are going home," he said.', '"We are going home," he said.'],
    ["'Everybody wants to eat it now, it is more exotic than other meat,' the owner told reporters.", "'Everybody wants to eat it now, it is more exotic than other meat,' the owner told reporters."],
    ["' everybody wants to eat it now, it is more exotic than other meat, ' the owner said.", "' everybody wants to eat it now, it is more exotic than other meat, ' the owner said."],
    ["The owners' shop closed on Friday after the inspection, the council said.", "The owners' shop closed on Friday after the inspection."],
    ['Jack and his girlfriend Laura, who are to marry tomorrow after being told he had weeks to live.', 'Jack and his girlfriend Laura, who are to marry tomorrow after being told he had weeks to live.'],
    ['"The island needs new houses," the administrator, Alex Mitcham told CNN last week.', '"The island needs new houses," the administrator, Alex Mitcham told CNN last week.'],
    ['I was wrong about the bridge all along, he said.', 'I was wrong about the bridge all along, he said.'],
    // no dateline: only the aside goes
    ['Advanced Placement (AP) classes start in the autumn term.', 'Advanced Placement classes start in the autumn term.'],
    ['"The road is closed for a year," the engineer said.', '"The road is closed for a year," the engineer said.'],
    ['It rained, she said.', 'It rained, she said.'],
    ['Engineers said the cracks had grown quickly.', 'Engineers said the cracks had grown quickly.'],
    // page furniture the splitter left on the end of a sentence, after a stop it took for an abbreviation
    ['The bullies taunted her until she felt physically ill. Scroll down for video.', 'The bullies taunted her until she felt physically ill.'],
    ['The firm moved its offices to Springfield, Ill. Click here for the full story.', 'The firm moved its offices to Springfield, Ill.'],
    ['The firm moved its offices to Springfield, Ill. By the spring it had doubled its staff.', 'The firm moved its offices to Springfield, Ill. By the spring it had doubled its staff.'],
  ];
  // No second argument is passed here, so these cuts are judged from the sentence alone, without
  // knowing which words the rest of the text uses. The table further down covers that dependency.
  for (const [sentence, shortened] of COMPRESSED) {
    it(`shortens "${sentence}"`, () => assert.equal(compressSentence(sentence), shortened));
  }

  // what the text uses again after the sentence: "NYPD" in a later sentence keeps its definition
  const LATER = new Set(['nypd']);
  // The first column only labels the test, and nothing is computed from it. A label with "refused"
  // means that this kind of cut must not happen, which usually leaves the sentence unchanged. One
  // row still loses its closing "according to reports" by another rule, while the "which is
  // southwest of Cairo" clause stays.
  const CUTS: [cut: string, sentence: string, shortened: string][] = [
    // asides in parentheses
    ['aside', 'The bridge carried 9,000 vehicles (a record) a day.', 'The bridge carried 9,000 vehicles a day.'],
    ['aside', 'The vessel sank to more than 16,800 feet (5,150 meters) where it lay until 2011.', 'The vessel sank to more than 16,800 feet where it lay until 2011.'],
    ['aside', 'The union (PCS) said staff are asked to work for free.', 'The union said staff are asked to work for free.'],
    ['aside', '(The Hollywood Reporter) it may be time to light the lights again.', 'It may be time to light the lights again.'],
    ['aside', 'The court ruled (in a split decision), and the family left.', 'The court ruled, and the family left.'],
    ['aside, refused: a short form used again', 'Five New York police department (NYPD) detectives went to the store.', 'Five New York police department (NYPD) detectives went to the store.'],
    ['aside, refused: inside a quotation', '"When he got (to Aden), things went bad," his cousin said.', '"When he got (to Aden), things went bad," his cousin said.'],
    ['aside, refused: too little left', 'He won (again).', 'He won (again).'],
    ['aside, refused: the figure itself', 'The continent recorded the temperature (15.5 degrees Celsius) on March 24.', 'The continent recorded the temperature (15.5 degrees Celsius) on March 24.'],
    ['aside, refused: what the words before point at', 'Most fans would not come up with his name (Wladimir Klitschko).', 'Most fans would not come up with his name (Wladimir Klitschko).'],
    ['aside, refused: items of a list', "Rovers: Westwood, Lees, Mattock, Lee (May 63'), Hutchinson, Lavery (Maguire 74'), Nuhiu.", "Rovers: Westwood, Lees, Mattock, Lee (May 63'), Hutchinson, Lavery (Maguire 74'), Nuhiu."],
    ['aside, refused: inside a quotation in single marks', "'When he got (to Aden), things went bad,' his cousin said.", "'When he got (to Aden), things went bad,' his cousin said."],
    // relative clauses between commas that only add detail
    ['detail', 'The bridge, which was built in 1820, carried nine thousand cars a day.', 'The bridge carried nine thousand cars a day.'],
    ['detail', 'The victim, who had been stabbed three times, died in hospital on Sunday.', 'The victim died in hospital on Sunday.'],
    ['detail', 'The mayor, whose term ends in May, has promised a new bridge.', 'The mayor has promised a new bridge.'],
    ['detail, refused: the clause is followed by more of the subject', 'Smith, who lives in London, and his wife were arrested on Friday.', 'Smith, who lives in London, and his wife were arrested on Friday.'],
    ['detail, refused: a comma inside the clause', 'The man, who was born in Paris, France, moved to London in 2001.', 'The man, who was born in Paris, France, moved to London in 2001.'],
    ['detail, refused: inside a quotation', '"My father, who was a miner, never saw the sea," she wrote in her book.', '"My father, who was a miner, never saw the sea," she wrote in her book.'],
    // (the closing "according to" goes on its own)
    ['detail, refused: a phrase in -ing follows, not the verb', 'Others attacked included a church in Fayoum, which is southwest of Cairo, according to reports.', 'Others attacked included a church in Fayoum, which is southwest of Cairo.'],
    ['detail, refused: a phrase in -ing follows, not the verb', 'The storm hit the town, which lies on the coast, leaving thousands without power.', 'The storm hit the town, which lies on the coast, leaving thousands without power.'],
    ['detail, refused: the rest points back at the clause', 'Margolin, who had survived one war, was able to survive another on Tuesday.', 'Margolin, who had survived one war, was able to survive another on Tuesday.'],
    ['detail, refused: the rest points back at the clause', 'Bhatti, who was abused along with his wife on a train, thanked the woman who stood up for them.', 'Bhatti, who was abused along with his wife on a train, thanked the woman who stood up for them.'],
    ['detail, refused: a clause that closes the sentence', 'He won the race, which was his third win this year.', 'He won the race, which was his third win this year.'],
    // asides between two dashes, where what follows carries on without them
    ['dashes', 'The five students -- all juniors -- were killed in the crash on Wednesday.', 'The five students were killed in the crash on Wednesday.'],
    ['dashes', 'They sent the injured to the city already — the majority by road — but many more are waiting.', 'They sent the injured to the city already but many more are waiting.'],
    ['dashes', 'The owner – who would not be named – led our reporters to his home.', 'The owner led our reporters to his home.'],
    [
      'dashes, refused: the aside closes a clause of its own',
      'Rather than let a jury decide -- as many had wanted -- the prosecutor presented both sides.',
      'Rather than let a jury decide -- as many had wanted -- the prosecutor presented both sides.',
    ],
    [
      'dashes, refused: what follows describes the aside',
      'I met two infants on my mission -- Jihad and Mohammad -- tiny, vulnerable children taken from the camp.',
      'I met two infants on my mission -- Jihad and Mohammad -- tiny, vulnerable children taken from the camp.',
    ],
    [
      'dashes, refused: a name',
      'He joined forces with the former boss of the bank -- Bob Diamond -- to start a fund.',
      'He joined forces with the former boss of the bank -- Bob Diamond -- to start a fund.',
    ],
    [
      'dashes, refused: it explains the word quoted',
      'The defence described him as his "bluntmaster" -- his supplier of marijuana -- and his friend.',
      'The defence described him as his "bluntmaster" -- his supplier of marijuana -- and his friend.',
    ],
    [
      'dashes, refused: the figure itself',
      'The number of refugees -- 1.2 million people -- has doubled since the spring.',
      'The number of refugees -- 1.2 million people -- has doubled since the spring.',
    ],
    [
      'dashes, refused: it says which one a thing named only as "a" thing is',
      'Both leaders spoke of progress, but a key stumbling block -- the place on the list -- remained unresolved.',
      'Both leaders spoke of progress, but a key stumbling block -- the place on the list -- remained unresolved.',
    ],
    ['dashes, refused: inside a quotation', '"The students -- all juniors -- were on their way," the principal said.', '"The students -- all juniors -- were on their way," the principal said.'],
    ['dashes, refused: one dash only', 'The bridge reopened on Friday -- a year after the floods closed it.', 'The bridge reopened on Friday -- a year after the floods closed it.'],
    // an opening "when" that only says which day
    ['when', 'On Saturday, the river authority closed the old bridge for repairs.', 'The river authority closed the old bridge for repairs.'],
    ['when', 'Earlier this month, engineers found deep cracks in two arches.', 'Engineers found deep cracks in two arches.'],
    ['when', 'Last week, I visited the bridge with my daughter.', 'I visited the bridge with my daughter.'],
    ['when, refused: still to come', 'This weekend, millions of people are expected to tune in to watch the fight.', 'This weekend, millions of people are expected to tune in to watch the fight.'],
    ['when, refused: still to come', 'On Friday, the council will meet to discuss help for the shops.', 'On Friday, the council will meet to discuss help for the shops.'],
    ['when, refused: a date', 'In March 2014, the river authority closed the old bridge.', 'In March 2014, the river authority closed the old bridge.'],
    ['when, refused: a place', 'In London, the river authority closed the old bridge.', 'In London, the river authority closed the old bridge.'],
    ['when, refused: too little left', 'On Monday, it rained.', 'On Monday, it rained.'],
    ['when, refused: no comma, the day is part of the clause', 'On Saturday the bridge will reopen to walkers and cyclists.', 'On Saturday the bridge will reopen to walkers and cyclists.'],
    // appositives naming an age or a title are left: the highlights of the news set carry them as often as the rest
    ['appositive, refused', 'John Smith, 45, was arrested at his home on Friday.', 'John Smith, 45, was arrested at his home on Friday.'],
    ['appositive, refused', 'Ann Lee, the company\'s chief executive, resigned on Friday.', 'Ann Lee, the company\'s chief executive, resigned on Friday.'],
  ];
  // The callback tells the shortener whether a word comes back later in the text. The set holds
  // "nypd" in lower case, so the lookup matches only when it is asked in that form. That is what
  // separates "(NYPD)", which must stay because a later sentence relies on it, from "(PCS)", which
  // may go.
  for (const [cut, sentence, shortened] of CUTS) {
    it(`${cut}: "${sentence}"`, () => assert.equal(compressSentence(sentence, (word) => LATER.has(word)), shortened));
  }

  // Removing a link also means repairing the start: the comma after "However" goes with it and the
  // next word gets a capital. "Butter" shows that the link has to match as a whole word, and "Also
  // killed was" that an opening word can belong to the sentence's own grammar. A remainder as
  // short as "not yet" is not worth standing alone, so the link stays.
  const UNLINKED: [sentence: string, alone: string][] = [
    ['But the bridge will not reopen before the spring.', 'The bridge will not reopen before the spring.'],
    ['And engineers say the cracks are still growing.', 'Engineers say the cracks are still growing.'],
    ['However, the shops on the east bank stay open.', 'The shops on the east bank stay open.'],
    ['In addition, school buses will take the valley road.', 'School buses will take the valley road.'],
    ['But I was never told the bridge would close.', 'I was never told the bridge would close.'],
    // left as they are: no link, a link that is the sentence's own word, too little left
    ['Butter prices rose by a tenth in the spring.', 'Butter prices rose by a tenth in the spring.'],
    ['Also killed was a driver on the valley road.', 'Also killed was a driver on the valley road.'],
    ['But not yet.', 'But not yet.'],
  ];
  // withoutLink is tested by itself and strips whatever link it finds. Whether it should be
  // applied at all depends on which neighbours were chosen, and the next test checks that decision
  // on a whole text.
  for (const [sentence, alone] of UNLINKED) {
    it(`reads "${sentence}" without the sentence before it`, () => assert.equal(withoutLink(sentence), alone));
  }

  it('drops a link to the sentence before only where the summary leaves that sentence out', () => {
    const text = [
      'The river authority closed the old stone bridge at Millford on Tuesday after engineers found cracks.',
      'Rain fell all week.',
      'But the authority expects to reopen the old stone bridge at Millford within a year.',
      'And the town council will pay for a temporary footbridge for cyclists.',
      'It rained again on Thursday.',
      'Walkers crossed the fields by the mill.',
      'The weather stayed cold.',
      'Birds sang in the trees.',
      'The fair went ahead as planned.',
      'A band played in the square.',
    ].join(' ');
    // The text has 80 words and a fifth of that is 16, which the opening sentence alone uses up,
    // so the floor of three decides and places 0, 2 and 3 are chosen. Place 2 loses its "But"
    // because place 1 is gone, whereas place 3 keeps "And" because place 2 stands right before it.
    const summary = engine.summarize(text, '2');
    // the rain is left out: "But" has nothing to lean on; "And" still follows the sentence it leans on
    assert.equal(
      summary,
      'The river authority closed the old stone bridge at Millford on Tuesday after engineers found cracks.' +
        ' The authority expects to reopen the old stone bridge at Millford within a year.' +
        ' And the town council will pay for a temporary footbridge for cyclists.',
    );
  });

  // The stray mark at the start of the third sentence belongs to the quotation in the second. The
  // expected text shows three repairs to that one sentence: the mark is removed, "repairing" gets
  // a capital, and the closing "the authority said" is cut as it would be elsewhere. If the mark
  // were read as opening a quotation, the other two could not be expected.
  it('gives a sentence back the quotation mark that closed the one before it', () => {
    const text = [
      'The river authority closed the old stone bridge at Millford on Tuesday after engineers found deep cracks in its arches.',
      "A neighbour said: ' I have watched the river rise all spring and nobody came to look.",
      "' repairing the arches of the old stone bridge will cost four million pounds, the authority said.",
      'The weather was mild and dry for most of the week.',
      'A band played in the square on Saturday evening.',
    ].join(' ');
    // the neighbour is left out: the repair stands on its own, without her closing mark
    assert.equal(
      summarizeTo(text, { sentences: 2, share: 0 }),
      'The river authority closed the old stone bridge at Millford on Tuesday after engineers found deep cracks in its arches. Repairing the arches of the old stone bridge will cost four million pounds.',
    );
  });

  it('keeps page furniture out of a news page\'s summary', () => {
    // Furniture is placed on both sides of the report, since lines at the top would otherwise
    // profit from coming first. "Daily Mail Reporter ." has a space before its stop, unlike the
    // form in the table above, so spacing must not hide it.
    const page = ['By .', 'Daily Mail Reporter .', 'Scroll down for video.', REPORT, 'Follow @millfordnews on Twitter.'].join(' ');
    const summary = engine.summarize(page, '2');
    // The news sentence has to come out first although three furniture lines precede it. The
    // summary is passed as the failure message, so a failing run prints the text that was
    // produced.
    assert.ok(summary.startsWith('The river authority closed the old stone bridge'), summary);
    assert.ok(!/Scroll down|Follow @|Reporter|^By/.test(summary), summary);
  });

  it('keeps page furniture out of the summary where the splitter left it on the end of a sentence', () => {
    // Given a plain string, replace changes only the first match. The report says this sentence
    // twice, so the opening gets the new ending while the later copy still speaks of Millford. The
    // stop after "Ill" can be taken for an abbreviation, which leaves the furniture attached to
    // the news instead of forming a sentence that could be refused whole.
    const page = REPORT.replace('at Millford on Tuesday after engineers found deep cracks in two of its arches.', 'at Springfield, Ill. Scroll down for video.');
    const summary = engine.summarize(page, '2');
    // The trailing space in the expected start matters: it shows that the cut ended right after
    // "Ill." and that another sentence follows, so the stop was kept and only the furniture
    // removed.
    assert.ok(summary.startsWith('The river authority closed the old stone bridge at Springfield, Ill. '), summary);
    assert.ok(!/Scroll down/.test(summary), summary);
  });
});

describe('what a summary leans on', () => {
  it('does not weigh down a short opening sentence that the next ones lean on, only a short one later', () => {
    // "Oprah's in there. So's Bill Murray, …": the same words, short, first and then third
    const vectors = sentenceVectors([['oprah'], ['murray', 'clooney'], ['oprah']]);
    // Sentences 0 and 2 hold the same single word and are both 3 words long, so position is the
    // only thing that differs between them. The skipped middle element is there to give the text
    // some other content.
    const [opening, , later] = scoreSentences(vectors, [3, 12, 3], [false, false, false]);
    // The same vectors with every length at 12 give the scores without any reduction for
    // shortness, which serves as the yardstick for both checks below.
    const [openingLong, , laterLong] = scoreSentences(vectors, [12, 12, 12], [false, false, false]);
    assert.equal(opening, openingLong);
    // The short later sentence must score no more than half of what it would at full length. The
    // tiny margin lets an exact half pass despite floating-point rounding.
    assert.ok(later < laterLong / 2 + 1e-9);
  });

  const QUOTED: [sentence: string, weighedDown: boolean][] = [
    ['"We will rebuild the bridge by the spring, whatever it costs."', true],
    ['“We will rebuild the bridge by the spring, whatever it costs.”', true],
    ['"We will rebuild the bridge by the spring," the mayor said.', false],
    ['"We will rebuild the bridge by the spring," she told reporters.', false],
    ['The mayor will rebuild the bridge by the spring, whatever it costs.', false],
    // speaking as "I" or "you" outside quotation marks, in a report that opens in the third person
    ['My father and I promised your parents we would rebuild the bridge.', true],
    ['I will rebuild the bridge by the spring, whatever it costs.', true],
    ['"I will rebuild the bridge by the spring," the mayor said.', false],
    ['The mayor told me the bridge would be rebuilt by the spring.', true],
    ['In the trailer we see the bridge rebuilt by the spring.', false],
    ['The mayor will rebuild the bridge, Iowa officials said.', false],
    // a quotation going on into the next sentence is cut off
    ['The mayor said, "we will rebuild the bridge by the spring.', true],
    // in single marks, as British papers quote
    ["' they showed a bit of interest in the bridge and are successful. '", true],
    ['‘We looked at the old bridge and thought it might cause them a few problems.’', true],
    ["'We will rebuild the bridge by the spring,' the mayor said.", false],
    ["'90s bridges were built to last, the engineers found.", false],
    // a title in quotation marks opening a sentence is nobody speaking
    ['"Roots," the epic miniseries about a slave and his descendants, drew 100 million viewers.', false],
    ['"The Big Bang Theory" co-creator Bill Prady is writing the script for the pilot.', false],
    ['"Closed," the sign on the bridge has read for a year.', false],
    ['"We will rebuild." The mayor left the bridge without another word.', true],
    ['The mayor said, “we will rebuild the bridge by the spring.', true],
  ];
  // who "she" is was said in the sentence before
  const LEANING: [sentence: string, leans: boolean][] = [
    ['She said the bridge would be rebuilt by the spring.', true],
    ['The bridge, she said, will be rebuilt by the spring.', true],
    ['Their shop on the east bank has lost customers.', true],
    ['The mayor said she would rebuild the bridge by the spring.', false],
    ['Hermits have lived under the bridge since the spring.', false],
    ['Theirs is the last shop open on the east bank.', false],
  ];
  // A pronoun counts as leaning only if nothing earlier in its own sentence can explain it. "The
  // mayor said she" carries its own answer, while "The bridge, she said" does not, although the
  // pronoun is not the first word there. "Hermits" and "Theirs" guard against matching the first
  // letters of a longer word.
  for (const [sentence, leans] of LEANING) {
    it(`${leans ? 'takes' : 'does not take'} "${sentence}" for leaning on the sentence before`, () => assert.equal(leansOnBefore(sentence), leans));
  }

  // the sentence each leans on: the one before for a pronoun, the first to give a name in full for the name alone
  const LEANS_ON: [case_: string, sentences: string[], on: number[]][] = [
    ['a pronoun', ['The mayor spoke at the bridge.', 'She said it would reopen.'], [-1, 0]],
    ['a speaker named alone', ['Police held Wang Man and four others.', 'The bridge was closed.', 'Wang said he did not know why.'], [-1, -1, 0]],
    ['a name alone, with its own', ['The trailer shows Chris Pratt.', 'The dinosaurs are back.', "Pratt's scientist knows them best."], [-1, -1, 0]],
    ['a name given in full where it is first', ['The bridge was closed.', 'Wang Man said he did not know why.'], [-1, -1]],
    ['a name never given in full', ['The bridge was closed.', 'Wang said he did not know why.'], [-1, -1]],
    ['a word that only opens sentences', ['Police closed the bridge.', 'Police said it would reopen.'], [-1, -1]],
    ['a speaker named alone closing the sentence', ['Craig Etcheson studied the regime.', 'The bridge was closed.', '"They grew up learning how to kill," said Etcheson.'], [-1, -1, 0]],
    ['a speaker named alone after the statement', ['Craig Etcheson studied the regime.', 'The bridge was closed.', 'The young are not taught about it, Etcheson said.'], [-1, -1, 0]],
    ['a closing speaker given in full', ['The bridge was closed.', 'The young are not taught about it, Craig Etcheson said.'], [-1, -1]],
    ['a closing speaker never given in full', ['The bridge was closed.', 'The young are not taught about it, Etcheson said.'], [-1, -1]],
  ];
  // The result has one entry per sentence: -1 for standing alone, otherwise the index of the
  // sentence it needs. In the Wang row the third sentence gives 0 and not 1, because a name
  // reaches back past unrelated sentences to where it was given in full, whereas a pronoun looks
  // to the sentence right before. A name with no fuller form earlier gives -1, since no other
  // sentence could help the reader.
  for (const [case_, sentences, on] of LEANS_ON) {
    it(`finds what a sentence leans on: ${case_}`, () => assert.deepEqual(leaningOn(sentences), on));
  }

  // Links the name lookup to the final choice. "Wang said …" depends on the long second sentence,
  // and with that one out it must give way to a sentence that reads on its own, even though it
  // shares its main words with the opening.
  it('leaves out a speaker named alone whose full name the summary leaves out', () => {
    const text = [
      'The United States is urging China to release five young feminists who face years in prison.',
      // long, so weighed down for its length: the summary leaves it out
      'The detention of Wei Tingting, Wu Rongrong, Li Tingting, Wang Man and Zheng Churan, who were held in Beijing, Guangzhou and Hangzhou a few days ahead of events planned for the spring in several cities across the country, has drawn harsh criticism from governments, rights groups and lawyers in many countries around the world over the past few weeks.',
      'Wang said the feminists had not known why China held them in prison.',
      'The feminists had planned events in the spring against harassment on buses.',
      'Lawyers for the women asked the courts for their release on bail.',
    ].join(' ');
    assert.equal(
      summarizeTo(text, { sentences: 2, share: 0 }),
      'The United States is urging China to release five young feminists who face years in prison. The feminists had planned events in the spring against harassment on buses.',
    );
  });

  it('weighs down a sentence leaning on the one before only while that one is left out', () => {
    // four sentences: the opening, one about the mayor, "She said …" after it, and another of the same worth
    const vectors = sentenceVectors([['bridge', 'close'], ['mayor', 'speak'], ['shop', 'customer'], ['river', 'rise']]);
    // Only sentence 2 leans, and it leans on sentence 1. In the second call below its 0.8 would
    // win the last place on score alone, so the reduction has to be large enough to put it behind
    // the river's 0.7. The reduction depends on what has been chosen so far and therefore cannot
    // be built into the scores beforehand.
    const leans = [-1, -1, 1, -1];
    // the mayor kept: "She said …" reads whole and beats the river on its score
    assert.deepEqual(chooseSentences(vectors, [1, 0.9, 0.8, 0.7], [10, 10, 10, 10], { sentences: 3, share: 0 }, undefined, undefined, [], leans), [0, 1, 2]);
    // the mayor ranked below both: "She said …" would have nobody to lean on, and the river goes in first
    assert.deepEqual(chooseSentences(vectors, [1, 0.1, 0.8, 0.7], [10, 10, 10, 10], { sentences: 2, share: 0 }, undefined, undefined, [], leans), [0, 3]);
  });

  it('does not weigh down a text that speaks as "I" from its opening', () => {
    // Vectors and lengths are the same for every run in this test, so a difference in score can
    // come only from the sentence texts passed as the fourth argument.
    const vectors = sentenceVectors([['bridge', 'close'], ['bridge', 'rebuild', 'spring'], ['river']]);
    const lengths = [12, 12, 12];
    const asReport = scoreSentences(vectors, lengths, [false, false, false], ['The bridge is closed.', 'I walked over the bridge.', 'The river rose.']);
    const asDiary = scoreSentences(vectors, lengths, [false, false, false], ['I found the bridge closed.', 'I walked over the bridge.', 'The river rose.']);
    // The second sentence is word for word the same in both runs, and only the opening changes
    // from "The bridge" to "I". The opening therefore sets the voice of the whole text, and
    // speaking as "I" costs a sentence something only when it departs from that voice.
    assert.ok(asReport[1] < asDiary[1]);
    assert.equal(asDiary[1], scoreSentences(vectors, lengths, [false, false, false], ['I found the bridge closed.', 'The mayor walked over it.', 'The river rose.'])[1]);
  });

  for (const [sentence, weighedDown] of QUOTED) {
    it(`${weighedDown ? 'weighs down' : 'does not weigh down'} ${sentence}`, () => {
      // The vectors do not follow the sentence under test. All rows share the same word bags and
      // lengths, which isolates the effect of quotation marks and pronouns from that of content.
      const vectors = sentenceVectors([['bridge', 'close'], ['bridge', 'rebuild', 'spring'], ['river']]);
      const lengths = [12, 12, 12];
      const plain = scoreSentences(vectors, lengths, [false, false, false], ['The bridge is closed.', 'The mayor spoke.', 'The river rose.']);
      const quoted = scoreSentences(vectors, lengths, [false, false, false], ['The bridge is closed.', sentence, 'The river rose.']);
      // The comparison is strict and its outcome must equal the flag, so a row marked false fails
      // as soon as its score drops even slightly below the plain one.
      assert.equal(quoted[1] < plain[1], weighedDown);
      // The opening's score must stay identical whatever the second sentence says, which shows
      // that the reduction applies to one sentence and does not shift its neighbours.
      assert.equal(quoted[0], plain[0]);
    });
  }
});

// a made-up name for the k-th word, so no two sentences share a content word
const NAME = (k: number): string => {
  let n = k;
  let out = '';
  // The body has to run once even for 0, otherwise the first name would have no letter in the
  // middle. NAME(0) gives "Kabo".
  do {
    // Writes k in base 20 with the letters b to u as digits, adding each new digit in front. For
    // 25 the remainder 5 gives g, then 1 gives c, so the name is "Kacgo". Different numbers give
    // different names, and with no digits in them the rule about new numbers stays out of play.
    out = String.fromCharCode(98 + (n % 20)) + out;
    n = Math.floor(n / 20);
  } while (n > 0);
  return `Ka${out}o`;
};
/** `words[i]` words in sentence i, each sentence about names of its own. */
const textOf = (words: readonly number[]): string => {
  // The counter runs on across all sentences of one text, which is what keeps their words apart.
  // It starts again at 0 on each call, so two texts do share names.
  let k = 0;
  // "The" and "left." take two of the n words, so a length of 10 yields eight names. A length has
  // to be at least 2 for the count to be right, because those two words are written in any case.
  return words.map((n) => ['The', ...Array.from({ length: n - 2 }, () => NAME(k++)), 'left.'].join(' ')).join(' ');
};

describe('summary length and order', () => {
  // texts of sentences of the given lengths; what a summary in each mode keeps
  const TEXTS: [case_: string, words: number[], mode: string, sentences: number][] = [
    ['two sentences: the text as it is', [10, 10], '2', 2],
    ['three sentences: the text as it is', [12, 8, 10], '2', 3],
    ['ten even sentences: the floor of three', new Array<number>(10).fill(10), '2', 3],
    ['thirty even sentences: a fifth of 300 words', new Array<number>(30).fill(10), '2', 6],
    ['sixty even sentences: a fifth of 600 words', new Array<number>(60).fill(10), '2', 12],
    ['sixty even sentences, the shortest mode: a tenth', new Array<number>(60).fill(10), '1', 6],
    ['sixty even sentences, a longer mode: a third', new Array<number>(60).fill(10), '3', 20],
    ['three long sentences first: past a fifth already', [60, 60, 60, ...new Array<number>(20).fill(10)], '2', 3],
    ['two hundred sentences of 15 words', new Array<number>(200).fill(15), '2', 40],
  ];
  // Each count follows from the larger of floor and share. Sixty sentences of 10 words are 600
  // words, so modes 1, 2 and 3 keep 60, 120 and 200 words. In the row with three sentences of 60
  // words the text has 380 words and a fifth is 76, but the floor of three already takes 180, so
  // nothing is added.
  for (const [case_, words, mode, count] of TEXTS) {
    it(`${case_}`, () => {
      const text = textOf(words);
      const original = sentencesOf(text);
      const summary = sentencesOf(engine.summarize(text, mode));
      assert.equal(summary.length, count);
      // An exact match is enough here because the made-up sentences contain nothing that could be
      // shortened. A sentence that was changed after all would give -1 and fail the next check.
      const places = summary.map((s) => original.indexOf(s));
      assert.ok(
        places.every((p) => p >= 0),
        'each sentence is one of the text',
      );
      // The places are compared with a sorted copy, because sort works in place and would
      // otherwise reorder the very array under test.
      assert.deepEqual(
        places,
        [...places].sort((a, b) => a - b),
        'in the order of the text',
      );
      // whichever is longer: the floor in sentences, or no more than the share of the words
      const { sentences, share } = summaryLength(mode);
      // Word counts are looked up in the input lengths by place, so the budget is checked against
      // the text as written and not as shown.
      const kept = places.reduce((sum, p) => sum + words[p], 0);
      // Which sentences fill the floor depends on their scores, so the bound uses the longest
      // ones. That is the most the floor could cost: 180 words for the row that opens with three
      // sentences of 60.
      const floor = [...words]
        .sort((a, b) => b - a)
        .slice(0, sentences)
        .reduce((a, b) => a + b, 0);
      // For ten sentences of 10 words the share is 20 and the floor 30, so 30 is allowed. For
      // thirty of them the share of 60 is the larger and becomes the limit.
      assert.ok(kept <= Math.max(share * words.reduce((a, b) => a + b, 0), floor), `${kept} words`);
    });
  }

  it('counts a shortened sentence by its words as written: the summary holds no more than a fifth of the text', () => {
    // each sentence closes with a speaker that is left out: 14 words written, 11 shown
    const text = Array.from({ length: 30 }, (_, i) => `The ${NAME(3 * i)} crew fixed ${NAME(3 * i + 1)} bridge near ${NAME(3 * i + 2)} mill, the council said.`).join(' ');
    // The cut removes a quarter of the words in each sentence. If the budget were charged with the
    // shown words, eight sentences would fit into a fifth of the text instead of six, so the exact
    // count below tells the two ways of counting apart.
    const summary = sentencesOf(engine.summarize(text, '2'));
    // a fifth of 420 words written is 84: six sentences of 14, shown with 11 each
    assert.equal(summary.length, 6);
    assert.ok(
      summary.every((s) => !s.includes('council said')),
      summary.join(' '),
    );
  });
});

describe('summary', () => {
  it('answers the mode the app sends with about three sentences or a fifth of the text, in their original order', () => {
    const original = sentencesOf(REPORT);
    const summary = sentencesOf(engine.summarize(REPORT, '2'));
    // 282 words: a fifth is 56, about three of its sentences
    assert.equal(summary.length, 3);
    // Sentences of the report may come out shortened, for example without a closing "the authority
    // said", so they are traced back by word order instead of an exact match.
    const places = summary.map((s) => original.findIndex((o) => isShortenedFrom(s, o)));
    assert.ok(places.every((p) => p >= 0), 'every sentence of the summary is a sentence of the text, at most shortened');
    assert.deepEqual(places, [...places].sort((a, b) => a - b));
    // the opening sentence carries the news; a sentence said twice is kept once; the asides are left out
    assert.equal(places[0], 0);
    assert.ok(!places.includes(9));
    // Places 5 and 17 are the two remarks about the weather, which share hardly any content with
    // the rest of the report.
    assert.ok(!places.includes(5) && !places.includes(17));
  });

  it('leaves out a sentence that repeats one it keeps, however long the summary', () => {
    const original = sentencesOf(REPORT);
    const summary = sentencesOf(engine.summarize(REPORT, '7'));
    const places = summary.map((s) => original.findIndex((o) => isShortenedFrom(s, o)));
    // The tenth sentence has the same words as the first, and findIndex returns the earliest
    // match, so a second copy would show up as another 0 in this list. Counting the zeros is what
    // reveals it, in the mode that keeps up to half of the words.
    assert.equal(places.filter((p) => p === 0).length, 1);
    assert.ok(!places.includes(9), 'the repeated opening sentence');
  });

  it('leaves out a photo caption that only repeats what the summary already says', () => {
    const text = [
      "A woman who broke her neighbour's skull with a hammer during a street fight has been jailed.",
      'Lisa Williams hit the taxi driver David Coleman three times after finding him brawling with her brother in the street, a court heard.',
      'The two families had been at war since the Colemans moved in next door eight years ago.',
      'Lisa Williams (pictured leaving court, left) hit the taxi driver David Coleman (right) three times with the hammer during the street fight.',
      'The judge said the attack could have killed him.',
      'Mr Coleman has since moved to another town with his wife.',
    ].join(' ');
    const summary = summarizeTo(text, { sentences: 4, share: 0 });
    // The phrase occurs only in the caption. The opening says "with a hammer during a street
    // fight", so it cannot set this off, and since the phrase lies outside the parentheses the
    // check also catches a caption kept in shortened form.
    assert.ok(!summary.includes('with the hammer during the street fight'), summary);
    // With the caption refused, the fourth place goes to the judge's sentence further down, so a
    // refusal frees room for another sentence instead of using up the budget. The speaker stays
    // because the sentence opens with it.
    assert.ok(summary.endsWith('The judge said the attack could have killed him.'), summary);
  });

  // list items, ratings, captions and pieces the splitter cut off, beside sentences with a verb of their own
  const VERBS: [sentence: string, verb: boolean][] = [
    ['• Grapes by 64 cents a pound to $3.06.', false],
    ['Sergio Aguero 6.', false],
    ['Referee: Mark Haywood.', false],
    ['78 cents on the dollar: the facts about the gender wage gap.', false],
    ['Though New York police department Det.', false],
    ["Daphne's red dress at the show.", false],
    ['The bridge reopened on Friday.', true],
    ['Go.', true],
    ["Oprah's in there.", true],
    ["So's Bill Murray, George Clooney and Tina Fey.", true],
    ["He's gone.", true],
    ['Up to 1,000 passengers stranded for nearly five hours.', true],
  ];
  for (const [sentence, verb] of VERBS) {
    // Each sample is analysed alone and only its first sentence is used, so a sample has to
    // survive the splitter in one piece. The verb is found from the tokens, which lets
    // contractions such as "Oprah's in there" and "He's gone" count while the possessive in
    // "Daphne's red dress" does not.
    it(`finds ${verb ? 'a verb' : 'no verb'} in "${sentence}"`, () => assert.equal(hasVerb(analyse(sentence).sentences[0].tokens), verb));
  }

  it('weighs down a piece with no verb of its own, but not an opening one', () => {
    const text = [
      'The river authority closed the old stone bridge at Millford on Tuesday after engineers found deep cracks in its arches.',
      '• Repairs: four million pounds and a year of work on the arches.',
      'Traffic now takes a detour of eleven kilometres through the valley road.',
      'Shops on the east bank reported fewer customers within hours of the closure.',
      'Repairs to the arches of the bridge are expected to take at least a year.',
      'A footbridge for walkers will open next month.',
    ].join(' ');
    // The bullet occurs in one sentence only, so its absence shows that the piece was left out
    // even though it shares its subject with the opening.
    assert.ok(!summarizeTo(text, { sentences: 3, share: 0 }).includes('•'));
    const vectors = sentenceVectors([['bridge', 'repair'], ['bridge', 'close'], ['river']]);
    const lengths = [12, 12, 12];
    const plain = scoreSentences(vectors, lengths, [false, false, false], [], [false, false, false]);
    // Marking the opening as having no verb must leave the whole list of scores as it was, not
    // just the first one. Marking the second sentence lowers that sentence's own score, as the
    // next check shows.
    assert.deepEqual(scoreSentences(vectors, lengths, [false, false, false], [], [true, false, false]), plain);
    assert.ok(scoreSentences(vectors, lengths, [false, false, false], [], [false, true, false])[1] < plain[1]);
  });

  it('is shorter in a shorter mode and longer in a longer one', () => {
    // Words are counted rather than sentences, so two modes that picked equally many sentences
    // could still be told apart. Both steps must grow strictly.
    const counts = ['1', '2', '3'].map((mode) => wordsOf(engine.summarize(REPORT, mode)).length);
    assert.ok(counts[0] < counts[1] && counts[1] < counts[2], String(counts));
  });

  it('gives back a text too short to shorten as it is', () => {
    assert.equal(engine.summarize('  Only one sentence here.  ', '2'), 'Only one sentence here.');
    // A text this short is returned whole, and the closing "she said" and "police said" stay, so
    // no shortening is applied to it. Only the white space changes: outer blanks are trimmed and
    // runs become one space. An empty text gives an empty summary, not an error.
    assert.equal(engine.summarize('It rained, she said. The roads   flooded, police said.', '2'), 'It rained, she said. The roads flooded, police said.');
    assert.equal(engine.summarize('', '2'), '');
  });

  // A fifth of these 125,000 words is 25,000, yet two sentences are all that may come out, because
  // the remaining 49,998 repeat them. Neither the word share nor the floor of three is filled up
  // with repeats. Any step that compares each sentence with every other one would make this test
  // run out of memory or time.
  it('summarises fifty thousand sentences without a graph of every pair of them', () => {
    // a graph of all pairs would hold 2.5 billion weights: the process ran out of memory on this
    const text = 'Go. '.repeat(25_000) + 'The bridge is closed. '.repeat(25_000);
    // each sentence said once is all a reader needs of it
    assert.equal(engine.summarize(text, '2'), 'Go. The bridge is closed.');
  });

  it('summarises fifty thousand different sentences to a fifth of their words', () => {
    // they differ only in their numbers: none is a repeat of another
    const text = Array.from({ length: 50_000 }, (_, i) => `Crew ${i % 997} fixed bridge ${i % 313} on day ${i}.`).join(' ');
    const share = wordsOf(engine.summarize(text, '2')).length / wordsOf(text).length;
    // Each sentence has 8 words, so the text has 400,000 and a fifth is 80,000, or 10,000
    // sentences. The margin of 0.01 allows 4,000 words either way. Nearly all the words are shared
    // between the sentences, so the share can be reached only if new numbers keep them from
    // counting as repeats.
    assert.ok(Math.abs(share - 0.2) < 0.01, String(share));
  });
});

describe('summary route', () => {
  let t: TestApp;
  let base = '';
  before(async () => {
    t = await makeApp();
    // Port 0 lets the system pick a free port, so test files running side by side do not collide,
    // and the server listens on the loopback interface only.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    // The real port is known only once listen has finished. Node types the address as an object, a
    // string or null, hence the narrowing on the next line.
    const address = t.app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  after(async () => {
    // If makeApp fails, t is still unset when this runs, and the optional call keeps a second
    // error from covering up the first.
    await t?.close();
  });

  it('hands the mode the app sends on to the summary', async () => {
    const counts: number[] = [];
    // Three modes are sent because one would prove little: a route that dropped the field and fell
    // back on a default would give the same count three times.
    for (const mode of ['1', '2', '3']) {
      const res = await fetch(`${base}/api/summarizeData`, {
        method: 'POST',
        headers: { authorization: `Bearer ${TOKEN}` },
        body: formOf({ text: REPORT, dlang: 'en', mode }),
      });
      assert.equal(res.status, 200);
      // The reply's field is spelled "summerize" and is read under exactly that name, so
      // correcting the spelling on one side alone would break the exchange. The count is taken
      // with the same splitter as in the tests above.
      counts.push(sentencesOf(((await res.json()) as { summerize: string }).summerize).length);
    }
    // two, three and five sentences at least, and past them no more than a tenth, a fifth and a third of the
    // text's 282 words as written (28, 56, 94)
    assert.deepEqual(counts, [2, 3, 5]);
  });
});
