/*
 * Drives the navigation stack through its public calls, then checks what is on screen, what the
 * stack holds and what the opener's promise receives. Small screens are registered once at load; a
 * test renders the navigator, makes its moves inside `act` and lets fake time run until animations
 * and promises have finished. The stack lives in one key shared by the whole module, so a test
 * depends on the previous tree being unmounted, which detaches it. The mocks and the view log
 * outlive a test as well, so they are cleared or compared with an earlier count. The last two
 * blocks render nothing and check the transitions' numbers directly.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Tool } from '../../model/toolsmodel/tool';
import { BackKey } from '../../../utils/extensions/back-key';
import { useBackKey } from '../../../utils/extensions/use-back-key';
import { getPlatformServices, useScreenView } from '../analytics/analytics';
import type { LocalPlatformServices } from '../analytics/local-platform-services';
import { AppNavigator, NavigationService, PageTransition, PageTransitionType, registerScreen } from '.';

/**
 * The log keeps growing from test to test, so its length only means something against a count
 * taken earlier in the same test.
 */
const screenViews = () => (getPlatformServices() as LocalPlatformServices).screenViews.filter((name) => name === 'Main');
/**
 * Names run bottom first. Undefined, not an empty list, comes back while no root is attached.
 */
const stackNames = () => NavigationService.navigationKey.getRootState()?.routes.map((route) => route.name);

/**
 * Label and suffix sit in one Text, so a query has to match the joined string, such as "Grammar
 * Checker page".
 */
function Page({ tool }: { tool: Tool }): React.JSX.Element {
  return (
    <View>
      <Text>{tool.label} page</Text>
    </View>
  );
}
function Question(): React.JSX.Element {
  return <Text>Sure?</Text>;
}

/**
 * Returning false means the guard is asked but does not take the key, so a press still goes on to
 * whatever comes after it.
 */
const mainBackKey = jest.fn(() => false);
/**
 * Called from an effect with no dependencies, so it counts mounts, not draws: a second call would
 * mean the screen was thrown away and its state lost.
 */
const mainMounts = jest.fn();
// a screen with state of its own, which must outlive the screens opened over it
function Main(): React.JSX.Element {
  const [count, setCount] = React.useState(0);
  useBackKey(mainBackKey);
  useScreenView('Main');
  React.useEffect(() => mainMounts(), []);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>main {count}</Text>
    </Pressable>
  );
}

// Registration has to come before the first render, because the navigator draws nothing for a name
// it cannot find. The kind matters too: a route registered as 'dialog' gets the barrier frame and
// does not hide the routes under it.
registerScreen('MainScreen', Main);
registerScreen('SplashScreen', () => <Text>splash</Text>);
registerScreen('ToolsUi', Page);
registerScreen('ExitDialog', Question, 'dialog');
registerScreen('Loader', () => <Text>loading</Text>, 'dialog');

function renderStack() {
  return render(
    <AppNavigator initialRouteName="MainScreen" />,
  );
}

/**
 * The default 500 ms outlasts a 200 ms entrance or exit with room to spare; shorter times stop an
 * animation midway. The async `act` also lets promise callbacks run, which is why results are read
 * only after a settle.
 */
async function settle(ms = 500): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before the render, or the animations would start on the real clock
// and `settle` could not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationService', () => {
  // Nothing is rendered here, so the key has no state. `goBack` must throw at the call itself, not
  // return quietly.
  it('fails before the root is shown', () => {
    expect(() => NavigationService.context).toThrow('not shown yet');
    expect(() => NavigationService.goBack()).toThrow('not shown yet');
  });

  it('hands the data given to goBack to the opener of a screen', async () => {
    renderStack();
    // The marker tells a promise that has not resolved from one that resolved with undefined.
    let result: unknown = 'unset';
    act(() => {
      void NavigationService.navigateToScreen<string>({ name: 'ToolsUi', props: { tool: Tool.grammarChecker } }).then((v) => (result = v));
    });
    await settle();
    expect(screen.getByText('Grammar Checker page')).toBeTruthy();
    act(() => NavigationService.goBack('picked'));
    await settle();
    expect(result).toBe('picked');
    expect(screen.queryByText('Grammar Checker page')).toBeNull();
  });

  // The second row is the one that needs the 'unset' marker: without it, a promise that never
  // resolved would look the same as a close with no data.
  it.each([
    ['with true', true, true],
    ['without data', undefined, undefined],
  ])('closes the topmost dialog %s and hands that to its opener', async (_name, data, expected) => {
    renderStack();
    let result: unknown = 'unset';
    act(() => {
      // `barrierDismissible: false` only takes away the tap on the barrier; closing from code with
      // `goBack` still has to work.
      void NavigationService.showDialog({ name: 'ExitDialog' }, { barrierDismissible: false }).then((v) => (result = v));
    });
    await settle();
    expect(screen.getByText('Sure?')).toBeTruthy();
    act(() => NavigationService.goBack(data));
    await settle();
    expect(result).toBe(expected);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('keeps the screen below mounted with its state, hidden from assistive tools, while another is on top', async () => {
    renderStack();
    // The press moves the count from 0 to 1, so finding "main 1" later proves the same mounted
    // screen came back; a fresh one would read "main 0".
    fireEvent.press(screen.getByText('main 0'));
    act(() => {
      void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: Tool.grammarChecker } });
    });
    await settle();
    expect(screen.getByText('main 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('main 1', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByText('Grammar Checker page', { includeHiddenElements: false })).toBeTruthy();
    act(() => NavigationService.goBack());
    await settle();
    expect(screen.getByText('main 1', { includeHiddenElements: false })).toBeTruthy();
  });

  it('plays a closed screen out over 200 ms before it goes, while the one below is already on top', async () => {
    // the native driver's animations end at once under jest; the web's are driven here, frame by frame
    jest.replaceProperty(Platform, 'OS', 'web');
    renderStack();
    act(() => {
      void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: Tool.grammarChecker } });
    });
    await settle();
    act(() => NavigationService.goBack());
    // The stack changes at once and only the drawing lags: the popped route has left the key's
    // state while its card is still playing the exit.
    expect(NavigationService.navigationKey.getCurrentRoute()?.name).toBe('MainScreen');
    await settle(100);
    expect(screen.getByText('Grammar Checker page', { includeHiddenElements: true })).toBeTruthy();
    // 100 + 150 = 250 ms, just past the 200 ms exit, after which the card is removed from the
    // tree.
    await settle(150);
    expect(screen.queryByText('Grammar Checker page', { includeHiddenElements: true })).toBeNull();
  });

  it('asks only the top screen\'s back-key guard; a covered screen does not hear the key', async () => {
    renderStack();
    // The mock is shared by the whole suite, so calls from earlier tests are dropped before
    // counting.
    mainBackKey.mockClear();
    act(() => {
      void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: Tool.grammarChecker } });
    });
    await settle();
    // This first press closes the tool page, leaving the main screen on top for the second one.
    act(() => void BackKey.press());
    await settle();
    expect(mainBackKey).not.toHaveBeenCalled();
    expect(NavigationService.navigationKey.getCurrentRoute()?.name).toBe('MainScreen');
    // on the bottom screen its guard is asked, and the key passes on when it does not take it
    let passed = true;
    act(() => {
      passed = BackKey.press();
    });
    expect(mainBackKey).toHaveBeenCalledTimes(1);
    expect(passed).toBe(false);
  });

  it('refuses a screen that was never registered', async () => {
    renderStack();
    await expect(NavigationService.navigateToScreen({ name: 'QuillnestScreen' })).rejects.toThrow('"QuillnestScreen"');
  });

  it('opens a screen whose code loads on first use only once it is there, and still hands back its result', async () => {
    // The promise's executor runs synchronously, so `release` is already the real resolver by the
    // time the test calls it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (release = resolve));
    registerScreen('CitationGenerator', () => <Text>citations</Text>, 'screen', () => code);
    renderStack();
    let result: unknown = 'unset';
    act(() => {
      void NavigationService.navigateToScreen<string>({ name: 'CitationGenerator' }).then((v) => (result = v));
    });
    await settle();
    // not pushed yet: the entrance waits for the screen
    expect(screen.queryByText('citations')).toBeNull();
    expect(NavigationService.navigationKey.getRootState()?.routes.map((r) => r.name)).toEqual(['MainScreen']);
    await act(async () => release());
    await settle();
    expect(screen.getByText('citations')).toBeTruthy();
    act(() => NavigationService.goBack('made'));
    await settle();
    expect(result).toBe('made');
  });

  it('replaceScreen leaves a new main screen alone at the bottom of the stack', async () => {
    renderStack();
    act(() => {
      void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: Tool.textSummarizer } });
    });
    await settle();
    act(() => {
      void NavigationService.replaceScreen();
    });
    await settle();
    const state = NavigationService.navigationKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['MainScreen']);
    // Both the old and the new main screen have the same name, so the single entry together with
    // `canGoBack()` being false shows that the old one is gone too.
    expect(NavigationService.canGoBack()).toBe(false);
  });

  // For a moment the stack is main, tool, new main, tool. Dropping the routes below the new main
  // screen, at index 2, must keep what was pushed above it, so two routes remain, not one.
  it('replaceScreen keeps a screen opened during its fade above the new main screen', async () => {
    renderStack();
    act(() => {
      void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: Tool.textSummarizer } });
    });
    await settle();
    act(() => {
      void NavigationService.replaceScreen();
    });
    // opened before the routes below the main screen are gone
    act(() => {
      void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: Tool.grammarChecker } });
    });
    await settle();
    const state = NavigationService.navigationKey.getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['MainScreen', 'ToolsUi']);
    expect(screen.getByText('Grammar Checker page')).toBeTruthy();
    act(() => NavigationService.goBack());
    await settle();
    expect(NavigationService.navigationKey.getRootState()?.routes.map((r) => r.name)).toEqual(['MainScreen']);
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('draws the main screen ahead, unseen and untouched, and replaceScreen fades in that same one', async () => {
    render(<AppNavigator initialRouteName="SplashScreen" />);
    // The splash screen is the only one mounted so far, so clearing here removes just what earlier
    // tests left behind.
    mainBackKey.mockClear();
    mainMounts.mockClear();
    const viewsBefore = screenViews().length;
    act(() => NavigationService.prepareMainScreen());
    await settle();
    // drawn, with its state, but not in the stack, not shown and out of reach
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('main 0', hidden)).toBeTruthy();
    expect(screen.queryByText('main 0')).toBeNull();
    expect(stackNames()).toEqual(['SplashScreen']);
    expect(screen.getByText('splash')).toBeTruthy();
    // The press must not get through: a prepared card has `pointerEvents` 'none', so the count
    // stays at 0.
    fireEvent.press(screen.getByText('main 0', hidden));
    expect(screen.getByText('main 0', hidden)).toBeTruthy();
    act(() => {
      BackKey.press();
    });
    expect(mainBackKey).not.toHaveBeenCalled();
    expect(screenViews()).toHaveLength(viewsBefore);
    // a second call while one is drawn draws no other
    act(() => NavigationService.prepareMainScreen());
    await settle();
    expect(screen.getAllByText('main 0', hidden)).toHaveLength(1);

    act(() => {
      void NavigationService.replaceScreen();
    });
    await settle();
    expect(stackNames()).toEqual(['MainScreen']);
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('main 0')).toBeTruthy();
    // the same screen: drawn once, its view logged once it is shown, and it hears the back key now
    expect(mainMounts).toHaveBeenCalledTimes(1);
    expect(screenViews()).toHaveLength(viewsBefore + 1);
    fireEvent.press(screen.getByText('main 0'));
    expect(screen.getByText('main 1')).toBeTruthy();
    act(() => {
      BackKey.press();
    });
    expect(mainBackKey).toHaveBeenCalledTimes(1);
    expect(NavigationService.canGoBack()).toBe(false);
  });

  it('draws no main screen ahead once one is in the stack', async () => {
    render(<AppNavigator initialRouteName="SplashScreen" />);
    act(() => {
      void NavigationService.replaceScreen();
    });
    await settle();
    // With a main screen already in the stack the call must change nothing, so no prepared route
    // is recorded and no second "main 0" is drawn.
    act(() => NavigationService.prepareMainScreen());
    await settle();
    expect(NavigationService.navigationKey.getRootState()?.prepared).toBeUndefined();
    expect(screen.getAllByText('main 0')).toHaveLength(1);
  });

  it('shows the loader until goBack closes it', async () => {
    renderStack();
    act(() => NavigationService.showLoader());
    await settle();
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => NavigationService.goBack());
    await settle();
    expect(screen.queryByText('loading')).toBeNull();
  });
});

describe('covered screens', () => {
  // `drawn` filters this list, so expected results follow this order, whatever the order of the
  // stack. The entries are prefixes: 'main' also matches "main 0".
  const shown = ['splash', 'main', 'Grammar Checker page', 'Text Summarizer page', 'Sure?'];
  // drawn: in the tree and under no view of no opacity (what the platform's renderer skips)
  function drawn(): string[] {
    // Hidden elements are included because covered and prepared cards are hidden from assistive
    // tools; opacity alone decides here. The question mark is escaped so that the pattern takes it
    // literally.
    return shown.filter((label) =>
      screen.queryAllByText(new RegExp(`^${label.replace('?', '\\?')}`), { includeHiddenElements: true }).some((node) => {
        // Walks up to the root, since the zero opacity sits on the card around the screen, not on
        // the text itself.
        for (let at: typeof node | null = node; at; at = at.parent) {
          if (StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>)?.opacity === 0) return false;
        }
        return true;
      }),
    );
  }
  // Returns a function, so a move can sit in the table and run later. The `void` keeps the promise
  // from reaching `act`, which would otherwise treat the move as asynchronous.
  const open = (tool: Tool) => () => {
    void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool } });
  };
  const grammar = open(Tool.grammarChecker);
  const summary = open(Tool.textSummarizer);
  const back = () => NavigationService.goBack();
  const backKey = () => void BackKey.press();
  const dialog = () => void NavigationService.showDialog({ name: 'ExitDialog' });
  const replace = () => void NavigationService.replaceScreen();
  const prepare = () => NavigationService.prepareMainScreen();

  // A wait of 0 commits the move but gives its animation no time, which catches the first frame;
  // 100 stops halfway through 200 ms; 500 ends at rest.
  type Move = [() => void, number];
  // each move and the ms that pass after it; an entrance or exit takes 200
  const table: [string, 'MainScreen' | 'SplashScreen', Move[], string[]][] = [
    ['the first screen', 'MainScreen', [], ['main']],
    ['a screen that has come in', 'MainScreen', [[grammar, 500]], ['Grammar Checker page']],
    ['a screen halfway in', 'MainScreen', [[grammar, 100]], ['main', 'Grammar Checker page']],
    ['two pushes', 'MainScreen', [[grammar, 500], [summary, 500]], ['Text Summarizer page']],
    ['the second push halfway in', 'MainScreen', [[grammar, 500], [summary, 100]], ['Grammar Checker page', 'Text Summarizer page']],
    ['the first frame of a back', 'MainScreen', [[grammar, 500], [back, 0]], ['main', 'Grammar Checker page']],
    ['halfway back', 'MainScreen', [[grammar, 500], [back, 100]], ['main', 'Grammar Checker page']],
    ['a back that has ended', 'MainScreen', [[grammar, 500], [back, 500]], ['main']],
    ['back from the second push', 'MainScreen', [[grammar, 500], [summary, 500], [back, 500]], ['Grammar Checker page']],
    ['back during the second entrance', 'MainScreen', [[grammar, 500], [summary, 100], [back, 0]], ['Grammar Checker page', 'Text Summarizer page']],
    ['back during the entrance, ended', 'MainScreen', [[grammar, 100], [back, 500]], ['main']],
    ['the back key', 'MainScreen', [[grammar, 500], [backKey, 0]], ['main', 'Grammar Checker page']],
    ['a dialog over a screen', 'MainScreen', [[grammar, 500], [dialog, 500]], ['Grammar Checker page', 'Sure?']],
    ['a dialog closed', 'MainScreen', [[grammar, 500], [dialog, 500], [back, 500]], ['Grammar Checker page']],
    ['a screen over a dialog', 'MainScreen', [[dialog, 500], [grammar, 500]], ['Grammar Checker page']],
    ['replaceScreen from a screen', 'MainScreen', [[grammar, 500], [replace, 500]], ['main']],
    ['replaceScreen, then a push', 'MainScreen', [[grammar, 500], [replace, 500], [summary, 500]], ['Text Summarizer page']],
    ['the main screen drawn ahead of its push', 'SplashScreen', [[prepare, 500]], ['splash']],
    ['the main screen drawn ahead, then pushed', 'SplashScreen', [[prepare, 500], [replace, 500]], ['main']],
    ['the main screen drawn ahead, then a screen over it', 'SplashScreen', [[prepare, 500], [replace, 500], [grammar, 500]], ['Grammar Checker page']],
    ['and back from it', 'SplashScreen', [[prepare, 500], [replace, 500], [grammar, 500], [back, 500]], ['main']],
  ];

  // The first move follows the render without a settle, because the first screen counts as entered
  // at once. With no moves, the result is simply the first draw.
  async function play(first: 'MainScreen' | 'SplashScreen', moves: Move[]): Promise<string[]> {
    render(<AppNavigator initialRouteName={first} />);
    for (const [move, ms] of moves) {
      act(move);
      await settle(ms);
    }
    return drawn();
  }

  it.each(table)('frame by frame, %s', async (_name, first, moves, expected) => {
    // driven here frame by frame, as in the browser
    jest.replaceProperty(Platform, 'OS', 'web');
    // Take the second push halfway in: at 100 ms the summary page has not entered, so it covers
    // nothing. The grammar page below it has, so it hides the main screen, and both tool pages are
    // drawn.
    expect(await play(first, moves)).toEqual(expected);
  });

  // the native driver's animations end at once under jest, so only the moves that end at rest tell
  it.each(table.filter(([, , moves]) => moves.every(([, ms]) => ms >= 500)))('on the native driver, %s', async (_name, first, moves, expected) => {
    // The row with no moves passes the filter as well, since `every` is true for an empty list.
    expect(await play(first, moves)).toEqual(expected);
  });
});

describe('PageTransition', () => {
  it.each(Object.values(PageTransitionType))('%s runs 200 ms linear both ways and, once in, covers the screens below', (type) => {
    const route = PageTransition(type);
    expect(route).toMatchObject({ type, duration: 200, reverseDuration: 200, opaque: true, fullscreenDialog: false });
    // 0.3 is off the midpoint on purpose: a symmetric ease would also give 0.5 at 0.5, but not 0.3
    // here.
    expect(route.curve(0.3)).toBeCloseTo(0.3);
  });
});

describe('PageTransitionType entrances', () => {
  // The expected offsets below come from this size: 844 is one full height, and 780 is two widths
  // of 390.
  const layout = { width: 390, height: 844 };
  // where the entering screen is at a point of its animation, with what does not move left out
  function poseAt(type: PageTransitionType, progress: number, direction: 'ltr' | 'rtl' = 'ltr') {
    const pose = PageTransition(type).poseAt(progress, { layout, direction });
    const rest = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };
    // Opacity is kept even at rest, so a finished pose reads `{ opacity: 1 }` and a plain
    // `toEqual` catches a leftover offset or scale.
    return Object.fromEntries(Object.entries(pose).filter(([k, v]) => k === 'opacity' || v !== rest[k as keyof typeof rest]));
  }

  it.each([
    ['fade', { opacity: 0 }, { opacity: 1 }],
    ['topToBottom', { opacity: 1, translateY: -844 }, { opacity: 1 }],
    ['bottomToTop', { opacity: 1, translateY: 844 }, { opacity: 1 }],
    ['scale', { opacity: 1, scale: 0 }, { opacity: 1 }],
    ['rightToLeftWithFade', { opacity: 0, translateX: 780 }, { opacity: 1 }],
  ] as const)('%s starts at %o and ends at %o', (type, start, end) => {
    expect(poseAt(type, 0)).toEqual(start);
    expect(poseAt(type, 1)).toEqual(end);
  });

  // Only the horizontal offset changes sign, 780 to -780; vertical and scale entrances are the
  // same in both directions.
  it.each([
    ['rightToLeftWithFade', { opacity: 0, translateX: -780 }],
    ['bottomToTop', { opacity: 1, translateY: 844 }],
    ['scale', { opacity: 1, scale: 0 }],
  ] as const)('in a right-to-left layout %s starts at %o', (type, start) => {
    expect(poseAt(type, 0, 'rtl')).toEqual(start);
    expect(poseAt(type, 1, 'rtl')).toEqual({ opacity: 1 });
  });

  // Scale grows at twice the progress until it is full: 0.25 gives 0.5, 0.5 gives 1, and it holds
  // there to the end.
  it('scale is full size at half time, around its alignment', () => {
    expect(poseAt('scale', 0.5)).toEqual({ opacity: 1 });
    expect(poseAt('scale', 0.25)).toEqual({ opacity: 1, scale: 0.5 });
    expect(PageTransition('scale', 'topRight').origin).toBe('top right');
    expect(PageTransition('scale').origin).toBe('center');
  });

  it.each(Object.values(PageTransitionType))('%s is a straight line between the stops the animations run through', (type) => {
    const route = PageTransition(type);
    const frame = { layout, direction: 'ltr' as const };
    // Two segments are needed because scale bends at 0.5. From 0 to 0.5 its midpoint is (0 + 1) /
    // 2 = 0.5, and from 0.5 to 1 it stays at 1; one line from 0 to 1 would wrongly expect 0.5 at
    // half time.
    for (const [from, to] of [[0, 0.5], [0.5, 1]]) {
      const a = route.poseAt(from, frame);
      const b = route.poseAt(to, frame);
      const mid = route.poseAt((from + to) / 2, frame);
      for (const key of Object.keys(mid) as (keyof typeof mid)[]) expect(mid[key]).toBeCloseTo((a[key] + b[key]) / 2);
    }
  });
});
