/*
 * Runs three agreement rules over single sentences and compares the whole sentence after their
 * fixes. A text goes through agreementLintsIn, the lints of the chosen rules become pieces, and
 * the pieces are joined with each correction accepted. Sentences that must stay as they are sit
 * beside those to be mended, since a false correction counts as a failure too.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { agreementLintsIn } from '../src/engines/grammar/agreement.js';
import { buildPieces } from '../src/engines/grammar/pieces.js';
import { DEFAULT_DATA_DIR, ensureLexicon } from '../src/engines/lexicon.js';
import { acceptAll, joinAsApp } from './grammar-join.js';

/**
 * Loaded once, while the tests are being defined, and shared by the calls of fixed below.
 */
const lexicon = ensureLexicon(DEFAULT_DATA_DIR);
/**
 * These names must match the rule field of the lints: a rule renamed in only one place would be
 * filtered out, and the rows that expect a change would fail.
 */
const RULES = new Set(['fixedPreposition', 'canNot', 'pluralNounVerb']);
/** The text with the fixes of the rules under test applied, as the app would show it accepted. */
function fixed(text: string): string {
  // A lint without a rule becomes the empty string, which is not in the set, so it is dropped.
  // This keeps other rules from changing a sentence and blurring which rule failed.
  const lints = agreementLintsIn(text, lexicon).filter((l) => RULES.has(l.rule ?? ''));
  return joinAsApp(buildPieces(text, lints), acceptAll);
}

describe('a preposition the word before does not take', () => {
  const right: [string, string][] = [
    ['It depends of the weather.', 'It depends on the weather.'],
    ['We are dependent of oil.', 'We are dependent on oil.'],
    ['Many people rely of cars.', 'Many people rely on cars.'],
    ['He is similar with his father.', 'He is similar to his father.'],
    ['The room was full with people.', 'The room was full of people.'],
    ['She is afraid from dogs.', 'She is afraid of dogs.'],
    ['We are responsible of our actions.', 'We are responsible for our actions.'],
    ['They are not aware about the risk.', 'They are not aware of the risk.'],
    ['It is related with money.', 'It is related to money.'],
    ['Students should focus in their studies.', 'Students should focus on their studies.'],
  ];
  for (const [text, expected] of right) it(`mends "${text}"`, () => assert.equal(fixed(text), expected));
  // Here the same pairs are right or undecided. In "married with two children" the preposition
  // belongs to what follows, and "full with." stops before any noun, so the text must come back
  // unchanged.
  const left = [
    'We must focus in on the task.',
    'It depends in some way on the weather.',
    'I am interested on the legal side.',
    'He is married with two children.',
    'The glass is full with a crack in it.',
    'It depends on the weather.',
    'Independent of the result, we stay.',
    'The box was full with.',
  ];
  for (const text of left) it(`leaves "${text}"`, () => assert.equal(fixed(text), text));
});

describe('"can not" written as one word', () => {
  // The rows that stay mark the limits: "not only" and "not just" keep "not" as a word of its own,
  // and two blanks between "can" and "not" also prevent the join.
  const cases: [string, string][] = [
    ['You can not change the facts.', 'You cannot change the facts.'],
    ['Old people can not use it.', 'Old people cannot use it.'],
    ['You can not only sing but also dance.', 'You can not only sing but also dance.'],
    ['We can not just wait.', 'We can not just wait.'],
    ['You cannot change it.', 'You cannot change it.'],
    ['You can  not see it.', 'You can  not see it.'],
  ];
  for (const [text, expected] of cases) it(`"${text}"`, () => assert.equal(fixed(text), expected));
});

describe('a plural noun subject with a verb in -s', () => {
  const cases: [string, string][] = [
    ['These companies makes money.', 'These companies make money.'],
    ['The patients shows improvement.', 'The patients show improvement.'],
    ['Most of these systems runs on electricity.', 'Most of these systems run on electricity.'],
    ['The young students plays outside.', 'The young students play outside.'],
    // one thing in -s, a share of one, a name, a second subject, or the verb already agrees
    ['The news makes me sad.', 'The news makes me sad.'],
    ['One of the students plays well.', 'One of the students plays well.'],
    ['The series runs on Sunday.', 'The series runs on Sunday.'],
    ['The United States wants peace.', 'The United States wants peace.'],
    ['He and the dogs barks.', 'He and the dogs barks.'],
    ['The students play outside.', 'The students play outside.'],
    ['The growing communications needs of the state are met.', 'The growing communications needs of the state are met.'],
    ['The economics teaches us.', 'The economics teaches us.'],
  ];
  for (const [text, expected] of cases) it(`"${text}"`, () => assert.equal(fixed(text), expected));
});
