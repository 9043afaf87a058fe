import type { ThemeModeModel } from './theme-mode-model';
import { ThemeType } from './theme-type';

// Which of the three themes applies, by name, so this does not depend on the theme files themselves.

export type ThemeName = 'lightTheme' | 'lightOutdarkTheme' | 'darkTheme';
export type DarkThemeName = Exclude<ThemeName, 'lightTheme'>;
export type ThemeModeSetting = 'light' | 'dark' | 'system';
export type DeviceScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/** The dark theme configured for the record: the dim theme only for dimMode. */
export function getDarkThemeData(model: ThemeModeModel): DarkThemeName {
  return model.themeType === ThemeType.dimMode ? 'darkTheme' : 'lightOutdarkTheme';
}

export function getThemeModeSetting(model: ThemeModeModel): ThemeModeSetting {
  switch (model.themeType) {
    case ThemeType.lightMode:
      return 'light';
    case ThemeType.systemDefault:
      return 'system';
    default:
      return 'dark';
  }
}

/** The theme on screen: the light theme, or the configured dark one when the mode (or the device) is dark. */
export function getShownThemeName(model: ThemeModeModel, device: DeviceScheme): ThemeName {
  const mode = getThemeModeSetting(model);
  const dark = mode === 'dark' || (mode === 'system' && device === 'dark');
  return dark ? getDarkThemeData(model) : 'lightTheme';
}
