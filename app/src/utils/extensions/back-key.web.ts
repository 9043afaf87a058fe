import { backKeyDispatcher } from './back-key-dispatcher';
import type { BackKey as BackKeyShape } from './back-key.types';

const guardState = { quillnestBackGuard: true };
let armed = false;

// the browser's back button is the back key: one guard entry sits on top of the app's page, and
// each back press re-arms it before the press is handled, so the browser never leaves the app
function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  window.history.pushState(guardState, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(guardState, '');
    backKeyDispatcher.press();
  });
}

export const BackKey = {
  addListener(handler) {
    arm();
    return backKeyDispatcher.add(handler);
  },
  press: () => backKeyDispatcher.press(),
} satisfies BackKeyShape;
