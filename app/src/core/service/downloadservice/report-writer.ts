import { Directory, File, Paths } from 'expo-file-system';
import { FolderReportWriter, type ReportFileSystem } from './report-folder';
import type { ReportWriter } from './report-writer.types';

const scheme = 'file://';

function toPath(uri: string): string {
  const path = uri.startsWith(scheme) ? decodeURIComponent(uri.slice(scheme.length)) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

const expoFiles: ReportFileSystem = {
  async storageFolder() {
    const uri = Paths.document?.uri;
    if (!uri) return null;
    const folder = toPath(uri);
    // the app's own documents folder has no shared "Android" root above it; give it the download
    // folder that the shared storage would have, so the report folder can be made under it
    if (!folder.split('/').includes('Android')) {
      const download = new Directory(`${scheme}${folder}/Download`);
      if (!download.exists) download.create({ intermediates: false, idempotent: true });
    }
    return folder;
  },
  async exists(path) {
    return new Directory(`${scheme}${path}`).exists;
  },
  async createFolder(path) {
    new Directory(`${scheme}${path}`).create({ intermediates: false, idempotent: true });
  },
  async writeFile(path, bytes) {
    const file = new File(`${scheme}${path}`);
    if (!file.exists) file.create({ overwrite: true });
    file.write(bytes);
  },
};

export const reportWriter = new FolderReportWriter(expoFiles) satisfies ReportWriter;
