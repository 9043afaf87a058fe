import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

type FrameProps = Omit<SvgPictureProps, 'xml' | 'color'> & { children: React.ReactNode };

/**
 * The box a picture is drawn in, on the phone and in the browser alike: its size, left to right also in a
 * mirrored layout (flipped only when asked), and no touches of its own.
 */
export function SvgPictureFrame({ width, height, mirrored = false, style, testID, children }: FrameProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[{ width, height, direction: 'ltr' }, mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
    >
      {children}
    </View>
  );
}
