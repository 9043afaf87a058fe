import React from 'react';
import { svgImageSource } from './svg-source';
import { SvgPictureFrame, type SvgPictureProps } from './svg-picture-frame';

/**
 * In the browser an SVG picture is a plain image of its text: the browser draws it itself, so start-up needs
 * no SVG library for the icons and a picture is one element instead of a tree of them.
 */
export function SvgPicture({ xml, color, ...frame }: SvgPictureProps): React.JSX.Element {
  return (
    <SvgPictureFrame {...frame}>
      <img src={svgImageSource(xml, color)} width={frame.width} height={frame.height} alt="" draggable={false} style={imageStyle} />
    </SvgPictureFrame>
  );
}

const imageStyle = { display: 'block' } as const;
