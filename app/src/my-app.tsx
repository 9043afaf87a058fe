import React from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { AppShell } from './ui/app-shell';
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
    <View
      testID="app-root"
      style={[styles.root, { backgroundColor: BACKGROUND[theme], direction: rtl ? 'rtl' : 'ltr' }]}
    >
      <AppShell initialRouteName={AdRoutes.splashScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
