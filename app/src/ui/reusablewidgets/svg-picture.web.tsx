import React from 'react';
import { View } from 'react-native';
import { svgImageSource } from './svg-source';
import type { SvgPictureProps } from './svg-picture.types';

/**
 * In the browser an SVG picture is a plain image of its text: the browser draws it itself, so start-up needs
 * no SVG library for the icons and a picture is one element instead of a tree of them.
 */
export function SvgPicture({ xml, width, height, color, mirrored = false, style, testID }: SvgPictureProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[{ width, height, direction: 'ltr' }, mirrored ? { transform: [{ scaleX: -1 }] } : null, style]}
    >
      <img src={svgImageSource(xml, color)} width={width} height={height} alt="" draggable={false} style={imageStyle} />
    </View>
  );
}

const imageStyle = { display: 'block' } as const;
