/*
 * Supplies the shared parts of a dialog: a card that stacks its children in the centre, and a row
 * of two buttons to put in it. Both take their sizes from the device's width and height, so the
 * row fits the card by proportion. Neither closes the dialog; that is left to the tap handlers
 * passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, useAppTheme } from '../../utils/theme';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { OnInkTap } from '../../utils/extensions/widget-modifier';
import { AppText } from './app-text';

/**
 * Both buttons need a testID, since the same row appears in several dialogs and tests find a
 * button by it.
 */
interface ButtonSpec {
  title: string;
  onTap: () => void;
  testID: string;
}

/** The yes/no row of a dialog: the secondary look at the left, the standard look at the right. */
export function DialogButtons({ left, right }: { left: ButtonSpec; right: ButtonSpec }): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height } = useDeviceWidth();
  // On a width of 400 the card is 360 with 16 padding on either side, leaving 328. Two buttons of
  // 152 take 304, so 24 stays between them; wider buttons or more padding use up that gap.
  const size = { width: width * 0.38, height: height * 0.05 };
  return (
    <View style={styles.row}>
      <OnInkTap testID={left.testID} onTap={left.onTap} style={[styles.button, size, { backgroundColor: theme.primaryColorDark }]}>
        <AppText style={[styles.title, { color: theme.textTheme.labelSmall.color }]}>{left.title}</AppText>
      </OnInkTap>
      <OnInkTap testID={right.testID} onTap={right.onTap} style={[styles.button, size, { backgroundColor: AppColors.darkBlue }]}>
        <AppText style={[styles.title, { color: AppColors.white }]}>{right.title}</AppText>
      </OnInkTap>
    </View>
  );
}

/** The box of a dialog: the theme's dialog colour, corners of radius 10. */
export function DialogCard({ testID, children }: { testID?: string; children: React.ReactNode }): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height } = useDeviceWidth();
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[
        styles.card,
        { width: width * 0.9, backgroundColor: theme.dialogBackgroundColor, padding: width * 0.04, gap: height * 0.025 },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The card centres its children, so the row has to stretch itself; otherwise it would shrink to
 * its buttons and space-between would have no room to share out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '700' },
  card: { borderRadius: 10, alignItems: 'center' },
});
