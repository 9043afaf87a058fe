// only the regular weight is imported: the package's root pulls every weight into the bundle
import { RedHatDisplay_400Regular } from '@expo-google-fonts/red-hat-display/400Regular';
import { useFonts } from 'expo-font';

import { redHatDisplayFamily } from './app-theme';

/** The faces the themes name, by the family name the text styles use. */
export const appFonts = { [redHatDisplayFamily]: RedHatDisplay_400Regular } as const;

/** Registers the themes' faces; `loaded` turns true once text can use them. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFonts);
}
