/*
 * Turns a result model into a PDF and writes it to the report folder, showing a loader meanwhile
 * and a toast at the end. The static methods forward to one shared instance wired to the app; the
 * instance methods each describe their report as a SaveJob and hand it to save, which runs the
 * common sequence. Platform parts are reached through DownloadServiceDeps. A failure while
 * preparing, building, drawing or writing ends in a log line and an error toast, not in a rejected
 * promise, so callers cannot tell the outcome from the promise.
 */
import type { ArticleRewriterModel } from '../../model/articlemodel/article-rewriter-model';
import type { ParaphraseResultModel } from '../../model/paraphrasemodel/paraphrase-result-model';
import type { PlagiarismCheckerModel } from '../../model/plagiarismcheckermodel/plagiarism-checker-model';
import type { SummarizerModel } from '../../model/summarizermodel/summarizer-model';
import type { WordChangerModel } from '../../model/wordchangermodel/word-changer-model';
import type { AppLocalizations } from '../../../l10n';
import { getSettings } from '../../../utils/constant/settings';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { NavigationService } from '../navigation/navigation-service';
import { bytesToBase64 } from './bytes-to-base64';
import {
  buildArticleDocDefinition,
  buildGrammarDocDefinition,
  buildParaphraseDocDefinition,
  buildPlagCheckDocDefinition,
  buildSummarizeDocDefinition,
  buildWordChangerDocDefinition,
} from './report-documents';
import type { ReportDocDefinition } from './report-doc-types';
import type { LoadReportAsset } from './report-assets.types';
import { renderReport, type ReportFonts } from './report-renderer';
import type { ReportWriter } from './report-writer.types';

export const downloadSuccessMessage = 'Download File Successfull';

/** What a save needs of the screen that asked for it. */
export interface ReportScreen {
  /** the screen's size in logical pixels; the plagiarism report is sized from it */
  width: number;
  height: number;
  /** the strings of the current language, for the error toast */
  appLocalizations: Pick<AppLocalizations, 'error'>;
  /** shows a toast over that screen: success with the green check, failure with the red mark */
  showToast: (message: string, isError: boolean) => void;
}

/** The platform parts of a save, given to the service so tests can bring real files and a clock. */
export interface DownloadServiceDeps {
  /**
   * Asynchronous so that the writer can be obtained during a save, where a failure to get it is
   * handled like any other.
   */
  writer: () => Promise<ReportWriter>;
  loadAsset: LoadReportAsset;
  render: (doc: ReportDocDefinition, fonts: ReportFonts) => Promise<Uint8Array>;
  showLoader: () => void;
  closeLoader: () => void;
  showToast: (screen: ReportScreen, message: string, isError: boolean) => void;
  siteName: () => string;
  now: () => Date;
}

/**
 * The writer and the assets are imported on first use, so importing this service, or building it
 * with other deps, does not load them.
 */
const appDeps: DownloadServiceDeps = {
  writer: async () => (await import('./report-writer')).reportWriter,
  loadAsset: async (asset) => (await import('./report-assets')).loadReportAsset(asset),
  render: (doc, fonts) => renderReport(doc, fonts),
  showLoader: () => NavigationService.showLoader(),
  // Closing is a step back in navigation, so it must run exactly once for each showLoader.
  closeLoader: () => NavigationService.goBack(),
  showToast: (screen, message, isError) => screen.showToast(message, isError),
  // Read during the save, so a failure to get the settings ends in the error toast instead of
  // breaking the import.
  siteName: () => getSettings().siteName,
  now: () => new Date(),
};

interface SaveJob {
  /**
   * Whether the bold face is loaded; without it the renderer receives null for bold.
   */
  bold: boolean;
  /**
   * Called inside save's try block, so whatever it throws is reported as a failed save.
   */
  build: () => ReportDocDefinition | Promise<ReportDocDefinition>;
}

/** Saves results as PDF reports in the report folder. Holds no state: saves are independent. */
export class DownloadService {
  static readonly shared = new DownloadService(appDeps);

  constructor(private readonly deps: DownloadServiceDeps) {}

  static saveParaphrasePdf(screen: ReportScreen, fileName: string, model: ParaphraseResultModel): Promise<void> {
    return DownloadService.shared.saveParaphrasePdf(screen, fileName, model);
  }

  static saveArticlePdf(model: ArticleRewriterModel, screen: ReportScreen, fileName: string): Promise<void> {
    return DownloadService.shared.saveArticlePdf(model, screen, fileName);
  }

  static saveWordChangerPdf(screen: ReportScreen, fileName: string, tokens: readonly WordChangerModel[]): Promise<void> {
    return DownloadService.shared.saveWordChangerPdf(screen, fileName, tokens);
  }

  static saveSummarizePdf(screen: ReportScreen, fileName: string, model: SummarizerModel): Promise<void> {
    return DownloadService.shared.saveSummarizePdf(screen, fileName, model);
  }

  static saveGrammarPdf(screen: ReportScreen, fileName: string, plainText: string): Promise<void> {
    return DownloadService.shared.saveGrammarPdf(screen, fileName, plainText);
  }

  static savePlagCheckPdf(screen: ReportScreen, fileName: string, model: PlagiarismCheckerModel): Promise<void> {
    return DownloadService.shared.savePlagCheckPdf(screen, fileName, model);
  }

  saveParaphrasePdf(screen: ReportScreen, fileName: string, model: ParaphraseResultModel): Promise<void> {
    return this.save(screen, fileName, { bold: true, build: () => buildParaphraseDocDefinition(model, this.deps.now) });
  }

  saveArticlePdf(model: ArticleRewriterModel, screen: ReportScreen, fileName: string): Promise<void> {
    return this.save(screen, fileName, { bold: true, build: () => buildArticleDocDefinition(model, this.deps.now) });
  }

  /**
   * The list is copied before the first await, because build runs only after the writer and fonts
   * are ready and the caller's list could gain or lose tokens by then. The token objects
   * themselves are shared, not copied.
   */
  saveWordChangerPdf(screen: ReportScreen, fileName: string, tokens: readonly WordChangerModel[]): Promise<void> {
    // the tokens as they stand now, the user's choices included
    const current = [...tokens];
    return this.save(screen, fileName, { bold: false, build: () => buildWordChangerDocDefinition(current, this.deps.now) });
  }

  saveSummarizePdf(screen: ReportScreen, fileName: string, model: SummarizerModel): Promise<void> {
    return this.save(screen, fileName, { bold: false, build: () => buildSummarizeDocDefinition(model, this.deps.now) });
  }

  saveGrammarPdf(screen: ReportScreen, fileName: string, plainText: string): Promise<void> {
    return this.save(screen, fileName, { bold: false, build: () => buildGrammarDocDefinition(plainText, this.deps.now) });
  }

  savePlagCheckPdf(screen: ReportScreen, fileName: string, model: PlagiarismCheckerModel): Promise<void> {
    // Read up front, so the page keeps the size the screen had when the save was asked for.
    const { width, height } = screen;
    return this.save(screen, fileName, {
      bold: false,
      build: async () => {
        // The logo travels inside the document as a data URL, and it is loaded in build so that a
        // missing logo fails the save like a missing font does.
        const logo = `data:image/png;base64,${bytesToBase64(await this.deps.loadAsset('logo'))}`;
        return buildPlagCheckDocDefinition(model, { width, height, siteName: this.deps.siteName(), logo, now: this.deps.now });
      },
    });
  }

  /**
   * The loader is shown before the try block and closed on both ways out, once each.
   */
  private async save(screen: ReportScreen, fileName: string, job: SaveJob): Promise<void> {
    const { deps } = this;
    deps.showLoader();
    try {
      // Comes first so that a refused file name ends the save before fonts are loaded or anything
      // is drawn.
      const target = await (await deps.writer()).prepare(fileName);
      const fonts: ReportFonts = {
        regular: await deps.loadAsset('regularFont'),
        bold: job.bold ? await deps.loadAsset('boldFont') : null,
      };
      // The whole PDF is in memory before the write begins, so an error in building or drawing
      // leaves an existing report of that name unwritten to.
      const bytes = await deps.render(await job.build(), fonts);
      await target.write(bytes);
    } catch (error) {
      diagnosticLog(`report not saved: ${error instanceof Error ? error.message : String(error)}`);
      // Closed before the toast, in the same order as on success.
      deps.closeLoader();
      deps.showToast(screen, screen.appLocalizations.error, true);
      return;
    }
    // Kept outside the try block: an error thrown here would otherwise reach the catch, close the
    // loader a second time and report a saved file as failed.
    deps.closeLoader();
    deps.showToast(screen, downloadSuccessMessage, false);
  }
}
