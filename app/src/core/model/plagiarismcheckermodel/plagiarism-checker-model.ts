/*
 * Wraps the single `checker` object of the answer and leaves reading, writing and comparing its
 * content to `PlagiarismResultModel`. The wrapper is frozen, and so is the result inside it.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readRequiredObject } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';
import { PlagiarismResultModel } from './plagiarism-result-model';

/** The answer of a plagiarism check. */
export class PlagiarismCheckerModel {
  readonly checker: PlagiarismResultModel;

  constructor(fields: { checker: PlagiarismResultModel }) {
    this.checker = fields.checker;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PlagiarismCheckerModel {
    return new PlagiarismCheckerModel({
      checker: readRequiredObject(json, 'checker', PlagiarismResultModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return { checker: this.checker.toJson() };
  }

  equals(other: PlagiarismCheckerModel): boolean {
    // Compares by value through the nested result, so two answers parsed separately from the same
    // JSON are equal.
    return this.checker.equals(other.checker);
  }

  toString(): string {
    return recordToString('PlagiarismCheckerModel', [['checker', this.checker]]);
  }
}
