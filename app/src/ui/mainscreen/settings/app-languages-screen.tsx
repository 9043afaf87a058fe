/*
 * Shows the interface languages as a list of tappable rows and marks the one in effect. The screen
 * keeps no selection of its own: a tap hands the language code to `chooseLocale`, which replaces
 * the shared `themeMode` value and saves it. That change comes back through the hooks, so the
 * title, the language names and the mark are redrawn together.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { themeMode } from '../../../core/model/thememodel/theme-mode';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { useValueNotifier } from '../../../utils/extensions/value-notifier';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors, argbWithOpacity } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { TitleBar } from '../../reusablewidgets/title-bar';
import { chooseLocale } from './appearance-choice';
import { languageList } from './language-model';

/**
 * The same blue as the row's ripple, 0x3291ff being 50, 145, 255, at 0.2 instead of 0.16. It must
 * stand above `styles`, which reads it while the module loads.
 */
const chosenBackground = argbWithOpacity(0xff3291ff, 0.2);

const checkMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="2" y="2" width="20" height="20" rx="4" fill="${AppColors.blue}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The language list; a tap switches the whole app, this screen included, to that language. */
export function AppLanguagesScreen(): React.JSX.Element {
  const { width, height, theme, textTheme, appLocalizations: strings } = useDeviceWidth();
  // Subscribes to the shared appearance; reading `themeMode.value` directly would not redraw the
  // mark after a tap.
  const mode = useValueNotifier(themeMode);
  // Scales with the screen: a width of 360 gives a flag of about 25 points.
  const flag = width * 0.07;
  return (
    <View testID="screen-AppLanguagesScreen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={strings.languages} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.04, paddingVertical: height * 0.01 }}>
        <View testID="language-list" style={[styles.card, { backgroundColor: theme.cardColor }]}>
          {languageList(strings).map((language) => {
            // Derived on every draw. The codes in the list are distinct, so at most one row is
            // chosen, and none if the locale is not listed.
            const chosen = language.languageCode === mode.locale;
            // Keyed by code because the name changes with the language: "German" becomes
            // "Deutsch", while `de` keeps the row's identity.
            return (
              <OnInkTap
                key={language.languageCode}
                testID={`language-row-${language.languageCode}`}
                accessibilityLabel={language.name}
                onTap={() => chooseLocale(language.languageCode)}
                rippleColor="rgba(50, 145, 255, 0.16)"
                style={[styles.row, chosen ? styles.chosenRow : styles.plainRow]}
              >
                <View style={[styles.flag, { width: flag, height: flag }]}>
                  <SvgPicture xml={language.image} width={flag} height={flag} />
                </View>
                <AppText testID="language-name" numberOfLines={1} style={[textTheme.titleSmall, styles.name]}>
                  {language.name}
                </AppText>
                {chosen ? <SvgPicture testID="language-chosen-mark" xml={checkMark} width={22} height={22} /> : null}
              </OnInkTap>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `row` gives both variants a border of width 1, and `plainRow` only makes it transparent, so
 * content does not shift when a row becomes chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { borderRadius: 10, padding: 6, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
  chosenRow: { borderColor: AppColors.blue, backgroundColor: chosenBackground },
  plainRow: { borderColor: 'transparent' },
  flag: { borderRadius: 5, overflow: 'hidden' },
  // a line height of its own, so the tall Persian face does not stretch the rows
  name: { flex: 1, fontSize: 18, fontWeight: '500', lineHeight: 26 },
});
