/** A page script for the start-up benches: when the app's first screen and a marked screen are seen. */

import type { CDPSession } from 'playwright-core';

// notes the first frame showing the marker, and the first frame showing anything of the app's own (its
// splash screen, when it has one), so the report can tell the two apart. Shown means on the page and
// seen: a screen drawn ahead under the splash (hidden, inert, aria-hidden) does not count until it is
// uncovered, at the first frame of its fade, as a screen pushed afresh counts at the first frame of its own.
export const shownProbe = (marker: string) => `(() => {
  const seen = (selector) => [...document.querySelectorAll(selector)].some((el) =>
    !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility({ visibilityProperty: true }));
  const look = () => {
    if (window.__firstAt === undefined && seen('[data-testid="splash-screen"], [data-testid="${marker}"]')) {
      window.__firstAt = performance.now();
    }
    if (seen('[data-testid="${marker}"]')) {
      window.__shownAt = performance.now();
      shown();
    } else requestAnimationFrame(look);
  };
  let shown;
  window.__shown = new Promise((resolve) => { shown = resolve; });
  requestAnimationFrame(look);
})()`;

/**
 * Waits until the probe has seen its screen, asking through the page's own promise over the protocol:
 * the browser driver's waiting helpers put their own script into the page, and compiling it (some 60 ms
 * at 4x) fell into the app's start-up, while the blank app, done before its load event, never met it.
 */
export async function whenShown(cdp: CDPSession, label: string): Promise<void> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: `window.__shown === undefined ? 'not yet' : window.__shown.then(() => 'shown')`,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value?: string } };
    if (result.value === 'shown') return;
    if (Date.now() > deadline) throw new Error(`${label}: the home never showed`);
    await new Promise((done) => setTimeout(done, 20));
  }
}
