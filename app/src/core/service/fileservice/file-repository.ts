/*
 * Turns a document the user picks into plain text and puts it in a text box. The picker runs
 * first, then the loader goes up, and the file kind decides the route: PDF and text files are read
 * and decoded on the device, Word files are posted to a converter. Failures travel as exceptions
 * up to pickAndExtractText, which turns them into an outcome. The box is assigned only after the
 * text is complete, so a failed import leaves it as it was.
 */
import { AppFileType, getFileExtensions } from '../../model/filemodel/app-file-type';
import { NavigationService } from '../navigation/navigation-service';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { getSettings } from '../../../utils/constant/settings';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { documentSource } from './document-source';
import type { EditableText, FileService, ImportOutcome } from './file-service';
import type { DocumentSource, PickedFile } from './picked-file.types';
import { extractPdfText } from './pdf-text';
import { decodeTextFile, UnreadableTextError } from './text-decoding';
import type { ExtractPdfText } from './pdf-text.types';

/** Larger documents are refused before they are read: their text would be far over the word limit anyway. */
export const maxDocumentBytes = 5 * 1024 * 1024;

export class FileNotSelectedError extends Error {
  constructor() {
    super('file not selected');
    this.name = 'FileNotSelectedError';
  }
}

/**
 * Keeps the original error in `reason`, so that pickAndExtractText can still tell unreadable text
 * from other failures.
 */
export class FileReadError extends Error {
  constructor(readonly reason: unknown) {
    super(`the document cannot be read: ${String(reason)}`);
    this.name = 'FileReadError';
  }
}

/** The full-screen loader over the import. */
export interface ImportLoader {
  show(): void;
  close(): void;
}

function loaderShown(): boolean {
  return NavigationService.navigationKey.isReady() && NavigationService.navigationKey.getCurrentRoute()?.name === AppRoutes.loader;
}

const navigationLoader: ImportLoader = {
  show: () => NavigationService.showLoader(),
  close: () => {
    // only the loader is closed: if it has already gone, goBack would close the tool screen instead
    const attempt = (left: number): void => {
      if (loaderShown()) NavigationService.goBack();
      else if (left > 0) setTimeout(() => attempt(left - 1), 16);
    };
    // Allows 60 waits of 16 ms, about one second, for the loader to become the current route;
    // after that nothing is closed.
    attempt(60);
  },
};

/**
 * Each dependency left out falls back to the app's own.
 */
export interface FileRepositoryDeps {
  source?: DocumentSource;
  loader?: ImportLoader;
  extractPdf?: ExtractPdfText;
  converterUrl?: () => string;
}

export class FileRepository implements FileService {
  private readonly source: DocumentSource;
  private readonly loader: ImportLoader;
  private readonly extractPdf: ExtractPdfText;
  private readonly converterUrl: () => string;

  constructor(deps: FileRepositoryDeps = {}) {
    this.source = deps.source ?? documentSource;
    this.loader = deps.loader ?? navigationLoader;
    this.extractPdf = deps.extractPdf ?? extractPdfText;
    // The settings are read at each upload, not when the repository is built.
    this.converterUrl = deps.converterUrl ?? (() => getSettings().docConverterUrl);
  }

  async pickAndExtractText(controller: EditableText, kind: AppFileType): Promise<ImportOutcome> {
    // Tells the catch block whether a loader is up: a cancelled pick throws before show(), so
    // there is nothing to close.
    let loading = false;
    try {
      const file = await this._getFile(getFileExtensions(kind));
      this.loader.show();
      loading = true;
      const text = await this._readData(file, kind);
      controller.text = text;
      // Cleared before closing, so that an error thrown by close() does not lead to a second close
      // in the catch block.
      loading = false;
      this.loader.close();
      return 'filled';
    } catch (error) {
      if (loading) this.loader.close();
      if (error instanceof FileNotSelectedError) return 'cancelled';
      // the text box keeps its text
      diagnosticLog(`document import failed: ${String(error)}`);
      return error instanceof FileReadError && error.reason instanceof UnreadableTextError ? 'unreadableText' : 'failed';
    }
  }

  private _getFile(extensions: readonly string[]): Promise<PickedFile> {
    return this._getMobileFile(extensions);
  }

  private async _getMobileFile(extensions: readonly string[]): Promise<PickedFile> {
    const file = await this.source.pick(extensions);
    if (!file) throw new FileNotSelectedError();
    return file;
  }

  private async _readData(file: PickedFile, kind: AppFileType): Promise<string> {
    try {
      // A file of exactly the limit passes. An unknown size passes here too, and readLimited
      // measures PDF and text files after reading.
      if (file.size !== null && file.size > maxDocumentBytes) {
        throw new RangeError(`${file.size} bytes is over the ${maxDocumentBytes} byte limit`);
      }
      // The await matters: without it a rejection would bypass this catch and reach the caller
      // without its FileReadError wrapper.
      return await this._addFileType(file, kind);
    } catch (error) {
      throw new FileReadError(error);
    }
  }

  private _addFileType(file: PickedFile, kind: AppFileType): Promise<string> {
    switch (kind) {
      case AppFileType.pdf:
        return this._readdocument(file);
      case AppFileType.txt:
        return this._readtextFile(file);
      case AppFileType.word:
        return this._convertWordfile(file);
    }
    return Promise.reject(new RangeError(`unknown file kind ${String(kind)}`));
  }

  /**
   * Checks the real length, since the picker's size may be null or differ from the content.
   */
  private async readLimited(file: PickedFile): Promise<Uint8Array> {
    const bytes = await file.readBytes();
    if (bytes.byteLength > maxDocumentBytes) throw new RangeError(`${bytes.byteLength} bytes is over the limit`);
    return bytes;
  }

  private async _readtextFile(file: PickedFile): Promise<string> {
    return decodeTextFile(await this.readLimited(file));
  }

  private async _readdocument(file: PickedFile): Promise<string> {
    return this.extractPdf(await this.readLimited(file));
  }

  /**
   * Ends in one of three ways: the converted text, '' which empties the box, or an exception which
   * keeps the box as it was.
   */
  private async _convertWordfile(file: PickedFile): Promise<string> {
    const form = new FormData();
    // the part goes under the file's name: the last segment of its path on a phone, the File's own name in a browser
    await file.appendTo(form, 'file');
    // the converter is outside the writing service: no token goes to it
    const response = await fetch(this.converterUrl(), { method: 'POST', body: form });
    const body = await response.text();
    if (response.status < 200 || response.status > 299) throw new Error(`converter answered HTTP ${response.status}`);
    if (response.status !== 200) return '';
    const answer: unknown = JSON.parse(body);
    // typeof also gives 'object' for null and for arrays, so both are ruled out separately.
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('converter answer is not a JSON object');
    }
    const { error, text } = answer as { error?: unknown; text?: unknown };
    // Only a literal false counts as success; a missing `error` or the string "false" gives ''.
    if (error !== false) return '';
    if (typeof text !== 'string') throw new TypeError('converter "text" is not text');
    return text;
  }
}
