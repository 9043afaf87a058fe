/*
 * A frozen pair of required texts that is read from JSON, written back and compared by value.
 * `DetailsModel` nests it and hands its reader on as a plain function.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readRequiredText } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';

/** Where a query was found. */
export class DisplayModel {
  readonly url: string;
  readonly des: string;

  constructor(fields: { url: string; des: string }) {
    this.url = fields.url;
    this.des = fields.des;
    Object.freeze(this);
  }

  /**
   * Passed around unbound as a callback, so it names the class and must not rely on `this`.
   */
  static fromJson(json: JsonObject): DisplayModel {
    return new DisplayModel({ url: readRequiredText(json, 'url'), des: readRequiredText(json, 'des') });
  }

  toJson(): JsonObject {
    return { url: this.url, des: this.des };
  }

  equals(other: DisplayModel): boolean {
    return this.url === other.url && this.des === other.des;
  }

  toString(): string {
    return recordToString('DisplayModel', [
      ['url', this.url],
      ['des', this.des],
    ]);
  }
}
