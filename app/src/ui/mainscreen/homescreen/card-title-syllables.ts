import { softHyphen } from '../../reusablewidgets/fitted-font-size';

/** Words shorter than this fit a card whole at a readable size in every face. */
const longWord = 9;
/** No break leaves fewer letters than these before it and after it ("Plagiaatcontro-le" reads badly). */
export const minimumHead = 2;
export const minimumTail = 3;

/** The words of the card titles that may need a break inside: the long ones, hard-hyphen compounds whole. */
export function cardTitleWords(titles: readonly string[]): string[] {
  const words = titles.flatMap((title) => title.split(/\s+/)).filter((word) => [...word.replace(/-/g, '')].length >= longWord);
  return [...new Set(words)];
}

// The syllables of the long words of the home card titles, from each language's TeX hyphenation
// patterns (the card test says what to put here when a title changes); kept as a table because the
// patterns themselves would add hundreds of kilobytes to the app for a dozen words.
export const syllableTable: Readonly<Record<string, string>> = {
  'Artikel-Umschreiber': 'Ar\u00adti\u00adkel-Um\u00adschrei\u00adber',
  'Artikelherschrijver': 'Ar\u00adti\u00adkel\u00adher\u00adschrij\u00adver',
  'Citaatgenerator': 'Ci\u00adtaat\u00adge\u00adne\u00adra\u00adtor',
  'Correcteur': 'Cor\u00adrec\u00adteur',
  'Corrector': 'Co\u00adrrec\u00adtor',
  'Correttore': 'Cor\u00adret\u00adtore',
  'Détecteur': 'Dé\u00adtec\u00adteur',
  'Generador': 'Ge\u00adne\u00adra\u00addor',
  'Generator': 'Gen\u00ader\u00ada\u00adtor',
  'Generatore': 'Ge\u00adne\u00adra\u00adtore',
  'Grammaticacontrole': 'Gram\u00adma\u00adti\u00adca\u00adcon\u00adtrole',
  'Grammatikprüfung': 'Gram\u00adma\u00adtik\u00adprü\u00adfung',
  'Générateur': 'Gé\u00adné\u00adra\u00adteur',
  'Herramienta': 'He\u00adrra\u00admienta',
  'Parafrase': 'Pa\u00adra\u00adfrase',
  'Parafraseertool': 'Pa\u00adra\u00adfra\u00adseer\u00adtool',
  'Paraphrasing': 'Para\u00adphras\u00ading',
  'Pemeriksa': 'Pe\u00adme\u00adriksa',
  'Peringkas': 'Per\u00ading\u00adkas',
  'Plagiaatcontrole': 'Pla\u00adgi\u00adaat\u00adcon\u00adtrole',
  'Plagiarism': 'Pla\u00adgia\u00adrism',
  'Plagiarisme': 'Pla\u00adgi\u00ada\u00adrisme',
  'Plagiatsprüfung': 'Pla\u00adgi\u00adats\u00adprü\u00adfung',
  'Reescritor': 'Re\u00ades\u00adcri\u00adtor',
  'Resumidor': 'Re\u00adsu\u00admi\u00addor',
  'Riassunto': 'Rias\u00adsunto',
  'Rilevatore': 'Ri\u00adle\u00adva\u00adtore',
  'Riscrittura': 'Ri\u00adscrit\u00adtura',
  'Réécriture': 'Ré\u00adécri\u00adture',
  'Strumento': 'Stru\u00admento',
  'Summarizer': 'Sum\u00adma\u00adrizer',
  'Tekstsamenvatter': 'Tekst\u00adsa\u00admen\u00advat\u00adter',
  'Textzusammenfassung': 'Text\u00adzu\u00adsam\u00admen\u00adfas\u00adsung',
  'Umformulierungs-Tool': 'Um\u00adfor\u00admu\u00adlie\u00adrungs-Tool',
  'Zitatgenerator': 'Zi\u00adtat\u00adge\u00adne\u00adra\u00adtor',
  'artículos': 'ar\u00adtícu\u00adlos',
  'citations': 'ci\u00adta\u00adtions',
  'citazioni': 'ci\u00adta\u00adzioni',
  'd\'articles': 'd\'ar\u00adticles',
  'gramatical': 'gra\u00adma\u00adti\u00adcal',
  'grammaire': 'gram\u00admaire',
  'grammaticale': 'gram\u00adma\u00adti\u00adcale',
  'parafrasi': 'pa\u00adra\u00adfrasi',
  'paraphrase': 'pa\u00adra\u00adphrase',
  'paráfrasis': 'pa\u00adrá\u00adfra\u00adsis',
  'Генератор': 'Ге\u00adне\u00adра\u00adтор',
  'Инструмент': 'Ин\u00adстру\u00adмент',
  'грамматики': 'грам\u00adма\u00adтики',
  'изложение': 'из\u00adло\u00adже\u00adние',
  'перефразирования': 'пе\u00adре\u00adфра\u00adзи\u00adро\u00adва\u00adния',
};

/** Where a long word of a card title may break, or undefined for a word to be kept whole. */
export function cardTitleSyllables(word: string): string[] | undefined {
  const broken = Object.hasOwn(syllableTable, word) ? syllableTable[word] : undefined;
  if (broken === undefined) return undefined;
  // a break after a hard hyphen draws no second one
  return broken.split(softHyphen).flatMap((piece) => piece.split(/(?<=-)(?=.)/));
}
