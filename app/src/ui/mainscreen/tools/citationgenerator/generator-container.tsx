import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppLocalizations } from '../../../../l10n';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { OnInkTap } from '../../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../../utils/theme';
import { AppText } from '../../../reusablewidgets/app-text';
import { SvgPicture } from '../../../reusablewidgets/svg-picture';

// two overlapping sheets
const copyIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
<rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>
<path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" fill="none" stroke="currentColor" stroke-width="2"/>
</svg>`;

const stripWidth = 30;

/** The dark-blue strip at the start of a card with its label turned to read from bottom to top. */
export function HeadingContainer({ label, minHeight }: { label: string; minHeight: number }): React.JSX.Element {
  // the card may grow past its usual height for a long citation, and the turned label spans the strip's height
  const [height, setHeight] = useState(minHeight);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // the strip stands at the start side, the right one in Persian, and is rounded where the card is
  const rtl = useAppLocalizations().localeName === 'fa';
  return (
    <View testID="heading-container" onLayout={onLayout} style={[styles.strip, rtl ? styles.stripEnd : styles.stripStart, { minHeight }]}>
      <View
        style={[
          styles.turned,
          { width: height, left: (stripWidth - height) / 2, top: (height - stripWidth) / 2 },
        ]}
      >
        <AppText numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

/** The square that copies a card's text exactly as it stands, line breaks and blanks included. */
export function CopySquare({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const { theme } = useDeviceWidth();
  return (
    <OnInkTap
      testID={testID}
      accessibilityLabel="Copy"
      rippleColor="rgba(0, 0, 0, 0.12)"
      // nothing is shown for a copy: the citation is simply on the clipboard
      onTap={() => void Clipboard.setStringAsync(text).catch(() => undefined)}
      style={[styles.copy, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <SvgPicture xml={copyIcon} width={22} height={22} color={AppColors.darkBlue} />
    </OnInkTap>
  );
}

export interface GeneratorContainerProps {
  citation: string;
  label: string;
  testID?: string;
  /** what is shown, when it differs from the copied text only by its italics */
  children?: React.ReactNode;
}

/** One citation card: the label strip, the citation and its copy square. */
export function GeneratorContainer({ citation, label, testID, children }: GeneratorContainerProps): React.JSX.Element {
  const { width, height, theme } = useDeviceWidth();
  const cardHeight = height * 0.15;
  return (
    <View testID={testID} style={[styles.card, { minHeight: cardHeight, marginTop: height * 0.02, backgroundColor: theme.cardColor }]}>
      <HeadingContainer label={label} minHeight={cardHeight} />
      <View style={[styles.body, { marginHorizontal: width * 0.02, marginVertical: height * 0.02 }]}>
        <AppText testID={testID ? `${testID}-text` : undefined} style={styles.citation}>
          {children ?? citation}
        </AppText>
      </View>
      <CopySquare text={citation} testID={testID ? `${testID}-copy` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, width: '100%' },
  strip: {
    width: stripWidth,
    alignSelf: 'stretch',
    backgroundColor: AppColors.darkBlue,
    overflow: 'hidden',
  },
  stripStart: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  stripEnd: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  turned: {
    position: 'absolute',
    height: stripWidth,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  label: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
  body: { flex: 1 },
  // citations are set in the order of the English style guides, whatever the language around them
  citation: { fontSize: 18, writingDirection: 'ltr', textAlign: 'left' },
  copy: { width: 40, height: 40, margin: 10, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
