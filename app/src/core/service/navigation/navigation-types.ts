import type { PageTransitionAlignment, PageTransitionType } from './page-transition';
import type { ScreenName, ScreenProps } from './screen-props';

// props may be left out only where the screen needs none
type PropsOf<N extends ScreenName> =
  Record<string, never> extends ScreenProps[N] ? { props?: ScreenProps[N] } : { props: ScreenProps[N] };

/** What to open: a screen or dialog of the screen table and the props it is drawn with. */
export type ScreenRequest<N extends ScreenName = ScreenName> = { [K in N]: { name: K } & PropsOf<K> }[N];

/** The params every route of the stack carries. */
export interface AppRouteParams {
  /** ties the route to the promise of whoever opened it */
  token: string;
  transition: PageTransitionType;
  alignment: PageTransitionAlignment;
  props: object;
  /** dialogs only: whether a tap on the dimmed area closes them */
  barrierDismissible?: boolean;
}
