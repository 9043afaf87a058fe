import { registerScreen } from '../../../core/service/navigation/screen-registry';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { FileSelectorDialog } from '../../reusablewidgets/file-selector-dialog';
import { QuillnestScreen } from './quillnest/quillnest-screen';
import { ReusableResult } from './result/reusable-result';
import { ToolRoutes } from './reusable_tool_ui/tool-routes';
import { ToolsUi } from './reusable_tool_ui/tools-ui';

// The input screens, the upload dialog and the result screen; imported after the shell's registrations, so
// these replace the stand-ins registered under the same names.
registerScreen(AppRoutes.toolsUi, ToolsUi);
registerScreen(AppRoutes.quillnestScreen, QuillnestScreen);
registerScreen(ToolRoutes.reusableResult, ReusableResult);
registerScreen(ToolRoutes.fileSelectorDialog, FileSelectorDialog, 'dialog');
