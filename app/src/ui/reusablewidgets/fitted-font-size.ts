import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

/** What a label must fit into, and how small it may get. */
export interface FitBox {
  /** the width the text may use, in logical pixels */
  width: number;
  maxLines: number;
  fontSize: number;
  minFontSize: number;
  fontFamily: string | undefined;
  fontWeight: string;
  /** one line at down to four fifths of the size is tried before more lines at the full size */
  preferOneLine?: boolean;
}

/** The width of a text at 100 px, in the face it is drawn with. */
export type MeasureAt100 = (text: string) => number;

// the face the web build draws when a style names none ("System")
const webSystemStack = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | null = null;

function webMeasure(family: string | undefined, weight: string): MeasureAt100 | null {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.font = `${weight} 100px ${family ?? webSystemStack}`;
  return (text) => context.measureText(text).width;
}

// without a way to measure (a phone), a generous average width: wide letters count for more
function estimate(text: string): number {
  let width = 0;
  for (const c of text) width += /[MWmwШЩЖЮМДФ]/.test(c) ? 92 : /[A-ZА-ЯЁ]/.test(c) ? 72 : /[il.,'!|]/.test(c) ? 30 : 60;
  return width;
}

/** Lines a text wraps into at a font size, words never split: greedy, as text layout does it. */
function linesAt(words: readonly string[], size: number, measure: MeasureAt100, width: number): number | null {
  const scale = size / 100;
  const space = measure(' ') * scale;
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const w = measure(word) * scale;
    if (w > width) return null;
    if (used === 0) used = w;
    else if (used + space + w <= width) used += space + w;
    else {
      lines += 1;
      used = w;
    }
  }
  return lines;
}

/**
 * The largest font size, in half-pixel steps from `fontSize` down to `minFontSize`, at which every word
 * of `text` fits the width whole and the text takes no more than `maxLines` lines. Long compounds of
 * some languages ("Plagiatsprüfung", "перефразирования") otherwise get cut inside the word.
 */
export function fittedFontSize(text: string, box: FitBox, measure: MeasureAt100 = estimate): number {
  const words = text.split(/\s+/).filter((word) => word !== '');
  // a little room for rounding between the measurement and the drawn text
  const width = box.width - 1;
  if (box.preferOneLine) {
    for (let size = box.fontSize; size >= Math.max(box.minFontSize, box.fontSize * 0.8); size -= 0.5) {
      if (linesAt(words, size, measure, width) === 1) return size;
    }
  }
  for (let size = box.fontSize; size >= box.minFontSize; size -= 0.5) {
    const lines = linesAt(words, size, measure, width);
    if (lines !== null && lines <= box.maxLines) return size;
  }
  return box.minFontSize;
}

// faces arrive after the first drawing; sizes measured before then are measured again
function useFontsSettledCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
    const bump = () => setCount((n) => n + 1);
    document.fonts.addEventListener('loadingdone', bump);
    void document.fonts.ready.then(bump);
    return () => document.fonts.removeEventListener('loadingdone', bump);
  }, []);
  return count;
}

/** `fittedFontSize` for a label on screen, measured in its own face where the platform can measure. */
export function useFittedFontSize(text: string, box: FitBox): number {
  const settled = useFontsSettledCount();
  const { width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, preferOneLine } = box;
  return useMemo(() => {
    const measure = (Platform.OS === 'web' && settled >= 0 ? webMeasure(fontFamily, fontWeight) : null) ?? estimate;
    return fittedFontSize(text, { width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, preferOneLine }, measure);
  }, [text, width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, preferOneLine, settled]);
}

/** The drawn width of a one-line text, measured where the platform can, estimated elsewhere. */
export function useTextWidth(text: string, fontSize: number, fontFamily: string | undefined, fontWeight: string): number {
  const settled = useFontsSettledCount();
  return useMemo(() => {
    const measure = (Platform.OS === 'web' && settled >= 0 ? webMeasure(fontFamily, fontWeight) : null) ?? estimate;
    return (measure(text) * fontSize) / 100;
  }, [text, fontSize, fontFamily, fontWeight, settled]);
}
