/*
 * Drives the grammar result view as a user would and checks colours, menu and copied text.
 * Insertions flip directly on a press, while replacements open a menu with one choice. Each test
 * renders its own record, because flips edit it in place. Clipboard and navigation are replaced,
 * so the tests can read what would leave the screen, and fake timers control the delay before the
 * menu opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { GrammarCheckModel, SameObjectModel, SameResultModel, type SameResultFields } from '../../../../../core/model/records';
import type { ResultModel } from '../../../../../core/model/resultmodel/result-model';
import { Tool } from '../../../../../core/model/toolsmodel/tool';
import { NavigationService } from '../../../../../core/service/navigation/navigation-service';
import { AppColors } from '../../../../../utils/theme';
import { GrammerCheckerResultUi } from './grammer-checker-result-ui';

// The mock resolves to true without touching a real clipboard; `copied` later reads the text from
// its recorded calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

function record(pieces: SameResultFields[]): GrammarCheckModel {
  return new GrammarCheckModel({ result: pieces.map((fields) => new SameObjectModel({ sameResultModel: new SameResultModel(fields) })) });
}

/**
 * A function, so each test starts with unflipped pieces. The position is the number in the test
 * IDs: 1 is an insertion, 2 a replacement, 3 a correction without a suggestion and 4 an empty
 * piece.
 */
const sample = () =>
  record([
    { same: 'However' },
    { insertOrignalText: 'this', insertSuggestedText: 'this,' },
    { replaceOrginalText: 'are', replaceSuggestedText: 'is' },
    { replaceOrginalText: 'wrong' },
    { deleteText: 'x' },
    { same: 'here.' },
  ]);

function colorOf(testID: string): string | undefined {
  // Styles may be nested arrays with gaps. They are flattened, and the last colour found wins, as
  // it does in React Native.
  const style = [screen.getByTestId(testID).props.style].flat(3) as ({ color?: string } | undefined)[];
  return style.reduce<string | undefined>((color, part) => part?.color ?? color, undefined);
}

/** A finger on a menu entry: down on it, then released on it. */
function tap(testID: string): void {
  const target = screen.getByTestId(testID);
  // The menu ignores a press that had no `pressIn` before it, so both events are sent.
  fireEvent(target, 'pressIn');
  fireEvent.press(target);
}

async function copied(): Promise<string> {
  // The async `act` lets the promise started by the copy button settle before the calls are read.
  await act(async () => fireEvent.press(screen.getByTestId('result-copy')));
  const calls = jest.mocked(Clipboard.setStringAsync).mock.calls;
  // The last call is taken, because one test may copy several times.
  return calls[calls.length - 1][0];
}

describe('GrammerCheckerResultUi', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Calls recorded by an earlier test would otherwise remain in the shared mock.
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('flips an insertion on tap: green, and the copied text takes the suggestion', async () => {
    const model = sample();
    render(<GrammerCheckerResultUi record={model} history={false} />);
    // Before any choice, the originals are copied. The empty piece between "wrong" and "here."
    // adds no second space.
    expect(await copied()).toBe('However this are wrong here.');
    expect(colorOf('grammar-piece-1')).toBe(AppColors.red);

    fireEvent.press(screen.getByTestId('grammar-piece-1'));
    expect(colorOf('grammar-piece-1')).toBe(AppColors.green);
    expect(await copied()).toBe('However this, are wrong here.');
    // The view changed the record it was given, so storing that record keeps the choice.
    expect(model.result[1].sameResultModel.isChanged).toBe(true);

    fireEvent.press(screen.getByTestId('grammar-piece-1'));
    expect(colorOf('grammar-piece-1')).toBe(AppColors.red);
  });

  it('opens the replacement menu on touch-down and flips with its one choice', async () => {
    render(<GrammerCheckerResultUi record={sample()} history={false} />);
    const target = screen.getByTestId('grammar-piece-2');
    // The grant event is the finger going down; its page position decides where the menu appears.
    fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 120, pageY: 200 } });
    expect(screen.queryByTestId('grammar-menu')).toBeNull();
    // Nothing shows at the moment of touch; the menu needs the finger to stay down for a while,
    // and 100 ms is enough.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('grammar-menu-title')).toHaveTextContent('Replace With');
    expect(screen.getByTestId('grammar-menu-choice')).toHaveTextContent('is');
    // The menu opens 10 below the finger: 200 becomes 210.
    expect(screen.getByTestId('grammar-menu').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ top: 210 })]));

    tap('grammar-menu-choice');
    expect(screen.queryByTestId('grammar-menu')).toBeNull();
    expect(colorOf('grammar-piece-2')).toBe(AppColors.green);
    expect(await copied()).toBe('However this is wrong here.');

    // a quick tap opens it at its release; dismissing it changes nothing
    fireEvent(screen.getByTestId('grammar-piece-2'), 'responderGrant', { nativeEvent: { pageX: 120, pageY: 200 } });
    // No time is advanced here, so it is the release that opens the menu.
    fireEvent(screen.getByTestId('grammar-piece-2'), 'responderRelease');
    expect(screen.getByTestId('grammar-menu-title')).toHaveTextContent('Revert With');
    expect(screen.getByTestId('grammar-menu-choice')).toHaveTextContent('are');
    // The piece was accepted above, so it must still be green once the menu is dismissed.
    tap('grammar-menu-barrier');
    expect(screen.queryByTestId('grammar-menu')).toBeNull();
    expect(colorOf('grammar-piece-2')).toBe(AppColors.green);
  });

  // a browser follows the finger's release with a click on whatever is under it by then: the new menu
  it.each(['grammar-menu-barrier', 'grammar-menu-choice'])('ignores a click on %s that no finger pressed first', (testID) => {
    render(<GrammerCheckerResultUi record={sample()} history={false} />);
    fireEvent(screen.getByTestId('grammar-piece-2'), 'responderGrant', { nativeEvent: { pageX: 120, pageY: 200 } });
    fireEvent(screen.getByTestId('grammar-piece-2'), 'responderRelease');
    // A bare press stands for the browser's click. The menu must stay open and the piece red,
    // whichever part the click lands on.
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('grammar-menu-title')).toHaveTextContent('Replace With');
    expect(colorOf('grammar-piece-2')).toBe(AppColors.red);
  });

  it('offers no choice for a correction without its suggestion and draws nothing for an empty piece', () => {
    render(<GrammerCheckerResultUi record={sample()} history={false} />);
    // Having no responder handler means a touch on this piece cannot open the menu.
    expect(screen.getByTestId('grammar-piece-3').props.onResponderGrant).toBeUndefined();
    expect(screen.getByTestId('grammar-piece-3')).toHaveTextContent(' wrong');
    expect(screen.queryByTestId('grammar-piece-4')).toBeNull();
  });

  it('hands the text with the current choices to the next tool', () => {
    // Navigation is stubbed, so the requests are recorded and no screen opens.
    const open = jest.spyOn(NavigationService, 'navigateToScreen').mockResolvedValue(undefined);
    render(<GrammerCheckerResultUi record={sample()} history={false} />);
    fireEvent.press(screen.getByTestId('grammar-piece-1'));
    fireEvent.press(screen.getByTestId('pass-on-plagiarism'));
    // Flipping back between the two presses shows that the text is taken at press time: the first
    // tool gets "this,", the second "this".
    fireEvent.press(screen.getByTestId('grammar-piece-1'));
    fireEvent.press(screen.getByTestId('pass-on-paraphrase'));
    const sent = open.mock.calls.map(([request]) => (request.props as { resultModel: ResultModel }).resultModel);
    expect(sent.map((m) => [m.tool, m.history, m.text])).toEqual([
      [Tool.plagiarismChecker, false, 'However this, are wrong here.'],
      [Tool.paraphrasingTool, false, 'However this are wrong here.'],
    ]);
    open.mockRestore();
  });

  it('from the history shows the stored choices without the pass-on buttons, and still copies', async () => {
    // `isChanged` is set in advance, as in a record stored after the user accepted the suggestion.
    const stored = record([{ same: 'A' }, { replaceOrginalText: 'teh', replaceSuggestedText: 'the', isChanged: true }, { same: 'end' }]);
    render(<GrammerCheckerResultUi record={stored} history />);
    expect(screen.queryByTestId('pass-on-plagiarism')).toBeNull();
    expect(screen.queryByTestId('pass-on-paraphrase')).toBeNull();
    expect(colorOf('grammar-piece-1')).toBe(AppColors.green);
    expect(await copied()).toBe('A the end');
  });

  it('copies an empty text for an answer without pieces', async () => {
    // With no pieces the join gives an empty string, and the copy button still writes it to the
    // clipboard.
    render(<GrammerCheckerResultUi record={record([])} history={false} />);
    expect(await copied()).toBe('');
  });
});
