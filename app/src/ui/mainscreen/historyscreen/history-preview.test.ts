/*
 * Runs historyPreview on the stored data of several tools and compares the row title it returns.
 * The preview is looked up through the tool table, and data that fails to decode ends in an empty
 * string instead of an exception. All cases share the id x while the preview cache outlives a
 * single case, so they pass only because a cached entry is reused after its data and tool have
 * been compared.
 */
import { HistoryModel } from '../../../core/model/historymodel/history-model';
import { LocalDateTime } from '../../../core/model/historymodel/local-date-time';
import { Tool } from '../../../core/model/toolsmodel/tool';
import { historyPreview } from './history-preview';

/**
 * plagPercent is a number here and must come out as the text 12.5, neither rounded nor given a
 * percent sign.
 */
const plagiarism = JSON.stringify({
  checker: { isQueriesFinished: 'true', sources: [], totalQueries: 3, plagPercent: 12.5, uniquePercent: 87.5, details: [] },
});

describe('historyPreview', () => {
  // An empty piece counts as one of the three words: the null change leaves two spaces in the
  // grammar title, and the leading space of the summary leaves room for only two visible words.
  it.each<[string, Tool, string, string]>([
    ['paraphrase: body text of the markup', Tool.paraphrasingTool, JSON.stringify({ paraphrase: '  <p>The <b>quick</b> brown fox jumps</p>' }), 'The quick brown'],
    ['plagiarism: the percentage as received', Tool.plagiarismChecker, plagiarism, '12.5'],
    [
      'grammar: the changes joined, absent ones empty',
      Tool.grammarChecker,
      JSON.stringify({ app: [{ same: { same: 'Its' } }, { same: { same: null } }, { same: { same: 'fine today ok' } }] }),
      'Its  fine',
    ],
    ['summary: untrimmed first words', Tool.textSummarizer, JSON.stringify({ summerize: ' One two three four' }), ' One two'],
    ['article: body text', Tool.articleRewriter, JSON.stringify({ artical: '<div>A &amp; B c d</div>' }), 'A & B'],
    ['AI rewrite: the stored markup itself', Tool.quillnestAi, '<p>Rewritten <b>text</b> here and more</p>', 'Rewritten text here'],
    [
      'word changer: the tokens joined',
      Tool.quillnestWordChanger,
      JSON.stringify({ resultList: [{ text: 'Hello', synonyms: [], bold: false }, { text: 'big', synonyms: ['large'], bold: true }, { text: 'world' }, { text: 'again' }] }),
      'Hello big world',
    ],
    ['citation: no preview', Tool.citationGenerator, '{}', ''],
    ['a record that does not decode: empty, no crash', Tool.paraphrasingTool, 'not json', ''],
    ['a record of another shape: empty', Tool.plagiarismChecker, '{"checker": 5}', ''],
  ])('%s', (_case, tool, jsonData, expected) => {
    const record = new HistoryModel({ id: 'x', jsonData, toolType: tool, dateTime: LocalDateTime.parse('2025-01-15T09:00:00.000') });
    expect(historyPreview(record)).toBe(expected);
  });
});
