import type { PageTransitionAlignment, PageTransitionType } from './page-transition';

/** What to open: a registered screen or dialog and the props it is drawn with. */
export interface ScreenRequest<P extends object = object> {
  name: string;
  props?: P;
}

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

export type AppStackParamList = Record<string, AppRouteParams>;
