import { registerScreens, type ScreenTable } from '../core/service/navigation/screen-registry';
import { drawnLater, later, laterReady } from './lazy-screen';
import { MainScreen } from './mainscreen/main-screen';
import { ExitDialog } from './reusablewidgets/exit-dialog';
import { Loader } from './reusablewidgets/loader';
import { ConsentFormDialog } from './reusablewidgets/ads/consent-form-dialog';
import { HouseFullScreenAd } from './reusablewidgets/ads/house-full-screen-ad';
import { SplashScreen } from './splash/splash-screen';

/**
 * Every screen and dialog the stack can show, keyed by the names of `ScreenProps`: a name left out, or a
 * component whose props do not match, fails the compile. A screen still being built has its stand-in here.
 *
 * A new screen: add its name and props to `ScreenProps` (core/service/navigation/screen-props.ts), then
 * its line here; open it with `NavigationService.navigateToScreen({ name, props })`. Only what the first
 * screen needs is imported here directly; a screen opened later comes through `later` (ui/later-screens.ts),
 * so it stays out of the start-up bundle, with `ready: laterReady` so it opens once its code is there.
 */
export const appScreens: ScreenTable = {
  SplashScreen: { kind: 'screen', component: SplashScreen },
  MainScreen: { kind: 'screen', component: MainScreen },
  ToolsUi: { kind: 'screen', component: later((s) => s.ToolsUi), ready: laterReady },
  QuillnestScreen: { kind: 'screen', component: later((s) => s.QuillnestScreen), ready: laterReady },
  CitationGenerator: {
    kind: 'screen',
    component: later((s) => s.CitationGeneratorScreen),
    ready: laterReady,
  },
  ReusableResult: { kind: 'screen', component: later((s) => s.ReusableResult), ready: laterReady },
  FileSelectorDialog: {
    kind: 'dialog',
    component: later((s) => s.FileSelectorDialog, null),
    ready: laterReady,
  },
  DownloadDialog: {
    kind: 'dialog',
    component: later((s) => s.DownloadDialogWidget, null),
    ready: laterReady,
  },
  // the exit dialog answers the back key on the home tab: in the start-up code, run when first drawn
  ExitDialog: { kind: 'dialog', component: drawnLater(() => ExitDialog) },
  DeleteDialog: { kind: 'dialog', component: later((s) => s.DeleteDialog, null), ready: laterReady },
  Loader: { kind: 'dialog', component: drawnLater(() => Loader) },
  // the local ads SDK's own form and full-screen ad
  ConsentForm: { kind: 'dialog', component: drawnLater(() => ConsentFormDialog) },
  HouseFullScreenAd: { kind: 'screen', component: drawnLater(() => HouseFullScreenAd) },
  AppLanguagesScreen: { kind: 'screen', component: later((s) => s.AppLanguagesScreen), ready: laterReady },
  FeedbackDialog: { kind: 'dialog', component: later((s) => s.FeedbackDialog, null), ready: laterReady },
  ThumbsDialog: { kind: 'dialog', component: later((s) => s.ThumbsDialog, null), ready: laterReady },
};

registerScreens(appScreens);
