import React from 'react';

import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../../l10n';
import { AppConstants } from '../../../../../utils/constant/app-constants';
import { MoreToolButton } from '../../../homescreen/more-tool-button';
import { SafeMarkup } from '../../../../reusablewidgets/safe-markup';
import { useShowToast } from '../../../../reusablewidgets/toast-host';
import type { ArticleRewriterWidgetProps } from '../result-views';
import { articleHandOverText, markupPlainText } from '../paraphrase/hand-over-text';
import { copyText, passOn } from '../paraphrase/pass-on';
import { onDownload } from '../paraphrase/report-download';
import { ButtonRow, ResultCard, ResultLayout } from '../paraphrase/result-card';

/** A rewritten article: the service's markup, shown safely, copied as plain text. */
export function ArticleRewriterWidget({ record, history }: ArticleRewriterWidgetProps): React.JSX.Element {
  const strings = useAppLocalizations();
  const showToast = useShowToast();
  const button = (tool: Tool, title: string, testID: string) => (
    <MoreToolButton
      testID={testID}
      title={title}
      icon={AppConstants.getSvgIcon(tool)}
      onTap={() => passOn(tool, articleHandOverText(record.artical), 'push')}
    />
  );
  return (
    <ResultLayout
      testID="result-view-article"
      adHeightFraction={0.13}
      card={
        <ResultCard
          heightFraction={0.55}
          onCopy={() => void copyText(markupPlainText(record.artical), showToast, strings.error)}
          onDownload={() => onDownload({ kind: 'article', record })}
        >
          <SafeMarkup markup={record.artical} testID="result-text" />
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
