// Helpers for the app-shell journeys: seeding the saved appearance, watching an entrance, swiping.
import type { Page } from 'playwright-core';
import { openApp, type AppSession, type OpenOptions } from './browser';

export interface SavedTheme {
  themeType: 'lightMode' | 'darkMode' | 'dimMode' | 'systemDefault';
  locale: string;
}

/**
 * Opens the app with a saved appearance: the app opens once (creating its store), the value is written
 * under "theme" in the web store (database "quillnest", object store "entries", JSON text by key), and
 * the page is loaded again so start-up reads it.
 */
export async function openAppWithTheme(theme: SavedTheme, options: OpenOptions = {}): Promise<AppSession> {
  const session = await openApp(options);
  await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  await session.page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quillnest', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(text, 'theme');
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    JSON.stringify(theme),
  );
  await session.page.reload();
  await session.page.getByTestId('home-welcome').waitFor({ state: 'visible', timeout: 20_000 });
  return session;
}

export interface EntranceFrame {
  top: number;
  left: number;
  width: number;
  opacity: number;
}

/**
 * Runs `action` and records, frame by frame, where the element with `testId` is drawn and how opaque
 * it is (the product of its ancestors' opacities) until it has stood still for a while.
 */
export async function recordEntrance(page: Page, testId: string, action: () => Promise<void>): Promise<EntranceFrame[]> {
  // handed over as text: the test runner's transpiler adds helpers to functions that the page lacks
  await page.evaluate(`(() => {
    const frames = [];
    window.__entrance = frames;
    const started = performance.now();
    function tick() {
      const element = document.querySelector('[data-testid="${testId}"]');
      if (element) {
        const rect = element.getBoundingClientRect();
        let opacity = 1;
        for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        frames.push({ top: rect.top, left: rect.left, width: rect.width, opacity });
      }
      if (performance.now() - started < 1500) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  await action();
  await page.waitForTimeout(1600);
  return page.evaluate('window.__entrance') as Promise<EntranceFrame[]>;
}

export type Entrance = 'bottomToTop' | 'topToBottom' | 'scale' | 'rightToLeftWithFade' | 'fade' | 'none';

/** Names the entrance a recording shows, from its first frame against its last. */
export function classifyEntrance(frames: EntranceFrame[]): Entrance {
  if (frames.length < 2) return 'none';
  const first = frames[0];
  const last = frames[frames.length - 1];
  if (first.width < last.width * 0.9) return 'scale';
  if (first.top > last.top + 50) return 'bottomToTop';
  if (first.top < last.top - 50) return 'topToBottom';
  if (first.left > last.left + 50 && first.opacity < 0.9) return 'rightToLeftWithFade';
  if (first.opacity < 0.9) return 'fade';
  return 'none';
}

/**
 * A quick one-finger swipe through the DevTools protocol's touch events. The events carry their own
 * time stamps, 16 ms apart, so the gesture's speed does not depend on how fast the test machine
 * delivers them (a gap of 40 ms reads as a finger that stopped).
 */
export async function touchSwipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  const start = Date.now() / 1000;
  const at = (step: number) => start + step * 0.016;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }], timestamp: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps + 1) });
  await cdp.detach();
}
