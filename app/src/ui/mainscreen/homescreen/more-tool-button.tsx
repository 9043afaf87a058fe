import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, useAppTheme } from '../../../utils/theme';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { useTapGuard, type GuardedAction } from '../../../utils/extensions/use-tap-guard';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppText } from '../../reusablewidgets/app-text';
import { useFittedFontSize } from '../../reusablewidgets/fitted-font-size';
import { SvgPicture } from '../../reusablewidgets/svg-picture';

export interface MoreToolButtonProps {
  title: string;
  /** SVG source text */
  icon: string;
  /** the opened screen's promise: the button takes no second tap until that screen closes */
  onTap: GuardedAction;
  testID?: string;
}

/** The captions of the buttons of one row, which take one size together. */
export const RowCaptions = createContext<readonly string[]>([]);

/** The button with which a result view hands its text on to another tool. */
export function MoreToolButton({ title, icon, onTap, testID }: MoreToolButtonProps): React.JSX.Element {
  const { width, height } = useDeviceWidth();
  const guardedTap = useTapGuard(onTap);
  const theme = useAppTheme();
  const boxWidth = width * 0.44;
  // one line beside the icon where a slightly smaller size allows it, else two: a long caption ("Проверить
  // грамматику" on a small phone) wraps between words, never cut, and the button grows to hold both lines;
  // the buttons of a row share the size the longer caption needs
  const row = useContext(RowCaptions);
  const fontSize = useFittedFontSize(row.includes(title) ? row : title, {
    width: boxWidth - 20 - width * 0.04 - height * 0.01 - 4,
    maxLines: 2,
    preferOneLine: true,
    fontSize: 14,
    minFontSize: 10,
    fontFamily: theme.fontFamily,
    fontWeight: '400',
  });
  // an explicit line height: the faces' own differ widely (Noto Sans Arabic's is tall)
  const lineHeight = Math.round(fontSize * 1.3);
  return (
    <OnInkTap
      testID={testID}
      accessibilityLabel={title}
      onTap={guardedTap}
      style={[styles.box, { width: boxWidth, minHeight: height * 0.052, paddingHorizontal: height * 0.005, paddingVertical: Math.max(6, height * 0.005) }]}
    >
      <View style={{ width: width * 0.02 }} />
      <SvgPicture xml={icon} width={20} height={20} />
      <View style={{ width: width * 0.02 }} />
      <AppText testID="more-tool-title" numberOfLines={2} style={[styles.title, { fontSize, lineHeight }]}>
        {title}
      </AppText>
    </OnInkTap>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.darkBlue, borderRadius: 10, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1, color: AppColors.white, textAlign: 'center' },
});
