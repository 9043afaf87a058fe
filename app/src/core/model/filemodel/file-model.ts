import type { AppFileType } from './app-file-type';

/** One choice of the file kind dialog. */
export class FileModel {
  readonly type: AppFileType;
  /** the kind's picture, as SVG source text */
  readonly image: string;
  readonly text: string;

  constructor(fields: { type: AppFileType; image: string; text: string }) {
    this.type = fields.type;
    this.image = fields.image;
    this.text = fields.text;
    Object.freeze(this);
  }

  equals(other: FileModel): boolean {
    return this.type === other.type && this.image === other.image && this.text === other.text;
  }
}
