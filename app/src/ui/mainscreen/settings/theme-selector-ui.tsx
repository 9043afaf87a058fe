import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { themeMode } from '../../../core/model/thememodel/theme-mode';
import { ThemeType } from '../../../core/model/thememodel/theme-type';
import type { AppLocalizations } from '../../../l10n';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { BottomSheetSelector } from '../../reusablewidgets/bottom-sheet-selector';
import { chooseThemeType } from './appearance-choice';
import { ThemeIcons } from './settings-icons';

/** The choices in the order the sheet lists them. */
export const themeChoices = [ThemeType.darkMode, ThemeType.lightMode, ThemeType.dimMode, ThemeType.systemDefault] as const;

/** The name a choice is shown by, in the interface language. */
export function getThemeTypeName(type: ThemeType, strings: AppLocalizations): string {
  switch (type) {
    case ThemeType.lightMode:
      return strings.lightMode;
    case ThemeType.darkMode:
      return strings.darkMode;
    case ThemeType.dimMode:
      return strings.candLightMode;
    default:
      return strings.deviceTheme;
  }
}

/**
 * The theme sheet. A tap puts the choice in effect for the whole app at once and saves it; the sheet
 * stays open, marking the new choice, until the user closes it.
 */
export function ThemeSelectorUi({ onClose }: { onClose: () => void }): React.JSX.Element {
  const { width, height, theme, textTheme, appLocalizations: strings } = useDeviceWidth();
  // its own copy, taken when it opens and replaced by every choice made in it
  const [copy, setCopy] = useState(() => themeMode.value);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable testID="theme-sheet-barrier" accessibilityLabel="Close" style={styles.barrier} onPress={onClose} />
        <View
          testID="theme-sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: theme.bottomSheetBackgroundColor,
              paddingHorizontal: width * 0.05,
              paddingTop: height * 0.015,
              paddingBottom: height * 0.03,
            },
          ]}
        >
          <View style={styles.handle} />
          <AppText testID="theme-sheet-title" style={[textTheme.titleSmall, styles.title]}>
            {strings.theme}
          </AppText>
          {themeChoices.map((type) => (
            <BottomSheetSelector
              key={type.name}
              testID={`theme-option-${type.name}`}
              groupValue={copy.themeType}
              value={type}
              icon={ThemeIcons[type.name]}
              title={getThemeTypeName(type, strings)}
              onTap={(value) => setCopy(chooseThemeType(value))}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, gap: 4 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.grey, marginBottom: 6 },
  title: { textAlign: 'center', marginBottom: 8 },
});
