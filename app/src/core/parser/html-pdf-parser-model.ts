/** One run of report text, set in the bold face or not. */
export class HtmlPdfParserModel {
  readonly text: string;
  readonly bold: boolean;

  constructor(text: string, bold: boolean) {
    this.text = text;
    this.bold = bold;
    Object.freeze(this);
  }

  equals(other: HtmlPdfParserModel): boolean {
    return this.text === other.text && this.bold === other.bold;
  }

  toString(): string {
    return `HtmlPdfParserModel(text: ${JSON.stringify(this.text)}, bold: ${this.bold})`;
  }
}
