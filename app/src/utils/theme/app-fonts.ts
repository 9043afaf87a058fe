// one weight per face is imported: a package's root pulls every weight into the build. The imports are
// asset references; a face's file is fetched only when it is loaded below.
import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { RedHatDisplay_400Regular } from '@expo-google-fonts/red-hat-display/400Regular';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { redHatDisplayFamily, type AppThemeData } from './app-theme';
import { fontLoader } from './font-loader';

/** The writing systems of the interface languages. */
export type Script = 'latin' | 'cyrillic' | 'arabic';

export const notoSansFamily = 'NotoSans-Regular';
export const notoSansArabicFamily = 'NotoSansArabic-Regular';

/** Every face the app can draw with, by the family name the text styles use. */
export const appFonts = {
  [redHatDisplayFamily]: RedHatDisplay_400Regular,
  [notoSansFamily]: NotoSans_400Regular,
  [notoSansArabicFamily]: NotoSansArabic_400Regular,
} as const;

export type AppFontFamily = keyof typeof appFonts;

const scriptOfLanguage: Readonly<Record<string, Script>> = { ru: 'cyrillic', fa: 'arabic' };

/** The script a locale ("ru", "fa-IR", "de_DE") writes in; Latin for every other language of the app. */
export function scriptOf(locale: string): Script {
  return scriptOfLanguage[locale.split(/[-_]/)[0].toLowerCase()] ?? 'latin';
}

/**
 * The face of a script. Latin keeps the theme's own (Red Hat Display in the light theme, the platform's
 * in the dark ones). Red Hat Display has no Cyrillic or Arabic letters, and a platform's default for
 * them may be a serif or a naskh face, so those two scripts get a Noto sans face in every theme.
 */
function scriptFace(script: Script, themeFace: string | undefined): string | undefined {
  if (script === 'cyrillic') return notoSansFamily;
  if (script === 'arabic') return notoSansArabicFamily;
  return themeFace;
}

/**
 * The family a text style names for a locale. A browser takes a list and falls back glyph by glyph: a
 * Persian screen draws Latin words (the app's name, a pasted English text) in the theme's Latin face,
 * and any script without a face of ours ends in a sans-serif, never the browser's serif default. A
 * phone takes one name and falls back to its own fonts.
 */
export function fontFamilyFor(
  themeFace: string | undefined,
  locale: string,
  platform: typeof Platform.OS = Platform.OS,
): string | undefined {
  const face = scriptFace(scriptOf(locale), themeFace);
  if (platform !== 'web') return face;
  const stack = [face, themeFace].filter((name, i, all): name is string => name !== undefined && all.indexOf(name) === i);
  return stack.length === 0 ? undefined : [...stack.map((name) => `"${name}"`), 'sans-serif'].join(', ');
}

/** The faces a locale's screens draw with in a theme, which are all that need loading. */
export function facesFor(themeFace: string | undefined, locale: string): AppFontFamily[] {
  const wanted = [scriptFace(scriptOf(locale), themeFace), themeFace];
  return (Object.keys(appFonts) as AppFontFamily[]).filter((family) => wanted.includes(family));
}

/**
 * The first family of a style's family (or list) whose face has Latin letters: what the markup renderer,
 * which takes a single name, draws the service's Latin-script text with.
 */
export function latinFamilyOf(family: string | undefined): string | undefined {
  const names = (family ?? '').split(',').map((name) => name.replace(/["']/g, '').trim());
  return names.find((name) => name !== '' && name !== 'sans-serif' && name !== notoSansArabicFamily);
}

type WithFont = { fontFamily: string | undefined };

function replaceFaces<T>(value: T, family: string | undefined): T {
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = replaceFaces(member, family);
  if ('fontFamily' in copy) (copy as WithFont).fontFamily = family;
  return copy as T;
}

/** The theme with every text style (and the theme's own family) set to the face of the locale's script. */
export function withScriptFaces(theme: AppThemeData, locale: string, platform: typeof Platform.OS = Platform.OS): AppThemeData {
  return replaceFaces(theme, fontFamilyFor(theme.fontFamily, locale, platform));
}

/**
 * Loads the faces a locale needs in a theme, again when either changes; `loaded` turns true once text
 * can use them. Until then text draws in the fallback of its family, so nothing waits for a face.
 */
export function useAppFonts(themeFace: string | undefined, locale: string): [loaded: boolean, error: Error | null] {
  const families = facesFor(themeFace, locale);
  const key = families.join(',');
  const [state, setState] = useState<{ key: string; error: Error | null }>({ key: '', error: null });
  useEffect(() => {
    let current = true;
    const wanted = key === '' ? [] : (key.split(',') as AppFontFamily[]);
    const missing = wanted.filter((family) => !fontLoader.isLoaded(family));
    const map = Object.fromEntries(missing.map((family) => [family, appFonts[family]]));
    fontLoader.load(map).then(
      () => {
        if (current) setState({ key, error: null });
      },
      (error: unknown) => {
        if (current) setState({ key, error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);
  return [state.key === key && state.error === null, state.key === key ? state.error : null];
}
