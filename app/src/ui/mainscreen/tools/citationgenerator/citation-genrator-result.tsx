import React from 'react';
import { View } from 'react-native';
import type { CitationFields } from './citation-fields';
import { fixedCitations } from './citation-texts';
import { GeneratorContainer } from './generator-container';

/** The three fixed citation cards, built from the trimmed field texts of the current drawing. */
export function CitationGenratorResult({ fields }: { fields: CitationFields }): React.JSX.Element {
  return (
    <View testID="citation-result">
      {fixedCitations(fields).map((citation, index) => (
        <GeneratorContainer key={index} testID={`citation-card-${index}`} citation={citation.text} label={citation.label} />
      ))}
    </View>
  );
}
