import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import type { AppThemeData } from '../../../utils/theme/app-theme';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { getSvgIcon } from '../tools/tool-table';
import { historyPreview } from './history-preview';
import { RowPicture } from './row-picture';

const deleteRed = '#E53935';

/** The card's height and the gap under it: every row takes exactly this much of the list. */
export const historyRowCardHeight = 80;
export const historyRowHeight = historyRowCardHeight + 10;

export interface HistoryRowProps {
  record: HistoryModel;
  theme: AppThemeData;
  onOpen: (record: HistoryModel) => void;
  /** the card's sideways offset while this row is being swiped; none otherwise */
  swipeOffset: Animated.Value | null;
  /** the interface reads right to left: the arrow points where reading goes on */
  rtl: boolean;
}

/**
 * The red band under the card, there only while the card is moved: at rest the card's rounded corners would
 * let a thin red fringe of it show through their smoothed edge.
 */
function DeleteBand({ offset }: { offset: Animated.Value }): React.JSX.Element {
  const opacity = offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View testID="history-delete-band" style={[styles.band, { opacity }]}>
      <AppText style={styles.bandText}>Swipe to Delete</AppText>
    </Animated.View>
  );
}

/** The card moves only while it is swiped; at rest it is a plain view, which is cheaper to draw in a long list. */
function Card({ offset, children }: { offset: Animated.Value | null; children: React.ReactNode }): React.JSX.Element {
  return offset ? <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View> : <View>{children}</View>;
}

/**
 * One stored result: a tap reopens it. The swipe belongs to the list, which moves the card of the row under
 * the finger; the red band is drawn only under that card.
 */
export const HistoryRow = memo(function HistoryRow({ record, theme, onOpen, swipeOffset, rtl }: HistoryRowProps): React.JSX.Element {
  return (
    <View style={styles.gap}>
      {swipeOffset ? <DeleteBand offset={swipeOffset} /> : null}
      <Card offset={swipeOffset}>
        <OnInkTap testID={`history-row-${record.id}`} onTap={() => onOpen(record)} style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <View style={[styles.iconTile, { backgroundColor: theme.primaryColorDark }]}>
            <RowPicture xml={getSvgIcon(record.toolType)} size={34} />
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
            <RowPicture xml={SvgIcons.forwardArrow} size={16} color={AppColors.blue} mirrored={rtl} />
          </View>
        </OnInkTap>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: historyRowHeight, paddingBottom: historyRowHeight - historyRowCardHeight },
  card: { flexDirection: 'row', alignItems: 'center', height: historyRowCardHeight, borderRadius: 20, padding: 10, gap: 12 },
  iconTile: { width: 60, height: 60, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  preview: { fontSize: 16, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 4 },
  arrowTile: { width: 32, height: 32, borderRadius: 8, borderWidth: 1.5, borderColor: AppColors.blue, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: historyRowCardHeight, borderRadius: 20, backgroundColor: deleteRed, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 24 },
  bandText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});
