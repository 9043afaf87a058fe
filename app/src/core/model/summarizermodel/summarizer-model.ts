/*
 * A frozen single-text record, read from JSON, compared by value and written back. The text is
 * required, so a missing `summerize` raises in `fromJson`.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readRequiredText } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';

export class SummarizerModel {
  readonly summerize: string;

  constructor(fields: { summerize: string }) {
    this.summerize = fields.summerize;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SummarizerModel {
    // The key is matched exactly as spelled; an object holding `summary` instead is rejected.
    return new SummarizerModel({ summerize: readRequiredText(json, 'summerize') });
  }

  toJson(): JsonObject {
    return { summerize: this.summerize };
  }

  equals(other: SummarizerModel): boolean {
    return this.summerize === other.summerize;
  }

  toString(): string {
    return recordToString('SummarizerModel', [['summerize', this.summerize]]);
  }
}
