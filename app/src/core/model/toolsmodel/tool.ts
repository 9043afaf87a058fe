// The names are stored in every history record, so they and the order below are part of the stored format.
export type ToolName =
  | 'plagiarismChecker'
  | 'quillnestAi'
  | 'quillnestWordChanger'
  | 'paraphrasingTool'
  | 'articleRewriter'
  | 'grammarChecker'
  | 'textSummarizer'
  | 'citationGenerator';

/**
 * Each tool is one frozen object, and the private constructor keeps other code from making a
 * second one with the same name, so === is a full comparison.
 */
export class Tool {
  static readonly plagiarismChecker = new Tool('plagiarismChecker', 'Plagiarism Checker', 0);
  static readonly quillnestAi = new Tool('quillnestAi', 'Quillnest', 1);
  static readonly quillnestWordChanger = new Tool('quillnestWordChanger', 'Quillnest Word Changer', 2);
  static readonly paraphrasingTool = new Tool('paraphrasingTool', 'Paraphrasing Tool', 3);
  static readonly articleRewriter = new Tool('articleRewriter', 'Article Rewriter', 4);
  static readonly grammarChecker = new Tool('grammarChecker', 'Grammar Checker', 5);
  static readonly textSummarizer = new Tool('textSummarizer', 'Text Summarizer', 6);
  static readonly citationGenerator = new Tool('citationGenerator', 'Citation Generator', 7);

  /**
   * Listed in the order of the index numbers, so values[3] is paraphrasingTool with index 3; keep
   * both in step. The list has to follow the members, because static fields are set from top to
   * bottom.
   */
  static readonly values: readonly Tool[] = Object.freeze([
    Tool.plagiarismChecker,
    Tool.quillnestAi,
    Tool.quillnestWordChanger,
    Tool.paraphrasingTool,
    Tool.articleRewriter,
    Tool.grammarChecker,
    Tool.textSummarizer,
    Tool.citationGenerator,
  ]);

  private constructor(
    readonly name: ToolName,
    readonly label: string,
    readonly index: number,
  ) {
    // readonly is checked only at compile time; freezing keeps the shared object unchanged at run
    // time too.
    Object.freeze(this);
  }

  /** Accepts exactly the eight stored names; anything else (also "Tool.<name>") is an error. */
  static fromName(name: string): Tool {
    // The comparison is exact and case-sensitive: 'quillnestAi' finds the member with index 1,
    // 'QuillnestAi' finds none and throws.
    const tool = Tool.values.find((candidate) => candidate.name === name);
    if (!tool) throw new RangeError(`"${name}" is not a Tool name`);
    return tool;
  }

  toString(): string {
    return `Tool.${this.name}`;
  }
}
