import { NavigationService } from '../../core/service/navigation/navigation-service';

/** Returns true when it used up the back key. */
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];

/**
 * The back key, the same on every platform: the newest guard is asked first; when no guard takes
 * it, the topmost route is closed; on the bottom route it is passed on (false).
 */
export const backKeyDispatcher = {
  add(handler: BackKeyHandler): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    if (NavigationService.canGoBack()) {
      NavigationService.goBack();
      return true;
    }
    return false;
  },
};
