/*
 * Draws one of three states of start-up: an empty view, the app's root inside an error boundary,
 * or a failure message. The returned `host` writes the state and the returned `Host` component
 * subscribes to it, so a call from the start-up steps redraws the screen. Both close over the same
 * notifier, and each `createToolkitHost` call makes a separate pair.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RootErrorBoundary } from './core/service/analytics/root-error-boundary';
import { MyApp } from './my-app';
import type { AppHost } from './startup';
import { useValueNotifier, ValueNotifier } from './utils/extensions/value-notifier';

type HostState = { kind: 'starting' } | { kind: 'root' } | { kind: 'failed'; message: string };

export function createToolkitHost(
  register: (component: React.ComponentType) => void = registerRootComponent,
): {
  host: AppHost;
  Host: React.ComponentType;
} {
  const state = new ValueNotifier<HostState>({ kind: 'starting' });
  // A Promise runs its executor at once, so this already holds `resolve` by the time `mount` can
  // be called.
  let registered: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    registered = resolve;
  });

  function Host(): React.JSX.Element {
    const current = useValueNotifier(state);
    if (current.kind === 'root') {
      return (
        <RootErrorBoundary>
          <MyApp />
        </RootErrorBoundary>
      );
    }
    if (current.kind === 'failed') {
      return (
        <View testID="startup-failure" style={styles.failure}>
          <Text style={styles.failureText}>{current.message}</Text>
        </View>
      );
    }
    return <View style={styles.fill} />;
  }

  return {
    Host,
    host: {
      mount: () => {
        // Registration comes first: if it throws, `ready` stays pending.
        register(Host);
        registered();
      },
      ready: () => ready,
      showRoot: () => {
        state.value = { kind: 'root' };
      },
      showFailure: (message) => {
        state.value = { kind: 'failed', message };
      },
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 16, textAlign: 'center' },
});
