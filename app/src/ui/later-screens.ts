// Everything the app shows after the home tab, in one chunk that loads with import() on first use (or once
// the home tab is up): the tool input screens, the result screen and views (with the markup renderer and
// parse5), the history tab and the dialogs that are not on screen at start. One chunk, not one per
// screen: a module shared by two split-off chunks would go into the common chunk, which loads at start.
export { ContactusScreen } from './mainscreen/contactus/contactus-screen';
export { FeedbackDialog } from './mainscreen/feedback/feedback-dialog';
export { ThumbsDialog } from './mainscreen/feedback/thumbs-dialog';
export { HistoryScreen } from './mainscreen/historyscreen/history-screen';
export { AppLanguagesScreen } from './mainscreen/settings/app-languages-screen';
export { SettingsScreen } from './mainscreen/settings/settings-screen';
export { CitationGeneratorScreen } from './mainscreen/tools/citationgenerator/citation-generator-screen';
export { QuillnestScreen } from './mainscreen/tools/quillnest/quillnest-screen';
export { ArticleRewriterWidget } from './mainscreen/tools/result/article/article-rewriter-widget';
export { GrammerCheckerResultUi } from './mainscreen/tools/result/grammar/grammer-checker-result-ui';
export { ParaphraseResultWidget } from './mainscreen/tools/result/paraphrase/paraphrase-result-widget';
export { PlagiarismCheckerUI } from './mainscreen/tools/result/plagiarism/plagiarism-checker-ui';
export { ReusableResult } from './mainscreen/tools/result/reusable-result';
export { SummarizeResultUI } from './mainscreen/tools/result/summary/summarize-result-ui';
export { WordChangerUI } from './mainscreen/tools/result/wordchanger/word-changer-ui';
export { ToolsUi } from './mainscreen/tools/reusable_tool_ui/tools-ui';
export { DeleteDialog } from './reusablewidgets/delete-dialog';
export { DownloadDialogWidget } from './reusablewidgets/download-dialog-widget';
export { FileSelectorDialog } from './reusablewidgets/file-selector-dialog';
