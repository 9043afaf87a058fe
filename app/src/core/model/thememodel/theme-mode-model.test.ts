/*
 * Checks the theme setting from its JSON form to the theme shown on screen. The first group fixes
 * the members of `ThemeType`, the second covers reading, rejecting, writing and copying the model,
 * and the last table maps a mode and the device's brightness to theme names. Reading goes by
 * member name, with a default for the locale but none for the theme type.
 */
import { ThemeFormatError, ThemeModeModel } from './theme-mode-model';
import { getDarkThemeData, getShownThemeName } from './theme-selector';
import { ThemeType } from './theme-type';

describe('ThemeType', () => {
  it('has four members in order with their labels', () => {
    // Order, names and labels are pinned together; the names matter most, since they are what the
    // JSON holds.
    expect(ThemeType.values.map((type) => [type.index, type.name, type.label])).toEqual([
      [0, 'lightMode', 'Light mode'],
      [1, 'darkMode', 'Light Out Dark mode'],
      [2, 'dimMode', 'Dim Dark mode'],
      [3, 'systemDefault', 'Use device settings'],
    ]);
  });
});

describe('ThemeModeModel', () => {
  it.each<[string, unknown, ThemeType, string]>([
    ['both members', { themeType: 'dimMode', locale: 'fa' }, ThemeType.dimMode, 'fa'],
    ['locale missing', { themeType: 'darkMode' }, ThemeType.darkMode, 'en'],
    ['locale null', { themeType: 'lightMode', locale: null }, ThemeType.lightMode, 'en'],
    [
      'extra members',
      { themeType: 'systemDefault', locale: 'de', colour: 'red' },
      ThemeType.systemDefault,
      'de',
    ],
  ])('reads %s', (_case, json, themeType, locale) => {
    // A missing or null locale falls back to "en", and unknown members are ignored rather than
    // refused.
    expect(ThemeModeModel.fromJson(json).equals(new ThemeModeModel(themeType, locale))).toBe(true);
  });

  // The fallback covers only an absent locale: one of the wrong type, such as 7, is refused. The
  // index 2 is refused too, although `dimMode` has that index, because only the bare name is
  // accepted.
  it.each<[string, unknown]>([
    ['themeType missing', { locale: 'en' }],
    ['themeType null', { themeType: null, locale: 'en' }],
    ['themeType unknown', { themeType: 'sepiaMode', locale: 'en' }],
    ['themeType as an index', { themeType: 2, locale: 'en' }],
    ['themeType in its diagnostic form', { themeType: 'ThemeType.dimMode' }],
    ['locale a number', { themeType: 'dimMode', locale: 7 }],
    ['a text', 'dimMode'],
    ['a list', [{ themeType: 'dimMode' }]],
    ['null', null],
  ])('rejects %s', (_case, json) => {
    expect(() => ThemeModeModel.fromJson(json)).toThrow(ThemeFormatError);
  });

  it('writes exactly themeType then locale', () => {
    const json = new ThemeModeModel(ThemeType.dimMode, 'ru').toJson();
    // Compared as text so that the order of the keys counts as well.
    expect(JSON.stringify(json)).toBe('{"themeType":"dimMode","locale":"ru"}');
  });

  it('copies with one field changed and compares by value', () => {
    const initial = ThemeModeModel.initial;
    expect([initial.themeType, initial.locale]).toEqual([ThemeType.systemDefault, 'en']);
    const persian = initial.copyWith({ locale: 'fa' });
    expect(persian).not.toBe(initial);
    expect(persian.equals(new ThemeModeModel(ThemeType.systemDefault, 'fa'))).toBe(true);
    expect(persian.copyWith({ themeType: ThemeType.dimMode }).equals(persian)).toBe(false);
    // `copyWith` must leave its source alone, as `initial` is shared by everything that reads it.
    expect(initial.locale).toBe('en');
  });

  // Fixed modes ignore the device: `lightMode` on a dark device still shows `lightTheme`. Only
  // `systemDefault` follows it, showing its dark theme on a dark device. The dark theme is
  // `darkTheme` for `dimMode` and `lightOutdarkTheme` for the other modes, even when a light one
  // is shown.
  it.each<[ThemeType, 'light' | 'dark', string, string]>([
    [ThemeType.lightMode, 'dark', 'lightOutdarkTheme', 'lightTheme'],
    [ThemeType.darkMode, 'light', 'lightOutdarkTheme', 'lightOutdarkTheme'],
    [ThemeType.dimMode, 'light', 'darkTheme', 'darkTheme'],
    [ThemeType.systemDefault, 'light', 'lightOutdarkTheme', 'lightTheme'],
    [ThemeType.systemDefault, 'dark', 'lightOutdarkTheme', 'lightOutdarkTheme'],
  ])('%s on a %s device: dark theme %s, shown %s', (themeType, device, dark, shown) => {
    const model = new ThemeModeModel(themeType, 'en');
    expect(getDarkThemeData(model)).toBe(dark);
    expect(getShownThemeName(model, device)).toBe(shown);
  });
});
