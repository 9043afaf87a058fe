// The settings tab, its theme sheet, the language screen and the contact form as a user sees them, in
// every theme and in Persian, on a large and on a small phone: nothing cut off, nothing on top of another.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppSession } from './harness/browser';
import { openAppWithTheme, type SavedTheme } from './harness/shell-helpers';
import { serveWebBuild } from './harness/web-server';

let web: Awaited<ReturnType<typeof serveWebBuild>>;

before(async () => {
  web = await serveWebBuild();
});

after(async () => {
  await web?.close();
});

/**
 * Edges in CSS pixels from the top left of the viewport, kept in place of width and height because
 * the checks compare one box's bottom with the next one's top.
 */
interface Box {
  testId: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Texts inside `rootId` that are cut off, reach past the screen's sides or are drawn over one another. */
async function clippedTexts(page: Page, rootId: string): Promise<string[]> {
  // The callback runs inside the page and sees nothing of this module except the id passed in. It
  // returns findings as plain strings, and an empty list means all is well. A missing root is a
  // finding too, so a screen that did not open cannot pass.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return [`${id} is missing`];
    const width = window.innerWidth;
    const found: string[] = [];
    for (const node of Array.from(root.querySelectorAll('[dir="auto"]'))) {
      const element = node as HTMLElement;
      const text = element.textContent?.trim();
      // offsetParent is null for an element that is not displayed, or that sits in a hidden
      // parent; such texts have no place on screen to judge.
      if (!text || element.offsetParent === null) continue;
      const rect = element.getBoundingClientRect();
      // scrollWidth is larger than clientWidth when the content needs more room than its box has.
      // The one pixel of slack absorbs rounding.
      if (element.scrollWidth > element.clientWidth + 1) found.push(`"${text}" is cut off`);
      if (rect.left < -1 || rect.right > width + 1) found.push(`"${text}" reaches past the screen (${rect.left}..${rect.right})`);
    }
    // two texts drawn over each other (an error line running into the next field's title)
    // a banner still loading is drawn unseen (aria-hidden, transparent) under the slot's label: not drawn over it
    const texts = Array.from(root.querySelectorAll('[dir="auto"]'))
      .filter((node) => (node as HTMLElement).offsetParent !== null && node.textContent?.trim() && !node.querySelector('[dir="auto"]'))
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .map((node) => ({ text: node.textContent?.trim() ?? '', rect: node.getBoundingClientRect() }));
    // Each pair is compared once. The list holds innermost texts only, because an outer text would
    // overlap the ones it contains.
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i].rect;
        const b = texts[j].rect;
        // The shared stretch runs from the later start to the earlier end: 10..100 and 90..150
        // share 100 - 90 = 10 pixels. A negative result is a gap. Texts collide only when they
        // share more than one pixel in both directions.
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overlapX > 1 && overlapY > 1) found.push(`"${texts[i].text}" and "${texts[j].text}" overlap`);
      }
    }
    // a hint wider than its one-line field is cut off too
    const context = document.createElement('canvas').getContext('2d');
    for (const node of Array.from(root.querySelectorAll('input[placeholder]'))) {
      const input = node as HTMLInputElement;
      const style = getComputedStyle(input);
      if (!context || input.offsetParent === null) continue;
      // The hint is measured on a canvas set to the field's own font; with another font the width
      // would say nothing about this field.
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // clientWidth includes the padding, which the hint cannot use. A field of 280 with 16 on
      // both sides leaves 248, so a hint is reported once it is wider than 249.
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (context.measureText(input.placeholder).width > room + 1) found.push(`the hint "${input.placeholder}" is cut off`);
    }
    return found;
  }, rootId);
}

/**
 * The boxes come back in the order of the ids, which assertStacked() takes as the expected order
 * from top to bottom. When several elements carry an id, the last in the document is measured, the
 * same one atRest() waits for.
 */
async function boxesOf(page: Page, testIds: string[]): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const testId of testIds) {
    const box = await page.getByTestId(testId).last().boundingBox();
    assert.ok(box, `${testId} is drawn`);
    boxes.push({ testId, left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height });
  }
  return boxes;
}

/** Each box lies below the one before it, without overlap, and within the screen's width. */
function assertStacked(boxes: Box[], width: number): void {
  for (const box of boxes) {
    assert.ok(box.left >= -1 && box.right <= width + 1, `${box.testId} fits the width (${box.left}..${box.right} of ${width})`);
  }
  // Comparing neighbours is enough for a stack. With one pixel of slack, a box ending at 120
  // allows the next to start at 119 but not at 118.
  for (let i = 1; i < boxes.length; i += 1) {
    assert.ok(boxes[i].top >= boxes[i - 1].bottom - 1, `${boxes[i].testId} starts below ${boxes[i - 1].testId} (${boxes[i].top} < ${boxes[i - 1].bottom})`);
  }
}

/** Waits until the element has stood still and fully opaque for a few frames. */
async function atRest(page: Page, testId: string): Promise<void> {
  // Runs once per frame, with its memory kept on window between runs. A missing element gives
  // false, so this also waits for a screen that has yet to open.
  await page.waitForFunction(
    (id) => {
      const nodes = document.querySelectorAll(`[data-testid="${id}"]`);
      const node = nodes[nodes.length - 1];
      if (!node) return false;
      let opacity = 1;
      for (let n: Element | null = node; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      const state = window as unknown as { __rest?: { id: string; key: string; still: number } };
      const { left, top } = node.getBoundingClientRect();
      // Position and opacity form one key, so a fade restarts the count just as a movement does.
      const key = `${left},${top},${opacity}`;
      const last = state.__rest;
      const still = last && last.id === id && last.key === key ? last.still + 1 : 0;
      state.__rest = { id, key, still };
      // Stillness alone is not enough: an element resting half transparent would also keep the
      // same key.
      return opacity > 0.99 && still >= 5;
    },
    testId,
    { polling: 'raf' },
  );
}

/**
 * The name goes into the test title and the screenshot names, so it has to be unique. The
 * background is the colour expected on the main screen for the saved theme and must change along
 * with it.
 */
const looks: { name: string; saved: SavedTheme; background: string; smallOnly?: boolean }[] = [
  { name: 'light', saved: { themeType: 'lightMode', locale: 'en' }, background: 'rgb(240, 244, 247)' },
  { name: 'dark', saved: { themeType: 'darkMode', locale: 'en' }, background: 'rgb(0, 0, 0)' },
  { name: 'candle', saved: { themeType: 'dimMode', locale: 'en' }, background: 'rgb(9, 9, 30)' },
  { name: 'fa', saved: { themeType: 'lightMode', locale: 'fa' }, background: 'rgb(240, 244, 247)' },
  { name: 'de-dark', saved: { themeType: 'darkMode', locale: 'de' }, background: 'rgb(0, 0, 0)' },
  { name: 'ru-candle', saved: { themeType: 'dimMode', locale: 'ru' }, background: 'rgb(9, 9, 30)' },
  // the other languages on the small phone only, where a long word or hint runs out of room first
  ...(['es', 'fr', 'id', 'it', 'nl'] as const).map((locale) => ({
    name: `${locale}-light`,
    saved: { themeType: 'lightMode' as const, locale },
    background: 'rgb(240, 244, 247)',
    smallOnly: true,
  })),
];

const large = { width: 390, height: 844 };
const small = { width: 320, height: 640 };

// The tests are registered while the module loads: six looks on two sizes and five on the small
// one, 17 in all.
for (const look of looks) {
  describe(`settings screens, ${look.name}`, () => {
    for (const size of look.smallOnly ? [small] : [large, small]) {
      test(`${size.width}×${size.height}: settings, theme sheet, languages, contact form`, async () => {
        const session: AppSession = await openAppWithTheme(look.saved);
        const page = session.page;
        const shot = (screen: string) => session.screenshot(`settings-${look.name}-${size.width}-${screen}`);
        try {
          // The size is set once the app is already open, so the layout has to adapt while
          // running. It must come before any measuring.
          await page.setViewportSize(size);
          const rtl = look.saved.locale === 'fa';

          await page.getByTestId('bottom-nav-settings').tap();
          await atRest(page, 'screen-SettingsScreen');
          assert.equal(await page.getByTestId('main-screen').evaluate((node) => getComputedStyle(node).backgroundColor), look.background);
          assert.deepEqual(await clippedTexts(page, 'screen-SettingsScreen'), []);
          assertStacked(await boxesOf(page, ['title-bar-title', 'settings-card', 'settings-ad-slot', 'bottom-nav-bar']), size.width);
          // a row's icon leads: at the left, or at the right in Persian
          const [icon, title] = await page.getByTestId('settings-row-theme').evaluate((row) =>
            Array.from(row.children).map((child) => child.getBoundingClientRect().left),
          );
          // One comparison serves both directions: the icon must be further right than the title
          // in Persian and must not be in the other languages.
          assert.equal(icon > title, rtl, 'the icon stands at the start of its row');
          await shot('settings');

          await page.getByTestId('settings-row-theme').tap();
          await atRest(page, 'theme-sheet');
          assert.deepEqual(await clippedTexts(page, 'theme-sheet'), []);
          const sheet = await boxesOf(page, ['theme-sheet-title', 'theme-option-darkMode', 'theme-option-lightMode', 'theme-option-dimMode', 'theme-option-systemDefault']);
          assertStacked(sheet, size.width);
          // assertStacked() checks the sides but not the bottom of the screen. As the choices are
          // stacked, the last one fitting means the ones above it end on screen too.
          assert.ok(sheet[sheet.length - 1].bottom <= size.height, 'the last choice is on screen');
          await shot('theme-sheet');
          // Tapped near the corner, since the barrier's centre may lie under the sheet.
          await page.getByTestId('theme-sheet-barrier').tap({ position: { x: 10, y: 10 } });
          await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });

          await page.getByTestId('settings-row-languages').tap();
          await atRest(page, 'screen-AppLanguagesScreen');
          assert.deepEqual(await clippedTexts(page, 'screen-AppLanguagesScreen'), []);
          // The codes stand in the order in which the rows must appear; a new language has to be
          // added at its place in the list.
          const rows = await boxesOf(page, ['en', 'it', 'nl', 'de', 'fr', 'id', 'fa', 'ru', 'es'].map((code) => `language-row-${code}`));
          assertStacked(rows, size.width);
          assert.ok(rows[rows.length - 1].bottom <= size.height, 'all nine languages are on screen');
          await shot('languages');
          await page.getByTestId('screen-AppLanguagesScreen').getByTestId('title-bar-back').tap();
          // The language screen has to be gone before the next tab is tapped, so that it cannot
          // cover the bottom bar.
          await page.getByTestId('screen-AppLanguagesScreen').waitFor({ state: 'detached' });

          await page.getByTestId('bottom-nav-contactUs').tap();
          await atRest(page, 'screen-ContactusScreen');
          // the errors under the fields must find room too
          await page.getByTestId('contact-send').tap();
          await page.getByTestId('contact-send').waitFor({ state: 'visible' });
          assert.deepEqual(await clippedTexts(page, 'screen-ContactusScreen'), []);
          assertStacked(await boxesOf(page, ['contact-message', 'contact-full-name', 'contact-email', 'contact-text', 'contact-send']), size.width);
          // Reaching the send button may have scrolled the form, so it goes back to the top and
          // the screenshots stay comparable.
          await page.getByTestId('contact-scroll').evaluate((node) => node.scrollTo(0, 0));
          await shot('contact');
          assert.deepEqual(session.errors, []);
        } finally {
          // Runs after a failed assertion as well, so one broken look does not leave its session
          // open during the tests that follow.
          await session.close();
        }
      });
    }
  });
}
