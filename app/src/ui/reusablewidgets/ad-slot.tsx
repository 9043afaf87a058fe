import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, useAppTheme } from '../../utils/theme';
import { AppText } from './app-text';

export type AdSlotKind = 'banner' | 'largeBanner';

export interface AdSlotProps {
  kind: AdSlotKind;
  /** the height the slot keeps, ad or no ad */
  height: number;
  testID?: string;
}

/** The place of one ad; until an ad is there it is a neutral box saying "Advertisement". */
export function AdSlot({ kind, height, testID = `ad-slot-${kind}` }: AdSlotProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, { height, backgroundColor: theme.cardColor }]}>
      <AppText style={styles.label}>Advertisement</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.grey, fontSize: 14 },
});
