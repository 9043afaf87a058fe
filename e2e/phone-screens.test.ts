// Every language at two phone sizes: home, a tool's input, its result and the History tab, saved to
// e2e/artifacts/ (phone-<lang>-<size>-<screen>[-dark|-candle].png) for anyone to look at, and checked for what a
// screenshot shows badly: a word broken inside, a label cut short, the wrong face, arrows that do not
// follow a right-to-left layout.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openAppWithTheme } from './harness/shell-helpers';
import { startViewsService, type ViewsService } from './harness/service-views';
import { serveWebBuild } from './harness/web-server';

const TEXT =
  'The pupils in the small class were very worried because the final exams started early this year. ' +
  'Every teacher tried to help them with clear notes, quiet rooms and plenty of time to practise.';

const languages = ['de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'nl', 'ru'] as const;
const sizes = [
  { name: '390x844', width: 390, height: 844 },
  { name: '320x640', width: 320, height: 640 },
] as const;

// the face each script is drawn with in the light theme
const face: Record<string, string> = { ru: 'NotoSans-Regular', fa: 'NotoSansArabic-Regular' };

let web: { close: () => Promise<void> };
let service: ViewsService;

before(async () => {
  web = await serveWebBuild();
  service = await startViewsService();
});

after(async () => {
  await service.close();
  await web.close();
});

/**
 * What is wrong with the labels under `selector` as drawn: a label drawn shorter than its text (cut off
 * by its box, React Native Web's one-line ellipsis, or a clamped last line), or a word that the layout
 * split over two lines anywhere but at a soft hyphen (a syllable break the app put there).
 */
function labelFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const labels = Array.from(document.querySelectorAll(selector));
    if (labels.length === 0) faults.push(`no label is drawn at ${selector}`);
    for (const element of labels) {
      const label = (element.textContent ?? '').replace(/\u00ad/g, '');
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const ellipsis = style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth;
      // an ellipsis or a clamp hides letters that are still laid out outside the box: past its side, or on
      // a line below it (the glyph boxes of a tall face reach past its line, so a letter's middle counts)
      let outside = false;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          // letter by letter: a word may go on to the next line only after a soft hyphen or a hard one
          const start = match.index ?? 0;
          let lastTop: number | null = null;
          let breakable = false;
          for (let i = start; i < start + match[0].length; i += 1) {
            const c = text[i];
            if (c === '\u00ad') {
              breakable = true;
              continue;
            }
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            // the letter after a syllable break also reports the drawn hyphen, at the end of the line before
            const rect = Array.from(range.getClientRects()).filter((r) => r.width > 0).pop();
            if (!rect) continue;
            if (rect.left < box.left - 1 || rect.right > box.right + 1 || (rect.top + rect.bottom) / 2 > box.bottom) outside = true;
            const top = Math.round(rect.top);
            if (lastTop !== null && top !== lastTop && !breakable) {
              faults.push(`broken: ${match[0].replace(/\u00ad/g, '')}`);
              break;
            }
            lastTop = top;
            breakable = c === '-';
          }
        }
      }
      if (outside || ellipsis || element.scrollWidth > element.clientWidth + 1) {
        faults.unshift(`cut: ${label}`);
      }
    }
    return faults;
  }, selector);
}

/** Font size and line count of each label under `selector`. */
function labelSizes(page: Page, selector: string): Promise<{ text: string; fontSize: number; lines: number }[]> {
  return page.evaluate((selector) =>
    Array.from(document.querySelectorAll(selector)).map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      return { text: (element.textContent ?? '').replace(/\u00ad/g, ''), fontSize: parseFloat(getComputedStyle(element).fontSize), lines: tops.size };
    }),
  selector);
}

/** Where the text of the last element with `testId` is drawn (not the element's own, wider box). */
function textBox(page: Page, testId: string): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return page.evaluate((testId) => {
    const all = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
    const element = all[all.length - 1];
    if (!element) return null;
    const range = document.createRange();
    range.selectNodeContents(element);
    const rect = range.getBoundingClientRect();
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  }, testId);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // the entrance of a pushed screen runs for a moment; wait until nothing moves
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 5000 }).catch(() => {});
  await page.waitForTimeout(350);
}

/** Left edge of the visible back control, against the screen's width. */
async function backSide(page: Page, testId: string): Promise<{ side: 'start' | 'end'; mirrored: boolean }> {
  return page.evaluate((testId) => {
    const all = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`));
    const control = all[all.length - 1] as HTMLElement;
    const rect = control.getBoundingClientRect();
    const picture = control.querySelector('div') as HTMLElement;
    const transform = getComputedStyle(picture).transform;
    return {
      side: rect.left + rect.width / 2 < window.innerWidth / 2 ? 'start' : 'end',
      mirrored: transform.startsWith('matrix(-1'),
    } as const;
  }, testId);
}

/** Room between each tool-button caption's drawn text and its button's top and bottom edges. */
function captionRoom(page: Page): Promise<{ text: string; above: number; below: number; lines: number }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="more-tool-title"]')).map((caption) => {
      let button = caption.parentElement as HTMLElement;
      while (button.parentElement && getComputedStyle(button).borderTopLeftRadius === '0px') button = button.parentElement;
      const range = document.createRange();
      range.selectNodeContents(caption);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      // the caption's own box spans its lines (the glyph boxes of a tall face reach past them)
      const lines = caption.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      return { text: caption.textContent ?? '', above: lines.top - outer.top, below: outer.bottom - lines.bottom, lines: new Set(rects.map((rect) => Math.round(rect.top))).size };
    }),
  );
}

type ThemeType = 'lightMode' | 'darkMode' | 'dimMode';

/** Home, a tool input, its result, the two-mode remover's captions, History and its filter sheet, checked and shot. */
async function visit(locale: (typeof languages)[number], size: (typeof sizes)[number], themeType: ThemeType): Promise<void> {
  const session = await openAppWithTheme({ themeType, locale });
  const { page } = session;
  try {
    if (size.width !== 390 || size.height !== 844) {
      // opened at the small size, as a small phone starts the app: a banner keeps the width it started with
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.reload();
      await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
    }
    const suffix = themeType === 'lightMode' ? '' : `-${themeType === 'darkMode' ? 'dark' : 'candle'}`;
    const shot = (screen: string) => session.screenshot(`phone-${locale}-${size.name}-${screen}${suffix}`);
    const rtl = locale === 'fa';

    await settle(page);
    if (themeType === 'lightMode') {
      const wanted = face[locale] ?? 'RedHatDisplay-Regular';
      const family = await page.getByTestId('home-welcome').evaluate((el) => getComputedStyle(el).fontFamily);
      assert.ok(family.replace(/"/g, '').startsWith(wanted), `the home title is drawn in ${wanted}: ${family}`);
      assert.ok(await page.evaluate((wanted) => document.fonts.check(`16px "${wanted}"`), wanted), `${wanted} is loaded`);
    }
    await shot('home');
    assert.deepEqual(await labelFaults(page, '[data-testid="home-card-title"]'), [], 'no card title is broken or cut');
    // two lines, or three for a title that two cannot hold at 12 px ("Инструмент перефразирования" at 320 px)
    for (const title of await labelSizes(page, '[data-testid="home-card-title"]')) {
      assert.ok(title.fontSize >= 12 && title.lines <= 3, `"${title.text}" is readable on three lines at most: ${JSON.stringify(title)}`);
    }

    // the two-mode remover: its mode captions on one line each, whole
    await page.getByTestId('quillnest-card-open').tap();
    await page.getByTestId('screen-QuillnestScreen').waitFor({ state: 'visible' });
    await settle(page);
    await shot('remover');
    assert.deepEqual(await labelFaults(page, '[data-testid="selector-title"]'), [], 'no mode caption is cut');
    assert.deepEqual(await labelFaults(page, '[data-testid="title-bar-title"]'), [], 'the title is whole');
    await page.getByTestId('title-bar-back').last().tap();
    await page.getByTestId('screen-QuillnestScreen').waitFor({ state: 'detached' });

    await page.getByTestId('tool-card-paraphrasingTool').tap();
    await page.getByTestId('tool-text-input').fill(TEXT);
    await settle(page);
    await shot('input');
    assert.deepEqual(await backSide(page, 'title-bar-back'), { side: rtl ? 'end' : 'start', mirrored: rtl });
    assert.deepEqual(await labelFaults(page, '[data-testid="title-bar-title"]'), [], 'the title is whole');

    await page.getByTestId('tool-submit').tap();
    await page.getByTestId('result-view-paraphrase').waitFor({ state: 'visible', timeout: 30_000 });
    await settle(page);
    await shot('result');
    assert.deepEqual(await backSide(page, 'result-back'), { side: rtl ? 'end' : 'start', mirrored: rtl });
    assert.deepEqual(await labelFaults(page, '[data-testid="more-tool-title"]'), [], 'no tool button caption is cut');
    // a caption, of one line or two, keeps clear of its button's edges
    for (const caption of await captionRoom(page)) {
      assert.ok(caption.above >= 4 && caption.below >= 4, `"${caption.text}" has room in its button: ${JSON.stringify(caption)}`);
    }

    // the answer is stored 400 ms after it shows; the history row then stands on the History tab
    await page.waitForTimeout(500);
    await page.getByTestId('result-back').last().tap();
    await page.getByTestId('screen-ReusableResult').waitFor({ state: 'detached' });
    await page.getByTestId('title-bar-back').last().tap();
    await page.getByTestId('screen-ToolsUi-paraphrasingTool').waitFor({ state: 'detached' });
    await settle(page);
    await page.getByTestId('bottom-nav-history').tap();
    const row = page.locator('[data-testid^="history-row-"]').first();
    await row.waitFor({ state: 'visible' });
    await settle(page);
    // the title and the sort control keep apart
    await shot('history');
    const title = await textBox(page, 'title-bar-title');
    const sortBy = await page.getByTestId('history-sort-by').boundingBox();
    assert.ok(title && sortBy, 'title and sort control are laid out');
    const apart = rtl ? sortBy.x + sortBy.width <= title.x : title.x + title.width <= sortBy.x;
    assert.ok(apart || title.y + title.height <= sortBy.y, `the History title clears "Sort By" (${JSON.stringify({ title, sortBy })})`);
    assert.deepEqual(await labelFaults(page, '[data-testid="history-tool-label"]'), []);
    assert.deepEqual(await labelFaults(page, '[data-testid="history-sort-by"] > div[dir]'), [], '"Sort By" is whole');

    // the filter sheet: each radio circle keeps clear of its label, on whichever side it stands
    await page.getByTestId('history-sort-by').tap();
    await page.getByTestId('filter-sheet').waitFor({ state: 'visible' });
    await settle(page);
    await shot('filter');
    const gaps = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="filter-"][role="radio"]')).map((row) => {
        const label = row.children[row.children.length - 2];
        const circle = row.children[row.children.length - 1];
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const dot = circle.getBoundingClientRect();
        return dot.left >= text.right ? dot.left - text.right : text.left - dot.right;
      }),
    );
    assert.ok(gaps.length >= 4, 'the sheet lists its filters');
    assert.ok(gaps.every((gap) => gap >= 8), `radio circles keep 8 px from their labels: ${gaps.join(', ')}`);
  } finally {
    await session.close();
  }
}

describe('the label check itself', () => {
  test('sees a one-line ellipsis, a clamped line and a word broken inside, and lets a syllable break pass', async () => {
    const session = await openAppWithTheme({ themeType: 'lightMode', locale: 'en' });
    const { page } = session;
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await settle(page);
      // four copies of a card title, styled as the faults look when drawn
      await page.evaluate(() => {
        const title = document.querySelector('[data-testid="home-card-title"]') as HTMLElement;
        const styles: Record<string, string> = {
          ellipsis: 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis; width: 40px',
          clamp: 'display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 1; overflow: hidden; width: 60px',
          inside: 'overflow-wrap: anywhere; width: 30px',
          syllable: 'width: 110px',
        };
        for (const [name, style] of Object.entries(styles)) {
          const copy = title.cloneNode(true) as HTMLElement;
          copy.setAttribute('data-testid', `check-${name}`);
          copy.setAttribute('style', `${style}; font-size: 14px; line-height: 20px`);
          copy.textContent = name === 'syllable' ? 'Text\u00adzusammen\u00adfassung' : 'Plagiarism Checker';
          title.parentElement?.appendChild(copy);
        }
      });
      assert.ok((await labelFaults(page, '[data-testid="check-ellipsis"]')).includes('cut: Plagiarism Checker'));
      assert.ok((await labelFaults(page, '[data-testid="check-clamp"]')).includes('cut: Plagiarism Checker'));
      assert.ok((await labelFaults(page, '[data-testid="check-inside"]')).includes('broken: Plagiarism'));
      assert.deepEqual(await labelFaults(page, '[data-testid="check-syllable"]'), []);
    } finally {
      await session.close();
    }
  });
});

describe('each language at two phone sizes', () => {
  for (const locale of languages) {
    for (const size of sizes) {
      test(`${locale} at ${size.name}`, () => visit(locale, size, 'lightMode'));
    }
  }
});

describe('the dark and candle-light themes', () => {
  for (const themeType of ['darkMode', 'dimMode'] as const) {
    for (const locale of ['en', 'de', 'ru', 'fa'] as const) {
      test(`${themeType} in ${locale} at 390x844`, () => visit(locale, sizes[0], themeType));
    }
  }
});
