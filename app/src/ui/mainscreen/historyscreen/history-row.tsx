import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import type { AppThemeData } from '../../../utils/theme/app-theme';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { HistoryRowCard } from './history-row-card';
import { historyRowCardHeight, historyRowHeight } from './history-row-size';

export { historyRowCardHeight, historyRowHeight } from './history-row-size';

const deleteRed = '#E53935';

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

/**
 * One stored result: a tap reopens it. The swipe belongs to the list, which moves the card of the row under
 * the finger; only that row gets the red band and a card that moves. At rest a row is its card alone, which is
 * cheaper to draw in a long list.
 */
export const HistoryRow = memo(function HistoryRow({ record, theme, onOpen, swipeOffset, rtl }: HistoryRowProps): React.JSX.Element {
  const card = <HistoryRowCard record={record} theme={theme} onOpen={onOpen} rtl={rtl} />;
  if (!swipeOffset) return card;
  return (
    <View style={styles.swiped}>
      <DeleteBand offset={swipeOffset} />
      <Animated.View style={{ transform: [{ translateX: swipeOffset }] }}>{card}</Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  swiped: { height: historyRowHeight },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: historyRowCardHeight, borderRadius: 20, backgroundColor: deleteRed, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 24 },
  bandText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});
