import { Tool } from '../../../core/model/toolsmodel/tool';
import type { AppLocalizations } from '../../../l10n';
import { getButtonName, getLocalizedName } from '../../mainscreen/tools/tool-faces';

/** The app's own tools, in the order house ads take turns showing them. */
export const houseAdTools: readonly Tool[] = [
  Tool.quillnestAi,
  Tool.paraphrasingTool,
  Tool.grammarChecker,
  Tool.plagiarismChecker,
  Tool.textSummarizer,
  Tool.articleRewriter,
  Tool.citationGenerator,
];

export function houseAdTool(index: number): Tool {
  const count = houseAdTools.length;
  return houseAdTools[((index % count) + count) % count];
}

/** The headline and the call to action of a house ad for a tool. */
export function houseAdTexts(tool: Tool, strings: AppLocalizations): { title: string; action: string } {
  if (tool === Tool.quillnestAi || tool === Tool.quillnestWordChanger) {
    return { title: getLocalizedName(tool, strings), action: strings.removePlagiarism };
  }
  return { title: getLocalizedName(tool, strings), action: getButtonName(tool, strings) };
}
