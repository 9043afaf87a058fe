/*
 * Draws a pressable radio row with an optional icon, a title and a circle that is filled when the
 * row's value is the group's. It keeps no state: a press only reports the value, and the mark
 * moves once the owner passes a new group value.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../utils/theme';
import { AppText } from './app-text';
import { SvgPicture } from './svg-picture';

const lightBlue = '#03A9F4';

/**
 * T is compared by identity, so strings, numbers and enum members work as values; an equal but
 * separate object would not count as chosen.
 */
export interface BottomSheetSelectorProps<T> {
  groupValue: T;
  value: T;
  title: string;
  /**
   * Also called when the row is already chosen, so the owner should accept the same value twice.
   */
  onTap: (value: T) => void;
  icon?: string;
  testID?: string;
}

/** One choice row of a bottom sheet; the owner redraws it with the new `groupValue`. */
export function BottomSheetSelector<T>({ groupValue, value, title, onTap, icon, testID }: BottomSheetSelectorProps<T>): React.JSX.Element {
  const chosen = value === groupValue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={() => onTap(value)}
      style={styles.row}
    >
      {icon ? <SvgPicture xml={icon} width={25} height={25} style={styles.icon} /> : null}
      <AppText style={[styles.title, { fontWeight: chosen ? '700' : '400' }]}>{title}</AppText>
      <View style={[styles.radio, { borderColor: chosen ? lightBlue : AppColors.grey }]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the gap keeps the circle off its label on either side, also in a right-to-left layout
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 16 },
  icon: { marginEnd: 4 },
  title: { fontSize: 17, flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: lightBlue },
});
