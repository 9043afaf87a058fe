import type { JsonObject } from '../jsonconverters/json-object';
import { readFlag, readOptionalText, readRequiredText, readTextList } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';

/**
 * One token of a word-changer result. Mutable and compared by identity: the result view swaps
 * `text` and `orignal` in place and finds a token in its list by reference, so two tokens with
 * equal fields are still two tokens.
 */
export class WordChangerModel {
  text: string;
  synonyms: string[];
  bold: boolean;
  orignal: string | null;

  constructor(fields: { text: string; synonyms?: string[]; bold?: boolean; orignal?: string | null }) {
    this.text = fields.text;
    this.synonyms = fields.synonyms ?? [];
    this.bold = fields.bold ?? false;
    this.orignal = fields.orignal ?? null;
  }

  static fromJson(json: JsonObject): WordChangerModel {
    return new WordChangerModel({
      text: readRequiredText(json, 'text'),
      synonyms: readTextList(json, 'synonyms'),
      bold: readFlag(json, 'bold'),
      orignal: readOptionalText(json, 'orignal'),
    });
  }

  toJson(): JsonObject {
    return { text: this.text, synonyms: [...this.synonyms], bold: this.bold, orignal: this.orignal };
  }

  toString(): string {
    return recordToString('WordChangerModel', [
      ['text', this.text],
      ['synonyms', this.synonyms],
      ['bold', this.bold],
      ['orignal', this.orignal],
    ]);
  }
}
