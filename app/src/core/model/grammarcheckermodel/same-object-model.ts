/*
 * Adds or removes one level of JSON nesting, the same key, around a SameResultModel, which
 * converts its own contents.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readRequiredObject } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';
import { SameResultModel } from './same-result-model';

/** One group of a grammar answer. */
export class SameObjectModel {
  sameResultModel: SameResultModel;

  constructor(fields: { sameResultModel: SameResultModel }) {
    this.sameResultModel = fields.sameResultModel;
  }

  /**
   * GrammarCheckModel passes this method on as a bare function, so it names its class and must not
   * rely on this.
   */
  static fromJson(json: JsonObject): SameObjectModel {
    return new SameObjectModel({
      sameResultModel: readRequiredObject(json, 'same', SameResultModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { same: this.sameResultModel.toJson() };
  }

  toString(): string {
    return recordToString('SameObjectModel', [['sameResultModel', this.sameResultModel]]);
  }
}
