import { themeMode } from '../../../core/model/thememodel/theme-mode';
import type { ThemeModeModel } from '../../../core/model/thememodel/theme-mode-model';
import type { ThemeType } from '../../../core/model/thememodel/theme-type';
import { storageService, type StorageService } from '../../../core/service/storage_service/storage-service';
import type { ValueNotifier } from '../../../utils/extensions/value-notifier';

/** The store key that start-up reads the appearance and language from. */
export const themeStoreKey = 'theme';

export interface AppearanceTarget {
  notifier: ValueNotifier<ThemeModeModel>;
  store: Pick<StorageService, 'set'>;
}

const appTarget: AppearanceTarget = { notifier: themeMode, store: storageService };

/**
 * Puts a new appearance in effect for the whole app at once, then hands it to the store without
 * waiting: the in-memory value is the one that counts while the app runs.
 */
export function applyThemeMode(next: ThemeModeModel, target: AppearanceTarget = appTarget): ThemeModeModel {
  target.notifier.value = next;
  target.store.set(themeStoreKey, next.toJson());
  return next;
}

/** A new theme choice; the language stays. */
export function chooseThemeType(themeType: ThemeType, target: AppearanceTarget = appTarget): ThemeModeModel {
  return applyThemeMode(target.notifier.value.copyWith({ themeType }), target);
}

/** A new interface language; the theme stays. */
export function chooseLocale(locale: string, target: AppearanceTarget = appTarget): ThemeModeModel {
  return applyThemeMode(target.notifier.value.copyWith({ locale }), target);
}
