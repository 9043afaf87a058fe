/*
 * Lets the user pick how the history is grouped, either by one of four fixed choices or by a
 * single date, in a sheet that slides up from the bottom. Choices change only a draft held in the
 * sheet's state; "Apply" hands that draft to `onClose`, while cancel, the barrier, a system close
 * request and a swipe down hand over undefined. The sheet does not hide itself: it is visible as
 * long as it is mounted, so the caller has to remove it after `onClose`.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { HistoryFilter, HistoryFilterModel, NameExtension } from '../../../core/model/historymodel/history-filter';
import { DateTimeExtension } from '../../../utils/extensions/date-time-extension';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { AppColors } from '../../../utils/theme';
import { AppText } from '../../reusablewidgets/app-text';
import { BottomSheetSelector } from '../../reusablewidgets/bottom-sheet-selector';
import { DialogButtons } from '../../reusablewidgets/dialog-buttons';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { DatePickerField } from './date-picker-field';
import { HistoryIcons } from './history-icons';

/**
 * Months count from 0, so this is 1 January 2000 in local time.
 */
export const firstPickableDate = new Date(2000, 0, 1);
export const lastPickableDate = new Date(3000, 0, 1);

/**
 * `HistoryFilter.custom` has no row here, because it is chosen by picking a date in the box below
 * the rows.
 */
const choices = [HistoryFilter.recent, HistoryFilter.newest, HistoryFilter.lastMonth, HistoryFilter.lastYear] as const;

export interface FilterDialogProps {
  /** the model the sheet starts from; the sheet edits its own copy */
  initial: HistoryFilterModel;
  /** the chosen model on "Apply", nothing when the sheet is closed any other way */
  onClose: (result: HistoryFilterModel | undefined) => void;
  /** today, for the date box when no date is chosen */
  now?: () => Date;
}

/** The bottom sheet in which the history's grouping is chosen. */
export function FilterDialog({ initial, onClose, now = () => new Date() }: FilterDialogProps): React.JSX.Element {
  // `now` is called on each render in which no date is chosen, so the box shows the current day
  // and not the day the sheet was opened.
  const { width, height, appLocalizations, theme, textTheme } = useDeviceWidth();
  // `initial` is read on the first render only; a later change of the prop does not reach an open
  // sheet. The draft is replaced by a new model on each choice and never modified, so the caller's
  // model stays as it was when the sheet is cancelled.
  const [copy, setCopy] = useState(initial);
  const dismiss = (): void => onClose(undefined);
  // The pan starts only after 12 points of vertical movement, which leaves taps to the rows and
  // buttons, and gives up once the finger strays 24 points sideways. `runOnJS(true)` is needed
  // because the end handler calls a plain React callback. The gesture is rebuilt only when
  // `onClose` changes, so a caller passing a stable function keeps the same one across renders.
  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(12)
        .failOffsetX([-24, 24])
        .onEnd((event) => {
          // Distance or speed is enough: a slow drag of 70 closes the sheet, and so does a flick
          // of 20 at a speed of 900, while a slow drag of 50 leaves it open.
          if (event.translationY > 60 || event.velocityY > 800) onClose(undefined);
        }),
    [onClose],
  );
  // Set only while the draft holds a picked date. Tapping a row builds a model from the filter
  // alone, so an earlier date is not carried over and the box goes back to grey and today.
  const custom = copy.customDate;
  const dateColour = custom ? AppColors.blue : AppColors.grey;
  // The modal has its own gesture root because on Android its content lies outside the app's root
  // view, where gestures would not be recognised. The barrier comes before the sheet, so the sheet
  // is drawn over it and a tap on the sheet does not dismiss.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={dismiss}>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable testID="filter-sheet-barrier" accessibilityLabel="Close" style={styles.barrier} onPress={dismiss} />
        <GestureDetector gesture={swipeDown}>
          <View
            testID="filter-sheet"
            style={[styles.sheet, { backgroundColor: theme.dialogBackgroundColor, paddingHorizontal: width * 0.05, paddingVertical: height * 0.02 }]}
          >
            <View style={styles.handle} />
            <AppText style={[textTheme.titleSmall, styles.centred]}>{appLocalizations.sortBy}</AppText>
            {choices.map((filter) => (
              <BottomSheetSelector
                key={filter}
                testID={`filter-${filter}`}
                groupValue={copy.filter}
                value={filter}
                title={NameExtension.getName(filter, appLocalizations)}
                onTap={(value) => setCopy(new HistoryFilterModel({ filter: value }))}
              />
            ))}
            <View style={[styles.divider, { backgroundColor: AppColors.grey }]} />
            <AppText style={[textTheme.labelSmall, styles.enterDate]}>{appLocalizations.enterDate}</AppText>
            <DatePickerField
              testID="filter-date-box"
              value={custom ?? now()}
              chosen={custom !== null}
              minimumDate={firstPickableDate}
              maximumDate={lastPickableDate}
              onPicked={(date) => setCopy(new HistoryFilterModel({ filter: HistoryFilter.custom, customDate: date }))}
            >
              <View style={[styles.dateBox, { borderColor: dateColour }]}>
                <AppText testID="filter-date-text" style={[styles.dateText, { color: dateColour }]}>
                  {DateTimeExtension.formatDate(custom ?? now())}
                </AppText>
                <SvgPicture xml={HistoryIcons.calendar} width={22} height={22} color={dateColour} />
              </View>
            </DatePickerField>
            <View style={{ marginTop: height * 0.02 }}>
              <DialogButtons
                left={{ title: appLocalizations.cancel, testID: 'filter-cancel', onTap: dismiss }}
                right={{ title: appLocalizations.apply, testID: 'filter-apply', onTap: () => onClose(copy) }}
              />
            </View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `fill` pushes the sheet to the bottom edge; the barrier is positioned absolutely, so it covers
 * the screen without taking part in that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, gap: 4 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.grey, marginBottom: 8 },
  centred: { textAlign: 'center', marginBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  enterDate: { fontSize: 17, marginBottom: 8 },
  dateBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 12 },
  dateText: { fontSize: 16 },
});
