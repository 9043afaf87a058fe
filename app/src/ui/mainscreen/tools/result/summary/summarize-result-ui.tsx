/*
 * Shows a summary in the shared result layout and wires its copy, download and pass-on controls.
 * One string from the record feeds the display, the clipboard and the next tool; copying and
 * passing on tidy it on the way, so their text can differ in spacing from what is shown. The
 * download takes the whole record instead, as the tool table builds the report from it. With the
 * history flag set, the pass-on buttons are left out.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../../l10n';
import { useAppTheme } from '../../../../../utils/theme';
import { AppText } from '../../../../reusablewidgets/app-text';
import { useShowToast } from '../../../../reusablewidgets/toast-host';
import type { SummarizeResultUIProps } from '../result-views';
import { copyText } from '../shared/pass-on';
import { PassOnButton } from '../shared/pass-on-button';
import { onDownload } from '../shared/report-download';
import { ButtonRow, ResultCard, ResultLayout } from '../shared/result-card';

/** A summary, shown, copied and handed on exactly as the service sent it. */
export function SummarizeResultUI({ record, history }: SummarizeResultUIProps): React.JSX.Element {
  const strings = useAppLocalizations();
  const theme = useAppTheme();
  const showToast = useShowToast();
  const summary = record.summerize;
  // Called as a plain function, not used as a component, so ButtonRow gets PassOnButton elements
  // as direct children and can read their titles.
  const button = (tool: Tool, title: string, testID: string) => (
    <PassOnButton tool={tool} title={title} testID={testID} text={() => summary} />
  );
  return (
    <ResultLayout
      testID="result-view-summary"
      adHeightFraction={0.15}
      card={
        <ResultCard
          heightFraction={0.52}
          onCopy={() => void copyText(summary, showToast, strings.error)}
          onDownload={() => onDownload('textSummarizer', record)}
        >
          <AppText testID="result-text" selectable style={[theme.textTheme.bodyLarge, styles.text]}>
            {summary}
          </AppText>
        </ResultCard>
      }
      rows={
        history ? null : (
          <ButtonRow>
            {button(Tool.plagiarismChecker, strings.checkPlagiarism, 'pass-on-plagiarism')}
            {button(Tool.grammarChecker, strings.checkGrammar, 'pass-on-grammar')}
          </ButtonRow>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  text: { margin: 8 },
});
