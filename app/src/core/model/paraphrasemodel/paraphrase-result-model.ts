/*
 * An immutable value made from parsed JSON or from a bare text, compared field by field and
 * written back as JSON. Both factories pass through the constructor, which turns an absent
 * optional into null, so `toJson` writes the same three keys whichever way the record was made.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readOptionalNumber, readOptionalText, readRequiredText } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';

/** A rewritten text as markup, with two values the service adds that are kept but never shown. */
export class ParaphraseResultModel {
  readonly paraphrase: string;
  readonly percent: number | null;
  readonly matchPara: string | null;

  constructor(fields: { paraphrase: string; percent?: number | null; matchPara?: string | null }) {
    this.paraphrase = fields.paraphrase;
    // `??` replaces only null and undefined, so a percent of 0 stays 0 and remains distinct from
    // null in `equals`.
    this.percent = fields.percent ?? null;
    this.matchPara = fields.matchPara ?? null;
    Object.freeze(this);
  }

  /** The AI remover's answer is a bare text. */
  static fromText(text: string): ParaphraseResultModel {
    // The two omitted fields become null in the constructor; the text is kept as given, markup and
    // outer blanks included.
    return new ParaphraseResultModel({ paraphrase: text });
  }

  static fromJson(json: JsonObject): ParaphraseResultModel {
    return new ParaphraseResultModel({
      paraphrase: readRequiredText(json, 'paraphrase'),
      percent: readOptionalNumber(json, 'percent'),
      matchPara: readOptionalText(json, 'matchPara'),
    });
  }

  toJson(): JsonObject {
    return { paraphrase: this.paraphrase, percent: this.percent, matchPara: this.matchPara };
  }

  equals(other: ParaphraseResultModel): boolean {
    return (
      this.paraphrase === other.paraphrase &&
      this.percent === other.percent &&
      this.matchPara === other.matchPara
    );
  }

  toString(): string {
    return recordToString('ParaphraseResultModel', [
      ['paraphrase', this.paraphrase],
      ['percent', this.percent],
      ['matchPara', this.matchPara],
    ]);
  }
}
