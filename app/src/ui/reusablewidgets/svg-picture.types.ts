import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgPictureProps {
  xml: string;
  width: number;
  height: number;
  /** what "currentColor" in the picture stands for */
  color?: string;
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
