import type { Metrics } from 'react-native-safe-area-context';

/** What of the page the measurement reads. */
export interface SafeAreaPage {
  /** the computed padding of a probe padded by the page's safe-area insets, in CSS pixels */
  insetPaddings(): { top: string; right: string; bottom: string; left: string };
  size(): { width: number; height: number };
}

function browserPage(): SafeAreaPage | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  return {
    insetPaddings: () => {
      const probe = document.createElement('div');
      probe.style.cssText =
        'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
        'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
      document.body.appendChild(probe);
      const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
      probe.remove();
      return { top: paddingTop, right: paddingRight, bottom: paddingBottom, left: paddingLeft };
    },
    size: () => ({ width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight }),
  };
}

const px = (value: string): number => {
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * The browser's safe area, read from the page as the provider itself reads it once it is on screen. The
 * provider draws nothing below it until it knows the insets: measured here, the app's first screen comes
 * with the provider's first drawing instead of a second one after it measured. The provider still watches
 * the page and redraws if the area changes.
 */
export function initialSafeAreaMetrics(page: SafeAreaPage | undefined = browserPage()): Metrics | undefined {
  if (!page) return undefined;
  const insets = page.insetPaddings();
  const { width, height } = page.size();
  return {
    insets: { top: px(insets.top), right: px(insets.right), bottom: px(insets.bottom), left: px(insets.left) },
    frame: { x: 0, y: 0, width, height },
  };
}
