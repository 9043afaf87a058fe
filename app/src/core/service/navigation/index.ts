export { NavigationService, type DialogOptions } from './navigation-service';
export {
  PageTransition,
  PageTransitionType,
  pageTransitionDuration,
  type PageTransitionAlignment,
} from './page-transition';
export type { AppRouteParams, AppStackParamList, ScreenRequest } from './navigation-types';
export {
  registerScreen,
  registerScreens,
  registeredRoute,
  type RouteEntry,
  type RouteKind,
  type ScreenTable,
} from './screen-registry';
export type { NoProps, ScreenName, ScreenProps } from './screen-props';
export { AppNavigator } from './app-navigator';
export { DialogFrame } from './dialog-frame';
