import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture handler needs no root, so start-up does without the library: the screens that
 * use its gestures (the history list, the filter sheet) bring it with their own chunk.
 */
export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
