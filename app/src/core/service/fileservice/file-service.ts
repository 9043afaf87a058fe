import type { AppFileType } from '../../model/filemodel/app-file-type';

/** Whatever holds the text of a text box; the import replaces its whole text. */
export interface EditableText {
  text: string;
}

export interface FileService {
  /** Fills `controller` from a document the user picks; completes when done and never fails. */
  pickAndExtractText(controller: EditableText, kind: AppFileType): Promise<void>;
}
