import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ArticleRewriterModel } from '../../model/articlemodel/article-rewriter-model';
import {
  DetailsModel,
  ParaphraseResultModel,
  PlagiarismCheckerModel,
  PlagiarismResultModel,
  SourcesModel,
  SummarizerModel,
  WordChangerModel,
} from '../../model/records';
import { DownloadService, downloadSuccessMessage, type DownloadServiceDeps, type ReportScreen } from './download-service';
import { attachDiagnosticSink } from '../../../utils/extensions/diagnostic-log';
import { FolderReportWriter, type ReportFileSystem } from './report-folder';
import { renderReport } from './report-renderer';
import { loadTestFonts, loadTestLogo, pdfFonts, pdfPagesText, requireWriter } from './testing/pdf-reader';

const errorText = 'Some Error Occur Please Try Again Later';
/**
 * The screen's own showToast does nothing because makeService replaces the dep that would call it;
 * toasts are read from events instead.
 */
const screen: ReportScreen = { width: 360, height: 800, appLocalizations: { error: errorText }, showToast: () => undefined };

let root: string;
let events: string[];
let storageFolder: string | null;
let logs: string[];
let detach: () => void;

/** The device's storage under a temporary folder, on the real file system. */
function nodeFiles(): ReportFileSystem {
  // storageFolder is read when the writer asks for it, so a test may change the variable up to the
  // moment it saves.
  return {
    storageFolder: async () => storageFolder,
    exists: async (path) => existsSync(path),
    createFolder: async (path) => {
      // Not recursive, so this throws when the folder already exists or its parent is missing.
      mkdirSync(path);
    },
    writeFile: async (path, bytes) => writeFileSync(path, bytes),
  };
}

/**
 * Overrides are spread last, so a test can swap one dep and keep the rest.
 */
function makeService(overrides: Partial<DownloadServiceDeps> = {}): DownloadService {
  const fonts = loadTestFonts(true);
  return new DownloadService({
    writer: async () => new FolderReportWriter(nodeFiles()),
    loadAsset: async (asset) => {
      // Noted before the bytes are returned, so events shows which assets a report asked for and
      // in what order.
      events.push(`load ${asset}`);
      if (asset === 'logo') return loadTestLogo();
      return asset === 'boldFont' ? (fonts.bold as Uint8Array) : fonts.regular;
    },
    // The third argument is passed here but left out by the app's own deps.
    render: (doc, faces) => renderReport(doc, faces, requireWriter),
    showLoader: () => events.push('loader shown'),
    closeLoader: () => events.push('loader closed'),
    showToast: (_screen, message, isError) => events.push(`${isError ? 'error' : 'success'} toast: ${message}`),
    siteName: () => 'quillnest.test',
    // Months count from 0, so this is 7 January 2025 in local time, printed in the report as "Tue,
    // Jan 7, 2025".
    now: () => new Date(2025, 0, 7),
    ...overrides,
  });
}

/**
 * Functions rather than constants, because root is a new folder for each test.
 */
const shared = () => join(root, 'storage/emulated/0');
const reportFolder = () => join(shared(), 'Download/Quillnest');
const reportAt = (name: string) => join(reportFolder(), name);

/** Every file under the temporary root, relative to it. */
function allFiles(dir = root, prefix = ''): string[] {
  // Folders are entered but not listed themselves, so an empty folder leaves the result unchanged.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? allFiles(join(dir, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
  );
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quillnest-reports-'));
  // Download has to be there beforehand, as a save fails without it; the Quillnest folder inside
  // is left for the service to make.
  mkdirSync(join(shared(), 'Download'), { recursive: true });
  // The app's private folder, four levels below the shared root. Reports are expected in Download
  // under that same root, not in here.
  storageFolder = join(shared(), 'Android/data/com.quillnest.app/files');
  mkdirSync(storageFolder, { recursive: true });
  events = [];
  logs = [];
  detach = attachDiagnosticSink((line) => logs.push(line));
});

afterEach(() => {
  // Detached first, so a later test's lines do not also land in this test's sink.
  detach();
  rmSync(root, { recursive: true, force: true });
});

describe('DownloadService', () => {
  it('writes the paraphrase report into Download/Quillnest under the trimmed name, behind the loader', async () => {
    const model = new ParaphraseResultModel({ paraphrase: 'A <b>fresh</b> paraphrase.' });
    await makeService().saveParaphrasePdf(screen, '  my report  ', model);
    expect(existsSync(reportAt('my report.pdf'))).toBe(true);
    const [page] = pdfPagesText(new Uint8Array(readFileSync(reportAt('my report.pdf'))));
    expect(page).toContain('Tue, Jan 7, 2025');
    expect(page).toContain('A fresh paraphrase.');
    // Compares the whole list, which pins the order too: both fonts load while the loader is up,
    // and the toast comes only once it has closed.
    expect(events).toEqual([
      'loader shown',
      'load regularFont',
      'load boldFont',
      'loader closed',
      `success toast: ${downloadSuccessMessage}`,
    ]);
  });

  it.each([
    {
      name: 'article',
      // This save takes the model first, unlike the others, which start with the screen.
      save: (s: DownloadService) => s.saveArticlePdf(new ArticleRewriterModel({ artical: 'An <b>article</b> body.' }), screen, 'r'),
      text: 'An article body.',
      faces: ['NotoSans-Bold', 'NotoSans-Regular'],
    },
    {
      name: 'word changer',
      // The middle token is marked bold, yet only the regular face is expected in the file. The
      // expected text also has "swift" directly between its neighbours, without the original
      // "quick".
      save: (s: DownloadService) =>
        s.saveWordChangerPdf(screen, 'r', [new WordChangerModel({ text: 'The' }), new WordChangerModel({ text: 'swift', bold: true, orignal: 'quick' }), new WordChangerModel({ text: 'fox.' })]),
      text: 'The swift fox.',
      faces: ['NotoSans-Regular'],
    },
    {
      name: 'summary',
      save: (s: DownloadService) => s.saveSummarizePdf(screen, 'r', new SummarizerModel({ summerize: 'The short summary.' })),
      text: 'The short summary.',
      faces: ['NotoSans-Regular'],
    },
    {
      name: 'grammar',
      save: (s: DownloadService) => s.saveGrammarPdf(screen, 'r', 'The corrected text.'),
      text: 'The corrected text.',
      faces: ['NotoSans-Regular'],
    },
  ])('writes the $name report with its faces', async ({ save, text, faces }) => {
    await save(makeService());
    const bytes = new Uint8Array(readFileSync(reportAt('r.pdf')));
    expect(pdfPagesText(bytes)[0]).toContain(text);
    // An embedded subset font is named with six capitals and a plus, as in "ABCDEF+NotoSans-Bold".
    // The prefix is cut off and the names sorted, so neither the subset tag nor the font order
    // matters.
    expect(pdfFonts(bytes).map((f) => f.name.replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(faces);
    expect(events.at(-1)).toBe(`success toast: ${downloadSuccessMessage}`);
  });

  it('writes the plagiarism report on a page as wide as the screen, with the logo and the regular face only', async () => {
    const model = new PlagiarismCheckerModel({
      checker: new PlagiarismResultModel({
        isQueriesFinished: true,
        totalQueries: 2,
        plagPercent: 37.5,
        uniquePercent: 62.5,
        details: [new DetailsModel({ query: 'Own words. ', version: 1, unique: true }), new DetailsModel({ query: 'Found words.', version: 1, unique: false })],
        sources: [new SourcesModel({ link: 'https://example.com/found', count: 1, percent: 50 })],
      }),
    });
    await makeService().savePlagCheckPdf(screen, 'check', model);
    const file = reportAt('check.pdf');
    // pdfinfo here and pdfimages below are command line tools, so both must be on the PATH for
    // this test to pass.
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    // The width is the screen's 360, whereas the height is 1400 for a screen 800 high.
    expect(info).toMatch(/Page size:\s+360 x 1400 pts/);
    const bytes = new Uint8Array(readFileSync(file));
    expect(pdfFonts(bytes).map((f) => f.name.replace(/^[A-Z]{6}\+/, ''))).toEqual(['NotoSans-Regular']);
    // The space between the two sentences comes from the end of the first query.
    expect(pdfPagesText(bytes).join('\n')).toContain('Own words. Found words.');
    expect(execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' })).toMatch(/512\s+512/);
    expect(events).not.toContain('load boldFont');
    expect(events.at(-1)).toBe(`success toast: ${downloadSuccessMessage}`);
  });

  it('makes the Quillnest folder on first use, reuses it, and replaces a report of the same name', async () => {
    const service = makeService();
    expect(existsSync(reportFolder())).toBe(false);
    await service.saveSummarizePdf(screen, 'same', new SummarizerModel({ summerize: 'First version.' }));
    await service.saveSummarizePdf(screen, 'same', new SummarizerModel({ summerize: 'Second version.' }));
    expect(readdirSync(reportFolder())).toEqual(['same.pdf']);
    // The folder listing alone would also pass if the second save had been skipped, so the text is
    // checked as well.
    expect(pdfPagesText(new Uint8Array(readFileSync(reportAt('same.pdf'))))[0]).toContain('Second version.');
    expect(events.filter((e) => e.startsWith('success'))).toHaveLength(2);
  });

  // The padded " .. " shows that the name is judged after trimming, since it would otherwise look
  // like an ordinary name.
  it.each(['a/b', '../escape', '..', '.', ' .. ', 'back\\slash', 'nul\0byte', '/abs'])(
    'refuses the name %j with the error toast and writes nothing anywhere',
    async (name) => {
      // Taken over the whole root because a name such as "../escape" would land in Download,
      // outside the report folder.
      const before = allFiles();
      await makeService().saveSummarizePdf(screen, name, new SummarizerModel({ summerize: 'x' }));
      expect(allFiles()).toEqual(before);
      // No load event appears, since the name is refused before any font is read.
      expect(events).toEqual(['loader shown', 'loader closed', `error toast: ${errorText}`]);
      expect(logs).toEqual([expect.stringContaining('not a file name for a report')]);
    },
  );

  it.each([
    {
      case: 'the platform gives no storage folder',
      arrange: () => {
        storageFolder = null;
      },
      deps: {},
    },
    {
      case: 'the download folder is missing',
      // Runs after beforeEach has made the folder, so it really is gone when the save starts.
      arrange: () => rmSync(join(shared(), 'Download'), { recursive: true }),
      deps: {},
    },
    {
      case: 'a font cannot be loaded',
      arrange: () => undefined,
      deps: { loadAsset: async () => Promise.reject(new Error('asset missing')) },
    },
    {
      case: 'the file cannot be written',
      arrange: () => undefined,
      deps: {
        // The folder steps still run on the real file system; just the final write fails.
        writer: async () =>
          new FolderReportWriter({ ...nodeFiles(), writeFile: async () => Promise.reject(new Error('disk full')) }),
      },
    },
  ])('closes the loader and shows the error toast when $case', async ({ arrange, deps }) => {
    arrange();
    await makeService(deps).saveParaphrasePdf(screen, 'report', new ParaphraseResultModel({ paraphrase: 'text' }));
    // Load events are dropped because their number depends on how far each case gets before
    // failing.
    expect(events.filter((e) => !e.startsWith('load '))).toEqual(['loader shown', 'loader closed', `error toast: ${errorText}`]);
    expect(existsSync(reportAt('report.pdf'))).toBe(false);
    // A failed write comes after the PDF was drawn, so a line about the drawing may precede the
    // failure and is filtered out.
    expect(logs.filter((line) => !line.startsWith('report drawn in '))).toEqual([expect.stringMatching(/^report not saved: /)]);
  });
});
