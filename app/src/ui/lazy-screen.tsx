import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../utils/theme';

type LaterScreens = typeof import('./later-screens');

let loading: Promise<LaterScreens> | null = null;

/** Loads the chunk of everything after the home tab, once; later calls share the first. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./later-screens').catch((error: unknown) => {
    // a failed load (a dropped connection) is tried again on the next use
    loading = null;
    throw error;
  });
  return loading;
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

/** A component of the later chunk, loaded on its first draw; it suspends meanwhile, for a boundary above it. */
export function laterSuspending<P extends object>(
  pick: (screens: LaterScreens) => React.ComponentType<P>,
): React.ComponentType<P> {
  return React.lazy(async () => ({ default: pick(await loadLaterScreens()) }));
}

/**
 * A component of the later chunk, loaded on its first draw, with `fallback` meanwhile: the screen's
 * background for a screen, nothing for a dialog.
 */
export function later<P extends object>(
  pick: (screens: LaterScreens) => React.ComponentType<P>,
  fallback: React.ReactNode = <ScreenFallback />,
): React.ComponentType<P> {
  const Lazy = laterSuspending(pick);
  function Later(props: P): React.JSX.Element {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Later;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
