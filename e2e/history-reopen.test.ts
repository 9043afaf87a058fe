/*
 * Proves that a stored result can be shown again from History without asking the service. For each
 * entry of the cases table, a test submits the sample text, reads the settled result, takes the
 * stored record, returns to the tabs and reopens the row; the second reading must equal the first
 * while the service's counters stay still. A second group skips the tools: it seeds the store with
 * records and opens a row with a key press. The helpers share one page variable, which the session
 * hook fills, so none of them can run before a session is open.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startViewsService } from './harness/service-views';
import { storedHistoryOf, type StoredRecord } from './harness/stored-history';
import { appPerTest } from './harness/journey';
import { mixedHistory, seedWebStore } from './harness/seeded-history';

/**
 * Three sentences of 20 words each, 60 in all: above the 20-word minimum that the input screen
 * enforces and far below the 1000 its counter shows.
 */
const SAMPLE =
  'The quick brown fox jumps over the lazy dog while the farmer watches the big field near the old barn. ' +
  'Every morning the young students walk to their small school and they learn many important things from a kind teacher. ' +
  'Later the happy children play a simple game in the quiet park before they return home for a large dinner.';

let page: Page;

const journey = appPerTest({
  startService: startViewsService,
  stopService: (service) => service.close(),
  onOpen: async (session) => {
    page = session.page;
  },
});

/**
 * The `kind` tag tells run() which clicks lead to the input box: one tool card, or the remover's
 * card followed by a mode.
 */
type Opener = { kind: 'tool'; card: string } | { kind: 'remover'; mode: 'mode-ai-remover' | 'mode-word-changer' };

interface ToolCase {
  tool: string;
  label: string;
  path: string;
  open: Opener;
  view: string;
  /** the preview the row shows, from the stored record */
  preview: (record: StoredRecord) => string;
}

/**
 * The order of the replacements matters. Tags go first, so a literal `&lt;b&gt;` in the text
 * survives as "<b>" instead of being stripped. `&amp;` goes last, so `&amp;lt;` becomes "&lt;";
 * decoded first, it would turn into "<".
 */
function bodyText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Splits on single spaces, so a leading or doubled space takes up one of the three places: " The
 * cat sat" gives " The cat". Callers trim before or after the cut, and that choice changes the
 * result. Shorter texts come back whole.
 */
const firstThree = (text: string): string => text.split(' ').slice(0, 3).join(' ');
/**
 * The cast checks nothing at run time: a record of another shape fails only when the preview reads
 * a field from it.
 */
const fromJson = <T>(record: StoredRecord): T => JSON.parse(record.jsonData) as T;

const cases: ToolCase[] = [
  {
    tool: 'paraphrasingTool',
    label: 'Paraphrasing Tool',
    path: '/api/paraphraseText',
    open: { kind: 'tool', card: 'paraphrasingTool' },
    view: 'result-view-paraphrase',
    // Trimmed twice: before the cut so that leading blanks are not counted as words, and after it
    // because "one two  three" is cut to "one two ", with the doubled space as its third place.
    preview: (r) => firstThree(bodyText(fromJson<{ paraphrase: string }>(r).paraphrase).trim()).trim(),
  },
  {
    tool: 'quillnestAi',
    label: 'Quillnest',
    path: '/api/quillnestAPI',
    open: { kind: 'remover', mode: 'mode-ai-remover' },
    view: 'result-view-ai',
    // Here jsonData is used as the markup itself, with no JSON.parse.
    preview: (r) => firstThree(bodyText(r.jsonData).trim()),
  },
  {
    tool: 'quillnestWordChanger',
    label: 'Quillnest Word Changer',
    path: '/api/quillnestAPI',
    open: { kind: 'remover', mode: 'mode-word-changer' },
    view: 'result-view-wordchanger',
    preview: (r) =>
      firstThree(
        fromJson<{ resultList: { text: string }[] }>(r)
          .resultList.map((t) => t.text)
          .join(' ')
          .trim(),
      ),
  },
  {
    tool: 'articleRewriter',
    label: 'Article Rewriter',
    path: '/api/articleRewrite',
    open: { kind: 'tool', card: 'articleRewriter' },
    view: 'result-view-article',
    // The key is spelled `artical` in the stored record, and the lookup has to match it.
    preview: (r) => firstThree(bodyText(fromJson<{ artical: string }>(r).artical).trim()),
  },
  {
    tool: 'grammarChecker',
    label: 'Grammar Checker',
    path: '/api/grammarCheckAPI',
    open: { kind: 'tool', card: 'grammarChecker' },
    view: 'result-view-grammar',
    // A group whose text is null or absent counts as an empty string, and the trim comes after the
    // cut. Groups "", "The", "cat", "sat" join to " The cat sat", whose first three places give
    // "The cat", not "The cat sat".
    preview: (r) =>
      firstThree(
        fromJson<{ app: { same: { same?: string | null } }[] }>(r)
          .app.map((g) => g.same.same ?? '')
          .join(' '),
      ).trim(),
  },
  {
    tool: 'textSummarizer',
    label: 'Text Summarizer',
    path: '/api/summarizeData',
    open: { kind: 'tool', card: 'textSummarizer' },
    view: 'result-view-summary',
    preview: (r) => firstThree(fromJson<{ summerize: string }>(r).summerize),
  },
  {
    tool: 'plagiarismChecker',
    label: 'Plagiarism Checker',
    path: '/api/plagChecker',
    open: { kind: 'tool', card: 'plagiarismChecker' },
    view: 'result-view-plagiarism',
    // The preview is the bare number, so a result of 0 gives "0", which still passes the test's
    // check for a non-empty preview.
    preview: (r) => String(fromJson<{ checker: { plagPercent: number } }>(r).checker.plagPercent),
  },
];

/**
 * Returns as soon as submit is clicked. Waiting for the result is left to shownContent().
 */
async function run(open: Opener): Promise<void> {
  if (open.kind === 'tool') {
    await page.getByTestId(`tool-card-${open.card}`).click();
  } else {
    await page.getByTestId('quillnest-card-open').click();
    await page.getByTestId(open.mode).click();
  }
  await page.getByTestId('tool-text-input').fill(SAMPLE);
  await page.getByTestId('tool-submit').click();
}

/** What the view shows of its result, without the controls that only a fresh result has. */
async function shownContent(view: string): Promise<string> {
  const shown = page.getByTestId(view);
  await shown.waitFor({ state: 'visible', timeout: 30_000 });
  // The plagiarism view is read through its two gauge labels and its details, the others through
  // their single text. The parts are joined in this fixed order, so two readings can be compared
  // as plain strings.
  const parts =
    view === 'result-view-plagiarism'
      ? [shown.getByTestId('gauge-plagiarized-label'), shown.getByTestId('gauge-unique-label'), shown.getByTestId('plagiarism-details')]
      : [shown.getByTestId('result-text')];
  const read = async (): Promise<string> => {
    const texts: string[] = [];
    for (const part of parts) texts.push(await part.innerText());
    return texts.join('\n');
  };
  // the gauges count up to their values: read until two looks agree
  let last = await read();
  // Readings of 40, 73 and 73 return at the third. After 20 tries, about five seconds, the last
  // reading is returned without an error, and the caller's comparison decides.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await page.waitForTimeout(250);
    const now = await read();
    if (now === last) return now;
    last = now;
  }
  return last;
}

async function backToTabs(): Promise<void> {
  await page.getByTestId('result-back').last().click();
  // the input screen under the result has its own back control
  const back = page.getByTestId('title-bar-back').last();
  await back.waitFor({ state: 'visible' });
  await back.click();
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

describe('history reopens every tool result without a request', () => {
  // The loop runs while the file loads and registers one separately named test per case.
  for (const c of cases) {
    test(`${c.tool}: row shows its preview and label, a tap shows the stored result`, async () => {
      await run(c.open);
      const fresh = await shownContent(c.view);
      // The record can reach the store after the result is on screen, so this polls for it. If
      // none arrives, `record` is undefined and the next line throws.
      const [record] = await storedHistoryOf(page, 1);
      assert.equal(record.toolType, c.tool);
      await backToTabs();

      await page.getByTestId('bottom-nav-history').click();
      const row = page.getByTestId(`history-row-${record.id}`);
      await row.waitFor({ state: 'visible' });
      assert.equal(await row.getByTestId('history-tool-label').innerText(), c.label);
      const preview = c.preview(record);
      // Without this check an empty preview would match an empty row and the comparison below
      // would prove nothing.
      assert.ok(preview.length > 0, 'the stored result gives a preview');
      assert.equal(await row.getByTestId('history-preview').innerText(), preview.trim());

      // Both counters are read after the tool's own run, so that request is not held against the
      // reopening. The total also catches a request sent to some other path.
      const before = journey.service.count(c.path);
      const total = journey.service.total();
      await row.click();
      assert.equal(await shownContent(c.view), fresh);
      assert.equal(journey.service.count(c.path), before, 'no new request for the stored result');
      assert.equal(journey.service.total(), total);

      await page.getByTestId('result-back').last().click();
      await page.getByTestId('screen-HistoryScreen').waitFor({ state: 'visible' });
      await row.waitFor({ state: 'visible' });
      assert.deepEqual(journey.session.errors, []);
    });
  }
});

describe('a history row reached from the keyboard', () => {
  for (const key of ['Enter', 'Space'] as const) {
    test(`reopens its result with ${key}`, async () => {
      const records = mixedHistory(2);
      await seedWebStore(page, { historyData: records });
      await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('bottom-nav-history').click();
      const oldest = page.getByTestId(`history-row-${records[0].id}`);
      await oldest.waitFor({ state: 'visible' });
      const requests = journey.service.total();
      // Focus is set directly, so the test covers what the key does on a focused row, not whether
      // Tab reaches it.
      await oldest.focus();
      await page.keyboard.press(key);
      const view = page.getByTestId('result-view-paraphrase');
      await view.waitFor({ state: 'visible', timeout: 30_000 });
      assert.match(await view.innerText(), /^the quick brown fox/);
      assert.equal(journey.service.total(), requests, 'reopening sends nothing');
      assert.deepEqual(journey.session.errors, []);
    });
  }
});
