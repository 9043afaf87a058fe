import { fittedFontSize, fittedLabel, fittedLabels, type FitBox } from './fitted-font-size';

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

describe('fittedLabel', () => {
  const syllables: Record<string, string[]> = {
    Textzusammenfassung: ['Text', 'zu', 'sam', 'men', 'fas', 'sung'],
    'Umformulierungs-Tool': ['Um', 'for', 'mu', 'lie', 'rungs-', 'Tool'],
  };
  const label = (width: number, maxLines = 2) => ({ ...box(width, maxLines), readableSize: 12, minFontSize: 9, syllables: (word: string) => syllables[word] });
  const shy = '\u00ad';

  it.each<[string, string, number, { fontSize: number; text: string }]>([
    ['a title that fits whole keeps its words and size', 'Zitatgenerator', 200, { fontSize: 14, text: 'Zitatgenerator' }],
    // whole at 12 px the 19 letters take 136.8 px; at 14 px "Textzusam-" (84 px) and "menfassung" (84 px) fit 99
    ['a compound too long for a line breaks at its syllables at full size', 'Textzusammenfassung', 100, { fontSize: 14, text: `Text${shy}zu${shy}sam${shy}men${shy}fas${shy}sung` }],
    // "Umformulierungs-" is 16 letters: 115.2 px at 12 px, so it stands on a line whole after its own hyphen
    ['a hard hyphen is a break of its own, before any syllable', 'Umformulierungs-Tool', 117, { fontSize: 12, text: 'Umformulierungs-Tool' }],
    ['a hyphenated compound adds no second hyphen after the hard one', 'Umformulierungs-Tool', 100, { fontSize: 14, text: `Um${shy}for${shy}mu${shy}lie${shy}rungs-Tool` }],
    ['a word without syllables shrinks as before', 'Plagiatsprüfung', 98, { fontSize: 10.5, text: 'Plagiatsprüfung' }],
    ['nothing fits even in syllables: the smallest size, the words whole', 'Textzusammenfassung', 20, { fontSize: 9, text: 'Textzusammenfassung' }],
  ])('%s', (_name, text, width, expected) => {
    expect(fittedLabel(text, label(width), measure)).toEqual(expected);
  });

  // 7, 9 and 6 letters: two lines need 10.5 px (the last two words, 930 at 100 px, into 99), three fit at 14 px
  it.each<[string, number | undefined, number]>([
    ['two lines at most: the title shrinks below the readable size', undefined, 10.5],
    ['a third line allowed: the title keeps its full size', 3, 14],
  ])('%s', (_name, fallbackLines, fontSize) => {
    expect(fittedLabel('Aaaaaaa Bbbbbbbbb Cccccc', { ...label(100), fallbackLines }, measure)).toEqual({ fontSize, text: 'Aaaaaaa Bbbbbbbbb Cccccc' });
  });

  it('hyphenates only the words that cannot stand whole on a line', () => {
    for (const width of [70, 85, 100, 115, 130, 160]) {
      const { fontSize, text } = fittedLabel('Mit Textzusammenfassung', label(width, 3), measure);
      for (const word of text.split(' ')) {
        const whole = word.replace(/\u00ad/g, '');
        const fits = (measure(whole) * fontSize) / 100 <= width - 1;
        expect({ word: whole, width, hyphenated: word.includes(shy) }).toEqual({ word: whole, width, hyphenated: !fits && whole in syllables });
      }
    }
  });
});

describe('fittedLabels', () => {
  const label = { ...box(100), readableSize: 12, minFontSize: 9, syllables: (word: string) => (word === 'Textzusammenfassung' ? ['Text', 'zu', 'sam', 'men', 'fas', 'sung'] : undefined) };

  it('sets every label at the size the neediest one takes, each broken as it needs there', () => {
    // "Grammatikprüfung" (16 letters) fits 99 px whole only at 10 px; at that size the others fit whole too
    expect(fittedLabels(['Zitatgenerator', 'Grammatikprüfung', 'Textzusammenfassung'], label, measure)).toEqual([
      { fontSize: 10, text: 'Zitatgenerator' },
      { fontSize: 10, text: 'Grammatikprüfung' },
      { fontSize: 10, text: 'Text\u00adzu\u00adsam\u00admen\u00adfas\u00adsung' },
    ]);
  });

  it('keeps the full size when every label fits at it', () => {
    expect(fittedLabels(['Zitat', 'Text'], label, measure)).toEqual([
      { fontSize: 14, text: 'Zitat' },
      { fontSize: 14, text: 'Text' },
    ]);
  });
});
