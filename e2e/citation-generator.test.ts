/*
 * Drives the citation form in a real browser, from the tool card on home to the finished cards.
 * One web server serves the whole file, while each test opens its own session and closes it in a
 * finally block, so a failed check leaves no browser session behind. A test reaches the form
 * through openForm, fills it with the shared facts and a date of its own, then presses Create
 * Citation and reads the cards. The first test follows the full path, with clipboard, scrolling
 * and requests; the others vary the date, locale, theme and screen size.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness/browser';
import { servicePort, webOrigin } from './harness/config';
import { openAppWithTheme } from './harness/shell-helpers';
import { serveWebBuild } from './harness/web-server';

// the citation form works on the phone alone: these journeys run without a writing service

let web: Awaited<ReturnType<typeof serveWebBuild>>;

before(async () => {
  web = await serveWebBuild();
});

after(async () => {
  await web?.close();
});

/**
 * The date is left out because each test types its own. The order matters too: the theme tests
 * skip the first entry with slice(1), having typed a first name already.
 */
const facts = [
  ['firstName', 'John'],
  ['lastName', 'Smith'],
  ['retrievedFrom', 'https://www.wikipedia.org'],
  ['publisher', 'wikipedia'],
  ['title', 'founding of NASA'],
] as const;

const blanks38 = ' '.repeat(38);
/**
 * A line of 38 blanks stands alone, then 38 more lead in the address. The opening quote is
 * straight and the closing one curly, and the copied text must match both exactly.
 */
const firstMla = `Smith, John. "founding of NASA.\u201D https://www.wikipedia.org. wikipedia,12/05/2021\n${blanks38}\n${blanks38}<https://www.wikipedia.org>`;

/** Taps a field as a thumb would and types into it key by key. */
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  // The tap gives the field the focus that the keyboard then types into. Nothing is cleared first,
  // so text already in the field stays.
  await page.getByTestId(`citation-field-${field}`).tap();
  await page.keyboard.type(text);
}

/** The part of an element inside the phone's screen, as a share of its height (0 when off screen). */
async function shareInView(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return 0;
  // The visible part runs from the lower of the two tops to the higher of the two bottoms. On an
  // 844 high screen, a box at 800 with height 100 gives 844 - 800 = 44, a share of 0.44; a box
  // wholly outside gives a negative number, which the next line raises to 0.
  const visible = Math.min(box.y + box.height, viewport.height) - Math.max(box.y, 0);
  return Math.max(0, visible) / box.height;
}

async function waitInView(page: Page, testId: string): Promise<void> {
  // The function runs inside the page and can't see this file's variables, so the id is handed
  // over as an argument. A missing element counts as not yet in view; one taller than the window
  // can never pass and ends in the timeout.
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (!node) return false;
      const box = node.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    },
    testId,
    { timeout: 10_000 },
  );
}

/**
 * Expects home to be on show, since it starts from the tool card there. The wait for the first
 * field covers the time the form takes to appear.
 */
async function openForm(session: AppSession): Promise<Page> {
  const page = session.page;
  await page.getByTestId('tool-card-citationGenerator').tap();
  await page.getByTestId('citation-field-firstName').waitFor({ state: 'visible', timeout: 20_000 });
  return page;
}

test('fill, create, see the cards come into view, copy the first card, clear a field and create again', async () => {
  const session = await openApp();
  try {
    const page = session.page;
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
    // Listening starts before the form is opened, so the list covers the form's whole use but not
    // what the page requested while it was opening.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
    await openForm(session);

    for (const [field, text] of facts) await typeInto(page, field, text);
    // letters are refused by the date mask, a ninth digit too
    await typeInto(page, 'date', '12a052021x9');
    assert.equal(await page.getByTestId('citation-field-date').inputValue(), '12/05/2021');
    assert.ok(!requests.some((url) => url.includes('citation-engine')), 'the engine is not loaded before the first press');

    await page.getByText('Create Citation', { exact: true }).tap();
    // the cards stand below the fold at first, then the list glides to its end
    await waitInView(page, 'citation-card-2');
    assert.ok((await shareInView(page, 'citation-card-2')) === 1);
    assert.ok((await page.getByTestId('citation-list').evaluate((node) => node.scrollTop)) > 100, 'the list has scrolled');
    await session.screenshot('citation-cards');

    await page.getByTestId('citation-card-0-copy').tap();
    // The copy may land a moment after the tap, so the clipboard is polled. A timeout is swallowed
    // here because the comparison below then fails with the text that was really there.
    await page.waitForFunction((expected) => navigator.clipboard.readText().then((text) => text === expected), firstMla, { timeout: 5_000 }).catch(() => undefined);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, firstMla);
    assert.equal(copied.split('\n')[1], blanks38);
    assert.equal(await page.getByText('Text Copied').count(), 0);

    // the standard styles arrive from their own chunk
    await page.getByTestId('style-card-apa7').waitFor({ state: 'visible', timeout: 20_000 });
    // The date is read month first, so 12/05/2021 becomes December 5. The publisher was typed in
    // lower case, and this style prints it with a capital, unlike the first card.
    assert.equal(
      await page.getByTestId('style-card-apa7-text').textContent(),
      'Smith, J. (2021, December 5). founding of NASA. Wikipedia. https://www.wikipedia.org',
    );
    assert.equal(
      await page.getByTestId('style-card-mla9-text').locator('span').filter({ hasText: 'Wikipedia' }).first().evaluate((node) => getComputedStyle(node).fontStyle),
      'italic',
    );
    assert.equal(requests.filter((url) => url.includes('citation-engine')).length, 1);
    // Scrolling may not bring this card into view by itself, so running out of time is accepted
    // and the next line scrolls to it.
    await waitInView(page, 'style-card-chicago18AuthorDate').catch(() => undefined);
    await page.getByTestId('style-card-chicago18AuthorDate').scrollIntoViewIfNeeded();
    await session.screenshot('citation-standard-styles');

    // clear the last name and press again
    await page.getByTestId('citation-field-lastName').scrollIntoViewIfNeeded();
    await page.getByTestId('citation-field-lastName').tap();
    // Fill replaces the whole value, which typeInto would not do.
    await page.getByTestId('citation-field-lastName').fill('');
    await page.getByText('Create Citation', { exact: true }).tap();
    await page.getByText('Please enter author last name', { exact: true }).waitFor({ state: 'visible' });
    // An empty field doesn't stop the cards from being made again: the message appears, and the
    // card simply starts with the comma that followed the last name.
    assert.equal(
      await page.getByTestId('citation-card-1-text').textContent(),
      ', John. (12/05/2021.) founding of NASA. Retrieved from https://www.wikipedia.org',
    );
    await session.screenshot('citation-cleared-field');
    assert.ok(!requests.some((url) => url.includes(`:${servicePort}/`)), 'no request to the writing service');
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

test('an impossible date gives "n.d." and a note under the cards', async () => {
  const session = await openApp();
  try {
    const page = await (async () => {
      await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
      return openForm(session);
    })();
    for (const [field, text] of facts) await typeInto(page, field, text);
    // The mask lets these eight digits through as 13/45/2020, though there is no month 13 or day
    // 45. The standard style falls back to "n.d.", while the plain card repeats the date as typed.
    await typeInto(page, 'date', '13452020');
    await page.getByText('Create Citation', { exact: true }).tap();
    await page.getByTestId('standard-citations-no-date').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match((await page.getByTestId('style-card-apa7-text').textContent()) ?? '', /^Smith, J\. \(n\.d\.\)\. /);
    assert.match((await page.getByTestId('citation-card-1-text').textContent()) ?? '', /\(13\/45\/2020\.\)/);
    assert.deepEqual(session.errors, []);
  } finally {
    await session.close();
  }
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test(`in Persian at ${viewport.width}×${viewport.height}: the form reads right to left, the citations keep their order`, async () => {
    const session = await openAppWithTheme({ themeType: 'lightMode', locale: 'fa' });
    try {
      await session.page.setViewportSize(viewport);
      const page = await openForm(session);
      // Pressing with every field still empty brings up the error messages, here checked in
      // Persian.
      await page.getByText('Create Citation', { exact: true }).tap();
      await page.getByText('لطفاً نام نویسنده را وارد کنید', { exact: true }).waitFor({ state: 'visible' });
      await session.screenshot(`citation-fa-errors-${viewport.width}`);
      for (const [field, text] of facts) await typeInto(page, field, text);
      await typeInto(page, 'date', '12052021');
      await page.getByText('Create Citation', { exact: true }).tap();
      await waitInView(page, 'citation-card-2');
      // the label strip stands at the start side, the right one in Persian
      const card = await page.getByTestId('citation-card-0').boundingBox();
      const strip = await page.getByTestId('citation-card-0').getByTestId('heading-container').boundingBox();
      // The strip's right edge may fall short of the card's by less than 2 px: with a card ending
      // at 370, the strip must end beyond 368.
      assert.ok(card && strip && strip.x + strip.width > card.x + card.width - 2, 'the strip stands at the right edge');
      // rounded on its outer side, where the card's own corners are
      const corners = await page
        .getByTestId('citation-card-0')
        .getByTestId('heading-container')
        .evaluate((node) => [getComputedStyle(node).borderTopRightRadius, getComputedStyle(node).borderTopLeftRadius]);
      assert.deepEqual(corners, ['5px', '0px']);
      // The match is exact, so a changed order or an added direction mark in the Persian text
      // would fail it.
      assert.equal(await page.getByTestId('citation-card-2-text').textContent(), 'Smith, John. "founding of NASA.\u201D https://www.wikipedia.org\n(accessed 12/05/2021)');
      await session.screenshot(`citation-fa-cards-${viewport.width}`);
      await page.getByTestId('style-card-apa7').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('standard-citations').scrollIntoViewIfNeeded();
      await session.screenshot(`citation-fa-styles-${viewport.width}`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}

for (const look of [
  { themeType: 'darkMode', locale: 'de' },
  { themeType: 'dimMode', locale: 'ru' },
] as const) {
  test(`in ${look.themeType} and ${look.locale}: the form, its errors and the cards`, async () => {
    const session = await openAppWithTheme(look);
    try {
      const page = await openForm(session);
      // With the first name alone filled in, the press leaves the other fields empty for the
      // screenshot of the errors.
      await typeInto(page, 'firstName', 'Мария');
      await page.getByText('Create Citation', { exact: true }).tap();
      await session.screenshot(`citation-${look.themeType}-${look.locale}-errors`);
      for (const [field, text] of facts.slice(1)) await typeInto(page, field, text);
      // 2023 is not a leap year, so February 29 does not exist and the note about the missing date
      // must appear.
      await typeInto(page, 'date', '02292023');
      await page.getByText('Create Citation', { exact: true }).tap();
      await page.getByTestId('standard-citations-no-date').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('standard-citations-no-date').scrollIntoViewIfNeeded();
      await session.screenshot(`citation-${look.themeType}-${look.locale}-styles`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}
