/*
 * Checks the tool list against a table written out by hand: order, names, labels and indexes, the
 * lookup by name, and the frozen list. The same table drives the round-trip test, so a new tool
 * needs a row here and one more number in the index list.
 */
import { Tool } from './tool';

const table: [name: string, label: string][] = [
  ['plagiarismChecker', 'Plagiarism Checker'],
  ['quillnestAi', 'Quillnest'],
  ['quillnestWordChanger', 'Quillnest Word Changer'],
  ['paraphrasingTool', 'Paraphrasing Tool'],
  ['articleRewriter', 'Article Rewriter'],
  ['grammarChecker', 'Grammar Checker'],
  ['textSummarizer', 'Text Summarizer'],
  ['citationGenerator', 'Citation Generator'],
];

describe('Tool', () => {
  it('has the eight members in order with their names, labels and indexes', () => {
    expect(Tool.values.map((tool) => [tool.name, tool.label])).toEqual(table);
    expect(Tool.values.map((tool) => tool.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(Tool.paraphrasingTool.label).toBe('Paraphrasing Tool');
  });

  it.each(table)('reads the stored name %s back as the same member', (name) => {
    const tool = Tool.fromName(name);
    expect(tool).toBe(Tool.values.find((candidate) => candidate.name === name));
    expect(String(tool)).toBe(`Tool.${name}`);
  });

  // Near misses that must fail: the toString form, wrong case, a leading blank, an empty name, and
  // real property names such as 'values', which a lookup by property on the class would find.
  it.each([
    'Tool.quillnestWordChanger',
    'QuillnestAi',
    'quillnestai',
    ' quillnestAi',
    '',
    'values',
    'toString',
  ])('rejects %j', (name) => {
    expect(() => Tool.fromName(name)).toThrow(RangeError);
  });

  it('compares by identity and cannot be changed', () => {
    expect(Tool.fromName('quillnestAi')).toBe(Tool.quillnestAi);
    expect(Tool.quillnestAi).not.toBe(Tool.quillnestWordChanger);
    // push on a frozen array throws a TypeError; the cast only gets past the readonly type.
    expect(() => {
      (Tool.values as Tool[]).push(Tool.quillnestAi);
    }).toThrow();
  });
});
