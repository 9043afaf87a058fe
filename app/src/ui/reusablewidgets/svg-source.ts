const sources = new Map<string, string>();

/**
 * A picture's SVG text as an image address, coloured in place of "currentColor"; made once per picture and
 * colour, so the browser decodes each image once however often it is drawn.
 */
export function svgImageSource(xml: string, color: string | undefined): string {
  const key = `${color ?? ''}\n${xml}`;
  let source = sources.get(key);
  if (!source) {
    source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(color ? xml.replaceAll('currentColor', color) : xml)}`;
    sources.set(key, source);
  }
  return source;
}
