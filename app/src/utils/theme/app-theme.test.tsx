import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppColors,
  AppTheme,
  ThemeProvider,
  appFonts,
  argb,
  argbWithOpacity,
  isDarkTheme,
  useAppFonts,
  useAppTheme,
  type AppThemeData,
} from '.';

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
  it.each(
    colourCases.map(
      ([value, css]) => [value.toString(16).toUpperCase().padStart(8, '0'), css, value] as const,
    ),
  )('0x%s is %s', (_hex, css, value) => {
    expect(argb(value)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %p', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });

  it('replaces the alpha of a colour the way the toolkit rounds it', () => {
    expect(argbWithOpacity(0xff3291ff, 0.2)).toBe('rgba(50, 145, 255, 0.2)');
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

const themes: [string, () => AppThemeData][] = [
  ['lightTheme', AppTheme.lightTheme],
  ['lightOutdarkTheme', AppTheme.lightOutdarkTheme],
  ['darkTheme', AppTheme.darkTheme],
];

function leafPaths(value: object, prefix = ''): string[] {
  return Object.entries(value).flatMap(([key, child]) =>
    child !== null && typeof child === 'object'
      ? leafPaths(child as object, `${prefix}${key}.`)
      : [prefix + key],
  );
}

function leafAt(theme: AppThemeData, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], theme);
}

describe('AppTheme', () => {
  it('fills the same roles in all three themes, only the font family may be left to the platform', () => {
    const [light, black, navy] = themes.map(([, make]) => make());
    const paths = leafPaths(light);
    expect(paths.length).toBeGreaterThan(40);
    expect(leafPaths(black)).toEqual(paths);
    expect(leafPaths(navy)).toEqual(paths);
    for (const theme of [light, black, navy]) {
      const unset = paths.filter((path) => leafAt(theme, path) === undefined);
      expect(unset.every((path) => path === 'fontFamily' || path.endsWith('.fontFamily'))).toBe(true);
    }
  });

  it.each(themes)('%s is a new value on every call', (_name, make) => {
    const first = make();
    const second = make();
    expect(second).not.toBe(first);
    expect(second.textTheme).not.toBe(first.textTheme);
    expect(second).toEqual(first);
    (first.textTheme.titleSmall as { color: string }).color = 'pink';
    expect(make().textTheme.titleSmall.color).not.toBe('pink');
  });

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

describe('useAppFonts', () => {
  it('registers the light theme face under the family its styles name', async () => {
    expect(Object.keys(appFonts)).toEqual([AppTheme.lightTheme().fontFamily]);
    function Probe() {
      const [loaded, error] = useAppFonts();
      return <Text>{error ? error.message : loaded ? 'loaded' : 'loading'}</Text>;
    }
    render(<Probe />);
    await waitFor(() => expect(screen.getByText('loaded')).toBeTruthy());
  });
});
