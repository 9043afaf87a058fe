import React, { useLayoutEffect, useMemo } from 'react';
import { I18nManager, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { themeMode } from '../core/model/thememodel/theme-mode';
import { getShownThemeName } from '../core/model/thememodel/theme-selector';
import { AppNavigator } from '../core/service/navigation/app-navigator';
import { NavigationService } from '../core/service/navigation/navigation-service';
import type { ScreenName } from '../core/service/navigation/screen-props';
import { AppLocalizationsProvider, isRtl, languageCodeOf } from '../l10n';
import { AppRoutes } from '../utils/constant/app-routes';
import { layoutDirection } from '../utils/extensions/layout-direction';
import { useValueNotifier } from '../utils/extensions/value-notifier';
import { AppTheme, isDarkTheme, ThemeProvider, useAppFonts, withScriptFaces } from '../utils/theme';
import './app-screens';
import { GestureRoot } from './gesture-root';
import { ToastHost } from './reusablewidgets/toast-host';

const navigationKey = NavigationService.navigationKey;

/** The app below the root: theme, strings, direction, the one navigation stack and the toast layer. */
export function AppShell({ initialRouteName = AppRoutes.mainScreen }: { initialRouteName?: ScreenName }): React.JSX.Element {
  const mode = useValueNotifier(themeMode);
  const device = useColorScheme();
  const themeName = getShownThemeName(mode, device);
  // the theme's text styles take the face of the script the language writes in
  const baseTheme = useMemo(() => AppTheme[themeName](), [themeName]);
  const theme = useMemo(() => withScriptFaces(baseTheme, mode.locale), [baseTheme, mode.locale]);
  const rtl = isRtl(mode.locale);
  const direction = rtl ? 'rtl' : 'ltr';
  const languageCode = languageCodeOf(mode.locale);
  // before the browser paints, so no frame shows the new language in the old direction
  useLayoutEffect(() => layoutDirection.applyOutsideRoot(direction, languageCode), [direction, languageCode]);
  useAppFonts(baseTheme.fontFamily, mode.locale);
  if (Platform.OS !== 'web' && I18nManager.isRTL !== rtl) {
    // native layout direction takes effect from the next start
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }
  const navigationTheme = useMemo<Theme>(() => {
    const base = isDarkTheme(theme) ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: theme.scaffoldBackgroundColor, card: theme.cardColor } };
  }, [theme]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <AppLocalizationsProvider locale={mode.locale}>
            <View
              testID="app-shell"
              {...layoutDirection.rootProps(direction, languageCode)}
              style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor, direction }]}
            >
              <StatusBar style={isDarkTheme(theme) ? 'light' : 'dark'} />
              <ToastHost>
                <NavigationContainer ref={navigationKey} theme={navigationTheme} direction={direction}>
                  <AppNavigator initialRouteName={initialRouteName} />
                </NavigationContainer>
              </ToastHost>
            </View>
          </AppLocalizationsProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
