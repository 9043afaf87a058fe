import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../utils/theme';

type LaterScreens = typeof import('./later-screens');

let loading: Promise<LaterScreens> | null = null;
let loaded: LaterScreens | null = null;

/** Loads the chunk of everything after the home tab, once; later calls share the first. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./later-screens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      // a failed load (a dropped connection) is tried again on the next use
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * A component of the start-up code whose module runs only when it is first drawn: the bundler inlines an
 * import where it is used, so `get`'s body takes it then. For dialogs that may never show (the exit
 * dialog, the loader, the ads SDK's form and full-screen ad), which would otherwise run, with their
 * style sheets, before the splash screen's first frame.
 */
export function drawnLater<P extends object>(get: () => React.ComponentType<P>): React.ComponentType<P> {
  return function DrawnLater(props: P): React.JSX.Element {
    return React.createElement(get(), props);
  };
}

/** Starts loading that chunk when the browser is idle, so the first tap on a tool finds it there. */
export function preloadLaterScreens(): void {
  const start = () => void loadLaterScreens().catch(() => undefined);
  const idle = (
    globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }
  ).requestIdleCallback;
  if (idle) idle(start, { timeout: 2000 });
  else setTimeout(start, 0);
}

/** The screen's own background while its code loads: no spinner for what is usually a few frames. */
export function ScreenFallback(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />
  );
}

type Pick<P> = (screens: LaterScreens) => React.ComponentType<P>;

function picker<P extends object>(pick: Pick<P>): (screens: LaterScreens) => React.ComponentType<P> {
  let picked: React.ComponentType<P> | null = null;
  return (screens) => (picked ??= pick(screens));
}

/**
 * A component of the later chunk. Drawn once the chunk is there, it is the component itself; drawn before,
 * it loads the chunk and suspends meanwhile (for `fallback`, or for a boundary above it when there is none).
 * Which of the two an instance is stays fixed for its life, so it is never drawn afresh (losing its state)
 * when the chunk arrives.
 */
function laterComponent<P extends object>(
  pick: Pick<P>,
  fallback: React.ReactNode | undefined,
): React.ComponentType<P> {
  const component = picker(pick);
  const Lazy = React.lazy(async () => ({ default: component(await loadLaterScreens()) }));
  function Later(props: P): React.JSX.Element {
    const [direct] = useState(() => loaded !== null);
    // the picked component is made once per `later` and kept, so it is the same on every draw
    if (direct && loaded) return React.createElement(component(loaded), props);
    if (fallback === undefined) return <Lazy {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Later;
}

/** A component of the later chunk that suspends while it loads, for a boundary above it. */
export function laterSuspending<P extends object>(pick: Pick<P>): React.ComponentType<P> {
  return laterComponent(pick, undefined);
}

/**
 * A component of the later chunk, with `fallback` while it loads: the screen's background for a screen,
 * nothing for a dialog.
 */
export function later<P extends object>(
  pick: Pick<P>,
  fallback: React.ReactNode = <ScreenFallback />,
): React.ComponentType<P> {
  return laterComponent(pick, fallback);
}

/** For the screen table: a screen opened only once its code is there, so its entrance plays with it. */
export const laterReady = (): Promise<unknown> => loadLaterScreens();

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
