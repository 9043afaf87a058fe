/*
 * Shows one rewritten article and offers copying, downloading and passing it on to another tool.
 * The record's markup feeds all of these, but each converts it in its own way: the card renders
 * it, copying reduces it to plain text, and the buttons use the hand-over text.
 */
import React from 'react';

import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../../l10n';
import { SafeMarkup } from '../../../../reusablewidgets/safe-markup';
import { useShowToast } from '../../../../reusablewidgets/toast-host';
import type { ArticleRewriterWidgetProps } from '../result-views';
import { articleHandOverText, markupPlainText } from '../shared/hand-over-text';
import { copyText } from '../shared/pass-on';
import { PassOnButton } from '../shared/pass-on-button';
import { onDownload } from '../shared/report-download';
import { ButtonRow, ResultCard, ResultLayout } from '../shared/result-card';

/** A rewritten article: the service's markup, shown safely, copied as plain text. */
export function ArticleRewriterWidget({ record, history }: ArticleRewriterWidgetProps): React.JSX.Element {
  const strings = useAppLocalizations();
  const showToast = useShowToast();
  // `text` is a function, so the hand-over text is not computed while this row renders.
  const button = (tool: Tool, title: string, testID: string) => (
    <PassOnButton tool={tool} title={title} testID={testID} text={() => articleHandOverText(record.artical)} />
  );
  // A stored article gets null for `rows`, so the pass-on buttons appear for a fresh run only;
  // copy and download stay in both cases. `lineBreaks` is requested for the copied text.
  return (
    <ResultLayout
      testID="result-view-article"
      adHeightFraction={0.13}
      card={
        <ResultCard
          heightFraction={0.55}
          onCopy={() => void copyText(markupPlainText(record.artical, { lineBreaks: true }), showToast, strings.error)}
          onDownload={() => onDownload('articleRewriter', record)}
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
