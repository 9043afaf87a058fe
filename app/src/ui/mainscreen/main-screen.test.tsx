/*
 * Drives the whole shell through the back key, the tab bar and the home cards, and checks which
 * screen or dialog results. Ending the app is mocked, while navigation runs for real and is at
 * most watched by a spy. Each test renders its own shell and lets it settle after every step
 * before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { BackKey } from '../../utils/extensions/back-key';
import { exitApp } from '../../utils/extensions/exit-app';
import { renderShell, settle } from '../testing/render-shell';

// `leaveAppIfConfirmed` takes `exitApp` as its default argument, so replacing the module lets
// "Exit" be counted without ending anything.
jest.mock('../../utils/extensions/exit-app', () => ({ exitApp: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The mock is shared by the whole file; clearing its calls keeps the count of 1 below true to
  // its own test.
  jest.mocked(exitApp).mockClear();
});

async function pressBack(): Promise<void> {
  // The key can change the selected tab, a React state update, hence `act`.
  act(() => {
    BackKey.press();
  });
  // The back handler does not wait for the exit dialog's answer, so pending work is let through
  // before any check.
  await settle();
}

describe('MainScreen', () => {
  it.each([
    ['history', 'screen-HistoryScreen'],
    ['contactUs', 'screen-ContactusScreen'],
    ['settings', 'screen-SettingsScreen'],
  ])('back on the %s tab selects Home and stays', async (entry, screenId) => {
    renderShell();
    await settle();
    fireEvent.press(screen.getByTestId(`bottom-nav-${entry}`));
    await settle();
    expect(screen.getByTestId(screenId)).toBeTruthy();
    await pressBack();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Off Home, the handler selects index 0 and returns before it reaches the dialog.
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });

  it('back on Home asks first: "Cancel" stays, "Exit" ends the app', async () => {
    renderShell();
    await settle();
    await pressBack();
    expect(screen.getAllByTestId('exit-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('exit-dialog-cancel'));
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    // A second press after "Cancel" proves the question can be asked again; the single exit
    // counted below belongs to this round.
    await pressBack();
    fireEvent.press(screen.getByTestId('exit-dialog-exit'));
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('back over a pushed screen closes that screen, not the app', async () => {
    renderShell();
    await settle();
    fireEvent.press(screen.getByTestId('tool-card-grammarChecker'));
    await settle();
    expect(screen.getByTestId('screen-ToolsUi-grammarChecker')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('screen-ToolsUi-grammarChecker')).toBeNull();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
  });
});

describe('HomeScreen cards', () => {
  it.each([
    ['plagiarismChecker', { name: 'ToolsUi' }, 'bottomToTop'],
    ['paraphrasingTool', { name: 'ToolsUi' }, 'scale'],
    ['articleRewriter', { name: 'ToolsUi' }, 'topToBottom'],
    ['grammarChecker', { name: 'ToolsUi' }, 'scale'],
    ['textSummarizer', { name: 'ToolsUi' }, 'scale'],
    ['citationGenerator', { name: 'CitationGenerator' }, 'scale'],
  ])('the %s card opens %o with the %s entrance', async (tool, route, type) => {
    // A spy without a mock implementation still calls the real method, so the screen does open.
    const navigate = jest.spyOn(NavigationService, 'navigateToScreen');
    renderShell();
    await settle();
    fireEvent.press(screen.getByTestId(`tool-card-${tool}`));
    await settle();
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining(route), type);
    // Five cards share the `ToolsUi` route, so the route name alone would not show that the right
    // tool was passed.
    if (route.name === 'ToolsUi') {
      const props = navigate.mock.calls[0][0].props as { tool: { name: string } };
      expect(props.tool.name).toBe(tool);
    }
    navigate.mockRestore();
  });

  it('the featured card opens the remover screen with the default entrance', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigateToScreen');
    renderShell();
    await settle();
    fireEvent.press(screen.getByTestId('quillnest-card-open'));
    await settle();
    // Expects the route as the sole argument: an entrance passed as a second one would fail here.
    expect(navigate).toHaveBeenCalledWith({ name: 'QuillnestScreen' });
    expect(screen.getByTestId('screen-QuillnestScreen')).toBeTruthy();
    navigate.mockRestore();
  });
});
