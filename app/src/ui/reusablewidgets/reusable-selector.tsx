import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../utils/theme';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { useFittedFontSize } from './fitted-font-size';
import { AppText } from './app-text';
import { SvgPicture } from './svg-picture';

export interface ReusableSelectorProps {
  icon: string;
  title: string;
  isSelected: boolean;
  width: number;
  height: number;
  onTap: () => void;
  testID?: string;
  /** the titles of the other buttons of its row, which take one size with it */
  sizeWith?: readonly string[];
}

/** A two-state tab button; it animates between its looks over 500 ms. */
export function ReusableSelector({ icon, title, isSelected, width, height, onTap, testID, sizeWith = [] }: ReusableSelectorProps): React.JSX.Element {
  const device = useDeviceWidth();
  const tab = device.tabTheme;
  const progress = useState(() => new Animated.Value(isSelected ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(progress, { toValue: isSelected ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [isSelected, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [tab.unselectedLabelColor, tab.labelColor] });
  const textStyle = isSelected ? tab.labelStyle : tab.unselectedLabelStyle;
  const iconSize = device.height * 0.025;
  // one line beside the icon where a somewhat smaller size allows it ("Cambiador de palabras"), else two
  // lines between words (Persian on a small phone) in a button that grows to hold them
  const fontSize = useFittedFontSize([title, ...sizeWith], {
    width: width - iconSize - gap - 2 * paddingX - 2,
    maxLines: 2,
    preferOneLine: true,
    fontSize: textStyle.fontSize,
    minFontSize: 10,
    fontFamily: textStyle.fontFamily,
    fontWeight: String(textStyle.fontWeight),
  });
  // an explicit line height: the faces' own differ widely (Noto Sans Arabic's is tall)
  const lineHeight = Math.round(fontSize * 1.3);
  return (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected: isSelected }} onPress={onTap}>
      <Animated.View style={[styles.box, { width, minHeight: height, backgroundColor }]}>
        <SvgPicture xml={icon} width={iconSize} height={iconSize} />
        <AppText testID="selector-title" numberOfLines={2} style={[textStyle, styles.title, { fontSize, lineHeight }]}>
          {title}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const gap = 6;
const paddingX = 6;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.darkBlue,
    gap,
    paddingHorizontal: paddingX,
    paddingVertical: 3,
    // as tall as the other button of its row, whichever has two lines
    flexGrow: 1,
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  title: { textAlign: 'center' },
});
