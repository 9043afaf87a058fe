/*
 * Draws two simple screens, contact us and settings, that hold only a title bar and the same title
 * centred beneath it. Each exported component reports its screen view, then passes a test id and
 * its localized title to one shared body, which takes its background and text style from the
 * theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenView } from '../core/service/analytics/analytics';
import { useAppLocalizations } from '../l10n';
import { useAppTheme } from '../utils/theme';
import { AppText } from './reusablewidgets/app-text';
import { TitleBar } from './reusablewidgets/title-bar';

// Stand-ins for screens that are still being built: each opens with its own entrance and name.

function PlaceholderBody({ testID, title, showBack }: { testID: string; title: string; showBack: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={title} showBack={showBack} />
      <View style={styles.body}>
        <AppText style={theme.textTheme.labelSmall}>{title}</AppText>
      </View>
    </View>
  );
}

export function ContactusScreenPlaceholder(): React.JSX.Element {
  // The reported name is a fixed string, so it stays the same in every language, while the title
  // follows the locale.
  useScreenView('ContactusScreen');
  return <PlaceholderBody testID="screen-ContactusScreen" title={useAppLocalizations().contactUs} showBack={false} />;
}

export function SettingsScreenPlaceholder(): React.JSX.Element {
  useScreenView('SettingsScreen');
  return <PlaceholderBody testID="screen-SettingsScreen" title={useAppLocalizations().settings} showBack={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
