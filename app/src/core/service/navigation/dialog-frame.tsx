import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from './navigation-service';

/** The dimmed area behind a dialog; a tap on it closes the dialog (with no result) only if allowed. */
export function DialogFrame({ dismissible, children }: { dismissible: boolean; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => NavigationService.goBack() : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
