/**
 * Types word-extractor's extract call, which resolves to a document with body text.
 */
declare module 'word-extractor' {
  class Document {
    getBody(): string;
  }
  export default class WordExtractor {
    extract(source: string | Buffer): Promise<Document>;
  }
}
