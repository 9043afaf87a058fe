/*
 * Reads one checked query from JSON, holds it as a frozen value and writes it back in the same
 * shape. The flag is a boolean in memory but the text "true" or "false" in JSON, so reading and
 * writing both convert it. The nested display is optional, and its own class reads, writes and
 * compares it.
 */
import { BoolConverter } from '../jsonconverters/bool-converter';
import type { JsonObject } from '../jsonconverters/json-object';
import {
  readFlagAsText,
  readOptionalObject,
  readRequiredNumber,
  readRequiredText,
} from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';
import { DisplayModel } from './display-model';

/** One query of a plagiarism check: a piece of the user's text and, if found, where. */
export class DetailsModel {
  readonly query: string;
  readonly version: number;
  readonly unique: boolean;
  readonly display: DisplayModel | null;

  constructor(fields: { query: string; version: number; unique: boolean; display?: DisplayModel | null }) {
    this.query = fields.query;
    this.version = fields.version;
    this.unique = fields.unique;
    this.display = fields.display ?? null;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): DetailsModel {
    return new DetailsModel({
      query: readRequiredText(json, 'query'),
      version: readRequiredNumber(json, 'version'),
      unique: readFlagAsText(json, 'unique'),
      display: readOptionalObject(json, 'display', DisplayModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // A missing display is written as an explicit null, so the key is there either way.
    return {
      query: this.query,
      version: this.version,
      unique: BoolConverter.toJson(this.unique),
      display: this.display === null ? null : this.display.toJson(),
    };
  }

  equals(other: DetailsModel): boolean {
    // Two displays read separately are different objects, so they are compared by value. If either
    // is null, `===` decides instead: null with null is equal, null with a display is not.
    return (
      this.query === other.query &&
      this.version === other.version &&
      this.unique === other.unique &&
      (this.display === null || other.display === null
        ? this.display === other.display
        : this.display.equals(other.display))
    );
  }

  toString(): string {
    return recordToString('DetailsModel', [
      ['query', this.query],
      ['version', this.version],
      ['unique', this.unique],
      ['display', this.display],
    ]);
  }
}
