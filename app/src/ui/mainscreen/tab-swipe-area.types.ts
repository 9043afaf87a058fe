import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabSwipeAreaProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** a horizontal swipe was released with this signed speed (points per second) */
  onSwipe: (velocityX: number) => void;
  children: React.ReactNode;
}
