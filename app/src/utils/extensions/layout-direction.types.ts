import type { ViewProps } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/** The direction of the whole interface, set again whenever the language changes. */
export interface LayoutDirectionAdapter {
  /** extra props of the root view that carry the direction to everything drawn inside it */
  rootProps(direction: LayoutDirection, languageCode: string): ViewProps;
  /** what lives outside the root view (portals such as sheets, the document itself) follows too */
  applyOutsideRoot(direction: LayoutDirection, languageCode: string): void;
}
