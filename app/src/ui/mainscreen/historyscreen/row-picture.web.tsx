import React from 'react';
import type { RowPictureProps } from './row-picture';

const sources = new Map<string, string>();

/** The picture as an image of its SVG text, coloured in place of "currentColor"; made once per picture and colour. */
function sourceOf(xml: string, color: string | undefined): string {
  const key = `${color ?? ''}\n${xml}`;
  let source = sources.get(key);
  if (!source) {
    source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(color ? xml.replaceAll('currentColor', color) : xml)}`;
    sources.set(key, source);
  }
  return source;
}

/**
 * In the browser a row's pictures are plain images: drawing each SVG as a tree of elements was most of the cost
 * of a new row while the list scrolls, and the browser decodes each image once for all rows.
 */
export function RowPicture({ xml, size, color, mirrored }: RowPictureProps): React.JSX.Element {
  return (
    <img
      src={sourceOf(xml, color)}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block', pointerEvents: 'none', transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}
