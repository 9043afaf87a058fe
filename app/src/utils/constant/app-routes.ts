/** Names under which screens and dialogs are registered with the navigation stack. */
export const AppRoutes = {
  mainScreen: 'MainScreen',
  toolsUi: 'ToolsUi',
  quillnestScreen: 'QuillnestScreen',
  citationGenerator: 'CitationGenerator',
  loader: 'Loader',
  exitDialog: 'ExitDialog',
  deleteDialog: 'DeleteDialog',
} as const;
