import type { HistoryModel } from '../../model/historymodel/history-model';
import type { ResultModel } from '../../model/resultmodel/result-model';
import type { Tool } from '../../model/toolsmodel/tool';
import type { StorageService } from '../storage_service/storage-service';

/** A screen opened without props. */
export type NoProps = Record<string, never>;

/**
 * Every screen and dialog of the stack by name, with the props it is opened with. `navigateToScreen`,
 * `showDialog` and the screen table (ui/app-screens.ts) are checked against it, so a misspelt name or
 * prop fails the compile.
 *
 * A new screen: add its name and props here (core types only: models, not ui), then its component in
 * the table of ui/app-screens.ts.
 */
export interface ScreenProps {
  SplashScreen: NoProps;
  MainScreen: NoProps;
  ToolsUi: { tool: Tool };
  QuillnestScreen: NoProps;
  CitationGenerator: NoProps;
  ReusableResult: { resultModel: ResultModel };
  // dialogs
  FileSelectorDialog: NoProps;
  DownloadDialog: NoProps;
  ExitDialog: NoProps;
  DeleteDialog: {
    record: HistoryModel;
    /** the store to delete from; the app's own unless a test brings one */
    store?: Pick<StorageService, 'deleteHistory'>;
  };
  Loader: NoProps;
  // the local ads SDK's consent form (a dialog) and full-screen house ad
  ConsentForm: NoProps;
  HouseFullScreenAd: NoProps;
  AppLanguagesScreen: NoProps;
  FeedbackDialog: NoProps;
  ThumbsDialog: NoProps;
}

export type ScreenName = keyof ScreenProps;
