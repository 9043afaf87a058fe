import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { HistoryFilter } from '../../../core/model/historymodel/history-filter';
import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import { isRtl } from '../../../l10n';
import { DateTimeExtension } from '../../../utils/extensions/date-time-extension';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { AppText } from '../../reusablewidgets/app-text';
import { horizontalDragClaim } from '../drag-tracker';
import { HistoryListCell } from './history-list-cell';
import { HistoryRow, historyRowHeight } from './history-row';

export type HistoryListItem =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'row'; key: string; record: HistoryModel };

/** The groups as one flat list of headings and rows; empty groups show nothing. */
export function historyListItems(groups: readonly (readonly HistoryModel[])[], filter: HistoryFilter): HistoryListItem[] {
  const items: HistoryListItem[] = [];
  groups.forEach((group, index) => {
    if (group.length === 0) return;
    items.push({ kind: 'heading', key: `heading-${index}`, text: DateTimeExtension.getFormattedDateByFilter(group[0].dateTime.toDate(), filter) });
    for (const record of group) items.push({ kind: 'row', key: `row-${record.id}`, record });
  });
  return items;
}

/** Where each item starts in the list and how tall it is; every heading and every row has a fixed height. */
export function historyListLayout(items: readonly HistoryListItem[], headingHeight: number): { offsets: number[]; lengths: number[] } {
  const offsets: number[] = [];
  const lengths: number[] = [];
  let offset = 0;
  for (const item of items) {
    const length = item.kind === 'heading' ? headingHeight : historyRowHeight;
    offsets.push(offset);
    lengths.push(length);
    offset += length;
  }
  return { offsets, lengths };
}

/** The index of the item under `y` (from the top of the list's content), or -1. */
export function itemAt(offsets: readonly number[], lengths: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (y < offsets[middle]) high = middle - 1;
    else if (y >= offsets[middle] + lengths[middle]) low = middle + 1;
    else return middle;
  }
  return -1;
}

export interface HistoryListProps {
  items: readonly HistoryListItem[];
  onOpen: (record: HistoryModel) => void;
  /** completes once the delete dialog has closed, whatever was chosen */
  onDelete: (record: HistoryModel) => Promise<void>;
}

/** What the list's one swipe gesture reads outside of drawing. */
class SwipeState {
  private scrollY = 0;
  /** the row under the finger when the touch began */
  candidate: HistoryModel | null = null;
  /** whether the touch under way has become a swipe, so its release is not also a tap */
  swiping = false;
  width = 0;
  onDelete: (record: HistoryModel) => Promise<void> = async () => undefined;
  private rowAt: (y: number) => HistoryModel | null = () => null;

  update(width: number, onDelete: (record: HistoryModel) => Promise<void>, rowAt: (y: number) => HistoryModel | null): void {
    this.width = width;
    this.onDelete = onDelete;
    this.rowAt = rowAt;
  }

  scrolledTo(y: number): void {
    this.scrollY = y;
  }

  begin(y: number): void {
    this.swiping = false;
    this.candidate = this.rowAt(this.scrollY + y);
  }

  start(): HistoryModel | null {
    if (this.candidate) this.swiping = true;
    return this.candidate;
  }

  clear(): void {
    this.candidate = null;
  }
}

/**
 * The stored results, drawn only where they are on screen. One swipe gesture serves every row: it finds the row
 * under the finger from the fixed heights, so a row carries no gesture handler and no listeners of its own.
 */
export function HistoryList({ items, onOpen, onDelete }: HistoryListProps): React.JSX.Element {
  const { width, height, theme, textTheme, appLocalizations } = useDeviceWidth();
  const rtl = isRtl(appLocalizations.localeName);
  const headingHeight = Math.round(height * 0.015) + 34;
  const layout = useMemo(() => historyListLayout(items, headingHeight), [items, headingHeight]);
  const [offset] = useState(() => new Animated.Value(0));
  const [swiped, setSwiped] = useState<string | null>(null);
  const [state] = useState(() => new SwipeState());
  useEffect(() =>
    state.update(width, onDelete, (y) => {
      const item = items[itemAt(layout.offsets, layout.lengths, y)];
      return item?.kind === 'row' ? item.record : null;
    }),
  );

  const swipe = useMemo(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const settle = () => {
      state.clear();
      setSwiped(null);
      offset.setValue(0);
    };
    return (
      Gesture.Pan()
        .runOnJS(true)
        // towards the start only, and sooner than the tab swipe around it: a drag the other way is the tab's
        .activeOffsetX(-10)
        .failOffsetY([-14, 14])
        .onBegin((event) => state.begin(event.y))
        .onStart(() => {
          const record = state.start();
          if (!record) return;
          // the tab swipe around the list lets this drag go
          horizontalDragClaim.claim();
          offset.setValue(0);
          setSwiped(record.id);
        })
        .onUpdate((event) => {
          if (state.candidate) offset.setValue(Math.min(0, event.translationX));
        })
        .onEnd((event) => {
          const record = state.candidate;
          if (!record) return;
          if (event.translationX > -state.width * 0.3) {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start(() => {
              if (state.candidate === record) settle();
            });
            return;
          }
          Animated.timing(offset, { toValue: -state.width, duration: 150, useNativeDriver }).start(() => {
            // the row snaps back whatever was chosen; the screen reads the list afresh
            void state.onDelete(record).finally(settle);
          });
        })
    );
  }, [offset, state]);

  const open = useCallback(
    (record: HistoryModel) => {
      if (!state.swiping) onOpen(record);
    },
    [onOpen, state],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<HistoryListItem>) =>
      item.kind === 'heading' ? (
        <View testID="history-group" style={[styles.heading, { height: headingHeight }]}>
          <AppText testID="history-heading" numberOfLines={1} style={[textTheme.titleSmall, styles.headingText]}>
            {item.text}
          </AppText>
        </View>
      ) : (
        <HistoryRow record={item.record} theme={theme} onOpen={open} swipeOffset={item.record.id === swiped ? offset : null} rtl={rtl} />
      ),
    [headingHeight, textTheme, theme, open, swiped, offset, rtl],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<HistoryListItem> | null | undefined, index: number) => ({
      length: layout.lengths[index],
      offset: layout.offsets[index],
      index,
    }),
    [layout],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      state.scrolledTo(event.nativeEvent.contentOffset.y);
    },
    [state],
  );

  return (
    <GestureDetector gesture={swipe} touchAction="pan-y" userSelect="none">
      <View style={styles.list}>
        <FlatList
          testID="history-list"
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemLayout={getItemLayout}
          CellRendererComponent={HistoryListCell}
          extraData={swiped}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // every batch draws the whole window's cells again, so a window of two screens each way (enough that
          // a fling at 4x slowdown never showed a blank row) and fewer, larger batches cost the fewest frames
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          windowSize={5}
          contentContainerStyle={{ paddingHorizontal: width * 0.04, paddingBottom: height * 0.02 }}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: { justifyContent: 'flex-end', paddingBottom: 8 },
  headingText: { fontWeight: '700' },
});
