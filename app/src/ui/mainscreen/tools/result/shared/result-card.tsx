/*
 * Lays out a text result as a column whose main heights are fractions of the window height, so the
 * proportions hold across devices. The view supplies the card's content, the copy and download
 * actions and the button rows; nothing here knows which tool it serves. ButtonRow also reads the
 * titles of its children and publishes them through a context, so buttons in one row can take each
 * other's captions into account.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RowCaptions } from '../../../homescreen/more-tool-button';
import { AdSlot } from '../../../../reusablewidgets/ad-slot';
import { SvgPicture } from '../../../../reusablewidgets/svg-picture';
import { OnInkTap } from '../../../../../utils/extensions/widget-modifier';
import { AppColors, useAppTheme } from '../../../../../utils/theme';

// The frame every text result shares: the card with its text and the copy and download icons, the
// rows of pass-on buttons, and the banner slot at the bottom.

const copyIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="${AppColors.darkBlue}" stroke-width="2"/>
  <path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" fill="none" stroke="${AppColors.blue}" stroke-width="2"/>
</svg>`;

/**
 * Both icon strings take their colours from AppColors when the module loads, so they do not follow
 * the theme that useAppTheme returns.
 */
const downloadIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 3v12M7 10l5 5 5-5" fill="none" stroke="${AppColors.darkBlue}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M4 17v2a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2" fill="none" stroke="${AppColors.blue}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

/**
 * The icon carries no visible caption, so the label is what a screen reader announces.
 */
function CardIcon({ xml, onTap, testID, label }: { xml: string; onTap: () => void; testID: string; label: string }) {
  return (
    <OnInkTap testID={testID} accessibilityLabel={label} onTap={onTap} rippleColor="rgba(0, 0, 0, 0.12)" style={styles.icon}>
      <SvgPicture xml={xml} width={22} height={22} />
    </OnInkTap>
  );
}

export interface ResultCardProps {
  /** the card's share of the screen height */
  heightFraction: number;
  onCopy: () => void;
  onDownload: () => void;
  /**
   * Also the stem of the scroll area's id, which gets "-scroll" added; left out, neither element
   * has one.
   */
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The card's height is fixed and the scroll area takes what the other parts leave, so long text
 * scrolls while the icons stay in view. On a window 800 high with a fraction of 0.52 the card is
 * 416; two gaps of 16 and the 30 high icon row leave 354 for text.
 */
export function ResultCard({ heightFraction, onCopy, onDownload, testID, children }: ResultCardProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { height: height * heightFraction, backgroundColor: theme.cardColor }]}>
      <ScrollView testID={testID ? `${testID}-scroll` : undefined} style={styles.scroll}>
        {children}
      </ScrollView>
      <View style={{ height: height * 0.02 }} />
      <View style={styles.iconRow}>
        <CardIcon xml={copyIcon} onTap={onCopy} testID="result-copy" label="Copy" />
        <View style={{ width: width * 0.03 }} />
        <CardIcon xml={downloadIcon} onTap={onDownload} testID="result-download" label="Download" />
      </View>
      <View style={{ height: height * 0.02 }} />
    </View>
  );
}

/** Two buttons pushed to the two sides of a row, their captions at one size. */
export function ButtonRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Captions come from the direct children only. toArray drops null and false, so a button left
  // out by a condition adds no caption, but it does not open fragments: buttons wrapped in one, or
  // in a component without a string title, are missing from the list.
  const captions = React.Children.toArray(children).flatMap((child) =>
    React.isValidElement<{ title?: unknown }>(child) && typeof child.props.title === 'string' ? [child.props.title] : [],
  );
  return (
    <RowCaptions.Provider value={captions}>
      <View style={styles.buttonRow}>{children}</View>
    </RowCaptions.Provider>
  );
}

/** The layout of a text result, top to bottom: card, button rows, free space, banner, bottom gap. */
export function ResultLayout({
  card,
  rows,
  adHeightFraction,
  testID,
}: {
  card: React.ReactNode;
  /**
   * May be null; the flexible space below then grows and the banner keeps its place.
   */
  rows: React.ReactNode;
  /**
   * A share of the window height, as in the card: 0.15 of 800 gives a banner slot of 120, above a
   * bottom gap of 24.
   */
  adHeightFraction: number;
  testID?: string;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.layout}>
      {card}
      {rows}
      <View style={styles.flex} />
      <AdSlot kind="largeBanner" height={height * adHeightFraction} />
      <View style={{ height: height * 0.03 }} />
    </View>
  );
}

/**
 * The shadow settings draw on iOS and elevation on Android, so a change to the icons' depth needs
 * both. The card's hidden overflow clips scrolling text to its rounded corners.
 */
const styles = StyleSheet.create({
  layout: { flex: 1, alignSelf: 'stretch' },
  flex: { flex: 1 },
  card: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  scroll: { flex: 1, paddingHorizontal: 8 },
  iconRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  icon: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.grey,
    shadowOffset: { width: 5, height: 5 },
    shadowOpacity: 0.35,
    shadowRadius: 5,
    elevation: 3,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 10 },
});
