import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator, NavigationService, PageTransition, PageTransitionType, registerScreen } from '.';

function Page({ label }: { label: string }): React.JSX.Element {
  return (
    <View>
      <Text>{label}</Text>
    </View>
  );
}
function Question(): React.JSX.Element {
  return <Text>Sure?</Text>;
}

registerScreen('MainScreen', () => <Page label="main" />);
registerScreen('Second', Page);
registerScreen('Question', Question, 'dialog');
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
      void NavigationService.navigateToScreen<string>({ name: 'Second', props: { label: 'second page' } }).then((v) => (result = v));
    });
    await settle();
    expect(screen.getByText('second page')).toBeTruthy();
    act(() => NavigationService.goBack('picked'));
    await settle();
    expect(result).toBe('picked');
    expect(screen.queryByText('second page')).toBeNull();
  });

  it.each([
    ['with true', true, true],
    ['without data', undefined, undefined],
  ])('closes the topmost dialog %s and hands that to its opener', async (_name, data, expected) => {
    renderStack();
    let result: unknown = 'unset';
    act(() => {
      void NavigationService.showDialog({ name: 'Question' }, { barrierDismissible: false }).then((v) => (result = v));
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
    await expect(NavigationService.navigateToScreen({ name: 'Nowhere' })).rejects.toThrow('"Nowhere"');
  });

  it('replaceScreen leaves a new main screen alone at the bottom of the stack', async () => {
    renderStack();
    act(() => {
      void NavigationService.navigateToScreen({ name: 'Second', props: { label: 'tool' } });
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
