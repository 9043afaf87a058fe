import React from 'react';
import { SvgXml } from 'react-native-svg';
import { SvgPictureFrame, type SvgPictureProps } from './svg-picture-frame';

/** An SVG picture from its source text; always drawn left to right, also in a mirrored layout. */
export function SvgPicture({ xml, color, ...frame }: SvgPictureProps): React.JSX.Element {
  return (
    <SvgPictureFrame {...frame}>
      <SvgXml xml={xml} width={frame.width} height={frame.height} color={color} />
    </SvgPictureFrame>
  );
}
