/*
 * Draws the content of a history row with React Native views; during a swipe the row component
 * wraps this card in a view that moves. The record supplies the picture, preview and label, the
 * theme the colours and text styles. A tap hands the whole record to onOpen, and the list's
 * callback ignores it if the touch had become a swipe.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { getSvgIcon } from '../tools/tool-table';
import { historyPreview } from './history-preview';
import type { HistoryRowCardProps } from './history-row-card.types';
import { historyRowCardHeight, historyRowGap } from './history-row-size';

/** The card of a stored result, with the gap under it: the tool's picture, the preview, the tool's name, the arrow. */
export function HistoryRowCard({ record, theme, onOpen, rtl }: HistoryRowCardProps): React.JSX.Element {
  // Both texts are held to one line because the card has a fixed height and cannot grow with a
  // long preview.
  return (
    <OnInkTap testID={`history-row-${record.id}`} onTap={() => onOpen(record)} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.iconTile, { backgroundColor: theme.primaryColorDark }]}>
        <SvgPicture xml={getSvgIcon(record.toolType)} width={34} height={34} />
      </View>
      <View style={styles.texts}>
        <AppText testID="history-preview" numberOfLines={1} style={[theme.textTheme.titleSmall, styles.preview]}>
          {historyPreview(record)}
        </AppText>
        <AppText testID="history-tool-label" numberOfLines={1} style={[theme.textTheme.labelSmall, styles.label]}>
          {record.toolType.label}
        </AppText>
      </View>
      <View style={styles.arrowTile}>
        <SvgPicture xml={SvgIcons.forwardArrow} width={16} height={16} color={AppColors.blue} mirrored={rtl} />
      </View>
    </OnInkTap>
  );
}

/**
 * The card's height and bottom margin add up to 80 + 10 = 90, the length the list assumes for
 * every row; changing them only here would make a swipe pick the wrong record. The 60 tile plus 10
 * of padding above and below fills the 80 exactly.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', height: historyRowCardHeight, marginBottom: historyRowGap, borderRadius: 20, padding: 10, gap: 12 },
  iconTile: { width: 60, height: 60, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  preview: { fontSize: 16, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 4 },
  arrowTile: { width: 32, height: 32, borderRadius: 8, borderWidth: 1.5, borderColor: AppColors.blue, alignItems: 'center', justifyContent: 'center' },
});
