import { reportFileName } from './report-file-name';
import type { ReportTarget, ReportWriter } from './report-writer.types';

export const reportSubfolder = '/Download/Quillnest';

/**
 * The report folder for the app's storage folder: the shared storage root above the first
 * "Android" piece, then Download/Quillnest. /storage/emulated/0/Android/data/<id>/files gives
 * /storage/emulated/0/Download/Quillnest; a path without an "Android" piece is taken whole.
 */
export function reportFolderFor(storageFolder: string): string {
  const pieces = storageFolder.split('/');
  let root = '';
  for (const piece of pieces.slice(1)) {
    if (piece === 'Android') break;
    root += `/${piece}`;
  }
  return root + reportSubfolder;
}

/** The few file operations a folder writer needs, as paths without a scheme. */
export interface ReportFileSystem {
  /** the app's storage folder, or null when the platform gives none */
  storageFolder(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** makes one folder; its parent must exist */
  createFolder(path: string): Promise<void>;
  /** creates or replaces the file */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

export class NoStorageFolderError extends Error {
  constructor() {
    super('the platform gives no storage folder for reports');
    this.name = 'NoStorageFolderError';
  }
}

/** Writes reports as files into the report folder of a file system. */
export class FolderReportWriter implements ReportWriter {
  constructor(private readonly files: ReportFileSystem) {}

  async prepare(fileName: string): Promise<ReportTarget> {
    const name = reportFileName(fileName);
    const storage = await this.files.storageFolder();
    if (!storage) throw new NoStorageFolderError();
    const folder = reportFolderFor(storage);
    // only the last level is made: the download folder itself must be there
    if (!(await this.files.exists(folder))) await this.files.createFolder(folder);
    const path = `${folder}/${name}`;
    return { path, write: (bytes) => this.files.writeFile(path, bytes) };
  }
}
