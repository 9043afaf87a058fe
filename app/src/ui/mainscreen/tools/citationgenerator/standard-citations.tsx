import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { AppColors } from '../../../../utils/theme';
import { AppText } from '../../../reusablewidgets/app-text';
import type { CitationFields } from './citation-fields';
import type { EngineState } from './citation-generator-state';
import { standardStyleStrings } from './citation-strings';
import { GeneratorContainer } from './generator-container';
import { readPublicationDate, webpageItem } from './standard-styles/csl-item';

export interface StandardCitationsProps {
  /** the trimmed texts of the latest press */
  fields: CitationFields;
  engine: EngineState;
  /** the day an undated page counts as read */
  today: Date;
}

// the first style is built once the list has glided to the cards, so the glide is not held up
const firstBuildDelayMs = 650;

/** One card per current style guide, made by the citation engine once it has come in. */
export function StandardCitations({ fields, engine, today }: StandardCitationsProps): React.JSX.Element {
  const { height, appLocalizations, textTheme } = useDeviceWidth();
  const strings = standardStyleStrings[appLocalizations.localeName];
  const ready = engine.status === 'ready' ? engine.engine : undefined;
  // a style's engine takes a while to build the first time: one per turn, each card shown when its style is in
  const [, setBuilds] = useState(0);
  const built = ready ? ready.preparedStyles() : [];
  const allBuilt = ready !== undefined && built.length === ready.standardStyles.length;
  useEffect(() => {
    if (!ready || allBuilt) return undefined;
    const timer = setTimeout(
      () => {
        ready.prepareNextStyle();
        setBuilds((count) => count + 1);
      },
      built.length === 0 ? firstBuildDelayMs : 0,
    );
    return () => clearTimeout(timer);
  }, [ready, allBuilt, built.length]);
  const builtKey = built.join(' ');
  const citations = useMemo(() => {
    if (!ready) return undefined;
    const item = webpageItem(fields, today);
    return ready.preparedStyles().map((style) => ready.formatStandardCitation(style, item));
    // the styles built so far are named by builtKey
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, builtKey, fields, today]);
  const undated = readPublicationDate(fields.date).kind !== 'date';
  return (
    <View testID="standard-citations" style={{ marginTop: height * 0.03 }}>
      <AppText style={textTheme.titleSmall}>{strings.heading}</AppText>
      {engine.status === 'failed' ? (
        <AppText testID="standard-citations-failed" style={[styles.note, { marginTop: height * 0.01 }]}>
          {strings.loadFailed}
        </AppText>
      ) : null}
      {engine.status === 'loading' || engine.status === 'idle' || (ready && !allBuilt) ? (
        <View testID="standard-citations-loading" style={[styles.loading, { marginTop: height * 0.01 }]}>
          <ActivityIndicator color={AppColors.darkBlue} />
          <AppText style={styles.note}>{strings.loading}</AppText>
        </View>
      ) : null}
      {citations?.map((citation) => (
        <GeneratorContainer key={citation.style} testID={`style-card-${citation.style}`} citation={citation.text} label={citation.label}>
          {citation.runs.map((run, index) =>
            run.italic ? (
              <Text key={index} style={styles.italic}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </GeneratorContainer>
      ))}
      {allBuilt && undated ? (
        <AppText testID="standard-citations-no-date" style={[styles.note, { marginTop: height * 0.01 }]}>
          {strings.noDateNote}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  note: { fontSize: 14, opacity: 0.8 },
  italic: { fontStyle: 'italic' },
});
