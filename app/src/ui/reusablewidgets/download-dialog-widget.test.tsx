/*
 * Runs the save flow with the real navigator and the real dialog, and records the names that reach
 * the save callback. Each flow test opens the dialog, types a name, closes it one way or another
 * and moves the fake clock on before looking at the record. The name check is also tested alone,
 * without drawing anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, NavigationService, registerScreen } from '../../core/service/navigation';
import { runSaveFlow, saveDelay } from '../../core/service/downloadservice/save-flow';
import { DownloadDialogWidget, showDownloadDialog, validateFileName } from './download-dialog-widget';

registerScreen('MainScreen', () => <Text>result view</Text>);
// The name has to match the route the dialog's show function asks for, and 'dialog' makes it open
// over the main screen rather than replace it.
registerScreen('DownloadDialog', DownloadDialogWidget, 'dialog');

function renderStack() {
  return render(
    <AppNavigator initialRouteName="MainScreen" />,
  );
}

/**
 * The async act also lets pending promises continue, which a synchronous one would not; both the
 * navigation and the save flow depend on them.
 */
async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts the save flow from the view and opens its dialog. */
async function openFlow(): Promise<string[]> {
  // Returned while still empty; the callback below pushes into the same array later, so a test
  // sees the names through its own reference.
  const saved: string[] = [];
  renderStack();
  await settle();
  // The flow is started but not awaited: it waits for the dialog to close, and the test closes the
  // dialog only after this helper has returned.
  act(() => {
    void runSaveFlow((name, asked) => {
      saved.push(name);
      // the save is told the screen the name was asked on
      expect(asked).toMatchObject({ width: expect.any(Number), height: expect.any(Number), appLocalizations: { error: 'Some Error Occur Please Try Again Later' } });
    }, showDownloadDialog);
  });
  await settle();
  expect(screen.getByTestId('download-dialog')).toBeTruthy();
  return saved;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DownloadDialogWidget and the save flow', () => {
  it('shows the title, the hint and the two buttons', async () => {
    await openFlow();
    expect(screen.getByText('Save File')).toBeTruthy();
    expect(screen.getByPlaceholderText('File Name')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('saves under the name without surrounding blanks once the dialog has gone', async () => {
    const saved = await openFlow();
    fireEvent.changeText(screen.getByTestId('download-dialog-name'), '  my report  ');
    fireEvent.press(screen.getByTestId('download-dialog-save'));
    await settle();
    // the wait for the dialog to go starts once it has closed
    await settle(saveDelay);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    // The inner blank survives; only the ones around the name are cut.
    expect(saved).toEqual(['my report']);
  });

  it('keeps the dialog open with the error under the field for a name of blanks', async () => {
    const saved = await openFlow();
    fireEvent.changeText(screen.getByTestId('download-dialog-name'), '   ');
    fireEvent.press(screen.getByTestId('download-dialog-save'));
    await settle();
    // A refused save must neither close the dialog nor reach the callback; the single 'fixed'
    // checked at the end shows that the blank name left nothing behind.
    expect(screen.getByText('Please enter file name')).toBeTruthy();
    expect(screen.getByTestId('download-dialog')).toBeTruthy();
    // a name typed afterwards goes through
    fireEvent.changeText(screen.getByTestId('download-dialog-name'), 'fixed');
    fireEvent.press(screen.getByTestId('download-dialog-save'));
    await settle();
    // the wait for the dialog to go starts once it has closed
    await settle(saveDelay);
    expect(saved).toEqual(['fixed']);
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('download-dialog-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => act(() => NavigationService.goBack())],
  ])('saves nothing when closed by %s', async (_how, close) => {
    const saved = await openFlow();
    // A valid name is typed first, so an empty record proves that closing drops the name, not that
    // the check refused it.
    fireEvent.changeText(screen.getByTestId('download-dialog-name'), 'not wanted');
    close();
    await settle(1000);
    expect(screen.queryByTestId('download-dialog')).toBeNull();
    expect(saved).toEqual([]);
  });

  it.each([
    ['', 'Please enter file name'],
    [' \t ', 'Please enter file name'],
    ['a', undefined],
    ['a/b', undefined],
  ])('checks %j: %p', (name, error) => {
    // 'a/b' passes because the check looks for blanks only, not for characters a file system may
    // refuse.
    expect(validateFileName(name, { fileNameValidation: 'Please enter file name' })).toBe(error);
  });
});
