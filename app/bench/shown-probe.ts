/** A page script for the start-up benches: when the app's first screen and a marked screen are seen. */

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
