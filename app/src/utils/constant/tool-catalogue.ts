/*
 * Ties each tool to its icon and builds the home grid's cards on top of that mapping. toolsList
 * passes a card's tool through getSvgIcon, so the picture and the tool stored in the model come
 * from the same value, while the title is read from the strings the caller hands in. Nothing is
 * cached between calls. The two quillnest tools have an icon but no card.
 */
import type { AppLocalizations } from '../../l10n';
import { Tool } from '../../core/model/toolsmodel/tool';
import { PageTransitionType } from '../../core/service/navigation/page-transition';
import { ToolsModel } from '../../ui/mainscreen/homescreen/tools-model';
import { SvgIcons } from './svg-icons';

/** The icon of a tool; the two remover modes share one. */
export function getSvgIcon(tool: Tool): string {
  switch (tool) {
    case Tool.plagiarismChecker:
      return SvgIcons.plagiarismChecker;
    case Tool.quillnestAi:
    case Tool.quillnestWordChanger:
      return SvgIcons.quillnest;
    case Tool.paraphrasingTool:
      return SvgIcons.paraphrasingTool;
    case Tool.articleRewriter:
      return SvgIcons.articleRewriter;
    case Tool.grammarChecker:
      return SvgIcons.grammarChecker;
    case Tool.textSummarizer:
      return SvgIcons.textSummarizer;
    case Tool.citationGenerator:
      return SvgIcons.citationGenerator;
  }
  // Reached only by a value outside the cases above, which the types rule out but a cast can let
  // in; throwing keeps undefined from travelling on as an icon.
  throw new RangeError(`unknown tool ${String(tool)}`);
}

/** The six cards of the home grid, made afresh on every draw so a new language renames them at once. */
export function toolsList(strings: AppLocalizations): ToolsModel[] {
  const card = (title: string, tool: Tool, transition: PageTransitionType) =>
    new ToolsModel(title, getSvgIcon(tool), tool, transition);
  return [
    card(strings.plagiarismChecker, Tool.plagiarismChecker, PageTransitionType.bottomToTop),
    card(strings.paraphrasingTool, Tool.paraphrasingTool, PageTransitionType.scale),
    card(strings.articleRewriter, Tool.articleRewriter, PageTransitionType.topToBottom),
    card(strings.grammarChecker, Tool.grammarChecker, PageTransitionType.scale),
    card(strings.textSummarizer, Tool.textSummarizer, PageTransitionType.scale),
    card(strings.citationGenerator, Tool.citationGenerator, PageTransitionType.scale),
  ];
}
