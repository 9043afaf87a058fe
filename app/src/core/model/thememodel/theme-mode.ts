import { ValueNotifier } from '../../../utils/extensions/observable-value';
import { ThemeModeModel } from './theme-mode-model';

/** The current appearance and language, app-wide; the root redraws on every new value. */
export const themeMode = new ValueNotifier<ThemeModeModel>(ThemeModeModel.initial);
