import React from 'react';
import { StyleSheet } from 'react-native';

import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../../l10n';
import { AppConstants } from '../../../../../utils/constant/app-constants';
import { useAppTheme } from '../../../../../utils/theme';
import { MoreToolButton } from '../../../homescreen/more-tool-button';
import { AppText } from '../../../../reusablewidgets/app-text';
import { useShowToast } from '../../../../reusablewidgets/toast-host';
import type { SummarizeResultUIProps } from '../result-views';
import { copyText, passOn } from '../paraphrase/pass-on';
import { onDownload } from '../paraphrase/report-download';
import { ButtonRow, ResultCard, ResultLayout } from '../paraphrase/result-card';

/** A summary, shown, copied and handed on exactly as the service sent it. */
export function SummarizeResultUI({ record, history }: SummarizeResultUIProps): React.JSX.Element {
  const strings = useAppLocalizations();
  const theme = useAppTheme();
  const showToast = useShowToast();
  const summary = record.summerize;
  const button = (tool: Tool, title: string, testID: string) => (
    <MoreToolButton testID={testID} title={title} icon={AppConstants.getSvgIcon(tool)} onTap={() => passOn(tool, summary, 'push')} />
  );
  return (
    <ResultLayout
      testID="result-view-summary"
      adHeightFraction={0.15}
      card={
        <ResultCard
          heightFraction={0.52}
          onCopy={() => void copyText(summary, showToast, strings.error)}
          onDownload={() => onDownload({ kind: 'summary', record })}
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
