/*
 * Drives the browser font loader against a fake page whose loads stay pending until the test
 * settles them. That makes the time between asking for a face and having it observable. The cases
 * cover sharing a load, refusing bad input and retrying after a failure.
 */
import { createWebFontLoader, type PageFonts } from './font-loader.web';

/**
 * The failures list is read when finish() runs, not when the face is made, so a test may edit it
 * between loads.
 */
function fakePage(failures: string[] = []) {
  const added: { family: string; url: string }[] = [];
  const settle: (() => void)[] = [];
  const page: PageFonts = {
    makeFace: (family, url) => ({
      load: () =>
        new Promise<void>((resolve, reject) => {
          settle.push(() => (failures.includes(family) ? reject(new Error('404')) : resolve()));
        }),
      family,
      url,
    }),
    add: (face) => {
      const { family, url } = face as { family: string; url: string };
      added.push({ family, url });
    },
  };
  // Emptying the queue while taking it keeps a later finish() from settling old loads again.
  const finish = () => settle.splice(0).forEach((run) => run());
  return { page, added, finish };
}

const redHat = '/assets/RedHatDisplay_400Regular.b08a.ttf';
const arabic = '/assets/NotoSansArabic_400Regular.9312.ttf';

describe('the browser font loader', () => {
  it('declares each face once, from its file, and counts it loaded only once the page has it', async () => {
    const { page, added, finish } = fakePage();
    const loader = createWebFontLoader(() => page);
    const first = loader.load({ 'RedHatDisplay-Regular': redHat, 'NotoSansArabic-Regular': arabic });
    // a second screen asking meanwhile waits for the same faces
    const second = loader.load({ 'RedHatDisplay-Regular': redHat });
    expect(loader.isLoaded('RedHatDisplay-Regular')).toBe(false);
    finish();
    await Promise.all([first, second]);
    // Three requests give two declarations, because the second load joined the pending promise for
    // the same family.
    expect(added).toEqual([
      { family: 'RedHatDisplay-Regular', url: redHat },
      { family: 'NotoSansArabic-Regular', url: arabic },
    ]);
    expect(loader.isLoaded('RedHatDisplay-Regular')).toBe(true);
    expect(loader.isLoaded('NotoSans-Regular')).toBe(false);
    // No finish() is needed here: the settled promise stays in the loader's map after success and
    // is handed back.
    await loader.load({ 'RedHatDisplay-Regular': redHat });
    expect(added).toHaveLength(2);
  });

  it.each([
    ['a face whose file does not load', { 'NotoSansArabic-Regular': arabic }, /"NotoSansArabic-Regular" face did not load: 404/],
    ['a font module that is not a file', { 'NotoSans-Regular': 17 }, /no font file for "NotoSans-Regular"/],
  ])('fails plainly for %s', async (_case, faces, message) => {
    const { page, finish } = fakePage(['NotoSansArabic-Regular']);
    const loader = createWebFontLoader(() => page);
    const loading = loader.load(faces);
    // The loader has already called the fake's load() synchronously by now, so there is something
    // to settle. A source of 17 is rejected before the page is touched and leaves the queue empty.
    finish();
    await expect(loading).rejects.toThrow(message);
    expect(loader.isLoaded(Object.keys(faces)[0])).toBe(false);
  });

  it('tries a failed face again when it is asked for again', async () => {
    const failures = ['NotoSansArabic-Regular'];
    const { page, added, finish } = fakePage(failures);
    const loader = createWebFontLoader(() => page);
    const failed = loader.load({ 'NotoSansArabic-Regular': arabic });
    finish();
    await expect(failed).rejects.toThrow('did not load');
    failures.length = 0;
    const again = loader.load({ 'NotoSansArabic-Regular': arabic });
    finish();
    await again;
    // Failure removed the family from the loader's map, so the retry declared a second face.
    expect(added).toHaveLength(2);
    expect(loader.isLoaded('NotoSansArabic-Regular')).toBe(true);
  });
});
