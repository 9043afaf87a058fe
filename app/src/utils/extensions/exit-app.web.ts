import type { ExitApp } from './exit-app.types';

// a page cannot end its browser: it tries to close its window (allowed only for windows opened by
// script) and otherwise leaves the app for a blank page, which also drops the app from the history
export const exitApp = (() => {
  window.close();
  window.location.replace('about:blank');
}) satisfies ExitApp;
