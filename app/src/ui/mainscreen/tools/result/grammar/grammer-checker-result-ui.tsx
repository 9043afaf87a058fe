/*
 * Shows a grammar-checked text as nested text pieces and lets the reader switch each flippable
 * correction. The pieces come once from the record and are changed in place, so a counter forces
 * the redraw that React would not otherwise do. An insertion flips as soon as it is pressed, while
 * a replacement goes through a touch-down timer that opens a menu, whose choice then flips the
 * piece. Copying and handing over both build their text from the same pieces, so they carry the
 * corrections as they stand at that moment.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import type { GrammarCheckModel, SameResultModel } from '../../../../../core/model/records';
import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../../l10n';
import { diagnosticLog } from '../../../../../utils/extensions/diagnostic-log';
import { tidyText } from '../../../../../utils/extensions/tidy-text';
import { AppColors, useAppTheme } from '../../../../../utils/theme';
import { PassOnButton } from '../shared/pass-on-button';
import { ButtonRow, ResultCard, ResultLayout } from '../shared/result-card';
import { canFlip, flip, flipTarget, pieceKind, pieceText, piecesOf, plainText } from './grammar-pieces';
import { ReplacementMenu, type MenuAnchor } from './replacement-menu';
import { onDownload } from '../shared/report-download';

export interface GrammerCheckerResultUiProps {
  record: GrammarCheckModel;
  /**
   * When true, the pass-on buttons are left out; corrections can still be flipped, copied and
   * downloaded.
   */
  history: boolean;
}

// a touch that stays down this long opens the menu without waiting for its release
const touchDownMs = 100;

/**
 * Holds the piece object itself rather than its index, so flipping it from the menu changes the
 * very object the text is drawn from.
 */
interface OpenMenu {
  piece: SameResultModel;
  anchor: MenuAnchor;
}

/** The checked text with every correction marked in place, accepted or reverted one by one. */
export function GrammerCheckerResultUi({ record, history }: GrammerCheckerResultUiProps): React.JSX.Element {
  const strings = useAppLocalizations();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // the record's own pieces: flips change the record, as the stored history expects
  const [model] = useState(() => piecesOf(record));
  // `flip` mutates a piece without giving React a new state value, so the count is raised to force
  // a render. The number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const textArea = useRef<Text>(null);
  // Window x of the text block, refreshed on layout. It is a ref because it is read when a touch
  // starts and nothing drawn depends on it directly.
  const textLeft = useRef(0);
  // A non-null value means a touch is down and its menu has not opened yet. `onReplacementUp`
  // relies on this, so each path that ends the wait must reset it to null.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef<OpenMenu | null>(null);

  // Drops a pending timer on unmount, so the menu state is not set for a view that is gone.
  useEffect(
    () => () => {
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );

  const flipAndRedraw = (piece: SameResultModel) => {
    flip(piece);
    redraw();
  };

  // Reached from the timer or from an early release, whichever comes first. Clearing both refs
  // makes the other path do nothing, so one touch opens the menu once.
  const openPressed = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
    if (pressed.current) setMenu(pressed.current);
    pressed.current = null;
  };

  // Coordinates are taken now, because the menu opens later from a timer. With the text block at x
  // 20, a touch at (140, 300) gives the anchor left 120, top 310. A timer left from an earlier
  // touch is cleared first, so it cannot open the menu early for this one.
  const onReplacementDown = (piece: SameResultModel, event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    pressed.current = { piece, anchor: { left: pageX - textLeft.current, top: pageY + 10 } };
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(openPressed, touchDownMs);
  };

  // a touch taken over by the scroll before its touch-down time opens nothing
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
    pressed.current = null;
  };

  const onReplacementUp = () => {
    // released before the touch-down time: the menu opens now, the tap need not complete
    if (pressTimer.current) openPressed();
  };

  // The copied text is passed through `tidyText`; the pass-on buttons hand over `plainText`
  // without that step. A clipboard failure is logged and goes no further.
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(tidyText(plainText(model)));
    } catch {
      diagnosticLog('grammar text could not be copied');
    }
  };

  const unchangedStyle = [theme.textTheme.labelSmall, styles.unchanged];
  // `text` is a function, so the pieces are joined when it is called, and flips made after this
  // render are included.
  const button = (tool: Tool, title: string, testID: string) => (
    <PassOnButton tool={tool} title={title} testID={testID} text={() => plainText(model)} />
  );

  return (
    <>
      <ResultLayout
        testID="result-view-grammar"
        adHeightFraction={0.15}
        card={
          <ResultCard heightFraction={0.55} onCopy={() => void copy()} onDownload={() => onDownload('grammarChecker', record)}>
            <View style={{ height: height * 0.02 }} />
            <Text
              ref={textArea}
              testID="result-text"
              style={styles.text}
              onLayout={() => textArea.current?.measureInWindow((x) => (textLeft.current = x))}
            >
              {model.map((piece, index) => {
                // A piece that yields no text is skipped, but keys and test ids keep the index in
                // the model: with piece 2 empty, the next one is still `grammar-piece-3`.
                const text = pieceText(model, piece);
                if (text === '') return null;
                if (!canFlip(piece)) {
                  return (
                    <Text key={index} testID={`grammar-piece-${index}`} style={unchangedStyle}>
                      {text}
                    </Text>
                  );
                }
                // A leading blank is drawn outside the mark so that it is neither underlined nor
                // coloured: " went" becomes a plain " " followed by the marked "went".
                const lead = text.startsWith(' ') ? ' ' : '';
                const kind = pieceKind(piece);
                const mark = (
                  <Text
                    testID={`grammar-piece-${index}`}
                    accessibilityRole="button"
                    style={[styles.correction, { fontFamily: theme.fontFamily, color: piece.isChanged ? AppColors.green : AppColors.red }]}
                    onPress={kind === 'insertion' ? () => flipAndRedraw(piece) : undefined}
                    {...(kind === 'replacement'
                      ? {
                          // responder events, not press-in: they reach nested text on every platform
                          onStartShouldSetResponder: () => true,
                          onResponderGrant: (event: GestureResponderEvent) => onReplacementDown(piece, event),
                          onResponderRelease: onReplacementUp,
                          onResponderTerminate: cancelPress,
                        }
                      : null)}
                  >
                    {text.slice(lead.length)}
                  </Text>
                );
                return (
                  <Text key={index} style={unchangedStyle}>
                    {lead}
                    {mark}
                  </Text>
                );
              })}
            </Text>
          </ResultCard>
        }
        rows={
          history ? null : (
            <ButtonRow>
              {button(Tool.plagiarismChecker, strings.checkPlagiarism, 'pass-on-plagiarism')}
              {button(Tool.paraphrasingTool, strings.paraphraseNow, 'pass-on-paraphrase')}
            </ButtonRow>
          )
        }
      />
      {menu ? (
        <ReplacementMenu
          anchor={menu.anchor}
          isChanged={menu.piece.isChanged}
          choice={flipTarget(menu.piece)}
          onDismiss={() => setMenu(null)}
          onChoose={() => {
            // The menu is closed before the flip; `menu` in this closure still refers to the
            // chosen piece, so the following line can use it.
            setMenu(null);
            flipAndRedraw(menu.piece);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
  unchanged: { fontWeight: '500' },
  correction: { fontSize: 16, fontWeight: '500', textDecorationLine: 'underline', cursor: 'pointer' },
});
