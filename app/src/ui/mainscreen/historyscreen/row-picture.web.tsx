import React from 'react';
import { svgImageSource } from '../../reusablewidgets/svg-source';
import type { RowPictureProps } from './row-picture';

/**
 * In the browser a row's pictures are plain images: drawing each SVG as a tree of elements was most of the cost
 * of a new row while the list scrolls, and the browser decodes each image once for all rows.
 */
export function RowPicture({ xml, size, color, mirrored }: RowPictureProps): React.JSX.Element {
  return (
    <img
      src={svgImageSource(xml, color)}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block', pointerEvents: 'none', transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}
