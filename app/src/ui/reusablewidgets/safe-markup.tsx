import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { parse, type DefaultTreeAdapterTypes } from 'parse5';

import { useAppTheme, latinFamilyOf } from '../../utils/theme';

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;

// Markup from the service is untrusted: it is rebuilt from a short list of text tags with no
// attributes at all, so no handler, style, link target or image source ever reaches the renderer.

/** Tags kept as they are (without attributes). */
const keptTags = new Set([
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'code',
  'span', 'p', 'br', 'div', 'blockquote', 'pre',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
]);

/** Tags that carry code, embedded content or form controls: dropped together with what they hold. */
const droppedTags = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'noframes', 'object', 'embed', 'applet', 'param',
  'template', 'noscript', 'svg', 'math', 'canvas', 'img', 'picture', 'source', 'video', 'audio', 'track',
  'map', 'link', 'meta', 'base', 'title', 'head', 'input', 'textarea', 'select', 'button', 'portal',
]);

const voidTags = new Set(['br']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function rebuild(node: Node, out: string[]): void {
  if (node.nodeName === '#text') {
    out.push(escapeText((node as DefaultTreeAdapterTypes.TextNode).value));
    return;
  }
  if (!isElement(node)) return; // comments, doctypes
  const tag = node.tagName;
  if (droppedTags.has(tag) || node.namespaceURI !== 'http://www.w3.org/1999/xhtml') return;
  // links and other unknown tags keep only their text: nothing to follow, nothing to run
  const kept = keptTags.has(tag);
  if (kept) out.push(`<${tag}>`);
  if (voidTags.has(tag)) return;
  for (const child of node.childNodes) rebuild(child, out);
  if (kept) out.push(`</${tag}>`);
}

/** The markup reduced to plain text tags, as a fresh well-formed HTML fragment. */
export function sanitizeMarkup(markup: string): string {
  const document = parse(markup);
  const html = document.childNodes.find((node) => node.nodeName === 'html') as ParentNode | undefined;
  const body = html?.childNodes.find((node) => node.nodeName === 'body') as ParentNode | undefined;
  if (!body) return '';
  const out: string[] = [];
  for (const child of body.childNodes) rebuild(child, out);
  return out.join('');
}

// a second fence in case the renderer is ever handed unsanitised markup
const ignoredDomTags = [...droppedTags, 'a'];

export interface SafeMarkupProps {
  markup: string;
  testID?: string;
}

/** Service markup shown with the renderer's default styles, never executed, links not followed. */
export function SafeMarkup({ markup, testID }: SafeMarkupProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const source = useMemo(() => ({ html: sanitizeMarkup(markup) }), [markup]);
  // the renderer takes one family name, and the service's text is in Latin script
  const family = latinFamilyOf(theme.fontFamily);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: theme.textColor, fontSize: 16, ...(family ? { fontFamily: family } : {}) }),
    [theme.textColor, family],
  );
  const systemFonts = useMemo(() => (family ? [...defaultSystemFonts, family] : defaultSystemFonts), [family]);
  return (
    <View testID={testID}>
      <RenderHTML
        contentWidth={width}
        source={source}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredDomTags}
        defaultTextProps={{ selectable: true }}
      />
    </View>
  );
}
