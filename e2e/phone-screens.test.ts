// Every language at two phone sizes: home, a tool's input, its result and the History tab, saved to
// e2e/artifacts/ (phone-<lang>-<size>-<screen>.png) for anyone to look at, and checked for what a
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

/** Words of the labels under `selector` that the layout split over two lines, or that are cut short. */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const broken: string[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        broken.push(`cut: ${element.textContent}`);
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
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

describe('each language at two phone sizes', () => {
  for (const locale of languages) {
    for (const size of sizes) {
      test(`${locale} at ${size.name}`, async () => {
        const session = await openAppWithTheme({ themeType: 'lightMode', locale });
        const { page } = session;
        try {
          await page.setViewportSize({ width: size.width, height: size.height });
          const shot = (screen: string) => session.screenshot(`phone-${locale}-${size.name}-${screen}`);
          const rtl = locale === 'fa';

          await settle(page);
          const wanted = face[locale] ?? 'RedHatDisplay-Regular';
          const family = await page.getByTestId('home-welcome').evaluate((el) => getComputedStyle(el).fontFamily);
          assert.ok(family.replace(/"/g, "").startsWith(wanted), `the home title is drawn in ${wanted}: ${family}`);
          assert.ok(await page.evaluate((wanted) => document.fonts.check(`16px "${wanted}"`), wanted), `${wanted} is loaded`);
          await shot('home');
          assert.deepEqual(await brokenWords(page, '[data-testid="home-card-title"]'), [], 'no card title is broken or cut');

          await page.getByTestId('tool-card-paraphrasingTool').tap();
          await page.getByTestId('tool-text-input').fill(TEXT);
          await settle(page);
          await shot('input');
          assert.deepEqual(await backSide(page, 'title-bar-back'), { side: rtl ? 'end' : 'start', mirrored: rtl });

          await page.getByTestId('tool-submit').tap();
          await page.getByTestId('result-view-paraphrase').waitFor({ state: 'visible', timeout: 30_000 });
          await settle(page);
          await shot('result');
          assert.deepEqual(await backSide(page, 'result-back'), { side: rtl ? 'end' : 'start', mirrored: rtl });
          assert.deepEqual(await brokenWords(page, '[data-testid="more-tool-title"]'), [], 'no tool button caption is cut');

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
          assert.deepEqual(await brokenWords(page, '[data-testid="history-tool-label"]'), []);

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
      });
    }
  }
});
