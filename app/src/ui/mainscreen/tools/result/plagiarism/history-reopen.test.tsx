/*
 * Reopens stored history entries for the grammar checker and the plagiarism checker and checks
 * that each is drawn from its JSON alone. Each test builds a model, passes its toJson through
 * JSON.stringify into a ResultModel marked as history, and lets AllResultClass pick the view. A
 * spy on the global fetch, shared by both tests, shows that no request went out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  DetailsModel,
  DisplayModel,
  GrammarCheckModel,
  PlagiarismCheckerModel,
  PlagiarismResultModel,
  SameObjectModel,
  SameResultModel,
  SourcesModel,
} from '../../../../../core/model/records';
import { ResultModel } from '../../../../../core/model/resultmodel/result-model';
import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { AppColors } from '../../../../../utils/theme';
import { ToastHost } from '../../../../reusablewidgets/toast-host';
import { AllResultClass } from '../all-result-class';

// the grammar and plagiarism views reopened from the JSON their request states store
describe('a stored grammar or plagiarism entry reopened', () => {
  // The spy wraps the global fetch without replacing its behaviour, so it only counts calls. Its
  // list is cleared before each test, which keeps one test's calls out of the other's final check.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  beforeEach(() => {
    fetchSpy.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => fetchSpy.mockRestore());

  // The entry goes in as text, as it would come out of storage, so a member that toJson dropped or
  // fromJson misread would show up in the view.
  const reopen = (tool: Tool, json: object) =>
    render(
      <ToastHost>
        <AllResultClass resultModel={new ResultModel({ tool, history: true, text: JSON.stringify(json) })} />
      </ToastHost>,
    );

  it('grammar: the stored choices, no pass-on buttons, no request', async () => {
    const record = new GrammarCheckModel({
      result: [
        new SameObjectModel({ sameResultModel: new SameResultModel({ same: 'This is' }) }),
        new SameObjectModel({ sameResultModel: new SameResultModel({ replaceOrginalText: 'an', replaceSuggestedText: 'a', isChanged: true }) }),
        new SameObjectModel({ sameResultModel: new SameResultModel({ same: 'test.' }) }),
      ],
    });
    reopen(Tool.grammarChecker, record.toJson());
    expect(await screen.findByTestId('result-text')).toHaveTextContent('This is a test.');
    // The index counts result entries from zero: piece 1 is the changed one, where "an" became
    // "a". The joined text above therefore reads with the replacement, not the original.
    expect(StyleSheet.flatten(screen.getByTestId('grammar-piece-1').props.style).color).toBe(AppColors.green);
    expect(screen.queryByTestId('pass-on-plagiarism')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('plagiarism: the same gauges and pieces, the source openable, no request', async () => {
    const url = 'http://127.0.0.1:18787/corpus/brown-ca01';
    const record = new PlagiarismCheckerModel({
      checker: new PlagiarismResultModel({
        isQueriesFinished: true,
        totalQueries: 2,
        plagPercent: 50,
        uniquePercent: 50,
        sources: [new SourcesModel({ link: url, count: 1, percent: 50 })],
        details: [
          new DetailsModel({ query: 'The jury further said so.', version: 1, unique: false, display: new DisplayModel({ url, des: 'The jury further said so.' }) }),
          new DetailsModel({ query: 'A fresh sentence.', version: 1, unique: true }),
        ],
      }),
    });
    reopen(Tool.plagiarismChecker, record.toJson());
    // the view loads on first use, then its gauges animate in
    await screen.findByTestId('detail-0-compare');
    // The gauges count up on the faked clock, so their labels reach 50 only once it is moved on by
    // hand.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('gauge-plagiarized-label')).toHaveTextContent('50 %');
    expect(screen.getByTestId('gauge-unique-label')).toHaveTextContent('50 %');
    fireEvent.press(screen.getByTestId('detail-0-compare'));
    // The source row exists only while its piece is open, hence the press on the compare button
    // first.
    expect(screen.getByTestId('detail-0-url')).toHaveTextContent(url);
    expect(screen.getByTestId('detail-1-status')).toHaveTextContent('Unique');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
