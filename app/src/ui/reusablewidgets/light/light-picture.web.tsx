import React from 'react';
import type { SvgPictureProps } from '../svg-picture-frame';
import { cssOf, useLightSheet } from './light-style';

const markups = new Map<string, string>();

/**
 * The picture's own SVG text, sized to its frame, for drawing inline: an image of an SVG makes the browser
 * build a separate document per picture, which at start-up cost more than drawing all of the first screen's
 * pictures. Only the app's own pictures come here (none has ids that could clash once inline).
 */
function inlineMarkup(xml: string, color: string | undefined, width: number, height: number): string {
  const key = `${width} ${height} ${color ?? ''}\n${xml}`;
  let markup = markups.get(key);
  if (markup === undefined) {
    // an image's "currentColor" is its own document's default, black, not the colour of the text around it
    // without the white space between its tags, which would be text of the page (a tab's text, for one)
    markup = xml
      .trim()
      .replace(/>\s+</g, '><')
      .replaceAll('currentColor', color ?? 'black')
      .replace('<svg ', `<svg width="${width}" height="${height}" style="display:block" aria-hidden="true" focusable="false" `);
    markups.set(key, markup);
  }
  return markup;
}

/** An SVG picture in the browser, drawn inline in its frame (as `SvgPicture`, without the renderer's view). */
export function LightPicture({ xml, color, width, height, mirrored = false, style, testID }: SvgPictureProps): React.JSX.Element {
  const rtl = useLightSheet();
  const frame = [{ width, height, direction: 'ltr' as const }, mirrored ? { transform: [{ scaleX: -1 }] } : null, style];
  return (
    <div
      data-testid={testID}
      className="qn-v qn-none"
      style={cssOf(frame, rtl)}
      dangerouslySetInnerHTML={{ __html: inlineMarkup(xml, color, width, height) }}
    />
  );
}
