import React from 'react';
import { useColorScheme, type ViewStyle } from 'react-native';
import { AppShell } from './ui/app-shell';
import { LightView } from './ui/reusablewidgets/light/light-views';
import { AdRoutes } from './ui/reusablewidgets/ads/ad-routes';
import { getShownThemeName, type ThemeName } from './core/model/thememodel/theme-selector';
import { themeMode } from './core/model/thememodel/theme-mode';
import { useValueNotifier } from './utils/extensions/value-notifier';

// Placeholder colours until the themes and navigation move in here.
const BACKGROUND: Record<ThemeName, string> = {
  lightTheme: '#FFFFFF',
  lightOutdarkTheme: '#000000',
  darkTheme: '#15202B',
};

/** The root: redrawn on every new appearance or language. */
export function MyApp(): React.JSX.Element {
  const mode = useValueNotifier(themeMode);
  const device = useColorScheme();
  const theme = getShownThemeName(mode, device);
  const rtl = mode.locale === 'fa';
  return (
    <LightView
      testID="app-root"
      style={[styles.root, { backgroundColor: BACKGROUND[theme], direction: rtl ? 'rtl' : 'ltr' }]}
    >
      <AppShell initialRouteName={AdRoutes.splashScreen} />
    </LightView>
  );
}

// a plain object: in the browser the root is a plain element, so a compiled sheet would go unused
const styles = {
  root: { flex: 1 },
} satisfies Record<string, ViewStyle>;
