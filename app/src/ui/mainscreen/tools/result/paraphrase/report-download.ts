import type { ArticleRewriterModel, ParaphraseResultModel, SummarizerModel, WordChangerModel } from '../../../../../core/model/records';
import { saveReportFlow } from '../../../../../core/service/downloadservice/save-flow';

/** What a text result saves as its report. */
export type ReportRequest =
  | { kind: 'paraphrase'; record: ParaphraseResultModel }
  | { kind: 'article'; record: ArticleRewriterModel }
  | { kind: 'wordChanger'; tokens: readonly WordChangerModel[] }
  | { kind: 'summary'; record: SummarizerModel };

/**
 * The download icon of every text result. The save flow goes here: ask for a file name with
 * `DownloadDialogWidget`, and with a name, 200 ms later, call the matching `DownloadService` save
 * (`saveParaphrasePdf`, `saveArticlePdf`, `saveWordChangerPdf` with the tokens as they stand, or
 * `saveSummarizePdf`).
 */
export function onDownload(request: ReportRequest): void {
  void saveReportFlow(request);
}
