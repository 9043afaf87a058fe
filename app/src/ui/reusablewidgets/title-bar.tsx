import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { SvgIcons } from '../../utils/constant/svg-icons';
import { useAppLocalizations } from '../../l10n';
import { useAppTheme } from '../../utils/theme';
import { OnInkTap } from '../../utils/extensions/widget-modifier';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { AppText } from './app-text';
import { useFittedFontSize } from './fitted-font-size';
import { SvgPicture } from './svg-picture';

/** A screen's title bar: transparent, no shadow, the title centred, an optional back control. */
export function TitleBar({ title, showBack = true }: { title: string; showBack?: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  // the back control stands at the start side, the right one in Persian
  const rtl = useAppLocalizations().localeName === 'fa';
  const { width } = useDeviceWidth();
  const titleStyle = theme.appBar.titleTextStyle;
  // a long title ("Инструмент перефразирования" on a small phone) gets smaller, then takes two lines, never cut
  const fontSize = useFittedFontSize(title, {
    width: width - 2 * 56,
    maxLines: 2,
    preferOneLine: true,
    fontSize: titleStyle.fontSize,
    minFontSize: 12,
    fontFamily: titleStyle.fontFamily ?? theme.fontFamily,
    fontWeight: String(titleStyle.fontWeight),
  });
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
      {showBack ? (
        <OnInkTap testID="title-bar-back" accessibilityLabel="Back" onTap={() => NavigationService.goBack()} style={[styles.back, rtl ? { right: 8 } : { left: 8 }]}>
          <SvgPicture xml={SvgIcons.back} width={24} height={24} color={theme.appBar.iconColor} mirrored={rtl} />
        </OnInkTap>
      ) : null}
      <AppText testID="title-bar-title" numberOfLines={2} style={[titleStyle, styles.title, { fontSize }]}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', top: 8, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
