import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import { isRtl } from '../../../l10n';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { getSvgIcon } from '../tools/tool-table';
import { historyPreview } from './history-preview';

const deleteRed = '#E53935';

export interface HistoryRowProps {
  record: HistoryModel;
  onOpen: (record: HistoryModel) => void;
  /** completes once the delete dialog has closed, whatever was chosen */
  onDelete: (record: HistoryModel) => Promise<void>;
}

/**
 * The red band under the row, shown only while the row is moved: at rest the row's rounded corners
 * would let a thin red fringe of it show through their smoothed edge.
 */
function DeleteBand({ offset }: { offset: Animated.Value }): React.JSX.Element {
  const opacity = offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View testID="history-delete-band" style={[styles.band, { opacity }]}>
      <AppText style={styles.bandText}>Swipe to Delete</AppText>
    </Animated.View>
  );
}

/** What the row's gesture needs at the end of a swipe, kept outside of drawing. */
class LatestProps {
  constructor(
    public record: HistoryModel,
    public onDelete: (record: HistoryModel) => Promise<void>,
    public width: number,
  ) {}

  /** whether the touch under way has become a swipe, so its release is not also a tap */
  swiping = false;

  markSwiping(swiping: boolean): void {
    this.swiping = swiping;
  }

  update(record: HistoryModel, onDelete: (record: HistoryModel) => Promise<void>, width: number): void {
    this.record = record;
    this.onDelete = onDelete;
    this.width = width;
  }
}

/** One stored result: tap to reopen it, swipe it from the end to ask whether to delete it. */
export function HistoryRow({ record, onOpen, onDelete }: HistoryRowProps): React.JSX.Element {
  const { width, theme, appLocalizations } = useDeviceWidth();
  // the row's arrow points where reading goes on
  const rtl = isRtl(appLocalizations.localeName);
  const [offset] = useState(() => new Animated.Value(0));
  // the gesture is made once and reads the latest props on release
  const [latest] = useState(() => new LatestProps(record, onDelete, width));
  useEffect(() => latest.update(record, onDelete, width));
  const swipe = useMemo(() => {
    const useNativeDriver = Platform.OS !== 'web';
    return (
      Gesture.Pan()
        .runOnJS(true)
        // towards the start only, and sooner than the tab swipe around it: a drag the other way is the tab's
        .activeOffsetX(-10)
        .failOffsetY([-14, 14])
        .onBegin(() => latest.markSwiping(false))
        .onStart(() => latest.markSwiping(true))
        .onUpdate((event) => offset.setValue(Math.min(0, event.translationX)))
        .onEnd((event) => {
          const current = latest;
          if (event.translationX > -current.width * 0.3) {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
            return;
          }
          Animated.timing(offset, { toValue: -current.width, duration: 150, useNativeDriver }).start(() => {
            // the row snaps back whatever was chosen; its owner reads the list afresh
            void current.onDelete(current.record).finally(() => offset.setValue(0));
          });
        })
    );
  }, [offset, latest]);
  return (
    <View style={styles.gap}>
      <DeleteBand offset={offset} />
      <GestureDetector gesture={swipe} touchAction="pan-y" userSelect="none">
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <OnInkTap testID={`history-row-${record.id}`} onTap={() => {
              if (!latest.swiping) onOpen(record);
            }} style={[styles.card, { backgroundColor: theme.cardColor }]}>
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
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 10, gap: 12 },
  iconTile: { width: 60, height: 60, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  preview: { fontSize: 16, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 4 },
  arrowTile: { width: 32, height: 32, borderRadius: 8, borderWidth: 1.5, borderColor: AppColors.blue, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 20, backgroundColor: deleteRed, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 24 },
  bandText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});
