import type { FontLoader } from './font-loader';

/** What of the page's font set the loader uses: the browser's `FontFace` and `document.fonts`. */
export interface PageFonts {
  makeFace(family: string, url: string): { load(): Promise<unknown> };
  add(face: unknown): void;
}

function browserFonts(): PageFonts {
  return {
    // "auto", as a face declared in a sheet: text draws in its fallback until the face is in
    makeFace: (family, url) => new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'auto' }),
    // the page's font set is set-like; the DOM types here leave its `add` out
    add: (face) => (document.fonts as unknown as { add(face: FontFace): void }).add(face as FontFace),
  };
}

/**
 * The browser's own font loading: a face declared through the page's font set (the same as an
 * `@font-face` rule) from the URL the web build gives the font file, without the toolkit's loader and
 * the asset machinery it brings into start-up. A face is declared once; a failed load may be tried again.
 */
export function createWebFontLoader(page: () => PageFonts = browserFonts): FontLoader {
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const loadOne = (family: string, source: unknown): Promise<void> => {
    const running = loading.get(family);
    if (running) return running;
    // the web build gives a font module as the URL of its file
    if (typeof source !== 'string' || source === '') {
      return Promise.reject(new Error(`no font file for "${family}"`));
    }
    const fonts = page();
    const face = fonts.makeFace(family, source);
    fonts.add(face);
    const done = face.load().then(
      () => {
        loaded.add(family);
      },
      (error: unknown) => {
        loading.delete(family);
        throw new Error(`the "${family}" face did not load: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    loading.set(family, done);
    return done;
  };
  return {
    isLoaded: (family) => loaded.has(family),
    load: async (faces) => {
      await Promise.all(Object.entries(faces).map(([family, source]) => loadOne(family, source)));
    },
  };
}

export const fontLoader: FontLoader = createWebFontLoader();
