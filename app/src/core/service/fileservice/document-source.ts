/*
 * Opens the Expo document picker for a single file and wraps the chosen asset as a name, a uri and
 * a size. The uri then serves two routes: readBytes loads the whole content into memory, while
 * appendTo hands the form a reference to the file. A cancelled pick ends as null.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { mimeTypeOf, mimeTypesFor } from './mime-types';
import type { DocumentSource, PickedFile } from './picked-file.types';

class DeviceFile implements PickedFile {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly size: number | null,
  ) {}

  async readBytes(): Promise<Uint8Array> {
    return new Uint8Array(await new File(this.path).arrayBuffer());
  }

  appendTo(form: FormData, field: string): Promise<void> {
    // React Native's form data streams a { uri, name, type } part from the file itself
    const part = { uri: this.path, name: this.name, type: mimeTypeOf(this.name) };
    form.append(field, part as unknown as Blob, this.name);
    return Promise.resolve();
  }
}

export const documentSource = {
  async pick(extensions: readonly string[]): Promise<PickedFile | null> {
    const result = await getDocumentAsync({ type: mimeTypesFor(extensions), multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || asset.name;
    return new DeviceFile(decodeURIComponent(name), asset.uri, asset.size ?? null);
  },
} satisfies DocumentSource;
