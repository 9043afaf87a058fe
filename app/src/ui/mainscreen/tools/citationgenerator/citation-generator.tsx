import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tool } from '../../../../core/model/toolsmodel/tool';
import { useDeviceWidth } from '../../../../utils/extensions/device-width';
import { getLocalizedName } from '../tool-table';
import { SimpleTextField } from '../../../reusablewidgets/simple-text-field';
import { TitleBar } from '../../../reusablewidgets/title-bar';
import { CustomEelevatedButton } from '../reusable_tool_ui/custom-eelevated-button';
import { citationFieldError, citationFieldNames, citationFieldTexts, trimCitationFields } from './citation-fields';
import { useCitationGeneratorState } from './citation-generator-state';
import { CitationGenratorResult } from './citation-genrator-result';
import { dateMask } from './date-mask';
import { useScrollToEnd } from './scroll-to-end';
import { StandardCitations } from './standard-citations';
import { loadCitationEngine, type CitationEngineModule } from './standard-styles/load-citation-engine';

export interface CitationGeneratorProps {
  /** how the citation engine is brought in; by default from its own chunk, on the first press */
  loadEngine?: () => Promise<CitationEngineModule>;
  /** the day an undated page counts as read */
  today?: () => Date;
}

const dateFormatters = [dateMask];

/** The citation form: six facts about a web page give three fixed citations and the current style guides'. */
export function CitationGenerator({ loadEngine = loadCitationEngine, today = () => new Date() }: CitationGeneratorProps): React.JSX.Element {
  const { width, height, theme, appLocalizations: strings } = useDeviceWidth();
  const state = useCitationGeneratorState(strings, loadEngine);
  const { scrollToEnd, listProps } = useScrollToEnd();
  // one reading of the clock per press is enough: the access date of an undated page
  const [pressedAt, setPressedAt] = useState(today);
  const gap = height * 0.02;
  const onCreate = () => {
    setPressedAt(today());
    if (state.createCitation()) scrollToEnd();
  };
  return (
    <View testID="screen-CitationGenerator" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <TitleBar title={getLocalizedName(Tool.citationGenerator, strings)} />
      <ScrollView {...listProps} testID="citation-list" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: width * 0.05 }}>
        <View style={[styles.form, { backgroundColor: theme.cardColor, padding: width * 0.03, rowGap: gap }]}>
          {citationFieldNames.map((name) => (
            <SimpleTextField
              key={name}
              testID={`citation-field-${name}`}
              title={strings[citationFieldTexts[name].title]}
              hint={strings[citationFieldTexts[name].hint]}
              value={state.fields[name]}
              onChangeText={(text) => state.setField(name, text)}
              inputFormatters={name === 'date' ? dateFormatters : undefined}
              validator={(text) => citationFieldError(name, text, strings)}
              hasError={state.hasError}
            />
          ))}
        </View>
        <View style={{ height: gap }} />
        {/* a fixed English caption: this label is not taken from the string table */}
        <CustomEelevatedButton testID="create-citation" title="Create Citation" onTap={onCreate} size={{ width: width * 0.9, height: height * 0.055 }} />
        {state.showCitation ? (
          <>
            <CitationGenratorResult fields={trimCitationFields(state.fields)} />
            <StandardCitations fields={state.pressed} engine={state.engine} today={pressedAt} />
          </>
        ) : null}
        <View style={{ height: height * 0.05 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { borderRadius: 10, width: '100%' },
});
