import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import { AppConstants } from '../../../utils/constant/app-constants';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { historyPreview } from './history-preview';

const deleteRed = '#E53935';

export interface HistoryRowProps {
  record: HistoryModel;
  onOpen: (record: HistoryModel) => void;
  /** completes once the delete dialog has closed, whatever was chosen */
  onDelete: (record: HistoryModel) => Promise<void>;
}

function DeleteBand(): React.JSX.Element {
  return (
    <View testID="history-delete-band" style={styles.band}>
      <AppText style={styles.bandText}>Swipe to Delete</AppText>
    </View>
  );
}

/** One stored result: tap to reopen it, swipe it from the end to ask whether to delete it. */
export function HistoryRow({ record, onOpen, onDelete }: HistoryRowProps): React.JSX.Element {
  const { width, theme } = useDeviceWidth();
  const swipeable = useRef<Swipeable>(null);
  return (
    <View style={styles.gap}>
      <Swipeable
        ref={swipeable}
        renderRightActions={() => <DeleteBand />}
        rightThreshold={width * 0.3}
        friction={1}
        overshootRight={false}
        containerStyle={styles.container}
        onSwipeableOpen={(direction) => {
          if (direction !== 'right') return;
          // the row snaps back whatever was chosen; the list is read afresh by the owner
          void onDelete(record).finally(() => swipeable.current?.reset());
        }}
      >
        <OnInkTap testID={`history-row-${record.id}`} onTap={() => onOpen(record)} style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <View style={[styles.iconTile, { backgroundColor: theme.primaryColorDark }]}>
            <SvgPicture xml={AppConstants.getSvgIcon(record.toolType)} width={34} height={34} />
          </View>
          <View style={styles.texts}>
            <AppText testID="history-row-preview" numberOfLines={1} style={[theme.textTheme.titleSmall, styles.preview]}>
              {historyPreview(record)}
            </AppText>
            <AppText testID="history-row-label" numberOfLines={1} style={[theme.textTheme.labelSmall, styles.label]}>
              {record.toolType.label}
            </AppText>
          </View>
          <View style={styles.arrowTile}>
            <SvgPicture xml={SvgIcons.forwardArrow} width={16} height={16} color={AppColors.blue} />
          </View>
        </OnInkTap>
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  container: { borderRadius: 20 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 10, gap: 12 },
  iconTile: { width: 60, height: 60, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  preview: { fontSize: 16, fontWeight: '600' },
  label: { fontSize: 11, marginTop: 4 },
  arrowTile: { width: 32, height: 32, borderRadius: 8, borderWidth: 1.5, borderColor: AppColors.blue, alignItems: 'center', justifyContent: 'center' },
  band: { flex: 1, borderRadius: 20, backgroundColor: deleteRed, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 24 },
  bandText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});
