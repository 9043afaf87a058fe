/*
 * Checks the home grid's cards and the names of the tools behind them against the real English and
 * German string tables. The first block pins what `toolsList` builds; the second goes past the
 * cards to the lookups by tool, which also cover two tools that have no card. No screen is drawn,
 * so a failure here points at the catalogue or the tables.
 */
import { Tool } from '../../../core/model/toolsmodel/tool';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { getButtonName, getLocalizedName, getSvgIcon } from '../tools/tool-table';
import { toolsList } from './tool-catalogue';

const en = new AppLocalizationsEn();

describe('toolsList', () => {
  it('makes the six cards in order, each with its tool, title and entrance', () => {
    const rows = toolsList(en).map((m) => [m.title, m.tool, m.transitionType]);
    expect(rows).toEqual([
      ['Plagiarism Checker', Tool.plagiarismChecker, 'bottomToTop'],
      ['Paraphrasing Tool', Tool.paraphrasingTool, 'scale'],
      ['Article Rewriter', Tool.articleRewriter, 'topToBottom'],
      ['Grammar Checker', Tool.grammarChecker, 'scale'],
      ['Text Summarizer', Tool.textSummarizer, 'scale'],
      ['Citation Generator', Tool.citationGenerator, 'scale'],
    ]);
  });

  it('takes the titles from the table it is given and an icon per tool', () => {
    const de = new AppLocalizationsDe();
    const cards = toolsList(de);
    // Each expected title is looked up by the card's own tool, so a title paired with the wrong
    // tool fails in German too.
    expect(cards.map((m) => m.title)).toEqual(cards.map((m) => getLocalizedName(m.tool, de)));
    // The set drops duplicates: a size of 6 means no two cards share a picture.
    expect(new Set(cards.map((m) => m.icon)).size).toBe(6);
    expect(cards[5].icon).toBe(SvgIcons.citationGenerator);
    // The two calls build separate objects, so this passes by comparing values, not identity.
    expect(cards[0].equals(toolsList(de)[0])).toBe(true);
    expect(cards[0].equals(cards[1])).toBe(false);
  });
});

describe('tool names', () => {
  it.each([
    [Tool.plagiarismChecker, 'Plagiarism Checker', 'Check Plagiarism'],
    [Tool.paraphrasingTool, 'Paraphrasing Tool', 'Paraphrase Now'],
    [Tool.articleRewriter, 'Article Rewriter', 'Rewrite'],
    [Tool.grammarChecker, 'Grammar Checker', 'Check Grammar'],
    [Tool.textSummarizer, 'Text Summarizer', 'Summarize Now'],
    [Tool.citationGenerator, 'Citation Generator', 'Create Citation'],
  ])('%s is named "%s" with the button "%s"', (tool, name, button) => {
    expect(getLocalizedName(tool, en)).toBe(name);
    expect(getButtonName(tool, en)).toBe(button);
  });

  it.each([Tool.quillnestAi, Tool.quillnestWordChanger])('%s shares the remover name and icon and has no button name', (tool) => {
    expect(getLocalizedName(tool, en)).toBe('Quillnest');
    expect(getSvgIcon(tool)).toBe(SvgIcons.quillnest);
    // The call sits in an arrow function so that `expect` can catch the throw; called directly, it
    // would end the test.
    expect(() => getButtonName(tool, en)).toThrow('has no button name');
  });
});
