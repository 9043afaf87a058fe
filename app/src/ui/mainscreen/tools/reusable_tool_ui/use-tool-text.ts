import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { AppFileType } from '../../../../core/model/filemodel/app-file-type';
import { ResultModel } from '../../../../core/model/resultmodel/result-model';
import type { Tool } from '../../../../core/model/toolsmodel/tool';
import { NavigationService } from '../../../../core/service/navigation/navigation-service';
import type { AppLocalizations } from '../../../../l10n';
import { AppConstants } from '../../../../utils/constant/app-constants';
import { TextController } from './text-controller';
import { ToolRoutes } from './tool-routes';
import { checkWordLimits, countWords } from './word-limits';

export interface ToolText {
  controller: TextController;
  isEmpty: boolean;
  wordCount: number;
}

/** The text of an input screen: its controller, and the flag and count that follow every change. */
export function useToolText(): ToolText {
  const [controller] = useState(() => new TextController());
  const [state, setState] = useState({ isEmpty: true, wordCount: 0 });
  useEffect(
    () =>
      controller.addListener(() => {
        const text = controller.text;
        // blanks count as text here: only a box with nothing in it offers the upload control
        setState({ isEmpty: text === '', wordCount: countWords(text) });
      }),
    [controller],
  );
  return { controller, ...state };
}

/** Opens the kind dialog; a chosen kind starts the import into the controller. */
export async function openFileImport(controller: TextController): Promise<void> {
  const kind = await NavigationService.showDialog<AppFileType>({ name: ToolRoutes.fileSelectorDialog });
  if (kind === undefined || kind === null) return;
  await AppConstants.fileService.pickAndExtractText(controller, kind);
}

/** The submit button of both input screens: 20 to 1000 words open the result, other counts get a toast. */
export function submitToolText(
  tool: Tool,
  { controller, wordCount }: ToolText,
  strings: AppLocalizations,
  showToast: (message: string, isError: boolean) => void,
): void {
  Keyboard.dismiss();
  const check = checkWordLimits(wordCount);
  if (check.ok) {
    const resultModel = new ResultModel({ tool, history: false, text: controller.text.trim() });
    void NavigationService.navigateToScreen({ name: ToolRoutes.reusableResult, props: { resultModel } });
  } else if (check.tooMany) {
    showToast(`${strings.limitReached}\n${strings.maximumLimit}`, true);
  } else {
    showToast(strings.minimumLimit, true);
  }
}
