/*
 * Draws a small pop-up over the whole screen in a transparent modal, near an anchor given by the
 * caller. Its place is worked out from the window size and the menu's own measured size, so it is
 * laid out once with a guess and then corrected. It keeps no open or closed state: choosing and
 * dismissing are reported through callbacks, and the caller removes it.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppLocalizations } from '../../../../../l10n';
import { AppColors, useAppTheme } from '../../../../../utils/theme';
import { AppText } from '../../../../reusablewidgets/app-text';
import { OwnPressPressable } from '../../../../reusablewidgets/own-press-pressable';

export interface MenuAnchor {
  /** the touch's horizontal position within the text area */
  left: number;
  /** the touch's vertical position on the screen, plus 10 */
  top: number;
}

export interface ReplacementMenuProps {
  anchor: MenuAnchor;
  /** whether the piece shows its suggestion now */
  isChanged: boolean;
  /** the text a flip would show, cleaned */
  choice: string;
  /**
   * Called on a press of the choice; the menu stays mounted until the caller takes it away.
   */
  onChoose: () => void;
  /**
   * Called by a press outside the menu and by the platform's own close request, such as the
   * Android back button.
   */
  onDismiss: () => void;
}

const edge = 8;
/**
 * Serves both as the style's minimum width and as the first guess of the width before layout.
 */
const minMenuWidth = 112;

/** The pop-up of a replacement: a title that cannot be chosen, then the one choice. */
export function ReplacementMenu({ anchor, isChanged, choice, onChoose, onDismiss }: ReplacementMenuProps): React.JSX.Element {
  const theme = useAppTheme();
  const strings = useAppLocalizations();
  const window = useWindowDimensions();
  // Stands in until `onLayout` reports the real size. Left and top depend on size but do not alter
  // it, so the correction settles.
  const [size, setSize] = useState({ width: minMenuWidth, height: 97 });
  // kept on the screen, as pop-up menus are
  const left = Math.max(edge, Math.min(anchor.left, window.width - edge - size.width));
  // In a window 800 high with a menu 97 high, the lowest top is 800 - 8 - 97 = 695, so an anchor
  // of 760 gives 695. The outer `max` wins when the menu is taller than the room, keeping its top
  // edge at 8.
  const top = Math.max(edge, Math.min(anchor.top, window.height - edge - size.height));
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <OwnPressPressable testID="grammar-menu-barrier" accessibilityLabel="Dismiss" style={StyleSheet.absoluteFill} onPress={onDismiss} />
      <View
        testID="grammar-menu"
        onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
        style={[styles.menu, { left, top, backgroundColor: theme.scaffoldBackgroundColor }]}
      >
        <View style={styles.entry} accessibilityState={{ disabled: true }}>
          <AppText testID="grammar-menu-title" style={[theme.textTheme.labelSmall, styles.title]}>
            {isChanged ? strings.rewertWith : strings.replaceWith}
          </AppText>
          <View style={styles.divider} />
        </View>
        <OwnPressPressable testID="grammar-menu-choice" accessibilityRole="menuitem" onPress={onChoose} style={styles.entry}>
          <AppText style={styles.choice}>{choice}</AppText>
        </OwnPressPressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: minMenuWidth,
    maxWidth: 280,
    borderRadius: 10,
    paddingVertical: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: AppColors.black, marginTop: 6 },
  choice: { fontSize: 16, fontWeight: '300', textAlign: 'center' },
});
