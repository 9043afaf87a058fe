import { registerScreen } from '../core/service/navigation/screen-registry';
import { AppRoutes } from '../utils/constant/app-routes';
import { MainScreen } from './mainscreen/main-screen';
import { CitationGeneratorPlaceholder } from './placeholder-screens';
import { DeleteDialog } from './reusablewidgets/delete-dialog';
import { ExitDialog } from './reusablewidgets/exit-dialog';
import { Loader } from './reusablewidgets/loader';
// the tool input screens, the upload dialog and the result screen register themselves
import './mainscreen/tools/register-tool-screens';

// Every screen and dialog the stack can show. A screen still being built has its stand-in here.
registerScreen(AppRoutes.mainScreen, MainScreen);
registerScreen(AppRoutes.citationGenerator, CitationGeneratorPlaceholder);
registerScreen(AppRoutes.exitDialog, ExitDialog, 'dialog');
registerScreen(AppRoutes.deleteDialog, DeleteDialog, 'dialog');
registerScreen(AppRoutes.loader, Loader, 'dialog');
