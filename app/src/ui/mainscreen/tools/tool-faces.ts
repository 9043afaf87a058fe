import type { Tool, ToolName } from '../../../core/model/toolsmodel/tool';
import type { AppLocalizations } from '../../../l10n';
import { SvgIcons } from '../../../utils/constant/svg-icons';

/** How a tool shows on screen: what the home cards, the house ads and the input screens need of it. */
export interface ToolFace {
  /** SVG source text; the two remover modes share one */
  icon: string;
  /** the tool's name on screen */
  name: (strings: AppLocalizations) => string;
  /** the caption of the tool input screen's submit button; null for the remover modes, which have their own screen */
  buttonName: ((strings: AppLocalizations) => string) | null;
}

/**
 * Every tool's face, apart from its road to a result (tool-table.tsx), so the first screen takes the names
 * and icons without the records' readers, the previews and the views; a tool without one fails the compile.
 */
export const toolFaces: { [N in ToolName]: ToolFace } = {
  plagiarismChecker: { icon: SvgIcons.plagiarismChecker, name: (s) => s.plagiarismChecker, buttonName: (s) => s.checkPlagiarism },
  quillnestAi: { icon: SvgIcons.quillnest, name: (s) => s.quillnest, buttonName: null },
  quillnestWordChanger: { icon: SvgIcons.quillnest, name: (s) => s.quillnest, buttonName: null },
  paraphrasingTool: { icon: SvgIcons.paraphrasingTool, name: (s) => s.paraphrasingTool, buttonName: (s) => s.paraphraseNow },
  articleRewriter: { icon: SvgIcons.articleRewriter, name: (s) => s.articleRewriter, buttonName: (s) => s.rewrite },
  grammarChecker: { icon: SvgIcons.grammarChecker, name: (s) => s.grammarChecker, buttonName: (s) => s.checkGrammar },
  textSummarizer: { icon: SvgIcons.textSummarizer, name: (s) => s.textSummarizer, buttonName: (s) => s.summarizeNow },
  citationGenerator: { icon: SvgIcons.citationGenerator, name: (s) => s.citationGenerator, buttonName: (s) => s.createCitation },
};

/** The icon of a tool; the two remover modes share one. */
export function getSvgIcon(tool: Tool): string {
  return toolFaces[tool.name].icon;
}

/** The tool's name on screen; the two remover modes share one. */
export function getLocalizedName(tool: Tool, strings: AppLocalizations): string {
  return toolFaces[tool.name].name(strings);
}

/** The caption of the tool input screen's submit button; the remover modes have their own screen and none. */
export function getButtonName(tool: Tool, strings: AppLocalizations): string {
  const buttonName = toolFaces[tool.name].buttonName;
  if (!buttonName)
    throw new Error(`${tool.toString()} has no button name: the remover screen has its own button`);
  return buttonName(strings);
}
