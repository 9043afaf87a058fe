/*
 * Draws the settings tab as one card of tappable rows with an ad slot below it. One array pairs a
 * row id with its label, icon and tap action, and the render walks that array, so its order is the
 * order on screen. A tap goes to the navigation service, launches an address, or sets the one
 * local flag that mounts the theme sheet over the screen.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenView } from '../../../core/service/analytics/analytics';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { getSettings } from '../../../utils/constant/settings';
import { ApiRoutes } from '../../../utils/constant/api-routes';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { launchUrl } from '../../../utils/extensions/url-launcher';
import { AdSlot } from '../../reusablewidgets/ad-slot';
import { TitleBar } from '../../reusablewidgets/title-bar';
import { SettingRow, SettingRowTile } from './setting-row';
import { SettingsIcons } from './settings-icons';
import { ThemeSelectorUi } from './theme-selector-ui';

/**
 * Taken from the icon table, so a row id without an entry there does not compile. The id is also
 * the React key and the end of the row's testID, so two rows must not share one.
 */
type RowId = keyof typeof SettingsIcons;

/** The fourth tab: theme, feedback, languages and the three links. */
export function SettingsScreen(): React.JSX.Element {
  useScreenView('SettingsScreen');
  const { width, height, theme, appLocalizations: strings } = useDeviceWidth();
  // The sheet is mounted only while this is true. It copies the current theme mode when it mounts,
  // so closing must unmount it for the next opening to read the mode afresh.
  const [themeSheetOpen, setThemeSheetOpen] = useState(false);

  // Built again on each render, so the labels follow the strings of that render. getSettings()
  // runs inside the tap handler, so the developer page address is read at the tap.
  const rows: [RowId, SettingRow, () => void][] = [
    ['theme', new SettingRow(strings.theme, SettingsIcons.theme), () => setThemeSheetOpen(true)],
    [
      'feedBack',
      new SettingRow(strings.feedBack, SettingsIcons.feedBack),
      () => void NavigationService.showDialog({ name: AppRoutes.feedbackDialog }),
    ],
    [
      'languages',
      new SettingRow(strings.languages, SettingsIcons.languages),
      () => void NavigationService.navigateToScreen({ name: AppRoutes.appLanguagesScreen }),
    ],
    ['privacyPolicy', new SettingRow(strings.privacyPolicy, SettingsIcons.privacyPolicy), () => launchUrl(ApiRoutes.privacyPolicy)],
    [
      'termsAndCondition',
      new SettingRow(strings.termsAndCondition, SettingsIcons.termsAndCondition),
      () => launchUrl(ApiRoutes.termsAndConnditions),
    ],
    ['moreApps', new SettingRow(strings.moreApps, SettingsIcons.moreApps), () => launchUrl(getSettings().developerPageUrl)],
  ];

  return (
    <View testID="screen-SettingsScreen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={strings.settings} showBack={false} />
      <ScrollView testID="settings-scroll" contentContainerStyle={styles.content}>
        <View
          testID="settings-card"
          style={[styles.card, { backgroundColor: theme.cardColor, marginHorizontal: width * 0.04, marginTop: height * 0.01 }]}
        >
          {rows.map(([id, row, onTap], index) => (
            <React.Fragment key={id}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
              <SettingRowTile testID={`settings-row-${id}`} row={row} onTap={onTap} />
            </React.Fragment>
          ))}
        </View>
        <View style={[styles.free, { minHeight: height * 0.02 }]} />
        <AdSlot kind="mediumRectangle" height={height * 0.25} testID="settings-ad-slot" />
        <View style={{ height: height * 0.01 }} />
      </ScrollView>
      {themeSheetOpen ? <ThemeSelectorUi onClose={() => setThemeSheetOpen(false)} /> : null}
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll view and the free block takes up the
 * slack, which pushes the ad to the bottom on a tall screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  card: { borderRadius: 10, overflow: 'hidden', paddingVertical: 4 },
  divider: { height: 1, marginHorizontal: 14 },
  free: { flex: 1 },
});
