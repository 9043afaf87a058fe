import { useMemo, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { webSystemFaces } from '../../utils/theme/web-system-faces';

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

let canvas: { getContext(kind: '2d'): CanvasRenderingContext2D | null } | null = null;
// the face last set on the canvas: setting it parses the text each time, so it is set only when it changes
let canvasFont = '';
// widths by face and text: a fit tries each text at many sizes, and the home cards share their faces
const measured = new Map<string, Map<string, number>>();

// how many faces the page has loaded: a face that arrives draws other widths
function loadedFaces(): number {
  let count = 0;
  document.fonts?.forEach((face) => {
    if (face.status === 'loaded') count += 1;
  });
  return count;
}

function webMeasure(family: string | undefined, weight: string): MeasureAt100 | null {
  if (typeof document === 'undefined') return null;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return null;
  const font = `${weight} 100px ${family ?? webSystemFaces}`;
  // texts measured before a face arrived are measured anew
  const key = `${loadedFaces()}|${font}`;
  let widths = measured.get(key);
  if (!widths) {
    widths = new Map();
    measured.set(key, widths);
  }
  const cache = widths;
  return (text) => {
    let width = cache.get(text);
    if (width === undefined) {
      if (canvasFont !== font) {
        context.font = font;
        canvasFont = font;
      }
      width = context.measureText(text).width;
      cache.set(text, width);
    }
    return width;
  };
}

// without a way to measure (a phone), a generous average width: wide letters count for more
function estimate(text: string): number {
  let width = 0;
  for (const c of text) width += /[MWmwШЩЖЮМДФ]/.test(c) ? 92 : /[A-ZА-ЯЁ]/.test(c) ? 72 : /[il.,'!|]/.test(c) ? 30 : 60;
  return width;
}

/** Lines a text wraps into at a font size, words never split: greedy, as text layout does it. */
function linesAt(words: readonly string[], size: number, measure: MeasureAt100, width: number): number | null {
  return layout(words.map((word) => [word]), size, measure, width)?.lines ?? null;
}

export const softHyphen = '\u00ad';

/**
 * Greedy line filling, as text layout does it, of words given as their pieces: a word may break
 * between two of its pieces, and a piece that does not end in a hard hyphen then draws one. Gives the
 * line count, or null when a piece is wider than the line.
 */
function layout(words: readonly (readonly string[])[], size: number, measure: MeasureAt100, width: number): { lines: number } | null {
  const scale = size / 100;
  const space = measure(' ') * scale;
  const hyphen = measure('-') * scale;
  let lines = 1;
  let used = 0;
  for (const pieces of words) {
    const widths = pieces.map((piece) => measure(piece) * scale);
    const whole = widths.reduce((sum, w) => sum + w, 0);
    const gap = used === 0 ? 0 : space;
    if (used + gap + whole <= width) {
      used += gap + whole;
      continue;
    }
    // the longest run of pieces (with its drawn hyphen) that still fits the line goes first
    let start = 0;
    let onLine = used;
    let lineGap = gap;
    while (start < pieces.length) {
      let run = 0;
      let taken = 0;
      for (let i = start; i < pieces.length; i += 1) {
        const last = i === pieces.length - 1;
        const tail = last || pieces[i].endsWith('-') ? 0 : hyphen;
        if (onLine + lineGap + run + widths[i] + tail > width) break;
        run += widths[i];
        taken = i - start + 1;
      }
      if (taken === 0) {
        if (onLine === 0) return null;
        lines += 1;
        onLine = 0;
        lineGap = 0;
        continue;
      }
      start += taken;
      onLine += lineGap + run;
      lineGap = 0;
      if (start < pieces.length) {
        lines += 1;
        onLine = 0;
      }
    }
    used = onLine;
  }
  return { lines };
}

/** What a label with syllable breaks is drawn as: its size, and its text with soft hyphens where a word must break. */
export interface FittedLabel {
  fontSize: number;
  text: string;
}

/** Where a word may break inside: its syllables, or nothing for a word that is not to be hyphenated. */
export type Syllables = (word: string) => readonly string[] | undefined;

/** The box of a label that may hyphenate, and may take `fallbackLines` lines rather than shrink below `readableSize`. */
export type LabelBox = FitBox & { readableSize: number; syllables: Syllables; fallbackLines?: number };

// breaks after a hard hyphen ("Umformulierungs-Tool") come with the text itself
function hardPieces(word: string): string[] {
  return word.split(/(?<=-)(?=.)/);
}

/**
 * Like `fittedFontSize`, for a label that may hyphenate: whole words are tried first down to
 * `readableSize`; then the words too wide for a line at a size are broken at their syllables, down to
 * the same size; only past that does the label shrink further. A word that fits a line whole is
 * never hyphenated, so layout and this count agree on where lines break.
 */
export function fittedLabel(text: string, box: LabelBox, measure: MeasureAt100 = estimate): FittedLabel {
  const words = text.split(/\s+/).filter((word) => word !== '');
  const width = box.width - 1;
  const whole = words.map(hardPieces);
  const wholeAt = (lines: number, from: number, to: number): FittedLabel | null => {
    for (let size = from; size >= to; size -= 0.5) {
      const fit = layout(whole, size, measure, width);
      if (fit && fit.lines <= lines) return { fontSize: size, text };
    }
    return null;
  };
  const brokenAt = (lines: number, from: number, to: number): FittedLabel | null => {
    for (let size = from; size >= to; size -= 0.5) {
      const scale = size / 100;
      const broken = words.map((word) => {
        const syllables = box.syllables(word);
        if (!syllables || syllables.join('') !== word || measure(word) * scale <= width) return hardPieces(word);
        return syllables;
      });
      const fit = layout(broken, size, measure, width);
      if (fit && fit.lines <= lines) {
        const drawn = words.map((word, i) => (broken[i].length > hardPieces(word).length ? hyphenated(broken[i]) : word));
        return { fontSize: size, text: drawn.join(' ') };
      }
    }
    return null;
  };
  const more = box.fallbackLines ?? box.maxLines;
  return (
    wholeAt(box.maxLines, box.fontSize, box.readableSize) ??
    brokenAt(box.maxLines, box.fontSize, box.readableSize) ??
    // a title too long for its lines at a readable size takes one more line before it shrinks
    (more > box.maxLines ? (wholeAt(more, box.fontSize, box.readableSize) ?? brokenAt(more, box.fontSize, box.readableSize)) : null) ??
    brokenAt(more, box.readableSize, box.minFontSize) ?? { fontSize: box.minFontSize, text }
  );
}

/**
 * `fittedLabel` for labels drawn side by side (the cards of a grid): all at the size of the one that
 * needs the smallest, each broken as it needs at that size, so that no card's title looks louder.
 */
export function fittedLabels(texts: readonly string[], box: LabelBox, measure: MeasureAt100 = estimate): FittedLabel[] {
  if (texts.length === 0) return [];
  const size = Math.min(...texts.map((text) => fittedLabel(text, box, measure).fontSize));
  const atSize: LabelBox = { ...box, fontSize: size, readableSize: Math.min(box.readableSize, size), minFontSize: Math.min(box.minFontSize, size) };
  return texts.map((text) => fittedLabel(text, atSize, measure));
}

// soft hyphens between the pieces, none after a hard hyphen
function hyphenated(pieces: readonly string[]): string {
  return pieces.reduce((joined, piece) => (joined === '' || joined.endsWith('-') ? joined + piece : joined + softHyphen + piece), '');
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

const canWatchFaces = (): boolean => Platform.OS === 'web' && typeof document !== 'undefined' && !!document.fonts;

function subscribeFaces(listener: () => void): () => void {
  if (!canWatchFaces()) return () => undefined;
  document.fonts.addEventListener('loadingdone', listener);
  void document.fonts.ready.then(listener);
  return () => document.fonts.removeEventListener('loadingdone', listener);
}

const facesNow = (): number => (canWatchFaces() ? loadedFaces() : 0);

// faces arrive after the first drawing; sizes measured before then are measured again, and only then:
// a label is drawn again when the count of loaded faces has changed, not each time the page says it loaded some
function useFontsSettledCount(): number {
  return useSyncExternalStore(subscribeFaces, facesNow, () => 0);
}

/** `fittedFontSize` for a label on screen (or the smallest for several), measured in its own face where the platform can measure. */
export function useFittedFontSize(text: string | readonly string[], box: FitBox): number {
  const settled = useFontsSettledCount();
  const { width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, preferOneLine } = box;
  // several texts (the buttons of one row) share the size the neediest of them takes
  const key = typeof text === 'string' ? text : text.join('\n');
  return useMemo(() => {
    const measure = (Platform.OS === 'web' && settled >= 0 ? webMeasure(fontFamily, fontWeight) : null) ?? estimate;
    const fit = { width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, preferOneLine };
    return Math.min(...key.split('\n').map((one) => fittedFontSize(one, fit, measure)));
  }, [key, width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, preferOneLine, settled]);
}

/** `fittedLabels` for labels on screen, measured in their own face where the platform can measure. */
export function useFittedLabels(texts: readonly string[], box: LabelBox): FittedLabel[] {
  const settled = useFontsSettledCount();
  const { width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, readableSize, syllables, fallbackLines } = box;
  const key = texts.join('\n');
  return useMemo(() => {
    const measure = (Platform.OS === 'web' && settled >= 0 ? webMeasure(fontFamily, fontWeight) : null) ?? estimate;
    const fit = { width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, readableSize, syllables, fallbackLines };
    return fittedLabels(key.split('\n'), fit, measure);
  }, [key, width, maxLines, fontSize, minFontSize, fontFamily, fontWeight, readableSize, syllables, fallbackLines, settled]);
}

/** The drawn width of a one-line text, measured where the platform can, estimated elsewhere. */
export function useTextWidth(text: string, fontSize: number, fontFamily: string | undefined, fontWeight: string): number {
  const settled = useFontsSettledCount();
  return useMemo(() => {
    const measure = (Platform.OS === 'web' && settled >= 0 ? webMeasure(fontFamily, fontWeight) : null) ?? estimate;
    return (measure(text) * fontSize) / 100;
  }, [text, fontSize, fontFamily, fontWeight, settled]);
}
