import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { SvgPictureProps } from './svg-picture.types';

/** An SVG picture from its source text; always drawn left to right, also in a mirrored layout. */
export function SvgPicture({ xml, width, height, color, mirrored = false, style, testID }: SvgPictureProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[{ width, height, direction: 'ltr' }, mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
    >
      <SvgXml xml={xml} width={width} height={height} color={color} />
    </View>
  );
}
