/*
 * Shows a word changer result as one flowing text in which each changed word opens a menu of its
 * synonyms. Tapping a word stores its token and the touch position; the menu is mounted while that
 * state is set and reports a choice, a revert or a close back to WordChangerUI. Choices are
 * written straight into the record's token objects, so the screen, the copied text, the passed-on
 * text and the record given to the download all draw on the same tokens. Since React does not
 * notice such writes, each is followed by a state change that redraws the text.
 */
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import type { WordChangerModel } from '../../../../../core/model/records';
import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../../l10n';
import { AppColors, useAppTheme } from '../../../../../utils/theme';
import { AppText } from '../../../../reusablewidgets/app-text';
import { useShowToast } from '../../../../reusablewidgets/toast-host';
import type { WordChangerUIProps } from '../result-views';
import { copyText } from '../shared/pass-on';
import { PassOnButton } from '../shared/pass-on-button';
import { onDownload } from '../shared/report-download';
import { ButtonRow, ResultCard, ResultLayout } from '../shared/result-card';
import { chooseSynonym, hasChoice, joinedTokenText, revertToken, tokenPieceText } from './word-changer-choices';

/**
 * The tapped token itself, not a copy, with the touch position in window coordinates; the menu's
 * handlers change this very object.
 */
interface OpenMenu {
  token: WordChangerModel;
  x: number;
  y: number;
}

const menuWidthFraction = 0.6;

/**
 * Keeps no state of its own: it reads the token at each render and leaves every change to the
 * callbacks. The outside area is drawn before the menu and so lies behind it, which is why a tap
 * on the title does not reach it and close the menu.
 */
function SynonymsMenu({
  menu,
  onChoose,
  onRevert,
  onClose,
}: {
  menu: OpenMenu;
  onChoose: (synonym: string) => void;
  onRevert: () => void;
  /**
   * Shared by a tap outside, a tap in the box that hits no line, and the platform's request to
   * close, such as Android's back button. A tap on a synonym or the revert line goes to that inner
   * Pressable instead.
   */
  onClose: () => void;
}): React.JSX.Element {
  const strings = useAppLocalizations();
  const theme = useAppTheme();
  // Follows the window, so after a rotation the stored touch position is fitted to the new size.
  const { width, height } = useWindowDimensions();
  const { token } = menu;
  // On a window 400 wide the menu is 240 wide and its left edge stays between 8 and 152: a touch
  // at 300 gives 152, one at 2 gives 8.
  const menuWidth = width * menuWidthFraction;
  // at the touch, 10 below it, kept on screen
  const left = Math.max(8, Math.min(menu.x, width - menuWidth - 8));
  // On a window 800 high a touch at 120 puts the top at 130, while one at 700 is held at 440. The
  // height limit set below is then 800 - 440 - 8 = 352, so a low touch still leaves room for the
  // list.
  const top = Math.max(8, Math.min(menu.y + 10, height * 0.55));
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable testID="synonyms-menu-outside" style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close" />
      <View
        testID="synonyms-menu"
        style={[styles.menu, { left, top, width: menuWidth, maxHeight: height - top - 8, backgroundColor: theme.cardColor }]}
      >
        {/* the title line takes taps without closing the menu */}
        <Pressable onPress={() => undefined} style={styles.menuTitle}>
          <AppText testID="synonyms-menu-title" style={[theme.textTheme.labelSmall, styles.bold]}>
            {`${strings.word}: ${token.text}`}
          </AppText>
        </Pressable>
        <Pressable
          testID="synonyms-menu-box"
          onPress={onClose}
          style={[styles.menuBox, { backgroundColor: theme.scaffoldBackgroundColor }]}
        >
          <View style={styles.countRow}>
            <AppText style={[styles.bold, { color: AppColors.grey }]}>{strings.synonyms}</AppText>
            <AppText testID="synonyms-count" style={[styles.bold, { color: AppColors.green }]}>
              {String(token.synonyms.length)}
            </AppText>
          </View>
          <ScrollView style={{ maxHeight: height * 0.3 }}>
            {token.synonyms.map((synonym, index) => {
              // An exact comparison, blanks included: a service word ' quick ' does not mark a
              // synonym "quick", and a synonym listed twice is marked twice.
              const current = synonym === token.text;
              return (
                <Pressable key={index} testID={`synonym-${index}`} onPress={() => onChoose(synonym)} style={styles.menuLine}>
                  <AppText
                    testID={current ? 'synonym-current' : undefined}
                    style={current ? { color: AppColors.green } : undefined}
                  >
                    {synonym}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
          {hasChoice(token) ? (
            <>
              <View style={styles.redDivider} />
              <Pressable testID="synonym-revert" onPress={onRevert} style={styles.menuLine}>
                <AppText style={{ color: AppColors.red }}>{token.orignal}</AppText>
              </Pressable>
            </>
          ) : null}
        </Pressable>
      </View>
    </Modal>
  );
}

/** The word changer's text: changed words marked, each open to its synonyms; choices are made on the tokens. */
export function WordChangerUI({ record, history }: WordChangerUIProps): React.JSX.Element {
  const strings = useAppLocalizations();
  const theme = useAppTheme();
  const showToast = useShowToast();
  // the record's own token objects: a choice made here is a choice in the record
  const [model] = useState<WordChangerModel[]>(() => [...record.resultList]);
  // Null means closed; a token here mounts the menu.
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  // The number itself is not read. Tokens are changed in place, which React cannot see, so raising
  // it is what asks for a new render.
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((revision) => revision + 1), []);

  const openMenu = (token: WordChangerModel, event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // A press without usable coordinates counts as 0, which the menu's limits turn into left 8 and
    // top 10; a NaN would pass through Math.min and Math.max and spoil the position.
    setMenu({ token, x: Number.isFinite(pageX) ? pageX : 0, y: Number.isFinite(pageY) ? pageY : 0 });
  };

  // The text is handed over as a function, so the tokens are joined when it is called and choices
  // made up to then are included.
  const button = (tool: Tool, title: string, testID: string) => (
    <PassOnButton tool={tool} title={title} testID={testID} text={() => joinedTokenText(model)} />
  );

  // Tokens are not added, removed or reordered here, so the index is a steady key. The bold flag
  // decides which runs can be tapped; red marks the service's word and green a replaced one. With
  // history set, the plagiarism and grammar row is left out.
  return (
    <>
      <ResultLayout
        testID="result-view-wordchanger"
        adHeightFraction={0.13}
        card={
          <ResultCard
            heightFraction={0.52}
            onCopy={() => void copyText(joinedTokenText(model), showToast, strings.error)}
            onDownload={() => onDownload('quillnestWordChanger', record)}
          >
            <Text testID="result-text" style={styles.text}>
              {model.map((token, index) =>
                token.bold ? (
                  <Text
                    key={index}
                    testID={`changed-word-${index}`}
                    onPress={(event) => openMenu(token, event)}
                    style={[styles.changed, { fontFamily: theme.fontFamily, color: hasChoice(token) ? AppColors.green : AppColors.red }]}
                  >
                    {tokenPieceText(token, index)}
                  </Text>
                ) : (
                  <Text key={index} style={[theme.textTheme.labelSmall, styles.plain]}>
                    {tokenPieceText(token, index)}
                  </Text>
                ),
              )}
            </Text>
          </ResultCard>
        }
        rows={
          <>
            {history ? null : (
              <ButtonRow>
                {button(Tool.plagiarismChecker, strings.checkPlagiarism, 'pass-on-plagiarism')}
                {button(Tool.grammarChecker, strings.checkGrammar, 'pass-on-grammar')}
              </ButtonRow>
            )}
            <ButtonRow>
              {button(Tool.articleRewriter, strings.rewrite, 'pass-on-rewrite')}
              {button(Tool.paraphrasingTool, strings.paraphraseNow, 'pass-on-paraphrase')}
            </ButtonRow>
          </>
        }
      />
      {menu ? (
        <SynonymsMenu
          menu={menu}
          onClose={() => setMenu(null)}
          onChoose={(synonym) => {
            // The first choice saves the current text in orignal, later ones leave it: ' quick '
            // to "fast" to "rapid" still keeps ' quick '. The redraw and the closing are batched
            // into one render.
            chooseSynonym(menu.token, synonym);
            redraw();
            setMenu(null);
          }}
          onRevert={() => {
            // Puts orignal back into the text and empties it, so the word turns red again and the
            // revert line is gone the next time the menu opens.
            revertToken(menu.token);
            redraw();
            setMenu(null);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The menu's left, top, width and height limit are added at render time, as they depend on the
 * touch and the window.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'left', paddingVertical: 8 },
  plain: { fontWeight: '500' },
  changed: { fontSize: 16, fontWeight: '500', textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  menu: {
    position: 'absolute',
    borderRadius: 10,
    padding: 8,
    gap: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuTitle: { paddingHorizontal: 8, paddingVertical: 6 },
  menuBox: { borderRadius: 10, padding: 8 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  menuLine: { paddingVertical: 8 },
  redDivider: { height: 1, backgroundColor: AppColors.red, marginVertical: 4 },
});
