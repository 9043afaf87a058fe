import React, { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../../utils/theme';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { OnInkTap } from '../../../../utils/extensions/widget-modifier';
import { AppText } from '../../../reusablewidgets/app-text';
import { SvgPicture } from '../../../reusablewidgets/svg-picture';
import type { TextController } from './text-controller';
import { ToolPictures } from './tool-pictures';
import { openFileImport, useTextState } from './use-tool-text';
import { maximumWords } from './word-limits';

export interface CustomTextFieldProps {
  controller: TextController;
  isEmpty: boolean;
  /** height of the editing box */
  height: number;
  wordCount: number;
  /** the upload control's action: opens the document import */
  onUpload: () => void;
}

/** The text area of the input screens: the editing box, the upload control, the counter and the clear control. */
export function CustomTextField({ controller, isEmpty, height, wordCount, onUpload }: CustomTextFieldProps): React.JSX.Element {
  const device = useDeviceWidth();
  const { theme, width } = device;
  const text = controller.text;
  const uploadSize = width * 0.3;
  return (
    <View style={{ paddingHorizontal: width * 0.02, paddingVertical: device.height * 0.01 }}>
      <TextInput
        testID="tool-text-input"
        value={text}
        onChangeText={(next) => controller.setText(next)}
        multiline
        textAlignVertical="top"
        returnKeyType="send"
        placeholder={device.appLocalizations.hintText}
        placeholderTextColor={AppColors.grey}
        style={[theme.textTheme.bodyLarge, styles.editor, { height, backgroundColor: theme.cardColor }]}
      />
      {isEmpty && !device.keyboardOpened ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <OnInkTap testID="upload-control" accessibilityLabel={device.appLocalizations.uploadFile} onTap={onUpload} style={styles.upload}>
            <SvgPicture xml={ToolPictures.upload} width={uploadSize} height={uploadSize} />
          </OnInkTap>
        </View>
      ) : null}
      <View style={[styles.footer, { left: width * 0.03, right: width * 0.03 }]} pointerEvents="box-none">
        <AppText
          testID="word-counter"
          style={[styles.counter, { color: text === '' ? AppColors.grey : theme.bottomAppBarColor }]}
        >
          {`${wordCount} / ${maximumWords} ${device.appLocalizations.words}`}
        </AppText>
        {text !== '' ? (
          <OnInkTap testID="clear-text" accessibilityLabel="Clear" onTap={() => controller.clear()} style={styles.clear}>
            <SvgPicture xml={ToolPictures.clear} width={22} height={22} />
          </OnInkTap>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { borderWidth: 0, padding: 0, paddingBottom: 28 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  upload: { borderRadius: 18 },
  footer: { position: 'absolute', bottom: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  counter: { fontSize: 14 },
  clear: { padding: 4, borderRadius: 15 },
});

/** The text area of a screen, wired to its controller: it counts, and it opens the import from its upload control. */
export const ToolTextField = memo(function ToolTextField({ controller, height }: { controller: TextController; height: number }) {
  const { isEmpty, wordCount } = useTextState(controller);
  return (
    <CustomTextField
      controller={controller}
      isEmpty={isEmpty}
      wordCount={wordCount}
      height={height}
      onUpload={() => void openFileImport(controller)}
    />
  );
});
