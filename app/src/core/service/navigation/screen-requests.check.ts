// Compiled by the typecheck only, never run: each marked line must stay a compile error, so a
// loosened screen table (names or props back to plain strings and objects) fails `npm run typecheck`.
import { Tool } from '../../model/toolsmodel/tool';
import { NavigationService } from './navigation-service';

export function requestsTheTableRefuses(): void {
  // @ts-expect-error a screen name that is not in the table
  void NavigationService.navigateToScreen({ name: 'ToolUi', props: { tool: Tool.grammarChecker } });
  // @ts-expect-error a misspelt prop
  void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tol: Tool.grammarChecker } });
  // @ts-expect-error a prop of the wrong type
  void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: 'grammarChecker' } });
  // @ts-expect-error a screen that needs props, opened without them
  void NavigationService.navigateToScreen({ name: 'ReusableResult' });
  // @ts-expect-error props for a screen that takes none
  void NavigationService.showDialog({ name: 'ExitDialog', props: { record: null } });
}

export function requestsTheTableTakes(): void {
  void NavigationService.navigateToScreen({ name: 'ToolsUi', props: { tool: Tool.grammarChecker } });
  void NavigationService.navigateToScreen({ name: 'QuillnestScreen' });
  void NavigationService.showDialog({ name: 'ExitDialog' }, { barrierDismissible: false });
}
