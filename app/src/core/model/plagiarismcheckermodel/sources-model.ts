/*
 * Keeps one link with its two numbers as a frozen value, read from JSON and written back under the
 * same keys. A missing or mistyped field makes `fromJson` raise instead of filling in a default.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readRequiredNumber, readRequiredText } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';

/** One matched source of a plagiarism check. */
export class SourcesModel {
  readonly link: string;
  readonly count: number;
  readonly percent: number;

  constructor(fields: { link: string; count: number; percent: number }) {
    this.link = fields.link;
    this.count = fields.count;
    this.percent = fields.percent;
    Object.freeze(this);
  }

  /**
   * `PlagiarismResultModel` passes this as a bare callback for each list element, so it has to
   * work without `this`.
   */
  static fromJson(json: JsonObject): SourcesModel {
    return new SourcesModel({
      link: readRequiredText(json, 'link'),
      count: readRequiredNumber(json, 'count'),
      percent: readRequiredNumber(json, 'percent'),
    });
  }

  toJson(): JsonObject {
    return { link: this.link, count: this.count, percent: this.percent };
  }

  equals(other: SourcesModel): boolean {
    // Needed by the list comparison there, since separately read sources are never the same
    // object.
    return this.link === other.link && this.count === other.count && this.percent === other.percent;
  }

  toString(): string {
    return recordToString('SourcesModel', [
      ['link', this.link],
      ['count', this.count],
      ['percent', this.percent],
    ]);
  }
}
