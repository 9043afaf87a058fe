import type { ViewProps } from 'react-native';
import type { LayoutDirectionAdapter } from './layout-direction.types';

// the browser mirrors rows, text and scroll bars by the `dir` attribute; the root element's one
// also reaches the sheets and menus that are drawn in portals outside the app's root view.
// The language is the document's alone: given to the root view as well, the web renderer worked out its
// direction again through the platform's locale data, which cost some 20 ms at 4x on the first screen.
export const layoutDirection = {
  rootProps: (direction) => ({ dir: direction }) as ViewProps,
  applyOutsideRoot: (direction, languageCode) => {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = languageCode;
  },
} satisfies LayoutDirectionAdapter;
