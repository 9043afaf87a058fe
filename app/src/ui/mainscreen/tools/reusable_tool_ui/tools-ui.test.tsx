/*
 * Runs the tool input screens inside the real navigator and toast host, on fake timers. The
 * screens are registered once while the module loads; a test then mounts the stack, lets it
 * settle, types or presses through test ids and reads back the counter, the box, the toasts and
 * the screen that opened. The first two groups follow a text from the box to the result screen,
 * the last one follows a file kind from the dialog to the import and back into the box. Time moves
 * only through settle, so it has to follow a step that navigates or shows a toast.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ResultModel } from '../../../../core/model/resultmodel/result-model';
import { Tool } from '../../../../core/model/toolsmodel/tool';
import { AppNavigator, NavigationService, registerScreen } from '../../../../core/service/navigation';
import { AppColors, AppTheme } from '../../../../utils/theme';
import { FileSelectorDialog } from '../../../reusablewidgets/file-selector-dialog';
import { ToastHost } from '../../../reusablewidgets/toast-host';
import { AppFileType } from '../../../../core/model/filemodel/app-file-type';
import type { ImportOutcome } from '../../../../core/service/fileservice/file-service';
import { AppConstants } from '../../../../utils/constant/app-constants';
import { QuillnestScreen } from '../quillnest/quillnest-screen';
import { ToolRoutes } from './tool-routes';
import { ToolsUi } from './tools-ui';

// the result screen is someone else's subject here: a stand-in shows what it was opened with
function OpenedResult({ resultModel }: { resultModel: ResultModel }): React.JSX.Element {
  // Tool name, history flag and text are joined into one string, so a single comparison checks the
  // whole hand-over, blanks inside the text included.
  return <Text testID="opened-result">{`${resultModel.tool.name}|${resultModel.history}|${resultModel.text}`}</Text>;
}

// The navigator starts on this screen, which is why the results opened from it carry the name
// paraphrasingTool.
registerScreen('MainScreen', () => <ToolsUi tool={Tool.paraphrasingTool} />);
registerScreen('QuillnestScreen', QuillnestScreen);
registerScreen(ToolRoutes.reusableResult, OpenedResult);
// The real dialog is registered here, so the upload tests press its own controls and get its own
// answer back.
registerScreen(ToolRoutes.fileSelectorDialog, FileSelectorDialog, 'dialog');
registerScreen('Loader', () => <Text>loading</Text>, 'dialog');

/**
 * words(3) gives "word0 word1 word2". The parts hold only ASCII letters and digits, so the word
 * pattern counts exactly as many words as asked for, which the tests at the limits depend on.
 */
function words(count: number): string {
  return Array.from({ length: count }, (_, index) => `word${index}`).join(' ');
}

function renderStack() {
  return render(
    <ToastHost>
      <AppNavigator initialRouteName="MainScreen" />
    </ToastHost>,
  );
}

/**
 * The async act lets promises that are already due run along with the timers, so the state updates
 * they cause are drawn before the next expectation.
 */
async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A function rather than a stored element: clearing or importing replaces the input, and an
 * element kept from before would be the old one.
 */
const input = () => screen.getByTestId('tool-text-input');
// the box keeps what is typed itself; a change made by code starts it afresh with that text
const shown = () => input().props.defaultValue as string;
const counter = () => screen.getByTestId('word-counter');
const counterColour = () => StyleSheet.flatten(counter().props.style).color;
const type = (text: string) => fireEvent.changeText(input(), text);
const submit = () => fireEvent.press(screen.getByTestId('tool-submit'));

beforeEach(() => jest.useFakeTimers());
// The order matters: settle advances the fake clock, so the real timers may come back only after
// it.
afterEach(async () => {
  // let any toast finish so the next test starts with none
  await settle(5000);
  jest.useRealTimers();
});

describe('ToolsUi', () => {
  it('counts the words of every change and offers upload only for an empty box', async () => {
    renderStack();
    await settle();
    expect(counter().props.children).toBe('0 / 1000 Words');
    expect(screen.getByTestId('upload-control')).toBeTruthy();
    expect(screen.queryByTestId('clear-text')).toBeNull();
    expect(input().props.placeholder).toBe('Enter your text here');

    // The three words are "well-known", "e.g." and "3.14": hyphens and full stops belong to a
    // word, and the outer blanks add nothing.
    type('  well-known e.g. 3.14  ');
    expect(counter().props.children).toBe('3 / 1000 Words');
    expect(screen.queryByTestId('upload-control')).toBeNull();
    expect(input().props.placeholder).toBeUndefined();
    // everything deleted by hand: the hint is back
    type('');
    expect(input().props.placeholder).toBe('Enter your text here');

    // only blanks: no words, but the box is not empty
    type('   ');
    expect(counter().props.children).toBe('0 / 1000 Words');
    expect(screen.queryByTestId('upload-control')).toBeNull();
    // The count is 0 here and again after clearing, yet the two colours differ: the colour goes
    // with whether the box is empty, not with the number of words.
    expect(counterColour()).toBe(AppTheme.lightTheme().bottomAppBarColor);

    fireEvent.press(screen.getByTestId('clear-text'));
    expect(shown()).toBe('');
    expect(counter().props.children).toBe('0 / 1000 Words');
    expect(counterColour()).toBe(AppColors.grey);
    expect(screen.getByTestId('upload-control')).toBeTruthy();
    expect(input().props.placeholder).toBe('Enter your text here');
  });

  it('redraws the box for a change made by code only, and keeps its focus then', async () => {
    renderStack();
    await settle();
    const box = input();
    fireEvent(box, 'focus');
    type('typed words');
    type('typed words here');
    // toBe compares identity: typing must leave the very same input mounted, while the clearing
    // below must mount another one.
    expect(input()).toBe(box);
    expect(counter().props.children).toBe('3 / 1000 Words');
    fireEvent.press(screen.getByTestId('clear-text'));
    expect(input()).not.toBe(box);
    expect(shown()).toBe('');
    // The replaced input had the focus, so the new one has to ask for it on mounting. After the
    // blur below, the same clearing must not take the focus again.
    expect(input().props.autoFocus).toBe(true);
    fireEvent(input(), 'blur');
    type('again');
    fireEvent.press(screen.getByTestId('clear-text'));
    expect(input().props.autoFocus).toBe(false);
  });

  it.each<[string, number, string | null]>([
    ['19 words', 19, 'Please Enter Minimum 20 Words'],
    ['1001 words', 1001, 'Limit reached\nMaximum 1000 words are allowed'],
    ['a Cyrillic text', -1, 'Please Enter Minimum 20 Words'],
  ])('refuses %s with a toast and keeps the text', async (_name, count, message) => {
    renderStack();
    await settle();
    // The count -1 marks the Cyrillic row: its 40 words hold no character of the word pattern, so
    // they count as 0 and get the minimum message, and Math.max turns the -1 into the 0 the
    // counter shows.
    const text = count < 0 ? Array.from({ length: 40 }, () => 'слово').join(' ') : words(count);
    type(text);
    submit();
    await settle();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText(message ?? '')).toBeTruthy();
    expect(screen.queryByTestId('opened-result')).toBeNull();
    expect(counter().props.children).toBe(`${Math.max(count, 0)} / 1000 Words`);
  });

  it.each([20, 1000])('opens the result with %i words, trimmed, and keeps the text for later', async (count) => {
    renderStack();
    await settle();
    // Blanks are added at both ends and after word1. Only the outer ones may go: the three blanks
    // inside must reach the result unchanged, and neither kind alters the count.
    const text = `\n  ${words(count).replace('word1 ', 'word1   ')}  \n`;
    type(text);
    const box = input();
    submit();
    await settle();
    expect(screen.getByTestId('opened-result').props.children).toBe(`paraphrasingTool|false|${text.trim()}`);
    expect(screen.queryByTestId('toast-error')).toBeNull();

    act(() => NavigationService.goBack());
    await settle();
    // the same box, not one started afresh, so it still holds what was typed
    expect(input()).toBe(box);
    expect(counter().props.children).toBe(`${count} / 1000 Words`);
    submit();
    await settle();
    expect(screen.getByTestId('opened-result').props.children).toBe(`paraphrasingTool|false|${text.trim()}`);
  });
});

describe('QuillnestScreen', () => {
  async function openRemover(): Promise<void> {
    renderStack();
    await settle();
    // The promise of navigateToScreen settles when the opened screen closes, so void keeps it from
    // act, which would otherwise wait for it.
    act(() => void NavigationService.navigateToScreen({ name: 'QuillnestScreen' }));
    await settle();
  }

  const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

  it('starts in AI Remover mode and sends to the AI rewrite', async () => {
    await openRemover();
    expect(selected('mode-ai-remover')).toBe(true);
    expect(selected('mode-word-changer')).toBe(false);
    type(words(20));
    submit();
    await settle();
    expect(screen.getByTestId('opened-result').props.children).toBe(`quillnestAi|false|${words(20)}`);
  });

  it('switches to Word Changer keeping the text and opens the word-changer result', async () => {
    await openRemover();
    type(words(25));
    fireEvent.press(screen.getByTestId('mode-word-changer'));
    // The second press on the mode already chosen must leave it chosen, not switch back.
    fireEvent.press(screen.getByTestId('mode-word-changer'));
    expect(selected('mode-word-changer')).toBe(true);
    expect(counter().props.children).toBe('25 / 1000 Words');
    fireEvent.press(screen.getByTestId('mode-ai-remover'));
    fireEvent.press(screen.getByTestId('mode-word-changer'));
    expect(counter().props.children).toBe('25 / 1000 Words');
    submit();
    await settle();
    expect(screen.getByTestId('opened-result').props.children).toBe(`quillnestWordChanger|false|${words(25)}`);
  });

  it.each(['mode-ai-remover', 'mode-word-changer'])('refuses 19 words in %s', async (mode) => {
    await openRemover();
    fireEvent.press(screen.getByTestId(mode));
    type(words(19));
    submit();
    await settle();
    expect(screen.getByText('Please Enter Minimum 20 Words')).toBeTruthy();
    expect(screen.queryByTestId('opened-result')).toBeNull();
  });
});

describe('the upload dialog', () => {
  // Both variables are shared with the mock below, which reads outcome when it is called, so a
  // test can still change it after this setup has run.
  let imported: [string, AppFileType][] = [];
  let outcome: ImportOutcome = 'filled';
  beforeEach(() => {
    imported = [];
    outcome = 'filled';
    // the import itself has its own tests; here only what the dialog hands to it matters
    jest.spyOn(AppConstants.fileService, 'pickAndExtractText').mockImplementation(async (controller, kind) => {
      // Recorded before the text is filled in, so the entry holds what the box contained when the
      // import began.
      imported.push([controller.text, kind]);
      // AppFileType[kind] turns the enum value back into its name: txt gives "imported txt text",
      // three words. With another outcome the controller stays untouched.
      if (outcome === 'filled') controller.text = `imported ${AppFileType[kind]} text`;
      return outcome;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function openDialog(): Promise<void> {
    renderStack();
    await settle();
    // The control is there only while the box is empty, so these tests have to open the dialog
    // before any text is entered.
    fireEvent.press(screen.getByTestId('upload-control'));
    await settle();
  }

  it('starts with TXT selected, so "Upload" at once imports a text file', async () => {
    await openDialog();
    expect(screen.getByTestId('file-kind-TXT').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('file-dialog-upload'));
    await settle();
    expect(imported).toEqual([['', AppFileType.txt]]);
    expect(screen.queryByTestId('file-selector-dialog')).toBeNull();
    expect(shown()).toBe('imported txt text');
    expect(counter().props.children).toBe('3 / 1000 Words');
  });

  it.each([
    ['PDF', AppFileType.pdf],
    ['DOC', AppFileType.word],
  ])('imports the kind chosen: %s', async (label, kind) => {
    await openDialog();
    fireEvent.press(screen.getByTestId(`file-kind-${label}`));
    expect(screen.getByTestId(`file-kind-${label}`).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('file-kind-TXT').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('file-dialog-upload'));
    await settle();
    expect(imported).toEqual([['', kind]]);
  });

  it.each<[ImportOutcome, string]>([
    ['unreadableText', 'This file cannot be read as text'],
    // the other failures stay quiet, as a cancelled picker does
    ['failed', ''],
    ['cancelled', ''],
  ])('an import that ends %s keeps the text; its error toast: "%s"', async (ending, message) => {
    outcome = ending;
    await openDialog();
    fireEvent.press(screen.getByTestId('file-dialog-upload'));
    await settle();
    expect(shown()).toBe('');
    // An empty message in the table stands for a quiet ending, for which no error toast at all may
    // appear.
    expect(screen.queryAllByTestId('toast-error').length).toBe(message === '' ? 0 : 1);
    if (message !== '') expect(screen.getByText(message)).toBeTruthy();
  });

  it('imports nothing on "Cancel"', async () => {
    await openDialog();
    // A kind is picked first, so the test shows that cancelling drops a choice already made.
    fireEvent.press(screen.getByTestId('file-kind-PDF'));
    fireEvent.press(screen.getByTestId('file-dialog-cancel'));
    await settle();
    expect(imported).toEqual([]);
    expect(screen.queryByTestId('file-selector-dialog')).toBeNull();
    expect(shown()).toBe('');
  });
});
