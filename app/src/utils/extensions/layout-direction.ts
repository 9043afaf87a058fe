import type { ViewProps } from 'react-native';
import type { LayoutDirection, LayoutDirectionAdapter } from './layout-direction.types';

// on a phone the root view's `direction` style mirrors the layout at once; the platform's own
// right-to-left switch is set by the shell and takes effect from the next start
export const layoutDirection = {
  rootProps: (_direction: LayoutDirection, _languageCode: string): ViewProps => ({}),
  applyOutsideRoot: (_direction: LayoutDirection, _languageCode: string): void => undefined,
} satisfies LayoutDirectionAdapter;
