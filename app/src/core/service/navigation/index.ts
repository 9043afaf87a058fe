export { NavigationService, type DialogOptions } from './navigation-service';
export { PageTransition, PageTransitionType, pageTransitionDuration, type PageTransitionAlignment } from './page-transition';
export type { AppRouteParams, AppStackParamList, ScreenRequest } from './navigation-types';
export { registerScreen, registeredRoute, type RouteKind } from './screen-registry';
export { AppNavigator } from './app-navigator';
export { DialogFrame } from './dialog-frame';
