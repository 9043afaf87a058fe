import React, { useMemo } from 'react';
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

/** One card per current style guide, made by the citation engine once it has come in. */
export function StandardCitations({ fields, engine, today }: StandardCitationsProps): React.JSX.Element {
  const { height, appLocalizations, textTheme } = useDeviceWidth();
  const strings = standardStyleStrings[appLocalizations.localeName];
  const ready = engine.status === 'ready' ? engine.engine : undefined;
  const citations = useMemo(() => ready?.formatStandardCitations(webpageItem(fields, today)), [ready, fields, today]);
  const undated = readPublicationDate(fields.date).kind !== 'date';
  return (
    <View testID="standard-citations" style={{ marginTop: height * 0.03 }}>
      <AppText style={textTheme.titleSmall}>{strings.heading}</AppText>
      {engine.status === 'failed' ? (
        <AppText testID="standard-citations-failed" style={[styles.note, { marginTop: height * 0.01 }]}>
          {strings.loadFailed}
        </AppText>
      ) : null}
      {engine.status === 'loading' || engine.status === 'idle' ? (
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
      {citations && undated ? (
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
