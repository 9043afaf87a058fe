/*
 * Draws one choice of a radio-style group as a pressable picture with a text label beneath it. It
 * holds no selection of its own: a press only reports `model.type` through `onSelect`, and the
 * mark moves when the parent renders again with a new `isSelected`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AppFileType } from '../../core/model/filemodel/app-file-type';
import type { FileModel } from '../../core/model/filemodel/file-model';
import { AppColors, useAppTheme } from '../../utils/theme';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { AppText } from './app-text';
import { SvgPicture } from './svg-picture';

export interface FileColumnProps {
  model: FileModel;
  isSelected: boolean;
  /**
   * Runs on every press, also for the kind already selected, so a handler must accept a repeated
   * value.
   */
  onSelect: (type: AppFileType) => void;
}

/** One document kind of the upload dialog: its picture and its label, marked while selected. */
export function FileColumn({ model, isSelected, onSelect }: FileColumnProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height } = useDeviceWidth();
  // Side of the square picture and width of the whole column. At a width of 400 it is 100; the
  // label below takes 80 with a left margin of 9.6, which leaves it nearly centred.
  const picture = width * 0.25;
  return (
    <Pressable
      testID={`file-kind-${model.text}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(model.type)}
      style={{ width: picture }}
    >
      <SvgPicture xml={model.image} width={picture} height={picture} />
      <View
        style={[
          styles.label,
          { width: width * 0.2, marginTop: height * 0.01, marginLeft: width * 0.024 },
          isSelected ? { backgroundColor: theme.primaryColorDark, borderColor: AppColors.darkBlue } : styles.unselected,
        ]}
      >
        <AppText style={[styles.text, isSelected ? { fontWeight: '700', color: theme.textColor } : styles.greyText]}>{model.text}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The label keeps a 1 px border in both states, transparent while unselected, so marking it does
 * not push the text aside.
 */
const styles = StyleSheet.create({
  label: { borderRadius: 5, padding: 2, borderWidth: 1, alignItems: 'center' },
  unselected: { backgroundColor: 'transparent', borderColor: 'transparent' },
  text: { fontSize: 15 },
  greyText: { color: AppColors.grey, fontWeight: '400' },
});
