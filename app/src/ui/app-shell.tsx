import React, { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { I18nManager, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { themeMode } from '../core/model/thememodel/theme-mode';
import { getShownThemeName } from '../core/model/thememodel/theme-selector';
import { AppNavigator } from '../core/service/navigation/app-navigator';
import type { ScreenName } from '../core/service/navigation/screen-props';
import {
  AppLocalizationsProvider,
  isAppLocalizationsLoaded,
  isRtl,
  languageCodeOf,
  loadAppLocalizations,
  subscribeAppLocalizations,
} from '../l10n';
import { diagnosticLog } from '../utils/extensions/diagnostic-log';
import { AppRoutes } from '../utils/constant/app-routes';
import { layoutDirection } from '../utils/extensions/layout-direction';
import { useValueNotifier } from '../utils/extensions/value-notifier';
import { AppTheme, isDarkTheme, ThemeProvider, useAppFonts, withScriptFaces } from '../utils/theme';
import './app-screens';
import { GestureRoot } from './gesture-root';
import { initialSafeAreaMetrics } from './safe-area-metrics';
import { ToastHost } from './reusablewidgets/toast-host';

/**
 * The language to show: the chosen one once its strings are here, until then the one shown before, so a switch
 * changes the strings, the direction and the faces in one frame.
 */
function useShownLocale(locale: string): string {
  const ready = useSyncExternalStore(subscribeAppLocalizations, () => isAppLocalizationsLoaded(locale));
  const [shown, setShown] = useState(locale);
  if (ready && shown !== locale) setShown(locale);
  useEffect(() => {
    if (ready) return;
    loadAppLocalizations(locale).catch((error: unknown) => diagnosticLog(`the "${locale}" strings did not load: ${String(error)}`));
  }, [ready, locale]);
  if (ready) return locale;
  return isAppLocalizationsLoaded(shown) ? shown : 'en';
}

/** The app below the root: theme, strings, direction, the one navigation stack and the toast layer. */
export function AppShell({ initialRouteName = AppRoutes.mainScreen }: { initialRouteName?: ScreenName }): React.JSX.Element {
  const mode = useValueNotifier(themeMode);
  const device = useColorScheme();
  // measured as the shell is first drawn, so the screens come with the provider's first drawing
  const [safeAreaAtStart] = useState(initialSafeAreaMetrics);
  const themeName = getShownThemeName(mode, device);
  // the theme's text styles take the face of the script the language writes in
  const baseTheme = useMemo(() => AppTheme[themeName](), [themeName]);
  const locale = useShownLocale(mode.locale);
  const theme = useMemo(() => withScriptFaces(baseTheme, locale), [baseTheme, locale]);
  const rtl = isRtl(locale);
  const direction = rtl ? 'rtl' : 'ltr';
  const languageCode = languageCodeOf(locale);
  // before the browser paints, so no frame shows the new language in the old direction
  useLayoutEffect(() => layoutDirection.applyOutsideRoot(direction, languageCode), [direction, languageCode]);
  useAppFonts(baseTheme.fontFamily, locale);
  if (Platform.OS !== 'web' && I18nManager.isRTL !== rtl) {
    // native layout direction takes effect from the next start
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  }
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeAreaAtStart}>
        <ThemeProvider theme={theme}>
          <AppLocalizationsProvider locale={locale}>
            <View
              testID="app-shell"
              {...layoutDirection.rootProps(direction, languageCode)}
              style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor, direction }]}
            >
              <StatusBar style={isDarkTheme(theme) ? 'light' : 'dark'} />
              <ToastHost>
                <AppNavigator initialRouteName={initialRouteName} direction={direction} />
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
