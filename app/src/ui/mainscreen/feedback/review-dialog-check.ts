import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { storageService } from '../../../core/service/storage_service/storage-service';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { countResultExit, type ReviewStore } from './review-store';

export interface ReviewCheckDeps {
  store: ReviewStore;
  showPrompt: () => void;
}

const appDeps: ReviewCheckDeps = {
  store: storageService,
  showPrompt: () => void NavigationService.showDialog({ name: AppRoutes.thumbsDialog }),
};

/**
 * Called by a result screen's back control just before the screen closes. Returns at once; the
 * count runs on the next turn, so a due prompt opens over the screen that is left.
 */
export function reviewDialogCheck(deps: ReviewCheckDeps = appDeps): void {
  setTimeout(() => {
    if (countResultExit(deps.store)) deps.showPrompt();
  }, 0);
}
