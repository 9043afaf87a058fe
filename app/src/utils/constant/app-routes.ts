import type { ScreenName } from '../../core/service/navigation/screen-props';

/** Names of the screens and dialogs of the navigation stack (the screen table's keys). */
export const AppRoutes = {
  mainScreen: 'MainScreen',
  toolsUi: 'ToolsUi',
  quillnestScreen: 'QuillnestScreen',
  citationGenerator: 'CitationGenerator',
  loader: 'Loader',
  exitDialog: 'ExitDialog',
  deleteDialog: 'DeleteDialog',
  appLanguagesScreen: 'AppLanguagesScreen',
  feedbackDialog: 'FeedbackDialog',
  thumbsDialog: 'ThumbsDialog',
} as const satisfies Record<string, ScreenName>;
