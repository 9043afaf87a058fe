/*
 * Checks the theme package from colour conversion up to font loading. Colour numbers are compared
 * with their CSS strings first, then the three themes are flattened into dotted paths, so that one
 * set of checks covers their shared structure and their differing values. Small components
 * rendered under a provider, and outside one, show which theme the context delivers. The last
 * group follows a locale to its script, from there to the faces to load and the family names
 * written into a theme, and ends with the loading hook across a locale switch.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppColors,
  AppTheme,
  ThemeProvider,
  argb,
  argbWithOpacity,
  facesFor,
  isDarkTheme,
  scriptOf,
  useAppFonts,
  withScriptFaces,
  useAppTheme,
  type AppThemeData,
} from '.';

/**
 * Pairs of a 32-bit colour, alpha in the top byte, and its CSS text. Full alpha gives the
 * six-digit form, anything less gives rgba: in 0x333291ff the alpha 0x33 is 51, and 51 / 255 is
 * 0.2, while 0x80 is 128, and 128 / 255 is cut to 0.502.
 */
const colourCases: [number, string][] = [
  [0xff033e92, '#033E92'],
  [0xffffffff, '#FFFFFF'],
  [0xff000000, '#000000'],
  [0xff09091e, '#09091E'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
  [0x333291ff, 'rgba(50, 145, 255, 0.2)'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
];

describe('argb', () => {
  // The title takes its values in order, so the hex text and the CSS come first and the number
  // itself last. Padding restores leading zeros: 0x00000000 would otherwise be titled as a single
  // 0.
  it.each(
    colourCases.map(
      ([value, css]) => [value.toString(16).toUpperCase().padStart(8, '0'), css, value] as const,
    ),
  )('0x%s is %s', (_hex, css, value) => {
    expect(argb(value)).toBe(css);
  });

  // One value below the range, one just past 0xffffffff, a fraction and NaN, so range and
  // wholeness are both covered.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %p', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });

  it('replaces the alpha of a colour the way the toolkit rounds it', () => {
    // 0.2 of 255 is exactly 51, so the opacity survives the trip through a byte unchanged.
    expect(argbWithOpacity(0xff3291ff, 0.2)).toBe('rgba(50, 145, 255, 0.2)');
    // The alpha already in the number is dropped: 00 goes in, opacity 1 makes the colour opaque,
    // and the short hex form comes out.
    expect(argbWithOpacity(0x003291ff, 1)).toBe('#3291FF');
  });

  it('keeps the fixed accents', () => {
    expect(AppColors).toMatchObject({
      darkBlue: '#033E92',
      blue: '#3291FF',
      green: '#3DD9B1',
      red: '#FF6D64',
    });
  });
});

/**
 * Holds the factories, not built themes, so a test that changes a theme can't affect the next one.
 * The order light, black, navy is relied on wherever the list is destructured or mapped.
 */
const themes: [string, () => AppThemeData][] = [
  ['lightTheme', AppTheme.lightTheme],
  ['lightOutdarkTheme', AppTheme.lightOutdarkTheme],
  ['darkTheme', AppTheme.darkTheme],
];

/**
 * Flattens nested objects into paths such as 'textTheme.titleSmall.color'. A key whose value is
 * undefined still counts as a leaf, which is how an unset font family stays visible to the
 * comparison.
 */
function leafPaths(value: object, prefix = ''): string[] {
  return Object.entries(value).flatMap(([key, child]) =>
    child !== null && typeof child === 'object'
      ? leafPaths(child as object, `${prefix}${key}.`)
      : [prefix + key],
  );
}

/**
 * Follows a dotted path one key at a time. Each step but the last must land on an object,
 * otherwise the next lookup throws.
 */
function leafAt(theme: AppThemeData, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], theme);
}

describe('AppTheme', () => {
  it('fills the same roles in all three themes, only the font family may be left to the platform', () => {
    const [light, black, navy] = themes.map(([, make]) => make());
    const paths = leafPaths(light);
    // Guards against a walk that finds nothing: with an empty list the equality and every() checks
    // below would pass without checking anything.
    expect(paths.length).toBeGreaterThan(40);
    // Compares order as well as names, which holds because one factory writes the keys of all
    // three themes.
    expect(leafPaths(black)).toEqual(paths);
    expect(leafPaths(navy)).toEqual(paths);
    for (const theme of [light, black, navy]) {
      const unset = paths.filter((path) => leafAt(theme, path) === undefined);
      // The light theme sets its family, so its list is empty and every() is true. The dark ones
      // may leave only the family unset, at the top level or inside a text style.
      expect(unset.every((path) => path === 'fontFamily' || path.endsWith('.fontFamily'))).toBe(true);
    }
  });

  it.each(themes)('%s is a new value on every call', (_name, make) => {
    const first = make();
    const second = make();
    expect(second).not.toBe(first);
    expect(second.textTheme).not.toBe(first.textTheme);
    expect(second).toEqual(first);
    // The cast lifts readonly so the test can spoil the first theme. This has to come after the
    // equality check, which would otherwise compare against the spoiled value.
    (first.textTheme.titleSmall as { color: string }).color = 'pink';
    expect(make().textTheme.titleSmall.color).not.toBe('pink');
  });

  // Each row is a path and its expected value in the order of the themes list. An undefined family
  // means the platform's face is used.
  const distinct: [path: string, light: unknown, black: unknown, navy: unknown][] = [
    ['brightness', 'light', 'dark', 'dark'],
    ['scaffoldBackgroundColor', '#F0F4F7', '#000000', '#09091E'],
    ['cardColor', '#FFFFFF', '#11111E', '#1B1B33'],
    ['dialogBackgroundColor', '#FFFFFF', '#11111E', '#1B1B33'],
    ['dividerColor', '#F0F4F7', '#000000', '#09091E'],
    ['primaryColorDark', '#EAF3FB', '#1A1A2B', '#2B2B4A'],
    ['bottomSheetBackgroundColor', '#FFFFFF', '#151522', '#1F1F34'],
    ['bottomAppBarColor', '#3361A4', '#9E9E9E', '#9E9E9E'],
    ['bottomNavigationBar.unselectedIcon.color', '#033E92', '#FFFFFF', '#FFFFFF'],
    ['tabBar.unselectedLabelColor', '#ECF4FF', '#1A1A2B', '#2B2B4A'],
    ['tabBar.unselectedLabelStyle.color', '#033E92', '#FFFFFF', '#FFFFFF'],
    ['textTheme.labelSmall.color', '#313D49', '#FFFFFF', '#FFFFFF'],
    ['textTheme.headlineSmall.color', '#000000', '#FFFFFF', '#FFFFFF'],
    ['appBar.titleTextStyle.color', '#000000', '#FFFFFF', '#FFFFFF'],
    ['fontFamily', 'RedHatDisplay-Regular', undefined, undefined],
    ['textTheme.titleSmall.fontFamily', 'RedHatDisplay-Regular', undefined, undefined],
  ];

  it.each(distinct)('%s per theme', (path, light, black, navy) => {
    expect(themes.map(([, make]) => leafAt(make(), path))).toEqual([light, black, navy]);
  });

  it.each(themes)('%s shares the fixed roles', (_name, make) => {
    const theme = make();
    expect(theme.tabBar.labelColor).toBe('#033E92');
    expect(theme.tabBar.labelStyle).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    expect(theme.bottomNavigationBar.selectedIcon).toEqual({ size: 20, color: '#FFFFFF' });
    expect(theme.bottomNavigationBar.unselectedIcon.size).toBe(23);
    expect(theme.bottomNavigationBar.selectedLabelStyle).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    expect(theme.textTheme.headlineSmall).toMatchObject({ fontSize: 20, fontWeight: '700' });
    expect(theme.textTheme.titleSmall).toMatchObject({ fontSize: 18, fontWeight: '700' });
    expect(theme.textTheme.labelSmall).toMatchObject({ fontSize: 14, fontWeight: '400' });
    // Matches only the listed keys, since the title's colour differs by theme and is checked in
    // the table above.
    expect(theme.appBar).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      elevation: 0,
      shadowVisible: false,
      centerTitle: true,
      titleTextStyle: { fontSize: 18, fontWeight: '700' },
    });
    expect(isDarkTheme(theme)).toBe(theme.brightness === 'dark');
  });
});

describe('ThemeProvider', () => {
  // Prints the background colour as text, because that value is different in each theme and so
  // tells which one arrived.
  function Page() {
    const theme = useAppTheme();
    return <Text style={{ color: theme.textColor }}>{theme.scaffoldBackgroundColor}</Text>;
  }

  it('hands screens the theme it is given', () => {
    const view = render(
      <ThemeProvider theme={AppTheme.darkTheme()}>
        <Page />
      </ThemeProvider>,
    );
    expect(screen.getByText('#09091E')).toBeTruthy();
    view.rerender(
      <ThemeProvider theme={AppTheme.lightOutdarkTheme()}>
        <Page />
      </ThemeProvider>,
    );
    expect(screen.getByText('#000000')).toBeTruthy();
  });

  it('falls back to the light theme outside a provider', () => {
    render(<Page />);
    expect(screen.getByText('#F0F4F7')).toBeTruthy();
  });
});

describe('faces by script', () => {
  // Built once and shared by the cases below, so none of them may change these objects.
  const light = AppTheme.lightTheme();
  const dark = AppTheme.darkTheme();

  it.each<[string, AppThemeData, string, string[]]>([
    ['English, light', light, 'en', ['RedHatDisplay-Regular']],
    ['German, light', light, 'de-DE', ['RedHatDisplay-Regular']],
    ['English, dark: the platform face, nothing to load', dark, 'en', []],
    ['Russian, light', light, 'ru', ['RedHatDisplay-Regular', 'NotoSans-Regular']],
    ['Russian, dark', dark, 'ru_RU', ['NotoSans-Regular']],
    ['Persian, light', light, 'fa', ['RedHatDisplay-Regular', 'NotoSansArabic-Regular']],
    ['Persian, dark', dark, 'fa', ['NotoSansArabic-Regular']],
  ])('%s loads only its faces', (_name, theme, locale, faces) => {
    // Order counts: the theme's own face comes first, then the script's. English on a dark theme
    // needs neither, hence the empty list.
    expect(facesFor(theme.fontFamily, locale)).toEqual(faces);
  });

  it.each<[string, AppThemeData, string, string | undefined]>([
    ['English, light', light, 'en', '"RedHatDisplay-Regular", sans-serif'],
    ['English, dark', dark, 'en', undefined],
    ['Russian, light: Noto Sans covers its Latin too', light, 'ru', '"NotoSans-Regular", "RedHatDisplay-Regular", sans-serif'],
    ['Russian, dark', dark, 'ru', '"NotoSans-Regular", sans-serif'],
    ['Persian, light: Latin words in the theme face', light, 'fa', '"NotoSansArabic-Regular", "RedHatDisplay-Regular", sans-serif'],
  ])('%s: every text style of the web theme names one stack, ending in a sans-serif', (_name, theme, locale, family) => {
    const shown = withScriptFaces(theme, locale, 'web');
    expect(shown.fontFamily).toBe(family);
    const styles = [
      ...Object.values(shown.textTheme),
      shown.appBar.titleTextStyle,
      shown.tabBar.labelStyle,
      shown.tabBar.unselectedLabelStyle,
      shown.bottomNavigationBar.selectedLabelStyle,
      shown.bottomNavigationBar.unselectedLabelStyle,
    ];
    // The set collapses to one member only if every style carries the same stack; a single style
    // left behind would add a second. For English on a dark theme that one member is undefined.
    expect(new Set(styles.map((style) => style.fontFamily))).toEqual(new Set([family]));
    // the rest of the theme is untouched, and the given theme is not changed
    expect({ ...shown, fontFamily: theme.fontFamily, textTheme: theme.textTheme, appBar: theme.appBar, tabBar: theme.tabBar, bottomNavigationBar: theme.bottomNavigationBar }).toEqual(theme);
    expect(theme.textTheme.bodyLarge.fontFamily).toBe(theme === light ? 'RedHatDisplay-Regular' : undefined);
  });

  it.each<[string, AppThemeData, string, string | undefined]>([
    ['English, light', light, 'en', 'RedHatDisplay-Regular'],
    ['English, dark', dark, 'en', undefined],
    ['Russian, dark', dark, 'ru', 'NotoSans-Regular'],
    ['Persian, light', light, 'fa', 'NotoSansArabic-Regular'],
  ])('%s on a phone names the one face of its script', (_name, theme, locale, family) => {
    // Expects one bare name without quotes or fallbacks, so for Persian the script's face replaces
    // the light theme's own instead of preceding it.
    expect(withScriptFaces(theme, locale, 'android').textTheme.headlineSmall.fontFamily).toBe(family);
  });

  // Separator and letter case make no difference, and a language such as 'id' reads as latin.
  it.each([['en', 'latin'], ['id', 'latin'], ['ru-RU', 'cyrillic'], ['fa_IR', 'arabic'], ['FA', 'arabic']] as const)(
    'reads %s as %s',
    (locale, script) => {
      expect(scriptOf(locale)).toBe(script);
    },
  );

  it('loads the faces of a Persian screen, and those of a Russian one after a switch', async () => {
    // Shows the error message ahead of the loaded state, so a failed load never displays the text
    // the test waits for.
    function Probe({ locale }: { locale: string }) {
      const [loaded, error] = useAppFonts(light.fontFamily, locale);
      return <Text>{error ? error.message : loaded ? `loaded ${locale}` : 'loading'}</Text>;
    }
    const view = render(<Probe locale="fa" />);
    await waitFor(() => expect(screen.getByText('loaded fa')).toBeTruthy());
    // Rerendering keeps the same component instance, so the hook meets a changed locale instead of
    // a fresh mount.
    view.rerender(<Probe locale="ru" />);
    await waitFor(() => expect(screen.getByText('loaded ru')).toBeTruthy());
  });
});
