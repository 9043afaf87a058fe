/*
 * Carries one segment of a compared text as six nullable strings and a flag, and maps it to and
 * from the keys the service uses. The JSON keys differ from most property names, so reading and
 * writing each spell out the same mapping and must be changed together. Values read go through the
 * shared readers, which give null or false for an absent key and raise on a wrong type, before the
 * constructor takes them.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readFlag, readOptionalText } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';

/**
 * Any field may be left out or null; `new SameResultModel()` holds six nulls and false.
 */
export interface SameResultFields {
  same?: string | null;
  insertOrignalText?: string | null;
  insertSuggestedText?: string | null;
  replaceOrginalText?: string | null;
  replaceSuggestedText?: string | null;
  deleteText?: string | null;
  isChanged?: boolean;
}

/** One piece of the checked text with its proposed change; the grammar view flips `isChanged` in place. */
export class SameResultModel {
  same: string | null;
  insertOrignalText: string | null;
  insertSuggestedText: string | null;
  replaceOrginalText: string | null;
  replaceSuggestedText: string | null;
  deleteText: string | null;
  isChanged: boolean;

  constructor(fields: SameResultFields = {}) {
    // `??` replaces only null and undefined, so an empty text stays an empty text.
    this.same = fields.same ?? null;
    this.insertOrignalText = fields.insertOrignalText ?? null;
    this.insertSuggestedText = fields.insertSuggestedText ?? null;
    this.replaceOrginalText = fields.replaceOrginalText ?? null;
    this.replaceSuggestedText = fields.replaceSuggestedText ?? null;
    this.deleteText = fields.deleteText ?? null;
    this.isChanged = fields.isChanged ?? false;
  }

  static fromJson(json: JsonObject): SameResultModel {
    return new SameResultModel({
      same: readOptionalText(json, 'same'),
      insertOrignalText: readOptionalText(json, 'ori_inst'),
      insertSuggestedText: readOptionalText(json, 'reps_inst'),
      replaceOrginalText: readOptionalText(json, 'ori_rep'),
      // two underscores: that is the key the service sends
      replaceSuggestedText: readOptionalText(json, 'reps__rep'),
      deleteText: readOptionalText(json, 'reps_delete'),
      isChanged: readFlag(json, 'isChanged'),
    });
  }

  /**
   * Null fields are written as null, not left out, and the flag goes out in its current state, so
   * a flip survives a round trip.
   */
  toJson(): JsonObject {
    return {
      same: this.same,
      ori_inst: this.insertOrignalText,
      reps_inst: this.insertSuggestedText,
      ori_rep: this.replaceOrginalText,
      reps__rep: this.replaceSuggestedText,
      reps_delete: this.deleteText,
      isChanged: this.isChanged,
    };
  }

  toString(): string {
    return recordToString('SameResultModel', [
      ['same', this.same],
      ['insertOrignalText', this.insertOrignalText],
      ['insertSuggestedText', this.insertSuggestedText],
      ['replaceOrginalText', this.replaceOrginalText],
      ['replaceSuggestedText', this.replaceSuggestedText],
      ['deleteText', this.deleteText],
      ['isChanged', this.isChanged],
    ]);
  }
}
