import React from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../../../utils/theme';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { useTapGuard, type GuardedAction } from '../../../../utils/extensions/use-tap-guard';
import { AppText } from '../../../reusablewidgets/app-text';

export interface CustomEelevatedButtonProps {
  title: string;
  /** a returned promise holds the button until it settles: taps meanwhile are dropped */
  onTap: GuardedAction;
  /** default: the screen's width by 5.5 % of its height */
  size?: { width: number; height: number };
  backgroundColor?: string;
  textColor?: string;
  /** shadow depth; default the platform's raised-button depth */
  elevation?: number;
  testID?: string;
}

const defaultElevation = 2;

/** The standard raised button; always enabled, though a tap is dropped while the one before is still open. */
export function CustomEelevatedButton({
  title,
  onTap,
  size,
  backgroundColor = AppColors.darkBlue,
  textColor = AppColors.white,
  elevation = defaultElevation,
  testID,
}: CustomEelevatedButtonProps): React.JSX.Element {
  const device = useDeviceWidth();
  const guardedTap = useTapGuard(onTap);
  const { width, height } = size ?? { width: device.width, height: device.height * 0.055 };
  const shadow =
    elevation > 0
      ? Platform.select({
          android: { elevation },
          default: { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.25)` },
        })
      : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={guardedTap}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [
        styles.button,
        { width, height, backgroundColor },
        shadow,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <AppText numberOfLines={1} style={[styles.title, { color: textColor }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 15, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  title: { fontSize: 18, textAlign: 'center' },
});
