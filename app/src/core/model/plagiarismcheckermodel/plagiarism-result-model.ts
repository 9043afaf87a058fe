/*
 * Holds the figures, sources and queries of one check, read from JSON and written back in a fixed
 * key order. The constructor copies and freezes both lists, and their elements freeze themselves,
 * so the whole tree stays constant after construction. The finished flag is a boolean here and a
 * text in JSON.
 */
import { BoolConverter } from '../jsonconverters/bool-converter';
import type { JsonObject } from '../jsonconverters/json-object';
import { readFlagAsText, readObjectList, readRequiredNumber } from '../jsonconverters/json-readers';
import { listsEqual } from '../jsonconverters/lists-equal';
import { recordToString } from '../jsonconverters/record-to-string';
import { DetailsModel } from './details-model';
import { SourcesModel } from './sources-model';

/**
 * Constructor input. Either list may be left out and then becomes an empty one, so readers of the
 * record need no null check.
 */
export interface PlagiarismResultFields {
  isQueriesFinished: boolean;
  sources?: readonly SourcesModel[];
  totalQueries: number;
  plagPercent: number;
  uniquePercent: number;
  details?: readonly DetailsModel[];
}

/** The outcome of a plagiarism check. Its lists are frozen copies, so no holder can change them. */
export class PlagiarismResultModel {
  readonly isQueriesFinished: boolean;
  readonly sources: readonly SourcesModel[];
  readonly totalQueries: number;
  /**
   * The two percents are stored as given and not checked against each other: 12 beside 87.5 is
   * accepted.
   */
  readonly plagPercent: number;
  readonly uniquePercent: number;
  readonly details: readonly DetailsModel[];

  constructor(fields: PlagiarismResultFields) {
    this.isQueriesFinished = fields.isQueriesFinished;
    // The spread comes before the freeze: freezing the caller's own array would lock it for the
    // caller, and keeping it unfrozen would let later pushes show up here.
    this.sources = Object.freeze([...(fields.sources ?? [])]);
    this.totalQueries = fields.totalQueries;
    this.plagPercent = fields.plagPercent;
    this.uniquePercent = fields.uniquePercent;
    this.details = Object.freeze([...(fields.details ?? [])]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PlagiarismResultModel {
    return new PlagiarismResultModel({
      isQueriesFinished: readFlagAsText(json, 'isQueriesFinished'),
      sources: readObjectList(json, 'sources', SourcesModel.fromJson),
      totalQueries: readRequiredNumber(json, 'totalQueries'),
      plagPercent: readRequiredNumber(json, 'plagPercent'),
      uniquePercent: readRequiredNumber(json, 'uniquePercent'),
      details: readObjectList(json, 'details', DetailsModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      isQueriesFinished: BoolConverter.toJson(this.isQueriesFinished),
      sources: this.sources.map((source) => source.toJson()),
      totalQueries: this.totalQueries,
      plagPercent: this.plagPercent,
      uniquePercent: this.uniquePercent,
      details: this.details.map((detail) => detail.toJson()),
    };
  }

  equals(other: PlagiarismResultModel): boolean {
    // Both lists are compared in order and by element value. The same sources in another order, or
    // one query fewer, make the records unequal.
    return (
      this.isQueriesFinished === other.isQueriesFinished &&
      listsEqual(this.sources, other.sources, (a, b) => a.equals(b)) &&
      this.totalQueries === other.totalQueries &&
      this.plagPercent === other.plagPercent &&
      this.uniquePercent === other.uniquePercent &&
      listsEqual(this.details, other.details, (a, b) => a.equals(b))
    );
  }

  toString(): string {
    return recordToString('PlagiarismResultModel', [
      ['isQueriesFinished', this.isQueriesFinished],
      ['sources', this.sources],
      ['totalQueries', this.totalQueries],
      ['plagPercent', this.plagPercent],
      ['uniquePercent', this.uniquePercent],
      ['details', this.details],
    ]);
  }
}
