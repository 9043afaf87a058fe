/*
 * Draws a plagiarism record as two gauges over a scrolling list of examined pieces, with a
 * download button fixed below. The record is copied into state on first render, and the gauges,
 * the list and the report all read that copy. The view also holds the index of the open piece: a
 * row reports a tap through onCompare, toggleExpanded works out the next index, and each row
 * learns from the comparison whether it is open.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { PlagiarismCheckerModel } from '../../../../../core/model/records';
import { useDeviceWidth } from '../../../../../utils/extensions/device-width';
import { argb } from '../../../../../utils/theme';
import { CustomEelevatedButton } from '../../reusable_tool_ui/custom-eelevated-button';
import { DetailsItem, plagiarisedColor, uniqueColor } from './details-item';
import { noneExpanded, toggleExpanded } from './expanded-index';
import { PlagiarismSlider } from './plagiarism-slider';
import { onDownload } from '../shared/report-download';

/** The plagiarism answer: two gauges, then every examined piece; a fresh and a stored answer look the same. */
export function PlagiarismCheckerUI({ record }: { record: PlagiarismCheckerModel }): React.JSX.Element {
  // Sizes are fractions of the device. At a width of 400 the side margins are 20 each and the
  // button is 360, which fills the row exactly.
  const { width, height, theme, appLocalizations } = useDeviceWidth();
  // the record is taken once; a later one given to the same view is not shown
  const [model] = useState(record);
  // One index for the whole list means that at most one piece is open. The starting value of -1
  // equals no row's index, so all rows begin closed.
  const [expandedIndex, setExpandedIndex] = useState(noneExpanded);
  const { checker } = model;
  // The details array stays the same object across taps, so extraData carries the index that tells
  // the list to redraw its rows. Positions can serve as keys because the model held in state is
  // not swapped or reordered. The gauges start at 210 and 30 degrees, exactly opposite each other.
  return (
    <View testID="result-view-plagiarism" style={styles.fill}>
      <View style={[styles.card, { marginHorizontal: width * 0.05, backgroundColor: theme.cardColor }]}>
        <View style={[styles.gauges, { marginHorizontal: width * 0.05 }]}>
          <PlagiarismSlider
            testID="gauge-plagiarized"
            value={Number(checker.plagPercent)}
            title={appLocalizations.plagiarized}
            color={argb(plagiarisedColor)}
            startAngle={210}
          />
          <PlagiarismSlider
            testID="gauge-unique"
            value={Number(checker.uniquePercent)}
            title={appLocalizations.unique}
            color={argb(uniqueColor)}
            startAngle={30}
          />
        </View>
        <View style={{ height: height * 0.01 }} />
        <View style={{ height: 2, backgroundColor: theme.dividerColor }} />
        <FlatList
          testID="plagiarism-details"
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: width * 0.03 }}
          data={checker.details}
          extraData={expandedIndex}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <DetailsItem
              detail={item}
              index={index}
              open={expandedIndex === index}
              onCompare={(i) => setExpandedIndex((current) => toggleExpanded(current, i))}
            />
          )}
        />
      </View>
      <View style={{ marginVertical: height * 0.02, marginHorizontal: width * 0.05 }}>
        <CustomEelevatedButton
          testID="download-report"
          title={appLocalizations.downloadReport}
          size={{ width: width * 0.9, height: height * 0.055 }}
          onTap={() => onDownload('plagiarismChecker', model)}
        />
      </View>
    </View>
  );
}

/**
 * The growing card takes the height the button leaves, so the list scrolls inside it, and the
 * hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  gauges: { flexDirection: 'row', justifyContent: 'space-between' },
});
