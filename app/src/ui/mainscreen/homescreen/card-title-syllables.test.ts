import { lookupAppLocalizations, supportedLocales, type SupportedLanguageCode } from '../../../l10n';
import { softHyphen } from '../../reusablewidgets/fitted-font-size';
import { cardTitleSyllables, cardTitleWords, minimumHead, minimumTail, syllableTable } from './card-title-syllables';
import { toolsList } from './tool-catalogue';
import { hyphenateSync as dePatterns } from 'hyphen/de';
import { hyphenateSync as enPatterns } from 'hyphen/en';
import { hyphenateSync as esPatterns } from 'hyphen/es';
import { hyphenateSync as frPatterns } from 'hyphen/fr';
import { hyphenateSync as idPatterns } from 'hyphen/id';
import { hyphenateSync as itPatterns } from 'hyphen/it';
import { hyphenateSync as nlPatterns } from 'hyphen/nl';
import { hyphenateSync as ruPatterns } from 'hyphen/ru';

type Hyphenate = (text: string, options?: { hyphenChar?: string }) => string;
// the TeX patterns of each language; Persian is written without hyphenation
const patterns: Partial<Record<SupportedLanguageCode, Hyphenate>> = {
  de: dePatterns,
  en: enPatterns,
  es: esPatterns,
  fr: frPatterns,
  id: idPatterns,
  it: itPatterns,
  nl: nlPatterns,
  ru: ruPatterns,
};

// a break leaves at least two letters before it and three after it
function patternBreaks(hyphenate: Hyphenate, word: string): string {
  const pieces = hyphenate(word, { hyphenChar: softHyphen }).split(softHyphen);
  while (pieces.length > 1 && [...pieces[0]].length < minimumHead) pieces.splice(0, 2, pieces[0] + pieces[1]);
  while (pieces.length > 1 && [...pieces[pieces.length - 1]].length < minimumTail) pieces.splice(-2, 2, pieces[pieces.length - 2] + pieces[pieces.length - 1]);
  return pieces.join(softHyphen);
}

function expectedTable(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const locale of supportedLocales) {
    const hyphenate = patterns[locale];
    if (!hyphenate) continue;
    const titles = toolsList(lookupAppLocalizations(locale)).map((card) => card.title);
    for (const word of cardTitleWords(titles)) {
      const broken = patternBreaks(hyphenate, word);
      if (broken.includes(softHyphen)) table[word] = broken;
    }
  }
  return table;
}

describe('syllables of the home card titles', () => {
  it('are those of each language\'s hyphenation patterns, for every long word of every title', () => {
    // when a title changes, this table is what the module should hold
    expect(syllableTable).toEqual(expectedTable());
  });

  it.each<[string, string[] | undefined]>([
    ['Textzusammenfassung', ['Text', 'zu', 'sam', 'men', 'fas', 'sung']],
    // the hard hyphen stays a break of its own
    ['Umformulierungs-Tool', ['Um', 'for', 'mu', 'lie', 'rungs-', 'Tool']],
    ['перефразирования', ['пе', 'ре', 'фра', 'зи', 'ро', 'ва', 'ния']],
    // a word outside the titles, and a short one, are left whole
    ['Donaudampfschifffahrt', undefined],
    ['Tool', undefined],
  ])('%s', (word, syllables) => {
    expect(cardTitleSyllables(word)).toEqual(syllables);
  });
});
