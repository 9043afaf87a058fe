import type React from 'react';
import type { StyleProp } from 'react-native';
import { inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { webSystemFaces } from '../../../utils/theme/web-system-faces';
import type { LightViewProps } from './light-views.types';

// Used by the browser's light views only.
// The web renderer's own defaults for a view, a text and a scroller, as one sheet of classes: the first
// screen's elements then take their look from a class and a few inline sizes, without the renderer's
// per-view hooks, responder wiring and style compiling.
const sheet = `
.qn-v{align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;
display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;
position:relative;text-decoration:none;z-index:0}
.qn-t{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;font:14px ${webSystemFaces};
list-style:none;margin:0;padding:0;position:relative;text-align:inherit;text-decoration:none;white-space:pre-wrap;word-wrap:break-word}
.qn-t-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}
.qn-t-lines{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}
.qn-scroll{flex-grow:1;flex-shrink:1;flex-direction:column;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);-webkit-overflow-scrolling:touch}
.qn-tap{cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:transparent}
.qn-tap.qn-pressed{opacity:.75}
.qn-none{pointer-events:none!important}
.qn-none *{pointer-events:none}
.qn-box-none{pointer-events:none!important}
.qn-box-none>*{pointer-events:auto}
.qn-progress{align-items:center;justify-content:center}
.qn-spin{width:36px;height:36px;animation:qn-spin .75s linear infinite}
@keyframes qn-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
`;

let added = false;
export function addSheet(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  style.dataset.for = 'light-views';
  style.textContent = sheet;
  document.head.appendChild(style);
}

/** For a light view's render: its sheet is on the page, and whether the layout runs right to left. */
export function useLightSheet(): boolean {
  addSheet();
  return useLocaleContext().direction === 'rtl';
}

type StyleObject = Record<string, unknown>;

/** A style prop (nested arrays, falsy entries) flattened into one object, later entries winning. */
function flatten(style: StyleProp<object>, into: StyleObject = {}): StyleObject {
  if (Array.isArray(style)) {
    for (const part of style) flatten(part as StyleProp<object>, into);
  } else if (style && typeof style === 'object') {
    Object.assign(into, style);
  }
  return into;
}

// conversions by their flattened style: the cards of a grid and the entries of a bar repeat theirs, and
// the conversion (colours above all) costs more than reading the key
const converted = new Map<string, React.CSSProperties>();

/** A style prop as the element's inline style, converted as the web renderer converts its inline styles. */
export function cssOf(style: StyleProp<object>, rtl: boolean): React.CSSProperties {
  const flat = flatten(style);
  const key = `${rtl ? 'r' : 'l'}${JSON.stringify(flat)}`;
  let css = converted.get(key);
  if (css === undefined) {
    css = inline(preprocess(flat, { shadow: true, textShadow: true }), rtl) as React.CSSProperties;
    if (converted.size > 2000) converted.clear();
    converted.set(key, css);
  }
  // a copy: a caller may add to it (a text's line clamp)
  return { ...css };
}

export function pointerClass(pointerEvents: LightViewProps['pointerEvents']): string {
  if (pointerEvents === 'none') return ' qn-none';
  if (pointerEvents === 'box-none') return ' qn-box-none';
  return '';
}

