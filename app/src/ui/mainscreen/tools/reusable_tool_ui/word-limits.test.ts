import { checkWordLimits, countWords } from './word-limits';

describe('countWords', () => {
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
