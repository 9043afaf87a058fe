/*
 * Renders WordChangerUI inside a ToastHost with a three-token record and drives it by presses,
 * checking both what is on screen and what is written into the record's tokens. Choices change
 * those tokens in place, so every test builds its own record. The clipboard module is mocked and
 * navigation is spied on, which lets copying and passing on be checked by the text they receive.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { QuillnestWordChangerModel, WordChangerModel } from '../../../../../core/model/records';
import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { NavigationService } from '../../../../../core/service/navigation/navigation-service';
import { AppColors } from '../../../../../utils/theme';
import { ToastHost } from '../../../../reusablewidgets/toast-host';
import { WordChangerUI } from './word-changer-ui';

// whitespace is part of what is checked
const asIs = { exact: true, normalizer: (text: string) => text };

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Blanks around the words, an empty synonym, encoded quotes and a line-break tag exercise
 * trimming, counting and decoding; only the bold middle token can be tapped.
 */
function record(): QuillnestWordChangerModel {
  return new QuillnestWordChangerModel({
    resultList: [
      new WordChangerModel({ text: 'The ' }),
      new WordChangerModel({ text: ' quick ', synonyms: ['fast', '', 'rapid'], bold: true }),
      new WordChangerModel({ text: ' fox said &quot;hi&quot;<br>' }),
    ],
  });
}

function show(model: QuillnestWordChangerModel, history = false) {
  return render(
    <ToastHost>
      <WordChangerUI record={model} history={history} />
    </ToastHost>,
  );
}

/**
 * Flattening merges the style array with later entries winning, so this is the colour that takes
 * effect.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * The menu places itself from pageX and pageY, so the simulated press carries both.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID), { nativeEvent: { pageX: 40, pageY: 120 } });

describe('WordChangerUI', () => {
  // Clears recorded calls but keeps the mocks' implementations, so the first navigation call read
  // below belongs to its own test.
  beforeEach(() => jest.clearAllMocks());

  it('shows plain text as is, the changed word trimmed in red, and a blank before the next text', () => {
    show(record());
    // The two blanks after "quick" are the one put before every later plain run and the run's own
    // leading one; the tag shows as the final line break.
    expect(screen.getByTestId('result-text')).toHaveTextContent('The quick  fox said "hi"\n', asIs);
    expect(colorOf('changed-word-1')).toBe(AppColors.red);
  });

  it('chooses a synonym in place, keeps the service word, and reverts to it', () => {
    const model = record();
    const token = model.resultList[1];
    show(model);

    tap('changed-word-1');
    // The title shows the token's text untrimmed, hence one blank from the label and one from the
    // word.
    expect(screen.getByTestId('synonyms-menu-title')).toHaveTextContent('Word:  quick ', asIs);
    // The empty synonym is counted and takes up an index as well, so "rapid" is synonym-2.
    expect(screen.getByTestId('synonyms-count')).toHaveTextContent('3');
    // No line is marked current, because ' quick ' with its blanks equals none of the synonyms.
    expect(screen.queryByTestId('synonym-current')).toBeNull();
    expect(screen.queryByTestId('synonym-revert')).toBeNull();

    fireEvent.press(screen.getByTestId('synonym-0'));
    expect(screen.queryByTestId('synonyms-menu')).toBeNull();
    expect(token).toBe(model.resultList[1]);
    expect([token.text, token.orignal]).toEqual(['fast', ' quick ']);
    expect(colorOf('changed-word-1')).toBe(AppColors.green);

    tap('changed-word-1');
    expect(screen.getByTestId('synonym-current')).toHaveTextContent('fast');
    fireEvent.press(screen.getByTestId('synonym-2'));
    // A second choice replaces the text but leaves the stored service word alone, so reverting
    // skips "fast" and goes straight back to ' quick '.
    expect([token.text, token.orignal]).toEqual(['rapid', ' quick ']);

    tap('changed-word-1');
    fireEvent.press(screen.getByTestId('synonym-revert'));
    expect([token.text, token.orignal]).toEqual([' quick ', null]);
    expect(colorOf('changed-word-1')).toBe(AppColors.red);
    tap('changed-word-1');
    expect(screen.queryByTestId('synonym-current')).toBeNull();
    expect(screen.queryByTestId('synonym-revert')).toBeNull();
  });

  it('closes the menu without a change on a tap outside, and stays open on its title', () => {
    const model = record();
    show(model);
    tap('changed-word-1');
    fireEvent.press(screen.getByTestId('synonyms-menu-title'));
    expect(screen.getByTestId('synonyms-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('synonyms-menu-outside'));
    expect(screen.queryByTestId('synonyms-menu')).toBeNull();
    expect(model.resultList[1].text).toBe(' quick ');
  });

  it('copies and hands over the joined texts with the choices made', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigateToScreen').mockResolvedValue(undefined);
    const model = record();
    show(model);
    tap('changed-word-1');
    fireEvent.press(screen.getByTestId('synonym-0'));
    // one blank between words, the references decoded, nothing at the end
    const expected = 'The fast fox said "hi"';

    // The plain join gives doubled blanks and a trailing line break; the expected text is what is
    // left once copying and passing on have tidied it. The awaited act lets the clipboard promise
    // settle before the toast is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('result-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(expected);
    expect(screen.getByText('Text Copied')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pass-on-paraphrase'));
    const [request] = navigate.mock.calls[0] as unknown as [{ props: { resultModel: { tool: Tool; history: boolean; text: string } } }];
    expect(request.props.resultModel).toMatchObject({ tool: Tool.paraphrasingTool, history: false, text: expected });
  });

  it.each([
    [false, ['pass-on-plagiarism', 'pass-on-grammar', 'pass-on-rewrite', 'pass-on-paraphrase']],
    [true, ['pass-on-rewrite', 'pass-on-paraphrase']],
  ])('with history %s shows the buttons %j', (history, shown) => {
    show(record(), history);
    const all = ['pass-on-plagiarism', 'pass-on-grammar', 'pass-on-rewrite', 'pass-on-paraphrase'];
    // The filter keeps the order of the full list, so the expected names must be listed in that
    // order too.
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });
});
