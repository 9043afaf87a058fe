/*
 * Presents one markup string in three forms: rendered in the card, copied as plain text with line
 * breaks, and reduced to joined runs for the next tool. The `aiMode` flag lets the same widget
 * serve two tools, changing the test id, the download kind, the way the next screen is opened and
 * the number of button rows. No state is kept here; each form is derived from `record.paraphrase`.
 */
import React from 'react';

import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { useAppLocalizations } from '../../../../../l10n';
import { SafeMarkup } from '../../../../reusablewidgets/safe-markup';
import { useShowToast } from '../../../../reusablewidgets/toast-host';
import type { ParaphraseResultWidgetProps } from '../result-views';
import { markupPlainText, paraphraseHandOverText } from '../shared/hand-over-text';
import { copyText, type Placement } from '../shared/pass-on';
import { PassOnButton } from '../shared/pass-on-button';
import { onDownload } from '../shared/report-download';
import { ButtonRow, ResultCard, ResultLayout } from '../shared/result-card';

/** A paraphrase, or in AI mode an AI rewrite: the service's markup, shown safely, copied as plain text. */
export function ParaphraseResultWidget({ record, history, aiMode }: ParaphraseResultWidgetProps): React.JSX.Element {
  const strings = useAppLocalizations();
  // Handed to `copyText` together with the error wording, so the outcome of a copy is reported
  // there and not in this widget.
  const showToast = useShowToast();
  // the paraphraser hands over in its own place, so back leads to where the paraphrase was started
  const placement: Placement = aiMode ? 'push' : 'replace';
  // Hand-over text differs from copied text at line breaks: "fox<br>jumps" is copied as two lines
  // but handed over as "fox jumps". The placement is shared by all the buttons, whichever tool
  // they open.
  const button = (tool: Tool, title: string, testID: string) => (
    <PassOnButton tool={tool} title={title} testID={testID} text={() => paraphraseHandOverText(record.paraphrase)} placement={placement} />
  );
  // History hides both button rows at once, because the AI row sits inside the same condition;
  // copy and download stay on the card.
  return (
    <ResultLayout
      testID={aiMode ? 'result-view-ai' : 'result-view-paraphrase'}
      adHeightFraction={0.15}
      card={
        <ResultCard
          heightFraction={0.52}
          onCopy={() => void copyText(markupPlainText(record.paraphrase, { lineBreaks: true }), showToast, strings.error)}
          onDownload={() => onDownload(aiMode ? 'quillnestAi' : 'paraphrasingTool', record)}
        >
          <SafeMarkup markup={record.paraphrase} testID="result-text" />
        </ResultCard>
      }
      rows={
        history ? null : (
          <>
            <ButtonRow>
              {button(Tool.plagiarismChecker, strings.checkPlagiarism, 'pass-on-plagiarism')}
              {button(Tool.grammarChecker, strings.checkGrammar, 'pass-on-grammar')}
            </ButtonRow>
            {aiMode ? (
              <ButtonRow>
                {button(Tool.articleRewriter, strings.rewrite, 'pass-on-rewrite')}
                {button(Tool.paraphrasingTool, strings.paraphraseNow, 'pass-on-paraphrase')}
              </ButtonRow>
            ) : null}
          </>
        )
      }
    />
  );
}
