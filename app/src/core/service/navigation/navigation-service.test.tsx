import React from 'react';
import { Animated, Text, View } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Tool } from '../../model/toolsmodel/tool';
import { AppNavigator, NavigationService, PageTransition, PageTransitionType, registerScreen } from '.';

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

registerScreen('MainScreen', () => <Text>main</Text>);
registerScreen('ToolsUi', Page);
registerScreen('ExitDialog', Question, 'dialog');
registerScreen('Loader', () => <Text>loading</Text>, 'dialog');

function renderStack() {
  return render(
    <NavigationContainer ref={NavigationService.navigationKey}>
      <AppNavigator initialRouteName="MainScreen" />
    </NavigationContainer>,
  );
}

async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NavigationService', () => {
  it('fails before the root is shown', () => {
    expect(() => NavigationService.context).toThrow('not shown yet');
    expect(() => NavigationService.goBack()).toThrow('not shown yet');
  });

  it('hands the data given to goBack to the opener of a screen', async () => {
    renderStack();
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

  it.each([
    ['with true', true, true],
    ['without data', undefined, undefined],
  ])('closes the topmost dialog %s and hands that to its opener', async (_name, data, expected) => {
    renderStack();
    let result: unknown = 'unset';
    act(() => {
      void NavigationService.showDialog({ name: 'ExitDialog' }, { barrierDismissible: false }).then((v) => (result = v));
    });
    await settle();
    expect(screen.getByText('Sure?')).toBeTruthy();
    act(() => NavigationService.goBack(data));
    await settle();
    expect(result).toBe(expected);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('refuses a screen that was never registered', async () => {
    renderStack();
    await expect(NavigationService.navigateToScreen({ name: 'QuillnestScreen' })).rejects.toThrow('"QuillnestScreen"');
  });

  it('opens a screen whose code loads on first use only once it is there, and still hands back its result', async () => {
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
    expect(NavigationService.canGoBack()).toBe(false);
  });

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

describe('PageTransition', () => {
  it.each(Object.values(PageTransitionType))('%s runs 200 ms linear both ways over a transparent card', (type) => {
    const options = PageTransition(type);
    for (const spec of [options.transitionSpec?.open, options.transitionSpec?.close]) {
      expect(spec).toMatchObject({ animation: 'timing', config: { duration: 200 } });
    }
    expect(options.cardStyle).toEqual({ backgroundColor: 'transparent' });
    expect(options.detachPreviousScreen).toBe(false);
  });
});

describe('PageTransitionType entrances', () => {
  const screen = { width: 390, height: 844 };
  // what the entering card looks like at a point of its animation
  // `inverted` is what the stack hands over: -1 in a right-to-left layout
  function styleAt(type: PageTransitionType, progress: number, inverted: 1 | -1 = 1) {
    const current = { progress: new Animated.Value(progress) };
    const props = { current, layouts: { screen }, inverted: new Animated.Value(inverted) } as unknown as StackCardInterpolationProps;
    const { cardStyle } = PageTransition(type).cardStyleInterpolator!(props);
    const read = (value: unknown): number => (value as { __getValue(): number }).__getValue();
    const style = cardStyle as { opacity?: unknown; transform?: Record<string, unknown>[] };
    const transform = Object.fromEntries((style.transform ?? []).map((t) => Object.entries(t)[0]).map(([k, v]) => [k, read(v)]));
    return { opacity: style.opacity === undefined ? 1 : read(style.opacity), ...transform };
  }

  it.each([
    ['fade', { opacity: 0 }, { opacity: 1 }],
    ['topToBottom', { opacity: 1, translateY: -844 }, { opacity: 1, translateY: 0 }],
    ['bottomToTop', { opacity: 1, translateY: 844 }, { opacity: 1, translateY: 0 }],
    ['scale', { opacity: 1, scale: 0 }, { opacity: 1, scale: 1 }],
    ['rightToLeftWithFade', { opacity: 0, translateX: 780 }, { opacity: 1, translateX: 0 }],
  ] as const)('%s starts at %o and ends at %o', (type, start, end) => {
    expect(styleAt(type, 0)).toEqual(start);
    expect(styleAt(type, 1)).toEqual(end);
  });

  it.each([
    ['rightToLeftWithFade', { opacity: 0, translateX: -780 }],
    ['bottomToTop', { opacity: 1, translateY: 844 }],
    ['scale', { opacity: 1, scale: 0 }],
  ] as const)('in a right-to-left layout %s starts at %o', (type, start) => {
    expect(styleAt(type, 0, -1)).toEqual(start);
    expect(styleAt(type, 1, -1)).toMatchObject({ opacity: 1 });
  });

  it('scale is full size at half time', () => {
    expect(styleAt('scale', 0.5)).toEqual({ opacity: 1, scale: 1 });
    expect(styleAt('scale', 0.25)).toEqual({ opacity: 1, scale: 0.5 });
  });
});
