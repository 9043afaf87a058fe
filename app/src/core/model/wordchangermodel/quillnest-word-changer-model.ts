/*
 * Wraps the token list of one word-changer result and moves it to and from JSON. Reading and
 * writing a single token is left to WordChangerModel; this class adds only the surrounding
 * resultList member.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readObjectList } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';
import { WordChangerModel } from './word-changer-model';

/** The word-changer result: the tokens of the service's markup, edited in place by the result view. */
export class QuillnestWordChangerModel {
  resultList: WordChangerModel[];

  constructor(fields: { resultList?: WordChangerModel[] } = {}) {
    // The array passed in is kept, not copied, so later edits to it show up here too.
    this.resultList = fields.resultList ?? [];
  }

  static fromJson(json: JsonObject): QuillnestWordChangerModel {
    return new QuillnestWordChangerModel({
      resultList: readObjectList(json, 'resultList', WordChangerModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { resultList: this.resultList.map((token) => token.toJson()) };
  }

  toString(): string {
    return recordToString('QuillnestWordChangerModel', [['resultList', this.resultList]]);
  }
}
