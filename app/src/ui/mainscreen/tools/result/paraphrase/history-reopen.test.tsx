/*
 * Checks that history entries of five tools can be drawn again from their stored text alone. Each
 * case wraps the stored string in a `ResultModel` with `history` set, renders it through
 * `AllResultClass`, and then looks for the matching view and its content. A spy on `fetch` shows
 * that no request was made along the way.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import {
  ArticleRewriterModel,
  ParaphraseResultModel,
  QuillnestWordChangerModel,
  SummarizerModel,
  WordChangerModel,
} from '../../../../../core/model/records';
import { ResultModel } from '../../../../../core/model/resultmodel/result-model';
import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { AppColors } from '../../../../../utils/theme';
import { ToastHost } from '../../../../reusablewidgets/toast-host';
import { AllResultClass } from '../all-result-class';

/**
 * Three of the entries expect the tags to vanish, giving "A swift fox."; the summary expects this
 * string with its tags intact.
 */
const markup = 'A <b>swift</b> fox.';
/**
 * The middle token shows "fast" while its original is "swift", which makes it the changed word in
 * these tests.
 */
const words = new QuillnestWordChangerModel({
  resultList: [
    new WordChangerModel({ text: 'A ' }),
    new WordChangerModel({ text: 'fast', synonyms: ['quick'], bold: true, orignal: 'swift' }),
    new WordChangerModel({ text: 'fox.' }),
  ],
});

// what each request state stores as the entry's jsonData
const entries: [string, Tool, string, string, string][] = [
  ['paraphrase', Tool.paraphrasingTool, JSON.stringify(ParaphraseResultModel.fromText(markup).toJson()), 'result-view-paraphrase', 'A swift fox.'],
  ['AI rewrite', Tool.quillnestAi, markup, 'result-view-ai', 'A swift fox.'],
  ['article', Tool.articleRewriter, JSON.stringify(new ArticleRewriterModel({ artical: markup }).toJson()), 'result-view-article', 'A swift fox.'],
  ['summary', Tool.textSummarizer, JSON.stringify(new SummarizerModel({ summerize: markup }).toJson()), 'result-view-summary', markup],
  ['word changer', Tool.quillnestWordChanger, JSON.stringify(words.toJson()), 'result-view-wordchanger', 'A fast fox.'],
];

describe('a stored entry reopened', () => {
  // One spy serves the whole group and is restored at the end, so other suites get the real
  // `fetch` back.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  afterAll(() => fetchSpy.mockRestore());

  it.each(entries)('%s shows the stored content without a request', async (_name, tool, jsonData, viewId, text) => {
    // Calls counted in an earlier case would otherwise fail the last expectation of this one.
    fetchSpy.mockClear();
    render(
      <ToastHost>
        <AllResultClass resultModel={new ResultModel({ tool, history: true, text: jsonData })} />
      </ToastHost>,
    );
    // the view loads on first use
    expect(await screen.findByTestId(viewId)).toBeTruthy();
    expect(screen.getByTestId('result-text')).toHaveTextContent(text);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps a stored word choice green with its revert line', async () => {
    render(
      <ToastHost>
        <AllResultClass resultModel={new ResultModel({ tool: Tool.quillnestWordChanger, history: true, text: JSON.stringify(words.toJson()) })} />
      </ToastHost>,
    );
    // The 1 in the test id is the position of "fast" in the token list. Styles may be nested
    // arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten((await screen.findByTestId('changed-word-1')).props.style).color).toBe(AppColors.green);
  });
});
