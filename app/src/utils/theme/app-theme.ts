import type { TextStyle } from 'react-native';

import { AppColors, argb } from './app-colors';

export type Brightness = 'light' | 'dark';

/** The light theme's face; the dark themes leave the family to the platform. */
export const redHatDisplayFamily = 'RedHatDisplay-Regular';

export type AppTextStyle = {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: NonNullable<TextStyle['fontWeight']>;
  /** undefined: the platform's default face */
  readonly fontFamily: string | undefined;
};

export type AppIconStyle = {
  readonly size: number;
  readonly color: string;
};

/** Every role a screen may read from the current theme; all three themes fill all of them. */
export type AppThemeData = {
  readonly brightness: Brightness;
  readonly fontFamily: string | undefined;
  /** the default colour of text that names no style */
  readonly textColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly dialogBackgroundColor: string;
  readonly dividerColor: string;
  /** icon tiles, secondary buttons, toast border, gauge track */
  readonly primaryColorDark: string;
  readonly bottomSheetBackgroundColor: string;
  /** the frame of the tool text field */
  readonly bottomAppBarColor: string;
  readonly bottomNavigationBar: {
    readonly selectedIcon: AppIconStyle;
    readonly unselectedIcon: AppIconStyle;
    readonly selectedLabelStyle: AppTextStyle;
    readonly unselectedLabelStyle: AppTextStyle;
  };
  readonly tabBar: {
    /** selected selector, toast fill, feedback form accents */
    readonly labelColor: string;
    readonly labelStyle: AppTextStyle;
    /** unselected selector and chip backgrounds */
    readonly unselectedLabelColor: string;
    readonly unselectedLabelStyle: AppTextStyle;
  };
  readonly textTheme: {
    readonly headlineSmall: AppTextStyle;
    readonly titleSmall: AppTextStyle;
    readonly labelSmall: AppTextStyle;
    readonly bodyLarge: AppTextStyle;
    readonly bodySmall: AppTextStyle;
  };
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly shadowVisible: boolean;
    readonly centerTitle: boolean;
    readonly titleTextStyle: AppTextStyle;
    readonly iconColor: string;
  };
};

/** What sets one theme apart from the others; everything else is shared by the factory. */
type ThemePalette = {
  brightness: Brightness;
  fontFamily: string | undefined;
  /** text on the page and on cards */
  onSurface: string;
  scaffoldBackground: string;
  card: string;
  primaryDark: string;
  bottomSheet: string;
  bottomAppBar: string;
  unselectedNavIcon: string;
  unselectedTab: string;
  unselectedTabText: string;
  labelSmall: string;
};

function makeTheme(p: ThemePalette): AppThemeData {
  const style = (
    color: string,
    fontSize: number,
    fontWeight: AppTextStyle['fontWeight'] = '400',
  ): AppTextStyle => ({
    color,
    fontSize,
    fontWeight,
    fontFamily: p.fontFamily,
  });
  return {
    brightness: p.brightness,
    fontFamily: p.fontFamily,
    textColor: p.onSurface,
    scaffoldBackgroundColor: p.scaffoldBackground,
    cardColor: p.card,
    dialogBackgroundColor: p.card,
    // the page colour, so a divider reads as a gap between card rows
    dividerColor: p.scaffoldBackground,
    primaryColorDark: p.primaryDark,
    bottomSheetBackgroundColor: p.bottomSheet,
    bottomAppBarColor: p.bottomAppBar,
    bottomNavigationBar: {
      selectedIcon: { size: 20, color: AppColors.white },
      unselectedIcon: { size: 23, color: p.unselectedNavIcon },
      selectedLabelStyle: style(AppColors.white, 16),
      unselectedLabelStyle: style(p.unselectedNavIcon, 16),
    },
    tabBar: {
      labelColor: AppColors.darkBlue,
      labelStyle: style(AppColors.white, 16),
      unselectedLabelColor: p.unselectedTab,
      unselectedLabelStyle: style(p.unselectedTabText, 16),
    },
    textTheme: {
      headlineSmall: style(p.onSurface, 20, '700'),
      titleSmall: style(p.onSurface, 18, '700'),
      labelSmall: style(p.labelSmall, 14, '400'),
      bodyLarge: style(p.onSurface, 16),
      bodySmall: style(p.onSurface, 12),
    },
    appBar: {
      backgroundColor: AppColors.transparent,
      elevation: 0,
      shadowVisible: false,
      centerTitle: true,
      titleTextStyle: style(p.onSurface, 18, '700'),
      iconColor: p.onSurface,
    },
  };
}

const lightPalette: ThemePalette = {
  brightness: 'light',
  fontFamily: redHatDisplayFamily,
  onSurface: AppColors.black,
  scaffoldBackground: argb(0xfff0f4f7),
  card: AppColors.white,
  primaryDark: argb(0xffeaf3fb),
  // the platform's light sheet surface
  bottomSheet: AppColors.white,
  bottomAppBar: AppColors.barBlue,
  unselectedNavIcon: AppColors.darkBlue,
  unselectedTab: argb(0xffecf4ff),
  unselectedTabText: AppColors.darkBlue,
  labelSmall: argb(0xff313d49),
};

const lightOutDarkPalette: ThemePalette = {
  brightness: 'dark',
  fontFamily: undefined,
  onSurface: AppColors.white,
  scaffoldBackground: AppColors.black,
  card: argb(0xff11111e),
  primaryDark: argb(0xff1a1a2b),
  bottomSheet: argb(0xff151522),
  bottomAppBar: AppColors.grey,
  unselectedNavIcon: AppColors.white,
  unselectedTab: argb(0xff1a1a2b),
  unselectedTabText: AppColors.white,
  labelSmall: AppColors.white,
};

const dimPalette: ThemePalette = {
  brightness: 'dark',
  fontFamily: undefined,
  onSurface: AppColors.white,
  scaffoldBackground: argb(0xff09091e),
  card: argb(0xff1b1b33),
  primaryDark: argb(0xff2b2b4a),
  bottomSheet: argb(0xff1f1f34),
  bottomAppBar: AppColors.grey,
  unselectedNavIcon: AppColors.white,
  unselectedTab: argb(0xff2b2b4a),
  unselectedTabText: AppColors.white,
  labelSmall: AppColors.white,
};

/** The three colour themes; each call builds a fresh value, so a caller may not spoil another's. */
export const AppTheme = {
  lightTheme: (): AppThemeData => makeTheme(lightPalette),
  /** the black one */
  lightOutdarkTheme: (): AppThemeData => makeTheme(lightOutDarkPalette),
  /** the softer navy one */
  darkTheme: (): AppThemeData => makeTheme(dimPalette),
} as const;

export function isDarkTheme(theme: AppThemeData): boolean {
  return theme.brightness === 'dark';
}
