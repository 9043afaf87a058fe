/*
 * Opens the app under different saved themes, device colour schemes and a right-to-left language,
 * then compares computed colours and measured boxes with fixed values. The tests share only the
 * web server; each opens its own session and closes it in a `finally`, so a failed check leaves no
 * browser session open for the next.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp } from './harness/browser';
import { serveWebBuild } from './harness/web-server';
import { openAppWithTheme, type SavedTheme } from './harness/shell-helpers';

let web: Awaited<ReturnType<typeof serveWebBuild>>;

before(async () => {
  web = await serveWebBuild();
});

after(async () => {
  await web?.close();
});

/**
 * Without `saved` the app starts with no theme preset by the test, and home-light expects the
 * light background from that. Colours are written as `getComputedStyle` returns them, because they
 * are compared as strings.
 */
const themes: { name: string; saved?: SavedTheme; colorScheme?: 'light' | 'dark'; background: string }[] = [
  { name: 'home-light', background: 'rgb(240, 244, 247)' },
  { name: 'home-dark', saved: { themeType: 'darkMode', locale: 'en' }, background: 'rgb(0, 0, 0)' },
  { name: 'home-dim', saved: { themeType: 'dimMode', locale: 'en' }, background: 'rgb(9, 9, 30)' },
  // the device's dark setting picks the black theme, never the navy one
  { name: 'home-device-dark', colorScheme: 'dark', background: 'rgb(0, 0, 0)' },
];

for (const theme of themes) {
  test(`${theme.name}: the home screen shows its theme's background`, async () => {
    const session = theme.saved
      ? await openAppWithTheme(theme.saved, { colorScheme: theme.colorScheme })
      : await openApp({ colorScheme: theme.colorScheme });
    try {
      const page = session.page;
      await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
      // A visible greeting does not prove that colours have settled, and the background below is
      // read once, without a retry.
      await page.waitForTimeout(600);
      const background = await page.getByTestId('main-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.equal(background, theme.background);
      // the selected tab keeps the dark blue in every theme
      const pill = await page
        .getByTestId('bottom-nav-home')
        .evaluate((node) => getComputedStyle(node.firstElementChild as Element).backgroundColor);
      // The colour is read from the tab's first child, not the tab itself, so wrapping that child
      // in another element would break this check.
      assert.equal(pill, 'rgb(3, 62, 146)');
      await session.screenshot(theme.name);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}

test('with Persian saved, the home screen is laid out right to left', async () => {
  const session = await openAppWithTheme({ themeType: 'lightMode', locale: 'fa' });
  try {
    const page = session.page;
    // `viewportSize` can be null when no fixed viewport is set; 390 then stands in for the width.
    const width = page.viewportSize()?.width ?? 390;
    assert.equal(await page.getByTestId('home-welcome').textContent(), 'خوش آمدید، یک ابزار انتخاب کنید');
    // the greeting ends at the right margin
    const text = await page.getByTestId('home-welcome').evaluate((node) => {
      // A range measures the text itself. The element's own box could span the whole row and touch
      // the right margin even with the text at the left.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right, direction: getComputedStyle(node).direction };
    });
    assert.equal(text.direction, 'rtl');
    // On a 390 px screen the text must end beyond 370 px.
    assert.ok(width - text.right < 20, `greeting ends ${width - text.right}px from the right`);
    // the first card of the grid stands at the right
    const first = await page.getByTestId('tool-card-plagiarismChecker').boundingBox();
    const third = await page.getByTestId('tool-card-articleRewriter').boundingBox();
    // These two are the ends of the first row of three, so their order shows the direction.
    assert.ok(first && third && first.x > third.x, 'the grid flows from right to left');
    // the featured card: texts at the right, the large picture at the bottom left and mirrored
    const card = await page.getByTestId('quillnest-card').boundingBox();
    const getStarted = await page.getByTestId('quillnest-card-get-started').boundingBox();
    const nest = await page.getByTestId('quillnest-card-nest').boundingBox();
    assert.ok(card && getStarted && nest);
    // The gap between the right edges of card and text; at 390 px it must stay under 23.4 px.
    assert.ok(card.x + card.width - (getStarted.x + getStarted.width) < 0.06 * width);
    assert.ok(Math.abs(nest.x - card.x) < 2, 'the large picture stands at the left edge');
    const mirrored = await page
      .getByTestId('quillnest-card-nest')
      .evaluate((node) => getComputedStyle(node.firstElementChild as Element).transform);
    // The -1 flips the picture horizontally, while the 1 leaves its height as it is.
    assert.equal(mirrored, 'matrix(-1, 0, 0, 1, 0, 0)');
    await session.screenshot('home-fa');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});
