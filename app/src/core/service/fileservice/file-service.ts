import type { AppFileType } from '../../model/filemodel/app-file-type';

/** Whatever holds the text of a text box; the import replaces its whole text. */
export interface EditableText {
  text: string;
}

/**
 * How an import ended. Most failures stay quiet (the box keeps its text); a text file that is no text
 * at all (a binary file under a .txt name) is reported, since nothing else would tell the user why.
 */
export type ImportOutcome = 'filled' | 'cancelled' | 'failed' | 'unreadableText';

export interface FileService {
  /** Fills `controller` from a document the user picks; completes when done and never fails. */
  pickAndExtractText(controller: EditableText, kind: AppFileType): Promise<ImportOutcome>;
}
