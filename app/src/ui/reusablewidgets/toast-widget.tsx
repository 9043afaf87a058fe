/*
 * Draws the tile of a toast: an icon picked by the outcome, beside the message, in colours read
 * from the current theme. It keeps no timer and no position of its own. `useShowToast` builds it
 * and hands it to the overlay, where `PlacedToast` sets its place and `ToastStateFul` its fading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgIcons } from '../../utils/constant/svg-icons';
import { AppColors, useAppTheme } from '../../utils/theme';
import { AppText } from './app-text';
import { SvgPicture } from './svg-picture';

export interface ToastWidgetProps {
  message: string;
  /** a red exclamation mark for a failure, a green check for a success */
  isError: boolean;
}

export function ToastWidget({ message, isError }: ToastWidgetProps): React.JSX.Element {
  // The message text is white in every theme, so the tab bar label colour, used here as the tile's
  // background, has to stay dark enough to read white on.
  const theme = useAppTheme();
  return (
    <View
      testID={isError ? 'toast-error' : 'toast-success'}
      accessibilityRole="alert"
      style={[styles.tile, { borderColor: theme.primaryColorDark, backgroundColor: theme.tabBar.labelColor }]}
    >
      <SvgPicture xml={isError ? SvgIcons.toastError : SvgIcons.toastSuccess} width={40} height={40} />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

/**
 * `flexShrink: 1` on the message lets a long text wrap inside the row beside the fixed 40-wide
 * icon; React Native's default of 0 would let it run past the tile.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
  },
  message: { color: AppColors.white, fontSize: 16, flexShrink: 1 },
});
