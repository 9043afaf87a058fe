/*
 * Checks the string tables of the nine languages, the lookup that builds one of them, and the
 * provider that hands it to screens. The English file is the reference: the other languages must
 * have its keys and mostly differ from it in text. Lookup and provider tests pass a raw locale, so
 * its reduction to a language code is covered on the way. An unsupported locale makes the lookup
 * throw but makes the provider show English, and both outcomes are pinned here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFa,
  AppLocalizationsFr,
  AppLocalizationsId,
  AppLocalizationsIt,
  AppLocalizationsNl,
  AppLocalizationsRu,
  AppLocalizationsProvider,
  isRtl,
  isSupported,
  lookupAppLocalizations,
  supportedLocales,
  useAppLocalizations,
  type AppLocalizationsTable,
  type LocaleInput,
} from '.';
import { en } from './en';
import { localizationTables } from './tables';

const englishKeys = Object.keys(en) as (keyof AppLocalizationsTable)[];
const otherLanguages = supportedLocales.filter((code) => code !== 'en');

describe('string tables', () => {
  it('English has the 124 keys (the retry caption and the unreadable-file message among them), keeps trailing spaces and real line breaks', () => {
    expect(englishKeys).toHaveLength(124);
    expect(en.tryAgain).toBe('Try Again');
    expect(en.contactUsMessage).toBe('Leave us message, we will get contact with you as soon as possible ');
    expect(en.emailValidator).toBe('Please Enter Your email address ');
    expect(en.messageSentSucessDescription.split('\n')).toEqual([
      'Message sent ',
      'Our team will contact you shortly',
    ]);
    // The pattern wants the literal e.g, one space and then a web address that runs to the end, so
    // a trailing blank would fail here.
    expect(en.retrivedFromHint).toMatch(/^e\.g https:\/\/\S+$/);
  });

  it.each(supportedLocales)('%s answers exactly the English keys, none of them empty', (code) => {
    const table = localizationTables[code];
    // Both lists are sorted because key order may differ between languages; the English list is
    // copied first, since sort works in place and would reorder the shared array.
    expect(Object.keys(table).sort()).toEqual([...englishKeys].sort());
    for (const key of englishKeys) {
      expect(typeof table[key]).toBe('string');
      // The key sits on both sides of the comparison so that a failure prints which text is empty.
      // Trimming makes a text of only spaces count as empty too.
      expect({ key, empty: table[key].trim() === '' }).toEqual({ key, empty: false });
    }
  });

  it.each(otherLanguages)('%s is a translation, not a copy of the English', (code) => {
    const table = localizationTables[code];
    const differing = englishKeys.filter((key) => table[key] !== en[key]);
    // Equal texts are allowed up to a limit: of 124 keys at least 100 must differ, because 99 /
    // 124 is about 0.798 and falls short.
    expect(differing.length / englishKeys.length).toBeGreaterThanOrEqual(0.8);
  });

  it.each(otherLanguages)('%s keeps the brand words, the trailing spaces and the line break', (code) => {
    const table = localizationTables[code];
    expect([table.appNameFirst, table.appNameSecond, table.quillnest]).toEqual([
      'Quill',
      'nest',
      'Quillnest',
    ]);
    expect(table.contactUsMessage.endsWith(' ')).toBe(true);
    expect(table.emailValidator.endsWith(' ')).toBe(true);
    expect(table.messageSentSucessDescription).toContain('\n');
  });

  // A row need not name every language: the date hint leaves out de, es and fa, and the last two
  // rows check only de. A language missing from a row is not tested for that key.
  const sampleRows: [keyof AppLocalizationsTable, Record<string, string>][] = [
    [
      'home',
      {
        de: 'Heim',
        es: 'Inicio',
        fa: 'خانه',
        fr: 'Accueil',
        id: 'Rumah',
        it: 'casa',
        nl: 'Home',
        ru: 'Домой',
      },
    ],
    [
      'history',
      {
        de: 'Geschichte',
        es: 'Historial',
        fa: 'تاریخچه',
        fr: 'Historique',
        id: 'Riwayat',
        it: 'Cronologia',
        nl: 'Geschiedenis',
        ru: 'История',
      },
    ],
    [
      'settings',
      {
        de: 'Einstellungen',
        es: 'Configuración',
        fa: 'تنظیمات',
        fr: 'Paramètres',
        id: 'Pengaturan',
        it: 'impostazioni',
        nl: 'Instellingen',
        ru: 'Настройки',
      },
    ],
    [
      'cancel',
      {
        de: 'Stornieren',
        es: 'Cancelar',
        fa: 'لغو',
        fr: 'Annuler',
        id: 'Batal',
        it: 'Annulla',
        nl: 'Annuleren',
        ru: 'Отмена',
      },
    ],
    [
      'minimumLimit',
      {
        de: 'Bitte geben Sie mindestens 20 Wörter ein',
        es: 'Por favor ingrese al menos 20 palabras',
        fa: 'لطفاً حداقل 20 کلمه وارد کنید',
        fr: 'Veuillez entrer au moins 20 mots',
        id: 'Mohon masukkan setidaknya 20 kata',
        it: 'Per favore inserisci almeno 20 parole',
        nl: 'Gelieve minimaal 20 woorden in te voeren',
        ru: 'Пожалуйста, введите минимум 20 слов',
      },
    ],
    [
      'pubblicationDateHint',
      {
        fr: 'mm / dd / aaaa',
        it: 'mm / gg / aaaa',
        nl: 'mm / dd / jjjj',
        ru: 'мм / дд / гггг',
        id: 'mm / dd / yyyy',
      },
    ],
    ['english', { de: 'Englisch' }],
    ['german', { de: 'Deutsch' }],
  ];
  // Flattens the rows into one case per key and language, so each wrong text fails under its own
  // name: five rows of eight, one of five and two of one give 47 cases.
  const sampleCells = sampleRows.flatMap(([key, byLanguage]) =>
    Object.entries(byLanguage).map(([code, text]) => [key, code, text] as const),
  );

  it.each(sampleCells)('%s in %s reads %p', (key, code, text) => {
    expect(lookupAppLocalizations(code)[key]).toBe(text);
  });
});

describe('lookupAppLocalizations', () => {
  // Each case holds the locale, the expected language code and the expected class. For in_ID the
  // part before the underscore is in, a withdrawn code replaced by id; for FR-ca the lower-casing
  // gives fr.
  const cases: [LocaleInput, string, new () => AppLocalizations][] = [
    ['de', 'de', AppLocalizationsDe],
    ['en', 'en', AppLocalizationsEn],
    ['es', 'es', AppLocalizationsEs],
    ['fa', 'fa', AppLocalizationsFa],
    ['fr', 'fr', AppLocalizationsFr],
    ['id', 'id', AppLocalizationsId],
    ['it', 'it', AppLocalizationsIt],
    ['nl', 'nl', AppLocalizationsNl],
    ['ru', 'ru', AppLocalizationsRu],
    ['en-US', 'en', AppLocalizationsEn],
    ['de_AT', 'de', AppLocalizationsDe],
    ['es-419', 'es', AppLocalizationsEs],
    ['FR-ca', 'fr', AppLocalizationsFr],
    ['in', 'id', AppLocalizationsId],
    ['in_ID', 'id', AppLocalizationsId],
    [{ languageCode: 'nl', countryCode: 'BE' }, 'nl', AppLocalizationsNl],
    [{ languageCode: 'in', countryCode: null }, 'id', AppLocalizationsId],
    [{ languageCode: 'fa' }, 'fa', AppLocalizationsFa],
  ];

  it.each(cases)('%p gives the %s table', (locale, localeName, variant) => {
    const table = lookupAppLocalizations(locale);
    expect(table).toBeInstanceOf(variant);
    expect(table).toBeInstanceOf(AppLocalizations);
    expect(table.localeName).toBe(localeName);
    expect(table.home).toBe(localizationTables[table.localeName].home);
    expect(isSupported(locale)).toBe(true);
  });

  it('makes a new, read-only table on every call', () => {
    const first = lookupAppLocalizations('de');
    const second = lookupAppLocalizations('de');
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('carries every key of the language and its name', () => {
    const table = lookupAppLocalizations('ru');
    // Spreading copies only own properties, so this also proves that the constructor puts the
    // strings on the instance itself and adds nothing but the name.
    expect({ ...table }).toEqual({ ...localizationTables.ru, localeName: 'ru' });
  });

  // The second column is the locale as the message must quote it, which is the input and not the
  // reduced code: iw becomes he for the check, yet the message says iw. A locale given in parts is
  // joined with underscores, leaving out the absent script.
  it.each<[LocaleInput, string]>([
    ['ja', '"ja"'],
    ['ja-JP', '"ja-JP"'],
    [{ languageCode: 'pt', countryCode: 'BR' }, '"pt_BR"'],
    ['iw', '"iw"'],
    ['', '""'],
  ])('refuses %p and names it', (locale, quoted) => {
    expect(isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${quoted}`,
    );
    expect(() => lookupAppLocalizations(locale)).toThrow(/report the problem/);
  });
});

describe('locale helpers', () => {
  it('lists the nine languages in matching order', () => {
    expect(supportedLocales).toEqual(['de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'nl', 'ru']);
  });

  it.each<[LocaleInput, boolean]>([
    ['fa', true],
    ['fa-IR', true],
    [{ languageCode: 'fa', countryCode: 'AF' }, true],
    ...otherLanguages.filter((code) => code !== 'fa').map((code): [LocaleInput, boolean] => [code, false]),
    ['en', false],
  ])('isRtl(%p) is %p', (locale, rtl) => {
    expect(isRtl(locale)).toBe(rtl);
  });
});

describe('AppLocalizationsProvider', () => {
  // Shows the name and one text of the table in context, which tells both which language was
  // chosen and whether its strings came along.
  function Title() {
    const t = useAppLocalizations();
    return <Text>{`${t.localeName}:${t.settings}`}</Text>;
  }

  it.each<[LocaleInput, string]>([
    ['it', 'it:impostazioni'],
    ['de-DE', 'de:Einstellungen'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id:Pengaturan'],
    // the saved choice decides; a language the app lacks falls back to English instead of failing
    ['ja', 'en:Settings'],
  ])('gives screens the table of %p', (locale, shown) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows a change of language', () => {
    const view = render(
      <AppLocalizationsProvider locale="en">
        <Title />
      </AppLocalizationsProvider>,
    );
    // Rerendering keeps the same provider mounted, so the new text appears only if the memoized
    // table is computed again when the code goes from en to ru.
    view.rerender(
      <AppLocalizationsProvider locale="ru">
        <Title />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('ru:Настройки')).toBeTruthy();
  });

  it('answers English outside any provider', () => {
    render(<Title />);
    expect(screen.getByText('en:Settings')).toBeTruthy();
  });
});
