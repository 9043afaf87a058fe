/*
 * Picks a tool's name and its submit caption from the strings passed in, so the language is the
 * caller's choice. Both functions list every tool and throw on anything else. They part ways on
 * the two quillnest tools, which share a name but have no caption, so a caller must rule those out
 * before asking for one.
 */
import type { AppLocalizations } from '../../l10n';
import { Tool } from '../../core/model/toolsmodel/tool';

/** The tool's name on screen; the two remover modes share one. */
export function getLocalizedName(tool: Tool, strings: AppLocalizations): string {
  switch (tool) {
    case Tool.plagiarismChecker:
      return strings.plagiarismChecker;
    case Tool.quillnestAi:
    case Tool.quillnestWordChanger:
      return strings.quillnest;
    case Tool.paraphrasingTool:
      return strings.paraphrasingTool;
    case Tool.articleRewriter:
      return strings.articleRewriter;
    case Tool.grammarChecker:
      return strings.grammarChecker;
    case Tool.textSummarizer:
      return strings.textSummarizer;
    case Tool.citationGenerator:
      return strings.citationGenerator;
  }
  throw new RangeError(`unknown tool ${String(tool)}`);
}

/** The caption of the tool input screen's submit button; the remover modes have their own screen and none. */
export function getButtonName(tool: Tool, strings: AppLocalizations): string {
  switch (tool) {
    case Tool.plagiarismChecker:
      return strings.checkPlagiarism;
    case Tool.paraphrasingTool:
      return strings.paraphraseNow;
    case Tool.articleRewriter:
      return strings.rewrite;
    case Tool.grammarChecker:
      return strings.checkGrammar;
    case Tool.textSummarizer:
      return strings.summarizeNow;
    case Tool.citationGenerator:
      return strings.createCitation;
    case Tool.quillnestAi:
    case Tool.quillnestWordChanger:
      // A plain Error and not the RangeError below, because the tool is known and only the
      // question is wrong; returning an empty caption would hide that mistake behind a blank
      // button.
      throw new Error(`${tool.toString()} has no button name: the remover screen has its own button`);
  }
  throw new RangeError(`unknown tool ${String(tool)}`);
}
