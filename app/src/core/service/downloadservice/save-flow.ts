import type { ArticleRewriterModel } from '../../model/articlemodel/article-rewriter-model';
import type { ParaphraseResultModel } from '../../model/paraphrasemodel/paraphrase-result-model';
import type { PlagiarismCheckerModel } from '../../model/plagiarismcheckermodel/plagiarism-checker-model';
import type { SummarizerModel } from '../../model/summarizermodel/summarizer-model';
import type { WordChangerModel } from '../../model/wordchangermodel/word-changer-model';
import { DownloadService, type ReportScreen } from './download-service';

/** How long the dialog takes to go before a save starts. */
export const saveDelay = 200;

/** What the file-name dialog closes with: the name, and the screen it was asked on (for the loader and toasts). */
export interface ChosenReportName {
  fileName: string;
  screen: ReportScreen;
}

/**
 * A view's download control: ask for a file name (the caller brings the dialog), and if one is given,
 * save under it once the dialog has gone. Closing the dialog without a name saves nothing. The save is
 * given the screen the dialog was shown on, for the loader and the toast.
 */
export async function runSaveFlow(
  save: (fileName: string, screen: ReportScreen) => Promise<void> | void,
  askName: () => Promise<ChosenReportName | undefined>,
): Promise<void> {
  const chosen = await askName();
  if (chosen === undefined) return;
  await new Promise<void>((resolve) => setTimeout(resolve, saveDelay));
  await save(chosen.fileName, chosen.screen);
}

/** A result as its view saves it. */
export type ReportRequest =
  | { kind: 'paraphrase'; record: ParaphraseResultModel }
  | { kind: 'article'; record: ArticleRewriterModel }
  | { kind: 'wordChanger'; tokens: readonly WordChangerModel[] }
  | { kind: 'summary'; record: SummarizerModel }
  | { kind: 'grammar'; plainText: string }
  | { kind: 'plagiarism'; record: PlagiarismCheckerModel };

/** Saves a result's report under a chosen name. */
export function saveReport(request: ReportRequest, fileName: string, screen: ReportScreen): Promise<void> {
  switch (request.kind) {
    case 'paraphrase':
      return DownloadService.saveParaphrasePdf(screen, fileName, request.record);
    case 'article':
      return DownloadService.saveArticlePdf(request.record, screen, fileName);
    case 'wordChanger':
      return DownloadService.saveWordChangerPdf(screen, fileName, request.tokens);
    case 'summary':
      return DownloadService.saveSummarizePdf(screen, fileName, request.record);
    case 'grammar':
      return DownloadService.saveGrammarPdf(screen, fileName, request.plainText);
    case 'plagiarism':
      return DownloadService.savePlagCheckPdf(screen, fileName, request.record);
  }
}
