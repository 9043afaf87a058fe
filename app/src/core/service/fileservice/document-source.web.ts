import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentSource, PickedFile } from './picked-file.types';

class BrowserFile implements PickedFile {
  readonly name: string;
  readonly size: number;

  constructor(
    private readonly file: File,
    readonly path: string,
  ) {
    this.name = file.name;
    this.size = file.size;
  }

  async readBytes(): Promise<Uint8Array> {
    return new Uint8Array(await this.file.arrayBuffer());
  }

  appendTo(form: FormData, field: string): Promise<void> {
    form.append(field, this.file, this.file.name);
    return Promise.resolve();
  }
}

export const documentSource = {
  async pick(extensions: readonly string[]): Promise<PickedFile | null> {
    // the browser filters by extension; a File is handed over without reading it
    const accept = extensions.map((extension) => `.${extension}`);
    const result = await getDocumentAsync({ type: accept, multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return null;
    const file = new BrowserFile(asset.file, asset.uri);
    // the picker's object URL is not needed to read the File; letting it go frees the file's memory
    URL.revokeObjectURL(asset.uri);
    return file;
  },
} satisfies DocumentSource;
