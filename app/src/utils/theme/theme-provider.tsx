import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeData } from './app-theme';

// screens drawn outside the root (tests, portals) still get a complete theme
const AppThemeContext = createContext<AppThemeData>(AppTheme.lightTheme());

type Props = {
  theme: AppThemeData;
  children?: ReactNode;
};

export function ThemeProvider({ theme, children }: Props) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme in effect at this screen position. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
