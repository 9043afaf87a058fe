import { registerScreens, type ScreenTable } from '../core/service/navigation/screen-registry';
import { MainScreen } from './mainscreen/main-screen';
import { CitationGeneratorScreen } from './mainscreen/tools/citationgenerator/citation-generator-screen';
import { QuillnestScreen } from './mainscreen/tools/quillnest/quillnest-screen';
import { ReusableResult } from './mainscreen/tools/result/reusable-result';
import { ToolsUi } from './mainscreen/tools/reusable_tool_ui/tools-ui';
import { DeleteDialog } from './reusablewidgets/delete-dialog';
import { DownloadDialogWidget } from './reusablewidgets/download-dialog-widget';
import { ExitDialog } from './reusablewidgets/exit-dialog';
import { FileSelectorDialog } from './reusablewidgets/file-selector-dialog';
import { lazyScreen } from './reusablewidgets/lazy-screen';
import { Loader } from './reusablewidgets/loader';
import { ConsentFormDialog } from './reusablewidgets/ads/consent-form-dialog';
import { HouseFullScreenAd } from './reusablewidgets/ads/house-full-screen-ad';
import { SplashScreen } from './splash/splash-screen';

/**
 * Every screen and dialog the stack can show, keyed by the names of `ScreenProps`: a name left out, or a
 * component whose props do not match, fails the compile. A screen still being built has its stand-in here.
 *
 * A new screen: add its name and props to `ScreenProps` (core/service/navigation/screen-props.ts), then
 * its line here; open it with `NavigationService.navigateToScreen({ name, props })`.
 */
export const appScreens: ScreenTable = {
  SplashScreen: { kind: 'screen', component: SplashScreen },
  MainScreen: { kind: 'screen', component: MainScreen },
  ToolsUi: { kind: 'screen', component: ToolsUi },
  QuillnestScreen: { kind: 'screen', component: QuillnestScreen },
  CitationGenerator: { kind: 'screen', component: CitationGeneratorScreen },
  ReusableResult: { kind: 'screen', component: ReusableResult },
  FileSelectorDialog: { kind: 'dialog', component: FileSelectorDialog },
  DownloadDialog: { kind: 'dialog', component: DownloadDialogWidget },
  ExitDialog: { kind: 'dialog', component: ExitDialog },
  DeleteDialog: { kind: 'dialog', component: DeleteDialog },
  Loader: { kind: 'dialog', component: Loader },
  // the local ads SDK's own form and full-screen ad
  ConsentForm: { kind: 'dialog', component: ConsentFormDialog },
  HouseFullScreenAd: { kind: 'screen', component: HouseFullScreenAd },
  // fetched when first opened
  AppLanguagesScreen: {
    kind: 'screen',
    component: lazyScreen(async () => (await import('./mainscreen/settings/app-languages-screen')).AppLanguagesScreen),
  },
  FeedbackDialog: {
    kind: 'dialog',
    component: lazyScreen(async () => (await import('./mainscreen/feedback/feedback-dialog')).FeedbackDialog, 'dialog'),
  },
  ThumbsDialog: {
    kind: 'dialog',
    component: lazyScreen(async () => (await import('./mainscreen/feedback/thumbs-dialog')).ThumbsDialog, 'dialog'),
  },
};

registerScreens(appScreens);
