import React from 'react';
import type { ViewProps } from 'react-native';
import { LightView } from './reusablewidgets/light/light-views';

/**
 * In the browser the gesture handler needs no root, so start-up does without the library: the screens that
 * use its gestures (the history list, the filter sheet) bring it with their own chunk. A plain element:
 * it only fills the page.
 */
export function GestureRoot({ style, children }: ViewProps): React.JSX.Element {
  return <LightView style={style}>{children}</LightView>;
}
