import type { ScreenName } from '../../../../core/service/navigation/screen-props';

/** The names this folder's screens and dialog are registered under (the result screen's is shared with the views). */
export const ToolRoutes = {
  reusableResult: 'ReusableResult',
  fileSelectorDialog: 'FileSelectorDialog',
} as const satisfies Record<string, ScreenName>;
