import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface SelectionPillProps {
  selected: boolean;
  /** the pill's colour when selected; unselected it is clear */
  colour: string;
  /** its padding when selected; unselected it has none */
  padding: { horizontal: number; vertical: number };
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// the same hue, clear, so the colour fades rather than passing through grey
const clear = 'rgba(3, 62, 146, 0)';

/** The coloured pill behind a selected bar entry; it grows and colours in over half a second. */
export function SelectionPill({ selected, colour, padding, style, children }: SelectionPillProps): React.JSX.Element {
  const progress = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 500, useNativeDriver: false }).start();
  }, [selected, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [clear, colour] });
  const paddingHorizontal = progress.interpolate({ inputRange: [0, 1], outputRange: [0, padding.horizontal] });
  const paddingVertical = progress.interpolate({ inputRange: [0, 1], outputRange: [0, padding.vertical] });
  return <Animated.View style={[style, { backgroundColor, paddingHorizontal, paddingVertical }]}>{children}</Animated.View>;
}
