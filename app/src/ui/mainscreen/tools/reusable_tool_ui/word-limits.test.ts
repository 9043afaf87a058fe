/*
 * Checks the word count in its full and its incremental form, and the limits applied to it. The
 * full count is first pinned to fixed numbers, then serves as the measure for countWordsAfterEdit
 * and for the controller, which carry a count from one text to the next and could otherwise drift.
 */
import { checkWordLimits, countWords, countWordsAfterEdit } from './word-limits';
import { TextController } from './text-controller';

describe('countWords', () => {
  // An apostrophe or a non-ASCII letter ends a word, so "don't" gives "don" and "t", and "naïve"
  // gives "na" and "ve".
  it.each([
    ['well-known e.g. 3.14', 3],
    ["don't", 2],
    ['naïve', 2],
    ['Привет как дела', 0],
    ['سلام دنیا', 0],
    ['   \n\t  ', 0],
    ['', 0],
    ['snake_case and kebab-case', 3],
    ['  two\n\nwords  ', 2],
    ['one,two;three', 3],
  ])('%j counts %i', (text, words) => {
    expect(countWords(text)).toBe(words);
  });

  it('gives the same count on every call (the pattern keeps no position between calls)', () => {
    const text = 'alpha beta gamma';
    expect([countWords(text), countWords(text), countWords(text)]).toEqual([3, 3, 3]);
  });
});

describe('checkWordLimits', () => {
  it.each([
    [0, { ok: false, tooMany: false }],
    [19, { ok: false, tooMany: false }],
    [20, { ok: true }],
    [1000, { ok: true }],
    [1001, { ok: false, tooMany: true }],
  ])('%i words: %j', (words, expected) => {
    expect(checkWordLimits(words)).toEqual(expected);
  });
});

describe('countWordsAfterEdit', () => {
  // "w0" to "w999", exactly at the maximum. Putting a blank after the first "w" makes "w" and "0"
  // of it, 1001 words.
  const thousand = Array.from({ length: 1000 }, (_, i) => `w${i}`).join(' ');
  // [what the edit is, the text before, the text after]
  it.each([
    ['a letter typed at the end of a word', 'alpha beta', 'alpha betax'],
    ['a letter typed after a blank', 'alpha beta ', 'alpha beta x'],
    ['a blank typed inside a word splits it', 'alphabet', 'alpha bet'],
    ['a blank deleted joins two words', 'alpha bet', 'alphabet'],
    ['a hyphen typed between two words joins them', 'well known', 'well-known'],
    ['a full stop deleted inside a number', '3.14 pi', '314 pi'],
    ['an apostrophe splits a word', 'dont', "don't"],
    ['a non-ASCII letter splits a word', 'naive', 'naïve'],
    ['the last word deleted', 'one two three', 'one two '],
    ['everything deleted', 'one two three', ''],
    ['typed into an empty box', '', 'x'],
    ['a text pasted into the middle of a word', 'alpha beta', 'alpha bone and skin eta'],
    ['a text pasted between blanks', 'alpha  beta', 'alpha one two beta'],
    ['a word replaced by the same letters shifted', 'ab ab ab', 'ab aab ab'],
    ['the same letter repeated, one deleted', 'aaaa aaaa', 'aaa aaaa'],
    ['blanks and line breaks typed', 'alpha beta', 'alpha \n\t beta  '],
    ['Cyrillic typed between Latin words', 'alpha beta', 'alpha Привет beta'],
    ['Persian typed inside a Latin word', 'alphabeta', 'alphaسلامbeta'],
    ['Persian text edited', 'سلام دنیا', 'سلام دنیای خوب'],
    ['a surrogate pair typed inside a word', 'alphabeta', 'alpha😀beta'],
    ['one word typed over the limit', thousand, `${thousand} x`],
    ['a word deleted from the middle at the limit', `${thousand} x`, thousand.replace(' w500 ', ' ')],
    ['a blank typed into the first word of a long text', thousand, `w ${thousand.slice(1)}`],
    ['the whole text replaced', thousand, 'completely different words here'],
  ])('%s', (_, before, after) => {
    expect(countWordsAfterEdit(before, countWords(before), after)).toBe(countWords(after));
  });

  it('stays exact over thousands of random edits of every kind, each counted from the last', () => {
    // a fixed seed: the same sequence of typing, deleting, pasting and replacing on every run
    let seed = 20261220;
    // Gives a whole number from 0 to below - 1. The product stays under 2^53, so the sequence is
    // exact and repeats on each run.
    const next = (below: number): number => {
      seed = (seed * 48271) % 2147483647;
      return seed % below;
    };
    const pieces = ['a', 'b', ' ', '-', '.', '_', '\n', 'ï', 'ж', 'س', '😀', '9', 'word ', ' two words '];
    let text = '';
    let count = 0;
    for (let step = 0; step < 5000; step += 1) {
      const from = next(text.length + 1);
      // About one step in four removes up to 11 characters; the others only insert. Positions
      // count UTF-16 units, so an edit may also cut an emoji in half.
      const to = Math.min(text.length, from + (next(4) === 0 ? next(12) : 0));
      let inserted = '';
      // A third of the steps insert nothing, the rest one to six pieces.
      for (let i = next(3) === 0 ? 0 : next(6) + 1; i > 0; i -= 1) inserted += pieces[next(pieces.length)];
      const after = text.slice(0, from) + inserted + text.slice(to);
      count = countWordsAfterEdit(text, count, after);
      // The step number is compared along with the count, so a failure names the edit that caused
      // it.
      expect([step, count]).toEqual([step, countWords(after)]);
      // Past 400 units, up to 199 are cut from the front. This keeps the text short and is itself
      // counted as one more edit; without a cut, the call below checks that an unchanged text
      // keeps its count.
      text = after.length > 400 ? after.slice(next(200)) : after;
      count = countWordsAfterEdit(after, count, text);
    }
  });
});

describe('TextController.wordCount', () => {
  it('follows typing, code changes and clearing with the full count', () => {
    const controller = new TextController();
    const seen: number[] = [];
    const expected: number[] = [];
    const check = () => {
      seen.push(controller.wordCount);
      expected.push(countWords(controller.text));
    };
    // Each call hands over the whole text, one character longer, as a text field does.
    for (const ch of 'one two  three') {
      controller.typed(controller.text + ch);
      check();
    }
    controller.typed('one  three');
    check();
    controller.setText('imported text of four words');
    check();
    controller.typed('imported text of four words and more');
    check();
    controller.clear();
    check();
    expect(seen).toEqual(expected);
    // Fixed numbers for the import, the typing after it and the clearing, so the two counts cannot
    // merely agree on a wrong value.
    expect(seen.slice(-3)).toEqual([5, 7, 0]);
  });

  it('counts a text given at the start', () => {
    expect(new TextController('given at the start').wordCount).toBe(4);
  });
});
