import React from 'react';
import { SvgPicture } from '../../reusablewidgets/svg-picture';

export interface RowPictureProps {
  xml: string;
  size: number;
  color?: string;
  mirrored?: boolean;
}

/** A small picture of a history row; on a phone the SVG itself. */
export function RowPicture({ xml, size, color, mirrored }: RowPictureProps): React.JSX.Element {
  return <SvgPicture xml={xml} width={size} height={size} color={color} mirrored={mirrored} />;
}
