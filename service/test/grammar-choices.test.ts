/*
 * Checks the word-run table and the one-word corrections chosen from its counts, then the scoring
 * helpers of the evaluation script. The lexicon and the table are loaded once and shared, so a
 * test that needs other counts derives a new table from them. Most sentences take the full path
 * through agreementLintsIn and are compared as pairs of problem and first suggestion. A few tests
 * call the steps beneath it directly, to try kinds that are switched off or to hand in a choice
 * with known values.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { agreementLintsIn } from '../src/engines/grammar/agreement.js';
import {
  choiceLint,
  indefiniteFor,
  MARGINS,
  sentenceChoices,
  TRIAL_MARGINS,
  type ChoiceKind,
} from '../src/engines/grammar/choices.js';
import { buildPieces } from '../src/engines/grammar/pieces.js';
import {
  addressSentences,
  countRuns,
  DEFAULT_DATA_DIR,
  ensureLexicon,
  ensureNgrams,
  ngramsWithout,
  ngramWords,
  type Ngrams,
} from '../src/engines/lexicon.js';
import { analyse } from '../src/engines/nlp.js';
import { agreedEdits, editKind } from '../scripts/eval-grammar.js';
import { joinAsApp } from './grammar-join.js';

const lexicon = ensureLexicon(DEFAULT_DATA_DIR);
const ngrams = ensureNgrams(DEFAULT_DATA_DIR);
/**
 * Keeps only lints whose rule begins with "choice/", so an empty result means that no choice was
 * made, not that the sentence drew no lint at all. Each remaining lint must carry at least one
 * suggestion, because the first is read without a check.
 */
const choiceFixes = (text: string, counts: Ngrams = ngrams): [string, string][] =>
  agreementLintsIn(text, lexicon, counts)
    .filter((l) => l.rule?.startsWith('choice/'))
    .map((l) => [l.problem, l.suggestions[0].text]);

describe('word-run counts', () => {
  it('counts runs of one to three words, sentence ends and names as markers', () => {
    const table: [string[], number][] = [
      [['interested', 'in'], 50],
      [['depend', 'on'], 10],
      [['<s>', 'however', ','], 100],
      [['do', "n't"], 300],
      [['<name>'], 10_000],
    ];
    // Floors rather than exact counts, so the table may grow without breaking this test. The
    // message shows the count that was found.
    for (const [words, atLeast] of table)
      assert.ok(ngrams.count(words) >= atLeast, `${words.join(' ')}: ${ngrams.count(words)}`);
    // A run that does not occur counts as zero, so callers can compare counts without a special
    // case.
    assert.equal(ngrams.count(['qzxv', 'of']), 0);
    assert.ok(ngrams.total > 2_500_000, `${ngrams.total} words`);
  });

  it('writes a token as the table does, contractions in two', () => {
    // The kind decides the marker for names and numbers, whatever the spelling. A curly apostrophe
    // is written as a straight one, so "It’s" gives "it" and "'s". The emoji gives null, which
    // differs from an empty list of words.
    const table: [string, 'name' | 'number' | 'other', string[] | null][] = [
      ["didn't", 'other', ['did', "n't"]],
      ['It\u2019s', 'other', ['it', "'s"]],
      ['Atlanta', 'name', ['<name>']],
      ['1961', 'number', ['<num>']],
      ['?', 'other', ['</s>']],
      [',', 'other', [',']],
      ['\u{1F600}', 'other', null],
    ];
    for (const [value, kind, words] of table) assert.deepEqual(ngramWords(value, kind), words, value);
  });

  it('reads an address as sentences from <s> to </s>, capitals inside a sentence as names', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quillnest-address-'));
    try {
      const file = join(dir, 'address.txt');
      // "Our" opens a sentence and is only lowercased, while "Congress" inside it becomes a name,
      // and "I" stays a word despite its capital. The last sentence has no full stop and must
      // still be closed with its end marker.
      writeFileSync(file, 'Our Congress met in 1961. It\u2019s time, I think!\n\nWe act now');
      assert.deepEqual(addressSentences(file), [
        ['<s>', 'our', '<name>', 'met', 'in', '<num>', '</s>'],
        ['<s>', 'it', "'s", 'time', ',', 'i', 'think', '</s>'],
        ['<s>', 'we', 'act', 'now', '</s>'],
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes a text\u2019s own runs out, as if the corpus had never held it', () => {
    const own = countRuns([['<s>', 'interested', 'in', 'it', '</s>']]);
    const without = ngramsWithout(ngrams, own);
    assert.equal(without.count(['interested', 'in']), ngrams.count(['interested', 'in']) - 1);
    // The list has five entries but the total drops by four, so not every entry counts as a word.
    assert.equal(without.total, ngrams.total - 4);
    assert.ok(without.count(['qzxv']) === 0);
  });
});

describe('one-word choices by the word-run counts', () => {
  it('sets a noun\u2019s number after a word that counts, where edited prose writes it so', () => {
    // The whole list of fixes is compared, so a second choice in the same sentence fails the case
    // too. "another problems" goes the other way, from plural to singular.
    const cases: [string, [string, string][]][] = [
      ['It is very expensive to travel every few year.', [['year', 'years']]],
      ['These problem occurs because of the exam.', [['problem', 'problems']]],
      ['There are various reason for it.', [['reason', 'reasons']]],
      ['It is another problems.', [['problems', 'problem']]],
      ['He spent 20 dollar on it.', [['dollar', 'dollars']]],
    ];
    for (const [text, expected] of cases) assert.deepEqual(choiceFixes(text), expected, text);
  });

  it('leaves the number alone where the noun describes what follows, counts a score, or is a verb', () => {
    // In each of these a counting word or a plural stands near a noun that seems to disagree with
    // it. In "4 to 3 vote", for example, the 3 belongs to the score and does not count votes.
    const refused = [
      'I am not in favor of a sales or state income tax at this time.',
      'Last week the board, by a 4 to 3 vote, decided to ask voters.',
      'There are times when one suspects that the songs are dropped.',
      'What is interesting about these chamber works is how they sound.',
      'Add 1/2 pound of ham to the pan.',
      'The last 10 cases in the investigation were dismissed.',
      'Many people think so, and a few disagree.',
      'The last 10 cases in the investigation of the Nov. 8 election were dismissed.',
      'She wore an ashes of roses slipper satin gown.',
      'Drill holes in the long "A" pieces. Locate the position.',
      'The utilities nearby may provide a savings in the cost of power.',
      'Both man and wife should be aware of it.',
      'They might make ten day moving averages of it.',
    ];
    for (const text of refused) assert.deepEqual(choiceFixes(text), [], text);
  });

  it('offers none of the kinds left out, though the model would take some of them', () => {
    // An infinite margin is how a kind is left out, since no finite gain can reach it. The list is
    // read from MARGINS, so giving prepositions or commas a finite margin makes the next assertion
    // fail.
    const off = (Object.keys(MARGINS) as ChoiceKind[]).filter((kind) => MARGINS[kind] === Infinity);
    assert.ok(off.includes('preposition') && off.includes('comma'));
    const text = 'Also they can go for shopping and the test with the computer was hard.';
    // The trial margins show that the model does want to change this sentence. Without that step
    // the empty result at the end could simply mean there was nothing to offer.
    const tried = sentenceChoices(text, analyse(text).sentences[0].tokens, ngrams, TRIAL_MARGINS).map(
      (c) => c.kind,
    );
    assert.ok(
      tried.some((kind) => off.includes(kind)),
      `tried ${tried.join(', ')}`,
    );
    assert.deepEqual(choiceFixes(text), []);
  });

  it('reads nothing from a word the corpus has never seen beside the place', () => {
    // "These" would call for a plural, but an unknown word gives no counts to compare, so the noun
    // is left as it stands.
    assert.deepEqual(choiceFixes('These qzxvblorp occurs because of the exam.'), []);
  });

  it('stands back where a rule already corrects the words beside it', () => {
    // "a products" is the article rule's; the choice would have changed the noun as well
    const lints = agreementLintsIn('We sell a products to many customer.', lexicon, ngrams);
    const spans = lints.map((l) => [l.start, l.end]);
    // Compares each pair of lints once. The added one also forbids direct neighbours: if a lint
    // ends at 9 and the next starts at 10, with a single space between them, 9 + 1 < 10 is false
    // and the test fails.
    for (const [i, [s, e]] of spans.entries())
      for (const [t, u] of spans.slice(i + 1))
        assert.ok(e + 1 < t || u + 1 < s, `overlapping lints ${JSON.stringify(lints)}`);
  });

  it('writes an insertion before a word as the word with its new neighbour, in the case of the text', () => {
    const text = 'More died on battlefield.';
    // Tokens count from zero, so index 3 is "battlefield".
    const token = analyse(text).sentences[0].tokens[3];
    const lint = choiceLint(text, {
      kind: 'articleMissing',
      token,
      action: 'before',
      text: 'the',
      gain: 9,
      seen: 1,
      seenAsWritten: 0,
    });
    assert.ok(lint);
    // Every correction is accepted here, so the joined text shows that the inserted word brings
    // exactly one space with it.
    assert.equal(
      joinAsApp(buildPieces(text, [lint]), () => true),
      'More died on the battlefield.',
    );
  });

  it('chooses "a" or "an" by the sound the spelling gives', () => {
    // The first letter is not enough: "hour" starts with a silent h, while "university" and "one"
    // start with a consonant sound. "Idea" shows that a capital makes no difference.
    const table: [string, 'a' | 'an'][] = [
      ['apple', 'an'],
      ['hour', 'an'],
      ['university', 'a'],
      ['one', 'a'],
      ['car', 'a'],
      ['Idea', 'an'],
    ];
    for (const [word, article] of table) assert.equal(indefiniteFor(word), article, word);
  });

  it('builds the table into a new data folder when it is missing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quillnest-ngrams-'));
    try {
      // The folder is empty, so the table has to be built from scratch, and it must then give the
      // same count as the shared one.
      const fresh = ensureNgrams(dir);
      assert.equal(fresh.count(['interested', 'in']), ngrams.count(['interested', 'in']));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('where the distance to the references lies', () => {
  it('names each kind of edit by the words it takes out and puts in', () => {
    // Each row holds the words taken out, the words put in and the expected kind. An empty list on
    // one side means a pure insertion or removal, and more than one word on both sides makes a
    // phrase.
    const table: [string[], string[], string][] = [
      [[], [','], 'comma'],
      [[], ['the'], 'article'],
      [['about'], ['in'], 'preposition'],
      [['is'], ['are'], 'be/have'],
      [['reason'], ['reasons'], 'number or form'],
      [['studied'], ['study'], 'number or form'],
      [['i'], ['I'], 'case'],
      [['big'], ['large'], 'other word'],
      [['very'], [], 'other word added or removed'],
      [['in', 'my'], ['to', 'me'], 'phrase'],
    ];
    for (const [from, to, kind] of table)
      assert.equal(editKind(from, to), kind, `${from.join(' ')} → ${to.join(' ')}`);
  });

  it('counts an edit two correctors agree on, and whether ours makes it', () => {
    const source = 'I have many reason to go'.split(' ');
    const refs = [
      'I have many reasons to go',
      'I have many reasons to go .',
      'I had many reasons to go',
      'I have a reason to go',
    ].map((r) => r.split(' '));
    // Three references change "reason" to "reasons", which counts as one agreed edit, not three.
    // "had", "a" and the added full stop each have a single supporter and drop out.
    const counted = agreedEdits([source], [refs], ['I have many reasons to go'.split(' ')]);
    assert.deepEqual(Object.fromEntries(counted), { 'number or form': { agreed: 1, made: 1 } });
    // Handing in the source as our own output makes no edits, so the agreed count stays at one and
    // the made count falls to zero.
    const missed = agreedEdits([source], [refs], [source]);
    assert.deepEqual(Object.fromEntries(missed), { 'number or form': { agreed: 1, made: 0 } });
  });
});
