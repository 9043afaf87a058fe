/*
 * Converts a grammar answer between its JSON list and SameObjectModel groups, leaving each element
 * to that class and keeping the order.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readObjectList } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';
import { SameObjectModel } from './same-object-model';

/** A grammar answer: the checked text as pieces, in order. */
export class GrammarCheckModel {
  result: SameObjectModel[];

  constructor(fields: { result?: SameObjectModel[] } = {}) {
    // A given array is kept, not copied, so the caller's later changes show here; an omitted one
    // becomes a fresh empty array.
    this.result = fields.result ?? [];
  }

  static fromJson(json: JsonObject): GrammarCheckModel {
    return new GrammarCheckModel({ result: readObjectList(json, 'app', SameObjectModel.fromJson) });
  }

  toJson(): JsonObject {
    // The key is app, not the field's name, and must match the one fromJson reads.
    return { app: this.result.map((group) => group.toJson()) };
  }

  toString(): string {
    return recordToString('GrammarCheckModel', [['result', this.result]]);
  }
}
