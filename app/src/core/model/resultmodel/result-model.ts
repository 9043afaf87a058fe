import type { Tool } from '../toolsmodel/tool';

/** What a result screen is opened with: a text to send, or a stored entry's JSON when `history` is true. */
export class ResultModel {
  readonly tool: Tool;
  readonly history: boolean;
  readonly text: string;

  constructor(fields: { tool: Tool; history: boolean; text: string }) {
    this.tool = fields.tool;
    this.history = fields.history;
    this.text = fields.text;
    Object.freeze(this);
  }

  equals(other: ResultModel): boolean {
    return this.tool === other.tool && this.history === other.history && this.text === other.text;
  }

  toString(): string {
    return `ResultModel(tool: ${this.tool.toString()}, history: ${this.history}, text: ${JSON.stringify(this.text)})`;
  }
}
