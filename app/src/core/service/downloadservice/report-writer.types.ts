/** Where one report goes, once its folder has been found and made. */
export interface ReportTarget {
  /** the file's path (native) or the name the browser saves it under (web) */
  readonly path: string;
  /** writes the bytes, replacing a file of the same name without asking */
  write(bytes: Uint8Array): Promise<void>;
}

/** The platform's side of saving a report. */
export interface ReportWriter {
  /** Finds (and if needed makes) the report folder and checks the name; fails if either cannot be had. */
  prepare(fileName: string): Promise<ReportTarget>;
}
