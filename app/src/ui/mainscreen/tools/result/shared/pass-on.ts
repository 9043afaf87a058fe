import * as Clipboard from 'expo-clipboard';

import { ResultModel } from '../../../../../core/model/resultmodel/result-model';
import type { Tool } from '../../../../../core/model/toolsmodel/tool';
import { NavigationService } from '../../../../../core/service/navigation/navigation-service';
import { replaceTopScreen } from '../../../../../core/service/navigation/replace-top-screen';
import { tidyText } from '../../../../../utils/extensions/tidy-text';
import { ToolRoutes } from '../../reusable_tool_ui/tool-routes';

/** Where the next tool's result screen goes: on top of this one, or in its place. */
export type Placement = 'push' | 'replace';

export const copiedMessage = 'Text Copied';

/**
 * Opens a fresh result screen for `tool` with `text`; no word limit applies to a handed-over text.
 * Settles when that screen closes.
 */
export function passOn(tool: Tool, text: string, placement: Placement): Promise<unknown> {
  const request = {
    name: ToolRoutes.reusableResult,
    // the next tool gets ordinary text, not the display spacing of the pieces it was built from
    props: { resultModel: new ResultModel({ tool, history: false, text: tidyText(text) }) },
  };
  return placement === 'replace' ? replaceTopScreen(request) : NavigationService.navigateToScreen(request);
}

/**
 * Puts the text, tidied, on the clipboard, then confirms with the success toast; a refused write is
 * not reported as done.
 */
export async function copyText(
  text: string,
  showToast: (message: string, isError: boolean) => void,
  errorMessage: string,
): Promise<void> {
  try {
    await Clipboard.setStringAsync(tidyText(text));
  } catch {
    showToast(errorMessage, true);
    return;
  }
  showToast(copiedMessage, false);
}
