/** A file the user picked: its name and path, read only when asked. */
export interface PickedFile {
  readonly name: string;
  /** the platform's address of the file: a file:// uri on a phone, an object URL in a browser */
  readonly path: string;
  /** bytes, when the picker knows them without reading the file */
  readonly size: number | null;
  readBytes(): Promise<Uint8Array>;
  /** adds the file's content under `field` to a multipart form, with the file's name */
  appendTo(form: FormData, field: string): Promise<void>;
}

/** The device's file picker for one file; resolves with nothing when the user cancels. */
export interface DocumentSource {
  pick(extensions: readonly string[]): Promise<PickedFile | null>;
}
