import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../utils/theme';

/** The page colour alone, for the moment a screen's code is still on its way. */
function BlankPage(): React.JSX.Element {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />;
}

/**
 * A screen whose code is fetched the first time it is shown, so it does not weigh on start-up. Until
 * it has come, a screen shows its blank page and a dialog nothing.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  kind: 'screen' | 'dialog' = 'screen',
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P): React.JSX.Element {
    return (
      <Suspense fallback={kind === 'screen' ? <BlankPage /> : null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
