import type { ViewProps } from 'react-native';
import type { LayoutDirectionAdapter } from './layout-direction.types';

// the browser mirrors rows, text and scroll bars by the `dir` attribute; the root element's one
// also reaches the sheets and menus that are drawn in portals outside the app's root view
export const layoutDirection = {
  rootProps: (direction, languageCode) => ({ dir: direction, lang: languageCode }) as ViewProps,
  applyOutsideRoot: (direction, languageCode) => {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  },
} satisfies LayoutDirectionAdapter;
