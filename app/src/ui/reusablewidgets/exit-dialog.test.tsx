/*
 * Opens the exit dialog over the app's shell and checks what its promise answers for each way of
 * closing. Fake timers drive the opening and closing, so every step is followed by a settle before
 * anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { renderShell, settle } from '../testing/render-shell';
import { showExitDialog } from './exit-dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(): Promise<{ result: () => boolean | 'pending' }> {
  // 'pending' tells a dialog that has not answered yet from one that answered false.
  let value: boolean | 'pending' = 'pending';
  act(() => {
    void showExitDialog().then((v) => (value = v));
  });
  await settle();
  expect(screen.getByText('Do you want exit ?')).toBeTruthy();
  // A getter, because the answer arrives after this helper has returned; the plain value would
  // stay 'pending' for good.
  return { result: () => value };
}

describe('ExitDialog', () => {
  it.each([
    ['"Exit"', () => fireEvent.press(screen.getByTestId('exit-dialog-exit')), true],
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('exit-dialog-cancel')), false],
    ['closing with no result', () => NavigationService.goBack(), false],
  ])('%s answers %s', async (_name, close, expected) => {
    renderShell();
    await settle();
    const dialog = await open();
    act(() => close());
    await settle();
    expect(dialog.result()).toBe(expected);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('stays open on a tap outside it', async () => {
    renderShell();
    await settle();
    const dialog = await open();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    // Checked besides the view, since an early answer could let the app exit with the dialog still
    // showing.
    expect(dialog.result()).toBe('pending');
  });

  it('shares one dialog between two guards asking at once', async () => {
    renderShell();
    await settle();
    let answers: boolean[] = [];
    act(() => {
      // Both calls are made before the first dialog is drawn. One press must settle both promises,
      // or the second guard would wait forever.
      void Promise.all([showExitDialog(), showExitDialog()]).then((v) => (answers = v));
    });
    await settle();
    expect(screen.getAllByTestId('exit-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('exit-dialog-exit'));
    await settle();
    expect(answers).toEqual([true, true]);
  });
});
