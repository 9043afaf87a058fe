import { useCallback, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';
import { AppFileType } from '../../../../core/model/filemodel/app-file-type';
import { ResultModel } from '../../../../core/model/resultmodel/result-model';
import type { Tool } from '../../../../core/model/toolsmodel/tool';
import { NavigationService } from '../../../../core/service/navigation/navigation-service';
import type { AppLocalizations } from '../../../../l10n';
import { AppConstants } from '../../../../utils/constant/app-constants';
import { showLocalizedToast } from '../../../reusablewidgets/localized-toast';
import { TextController } from './text-controller';
import { ToolRoutes } from './tool-routes';
import { checkWordLimits } from './word-limits';

/** The text controller of an input screen, made once per screen. */
export function useToolText(): TextController {
  const [controller] = useState(() => new TextController());
  return controller;
}

/**
 * One value derived from the controller's text, followed through every change. A part of the text
 * field reads only what it shows, so a keystroke redraws nothing whose value stays the same (a letter
 * inside a word leaves the count as it was).
 */
export function useTextValue<T>(controller: TextController, pick: (controller: TextController) => T): T {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => pick(controller));
}

/** The word count of the text, counted once per change and only around the change. */
export function useWordCount(controller: TextController): number {
  return useTextValue(controller, (c) => c.wordCount);
}

/** Blanks count as text here: only a box with nothing in it offers the upload control. */
export function useIsEmpty(controller: TextController): boolean {
  return useTextValue(controller, ({ text }) => text === '');
}

/**
 * Opens the kind dialog; a chosen kind starts the import into the controller. A text file that is no
 * text gets the error toast; the other failures stay quiet, the box keeping its text.
 */
export async function openFileImport(
  controller: TextController,
  showError: (pick: (strings: AppLocalizations) => string) => void = (pick) => showLocalizedToast(pick, true),
): Promise<void> {
  const kind = await NavigationService.showDialog<AppFileType>({ name: ToolRoutes.fileSelectorDialog });
  if (kind === undefined || kind === null) return;
  const outcome = await AppConstants.fileService.pickAndExtractText(controller, kind);
  if (outcome === 'unreadableText') showError((strings) => strings.fileCannotBeRead);
}

/**
 * The submit button of both input screens: 20 to 1000 words open the result, other counts get a toast.
 * Gives the result screen's promise, which settles when that screen closes.
 */
export function submitToolText(
  tool: Tool,
  controller: TextController,
  strings: AppLocalizations,
  showToast: (message: string, isError: boolean) => void,
): Promise<unknown> | undefined {
  Keyboard.dismiss();
  // the same count the field shows: both come from the controller's current text
  const check = checkWordLimits(controller.wordCount);
  if (check.ok) {
    const resultModel = new ResultModel({ tool, history: false, text: controller.text.trim() });
    return NavigationService.navigateToScreen({ name: ToolRoutes.reusableResult, props: { resultModel } });
  }
  if (check.tooMany) {
    showToast(`${strings.limitReached}\n${strings.maximumLimit}`, true);
  } else {
    showToast(strings.minimumLimit, true);
  }
  return undefined;
}
