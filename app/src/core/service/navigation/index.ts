export { NavigationService, type DialogOptions } from './navigation-service';
export {
  PageTransition,
  PageTransitionType,
  pageTransitionDuration,
  type PageTransitionAlignment,
  type PageTransitionFrame,
  type PageTransitionRoute,
} from './page-transition';
export type { AppRouteParams, ScreenRequest } from './navigation-types';
export { NavigationKey, type StackRoute, type StackState } from './navigation-key';
export {
  registerScreen,
  registerScreens,
  registeredRoute,
  type RouteEntry,
  type RouteKind,
  type ScreenTable,
} from './screen-registry';
export type { NoProps, ScreenName, ScreenProps } from './screen-props';
export { AppNavigator, useIsTopRoute } from './app-navigator';
export { useRouteShown } from './route-shown';
export { DialogFrame } from './dialog-frame';
