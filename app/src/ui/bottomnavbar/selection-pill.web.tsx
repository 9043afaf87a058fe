import React from 'react';
import type { ViewStyle } from 'react-native';
import { LightView } from '../reusablewidgets/light/light-views';
import type { SelectionPillProps } from './selection-pill';

// the same hue, clear, so the colour fades rather than passing through grey
const clear = 'rgba(3, 62, 146, 0)';

// the web renderer passes CSS transitions through as styles
const transition = {
  transitionProperty: 'background-color, padding',
  transitionDuration: '500ms',
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

/** The coloured pill behind a selected bar entry; it grows and colours in over half a second (a CSS transition). */
export function SelectionPill({ selected, colour, padding, style, children }: SelectionPillProps): React.JSX.Element {
  return (
    <LightView
      style={[
        style,
        transition,
        selected
          ? { backgroundColor: colour, paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }
          : { backgroundColor: clear, paddingHorizontal: 0, paddingVertical: 0 },
      ]}
    >
      {children}
    </LightView>
  );
}
