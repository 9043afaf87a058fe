/*
 * Builds the models that the home grid draws and that a tap reads its tool and entrance from.
 * Titles come from the string table passed in, icons from the tool itself, and nothing is kept
 * between calls.
 */
import type { AppLocalizations } from '../../../l10n';
import { Tool } from '../../../core/model/toolsmodel/tool';
import { ToolsModel } from '../../../core/model/toolsmodel/tools-model';
import { PageTransitionType } from '../../../core/service/navigation/page-transition';
import { getSvgIcon } from '../tools/tool-faces';

/** The six cards of the home grid, made afresh on every draw so a new language renames them at once. */
export function toolsList(strings: AppLocalizations): ToolsModel[] {
  // Looks the icon up from the tool, so a card cannot show another tool's picture.
  const card = (title: string, tool: Tool, transition: PageTransitionType) =>
    new ToolsModel(title, getSvgIcon(tool), tool, transition);
  // The array order is part of the result: the tests expect Plagiarism Checker first and Citation
  // Generator at index 5.
  return [
    card(strings.plagiarismChecker, Tool.plagiarismChecker, PageTransitionType.bottomToTop),
    card(strings.paraphrasingTool, Tool.paraphrasingTool, PageTransitionType.scale),
    card(strings.articleRewriter, Tool.articleRewriter, PageTransitionType.topToBottom),
    card(strings.grammarChecker, Tool.grammarChecker, PageTransitionType.scale),
    card(strings.textSummarizer, Tool.textSummarizer, PageTransitionType.scale),
    card(strings.citationGenerator, Tool.citationGenerator, PageTransitionType.scale),
  ];
}
