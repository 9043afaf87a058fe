import React, { memo, useCallback, useMemo } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '../../../../utils/theme';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { OnInkTap } from '../../../../utils/extensions/widget-modifier';
import { SvgPicture } from '../../../reusablewidgets/svg-picture';
import { boxTyping } from './box-typing';
import type { TextController } from './text-controller';
import { ToolPictures } from './tool-pictures';
import { openFileImport, useIsEmpty, useTextValue } from './use-tool-text';
import { WordCountText } from './word-count-text';
import { maximumWords } from './word-limits';

export interface CustomTextFieldProps {
  controller: TextController;
  /** height of the editing box */
  height: number;
  /** the upload control's action: opens the document import */
  onUpload: () => void;
}

/**
 * The text area of the input screens: the editing box, the upload control, the counter and the clear control.
 * Each part follows only the value it shows, so typing redraws the counter at most.
 */
export function CustomTextField({ controller, height, onUpload }: CustomTextFieldProps): React.JSX.Element {
  const device = useDeviceWidth();
  const { width } = device;
  return (
    <View style={{ paddingHorizontal: width * 0.02, paddingVertical: device.height * 0.01 }}>
      <FieldEditor controller={controller} height={height} />
      <UploadOverlay controller={controller} onUpload={onUpload} />
      <View style={[styles.footer, styles.footerPlace, { left: width * 0.03, right: width * 0.03 }]} pointerEvents="box-none">
        <WordCounter controller={controller} />
        <ClearControl controller={controller} />
      </View>
    </View>
  );
}

/**
 * The editing box holds what is typed itself and is not redrawn for it: on a long text, handing every
 * keystroke back through the box costs more than the browser's own editing. A change made by code
 * starts a fresh box with the new text, focused again if the old one was.
 */
function FieldEditor({ controller, height }: { controller: TextController; height: number }): React.JSX.Element {
  const device = useDeviceWidth();
  const { theme } = device;
  const revision = useTextValue(controller, (c) => c.codeRevision);
  // the hint is given only to an empty box, the only one that shows it: a browser's box with a hint restyles
  // the hint on every keystroke, shown or not
  const isEmpty = useIsEmpty(controller);
  const rightToLeft = useTextValue(controller, hasRightToLeft);
  const typing = useMemo(() => boxTyping.boxProps(controller), [controller]);
  // the counter row lies over the card's foot, so the box ends above it: a browser's box that scrolls leaves
  // out its own bottom padding, and its last lines ran under the counter and the clear control
  return (
    <View style={[styles.editorCard, { height, backgroundColor: theme.cardColor }]}>
      <TextInput
        key={revision}
        testID="tool-text-input"
        defaultValue={controller.text}
        autoFocus={controller.boxFocused}
        onFocus={() => controller.setBoxFocused(true)}
        onBlur={() => controller.setBoxFocused(false)}
        {...typing}
        multiline
        textAlignVertical="top"
        returnKeyType="send"
        placeholder={isEmpty ? device.appLocalizations.hintText : undefined}
        placeholderTextColor={AppColors.grey}
        style={[theme.textTheme.bodyLarge, styles.editor, styles.editorPlace, !rightToLeft && styles.oneDirection]}
      />
    </View>
  );
}

function UploadOverlay({ controller, onUpload }: { controller: TextController; onUpload: () => void }): React.JSX.Element | null {
  const device = useDeviceWidth();
  const isEmpty = useIsEmpty(controller);
  if (!isEmpty || device.keyboardOpened) return null;
  const uploadSize = device.width * 0.3;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
      <OnInkTap testID="upload-control" accessibilityLabel={device.appLocalizations.uploadFile} onTap={onUpload} style={styles.upload}>
        <SvgPicture xml={ToolPictures.upload} width={uploadSize} height={uploadSize} />
      </OnInkTap>
    </View>
  );
}

function WordCounter({ controller }: { controller: TextController }): React.JSX.Element {
  const device = useDeviceWidth();
  const isEmpty = useIsEmpty(controller);
  const { words } = device.appLocalizations;
  const label = useCallback((wordCount: number) => `${wordCount} / ${maximumWords} ${words}`, [words]);
  return (
    <WordCountText
      controller={controller}
      label={label}
      testID="word-counter"
      style={[styles.counter, { color: isEmpty ? AppColors.grey : device.theme.bottomAppBarColor }]}
    />
  );
}

function ClearControl({ controller }: { controller: TextController }): React.JSX.Element | null {
  const isEmpty = useIsEmpty(controller);
  if (isEmpty) return null;
  return (
    <OnInkTap testID="clear-text" accessibilityLabel="Clear" onTap={() => controller.clear()} style={styles.clear}>
      <SvgPicture xml={ToolPictures.clear} width={clearPicture} height={clearPicture} />
    </OnInkTap>
  );
}

// letters written right to left (Hebrew, Arabic and Persian, Syriac, Thaana, N'Ko and their kin) and the
// marks that turn a run right to left
const rightToLeftCharacter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u202B\u202E\u2067\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

function hasRightToLeft(controller: TextController): boolean {
  return rightToLeftCharacter.test(controller.text);
}

const clearPicture = 22;
const clearPadding = 4;
const clearSize = clearPicture + 2 * clearPadding;
// the room under the box for the counter row
const footerRoom = 28;

const styles = StyleSheet.create({
  // the box sits in its own card, so the browser's focus ring around it is left out; the line height
  // is set, since the face's own (Noto Sans Arabic's is very tall) would space Latin lines far apart
  editor: { flex: 1, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, padding: 0, lineHeight: 24 },
  editorCard: { paddingBottom: footerRoom },
  // In the browser the box and the counter row are each laid out on their own: a keystroke, or a new count,
  // otherwise lays out every view from the page's root down to them, the box and the row being flex items
  // whose size the page could depend on. Both are placed by their edges, and their contents cannot size them.
  editorPlace: Platform.select({
    web: { position: 'absolute', top: 0, left: 0, right: 0, bottom: footerRoom, contain: 'strict' } as TextStyle,
    default: {},
  }),
  // The browser's box, whose direction follows its text, lays out every line by the bidirectional rules
  // of its own paragraph and so shapes the whole text again on each keystroke; a text with no
  // right-to-left letter in it looks the same laid out as one left-to-right run, at a fraction of the cost.
  oneDirection: Platform.select({ web: { unicodeBidi: 'normal' } as TextStyle, default: {} }),
  centre: { alignItems: 'center', justifyContent: 'center' },
  upload: { borderRadius: 18 },
  footer: { position: 'absolute', bottom: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  // as tall as the clear control; a taller counter (a face with tall lines) reaches up out of it as before,
  // the row's contents sitting on its foot and nothing clipped
  footerPlace: Platform.select({ web: { height: clearSize, contain: 'layout size' } as ViewStyle, default: {} }),
  counter: { fontSize: 14 },
  clear: { padding: clearPadding, borderRadius: 15 },
});

/** The text area of a screen, wired to its controller; it opens the import from its upload control. */
export const ToolTextField = memo(function ToolTextField({ controller, height }: { controller: TextController; height: number }) {
  return <CustomTextField controller={controller} height={height} onUpload={() => void openFileImport(controller)} />;
});
