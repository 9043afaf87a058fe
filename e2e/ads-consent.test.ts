import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { serveAdsVariant } from './harness/ads-builds';
import { openApp, type AppSession } from './harness/browser';

// A build for a region where consent is due. The page notes whether the consent form was ever drawn
// during the current load, so "it did not ask" does not hang on how fast it would have asked.
const watchConsentForm = `
  window.__consentFormSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="consent-form"]')) window.__consentFormSeen = true;
  }).observe(document, { childList: true, subtree: true });
`;

let web: { close: () => Promise<void> };
let session: AppSession | undefined;

before(async () => {
  web = await serveAdsVariant('consentRequired');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

after(async () => {
  await web?.close();
});

test('the consent form comes over home on a first start; after consenting the slot shows a house ad, and a reload does not ask again', async () => {
  session = await openApp({ initScript: watchConsentForm });
  const { page } = session;
  const form = page.getByTestId('consent-form');
  await form.waitFor({ state: 'visible', timeout: 20_000 });
  // over the home tab, which the splash has already handed over to
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  assert.equal(await page.getByTestId('home-welcome').count(), 1);
  assert.equal(await page.locator('[data-testid^="house-ad-"]').count(), 0);
  await page.getByText('Your privacy').waitFor({ state: 'visible' });
  await session.screenshot('ads-consent-form');

  await page.getByText('Consent', { exact: true }).tap();
  await form.waitFor({ state: 'detached', timeout: 10_000 });
  const ad = page.locator('[data-testid^="house-ad-"]').first();
  await ad.waitFor({ state: 'attached', timeout: 20_000 });
  await ad.scrollIntoViewIfNeeded();
  await ad.waitFor({ state: 'visible' });
  await session.screenshot('ads-after-consent');

  await page.reload();
  await page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  // the banner waits for the consent steps, so once it is there the form would have been shown
  await page.locator('[data-testid^="house-ad-"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(
    await page.evaluate(() => (window as unknown as { __consentFormSeen: boolean }).__consentFormSeen),
    false,
  );
  assert.deepEqual(session.errors, []);
});

test('not consenting also answers the form: the app goes on with house ads and does not ask again', async () => {
  session = await openApp({ initScript: watchConsentForm });
  const { page } = session;
  await page.getByTestId('consent-form').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Do not consent', { exact: true }).tap();
  await page.locator('[data-testid^="house-ad-"]').first().waitFor({ state: 'attached', timeout: 20_000 });

  // another tab's slot runs the consent steps afresh and finds them answered
  await page.getByTestId('bottom-nav-history').tap();
  await page.getByTestId('history-ad-slot').waitFor({ state: 'attached', timeout: 10_000 });
  await page
    .locator('[data-testid="history-ad-slot"] [data-testid^="house-ad-"]')
    .first()
    .waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await page.getByTestId('consent-form').count(), 0);
  assert.deepEqual(session.errors, []);
});
