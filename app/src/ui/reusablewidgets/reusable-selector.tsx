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
}

/** A two-state tab button; it animates between its looks over 500 ms. */
export function ReusableSelector({ icon, title, isSelected, width, height, onTap, testID }: ReusableSelectorProps): React.JSX.Element {
  const device = useDeviceWidth();
  const tab = device.tabTheme;
  const progress = useState(() => new Animated.Value(isSelected ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(progress, { toValue: isSelected ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [isSelected, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [tab.unselectedLabelColor, tab.labelColor] });
  const textStyle = isSelected ? tab.labelStyle : tab.unselectedLabelStyle;
  const iconSize = device.height * 0.025;
  // one line beside the icon: a long name ("Cambiador de palabras") gets smaller instead of wrapping
  const fontSize = useFittedFontSize(title, {
    width: width - iconSize - gap - 2 * paddingX - 2,
    maxLines: 1,
    fontSize: textStyle.fontSize,
    minFontSize: 10,
    fontFamily: textStyle.fontFamily,
    fontWeight: String(textStyle.fontWeight),
  });
  return (
    <Pressable testID={testID} accessibilityRole="tab" accessibilityState={{ selected: isSelected }} onPress={onTap}>
      <Animated.View style={[styles.box, { width, height, backgroundColor }]}>
        <SvgPicture xml={icon} width={iconSize} height={iconSize} />
        <AppText numberOfLines={1} style={[textStyle, styles.title, { fontSize }]}>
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
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : null),
  },
  title: { textAlign: 'center' },
});
