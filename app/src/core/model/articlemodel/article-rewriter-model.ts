/*
 * Carries one text through JSON and back: fromJson and toJson use the same artical key, so the
 * spelling must change in both or neither.
 */
import type { JsonObject } from '../jsonconverters/json-object';
import { readRequiredText } from '../jsonconverters/json-readers';
import { recordToString } from '../jsonconverters/record-to-string';

/** A rewritten article as markup. */
export class ArticleRewriterModel {
  readonly artical: string;

  constructor(fields: { artical: string }) {
    this.artical = fields.artical;
    // Backs readonly at run time: a later assignment to artical throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ArticleRewriterModel {
    return new ArticleRewriterModel({ artical: readRequiredText(json, 'artical') });
  }

  toJson(): JsonObject {
    return { artical: this.artical };
  }

  equals(other: ArticleRewriterModel): boolean {
    return this.artical === other.artical;
  }

  toString(): string {
    return recordToString('ArticleRewriterModel', [['artical', this.artical]]);
  }
}
