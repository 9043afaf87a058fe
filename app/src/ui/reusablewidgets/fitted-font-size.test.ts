import { fittedFontSize, type FitBox } from './fitted-font-size';

// every character 60 px wide at 100 px, a blank 30: a word of n letters is 0.6·n·size wide
const measure = (text: string) => [...text].reduce((width, c) => width + (c === ' ' ? 30 : 60), 0);
const box = (width: number, maxLines = 2): FitBox => ({ width, maxLines, fontSize: 14, minFontSize: 8, fontFamily: undefined, fontWeight: '600' });

describe('fittedFontSize', () => {
  it.each<[string, string, FitBox, number]>([
    ['a short title keeps its size', 'Zitatgenerator', box(200), 14],
    // 15 letters: 9 px per letter at 15 px, so 97 px fits 10.5 px (94.5 px) but not 11 px (99 px)
    ['a long compound shrinks until it fits whole', 'Plagiatsprüfung', box(98), 10.5],
    ['two words, one a line, keep the size', 'Cambiador palabras', box(90), 14],
    ['one line only: the whole title must fit (1200 at 100 px into 119)', 'Cambiador de palabras', box(120, 1), 9.5],
    // "Sortieren nach": 13 letters and a blank, 810 at 100 px
    ['one line preferred, but not below four fifths of the size', 'Sortieren nach', { ...box(80), preferOneLine: true }, 14],
    ['one line preferred within four fifths of the size', 'Sortieren nach', { ...box(100), preferOneLine: true }, 12],
    ['nothing fits: the smallest size', 'перефразированияперефразирования', box(50), 8],
  ])('%s', (_name, text, fit, expected) => {
    expect(fittedFontSize(text, fit, measure)).toBe(expected);
  });

  it('never answers a size at which a word would not fit whole', () => {
    for (const width of [60, 75, 90, 105, 120]) {
      const size = fittedFontSize('Textzusammenfassung', box(width), measure);
      if (size > 8) expect((measure('Textzusammenfassung') * size) / 100).toBeLessThanOrEqual(width - 1);
    }
  });
});
