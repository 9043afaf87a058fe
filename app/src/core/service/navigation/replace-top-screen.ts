import { NavigationService } from './navigation-service';
import type { ScreenRequest } from './navigation-types';
import { PageTransitionType } from './page-transition';

/**
 * Closes the topmost screen and opens `request` in its place, so going back from the new screen
 * returns to what was below the old one.
 */
export function replaceTopScreen<T = unknown>(
  request: ScreenRequest,
  type: PageTransitionType = PageTransitionType.rightToLeftWithFade,
): Promise<T | undefined> {
  NavigationService.goBack();
  return NavigationService.navigateToScreen<T>(request, type);
}
