/*
 * Runs the paraphrase, AI, article and summary views through the same checks for copying, handing
 * over and history. A table of small render functions lets each case pick its view by name, and
 * `show` puts it inside a `ToastHost` so toasts can be found. Clipboard and navigation are
 * replaced by mocks, and the tests read the calls made to them instead of leaving the screen. The
 * mocks are cleared before each case, since call counts are part of what is checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ArticleRewriterModel, ParaphraseResultModel, SummarizerModel } from '../../../../../core/model/records';
import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { NavigationService } from '../../../../../core/service/navigation/navigation-service';
import { ToastHost } from '../../../../reusablewidgets/toast-host';
import { ArticleRewriterWidget } from '../article/article-rewriter-widget';
import { SummarizeResultUI } from '../summary/summarize-result-ui';
import { ParaphraseResultWidget } from './paraphrase-result-widget';

// whitespace is part of what is checked
const asIs = { exact: true, normalizer: (text: string) => text };

// Resolves successfully, so the copy cases follow the path that ends in the success toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Carries a bold tag, a line break and an entity, so one string shows how each view treats all
 * three.
 */
const markup = 'The <b>swift</b> fox<br>jumps &amp; runs.';
/**
 * Each entry builds a fresh record, so no case can see changes made to another's.
 */
const views: Record<string, (history: boolean) => React.JSX.Element> = {
  paraphrase: (history) => <ParaphraseResultWidget record={ParaphraseResultModel.fromText(markup)} history={history} aiMode={false} />,
  ai: (history) => <ParaphraseResultWidget record={ParaphraseResultModel.fromText(markup)} history={history} aiMode />,
  article: (history) => <ArticleRewriterWidget record={new ArticleRewriterModel({ artical: markup })} history={history} />,
  summary: (history) => <SummarizeResultUI record={new SummarizerModel({ summerize: markup })} history={history} />,
};

function show(view: string, history = false) {
  return render(<ToastHost>{views[view](history)}</ToastHost>);
}

/**
 * The part of the element passed to `navigateToScreen` that these tests read.
 */
type Request = { props: { resultModel: { tool: Tool; history: boolean; text: string } } };

describe('text result views', () => {
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the clipboard mock goes on resolving to
    // true.
    jest.clearAllMocks();
    navigate = jest.spyOn(NavigationService, 'navigateToScreen').mockResolvedValue(undefined);
    // Does nothing when called, so closing a screen is counted without any navigator being
    // present.
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  });

  it.each([
    // the line-break tag keeps its lines apart
    ['paraphrase', 'The swift fox\njumps & runs.'],
    ['ai', 'The swift fox\njumps & runs.'],
    ['article', 'The swift fox\njumps & runs.'],
    // a summary is copied exactly as received
    ['summary', markup],
  ])('%s copies %j and says "Text Copied"', async (view, expected) => {
    show(view);
    // The toast appears after the clipboard promise settles; awaiting `act` lets that finish
    // before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('result-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(expected);
    expect(screen.getByTestId('toast-success')).toHaveTextContent('Text Copied');
  });

  it('shows a summary exactly as received', () => {
    show('summary');
    // The default matcher tidies whitespace before comparing; `asIs` switches that off, so a
    // changed blank would fail.
    expect(screen.getByTestId('result-text')).toHaveTextContent(markup, asIs);
  });

  it('renders the markup of a paraphrase, not its tags', () => {
    show('paraphrase');
    expect(screen.getByText('swift')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // expectation.
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  // the line break is an empty run of its own: one blank stands in its place, not two
  it.each([
    ['paraphrase', 'pass-on-grammar', Tool.grammarChecker, 'The swift fox jumps & runs.', true],
    ['ai', 'pass-on-paraphrase', Tool.paraphrasingTool, 'The swift fox jumps & runs.', false],
    ['ai', 'pass-on-rewrite', Tool.articleRewriter, 'The swift fox jumps & runs.', false],
    ['article', 'pass-on-plagiarism', Tool.plagiarismChecker, 'The swift fox\njumps & runs.', false],
    ['summary', 'pass-on-grammar', Tool.grammarChecker, markup, false],
  ])('%s: %s opens %s with the hand-over text', (view, button, tool, text, replaces) => {
    // History stays false here, as the pass-on buttons are not drawn otherwise.
    show(view);
    fireEvent.press(screen.getByTestId(button));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The first argument is a React element, so the request is read from its props.
    // `toMatchObject` ignores further fields of the model.
    expect((navigate.mock.calls[0][0] as Request).props.resultModel).toMatchObject({ tool, history: false, text });
    // only the paraphraser closes its own screen first
    expect(goBack).toHaveBeenCalledTimes(replaces ? 1 : 0);
  });

  // The order matters: the filter below keeps it, and `toEqual` compares the expected lists
  // position by position.
  const passOnButtons = ['pass-on-plagiarism', 'pass-on-grammar', 'pass-on-rewrite', 'pass-on-paraphrase'];
  it.each([
    ['paraphrase', false, ['pass-on-plagiarism', 'pass-on-grammar']],
    ['ai', false, passOnButtons],
    ['article', false, ['pass-on-plagiarism', 'pass-on-grammar']],
    ['summary', false, ['pass-on-plagiarism', 'pass-on-grammar']],
    ['paraphrase', true, []],
    ['ai', true, []],
    ['article', true, []],
    ['summary', true, []],
  ])('%s with history %s shows %j', (view, history, shown) => {
    show(view, history);
    expect(passOnButtons.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    // Copy and download are expected in every row, including those with history, where no pass-on
    // button remains.
    expect(screen.getByTestId('result-copy')).toBeTruthy();
    expect(screen.getByTestId('result-download')).toBeTruthy();
  });
});
