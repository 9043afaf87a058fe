/*
 * Lets the user pick one entry of `AppConstants.selectFilesList` and hands the choice back through
 * navigation. The selection lives here: each `FileColumn` reports a press to `setSelected` and is
 * told whether it is the marked one. Nothing leaves the dialog until a button calls
 * `NavigationService.goBack`, so the opener has to handle a result without a kind too.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { AppFileType } from '../../core/model/filemodel/app-file-type';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { AppConstants } from '../../utils/constant/app-constants';
import { useAppTheme } from '../../utils/theme';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { CustomEelevatedButton } from '../mainscreen/tools/reusable_tool_ui/custom-eelevated-button';
import { AppText } from './app-text';
import { FileColumn } from './file-column';

/** Asks which kind of document to import; closes with the kind, or with nothing on "Cancel". */
export function FileSelectorDialog(): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height, appLocalizations: strings, textTheme } = useDeviceWidth();
  // Starting with a kind means Upload has one to return even when no column was pressed.
  const [selected, setSelected] = useState<AppFileType>(AppFileType.txt);
  // The initializer function runs once and state keeps that same value; a new one on each render
  // would fall back to 0 and start the effect again.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Grows the dialog from nothing to full size as it mounts; later selections do not replay it.
    // The native driver can run this because scale is a transform; a layout property such as width
    // could not join it.
    Animated.timing(scale, {
      toValue: 1,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  // Two of these must fit inside the padding: at a width of 400 the dialog is 376, its padding
  // leaves 336, and the buttons take 320, so 16 remains between them.
  const button = { width: width * 0.4, height: height * 0.05 };
  return (
    <Animated.View
      testID="file-selector-dialog"
      accessibilityViewIsModal
      style={[
        styles.dialog,
        {
          width: width * 0.94,
          backgroundColor: theme.dialogBackgroundColor,
          paddingVertical: height * 0.03,
          paddingHorizontal: width * 0.05,
          transform: [{ scale }],
        },
      ]}
    >
      <AppText style={textTheme.titleSmall}>{strings.uploadFile}</AppText>
      <AppText style={[textTheme.labelSmall, { marginTop: height * 0.01 }]}>{strings.uploadFileDialogDescreption}</AppText>
      <View style={[styles.row, { marginVertical: height * 0.02 }]}>
        {AppConstants.selectFilesList.map((model) => (
          <FileColumn key={model.type} model={model} isSelected={model.type === selected} onSelect={setSelected} />
        ))}
      </View>
      <View style={styles.row}>
        <CustomEelevatedButton
          testID="file-dialog-cancel"
          title={strings.cancel}
          size={button}
          elevation={0}
          backgroundColor={theme.primaryColorDark}
          textColor={textTheme.labelSmall.color}
          onTap={() => NavigationService.goBack()}
        />
        <CustomEelevatedButton
          testID="file-dialog-upload"
          title={strings.upload}
          size={button}
          elevation={0}
          onTap={() => NavigationService.goBack(selected)}
        />
      </View>
    </Animated.View>
  );
}

/**
 * `row` serves both columns and buttons, putting spare width between the children. It does not
 * wrap: three columns of a quarter width fit, a fourth would overflow.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 10, alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
