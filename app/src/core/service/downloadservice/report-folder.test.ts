/*
 * Checks the two path rules as plain string functions, with no file system: the folder derived
 * from a storage path, and the file name derived from what a user typed.
 */
import { reportFileName, ReportFileNameError } from './report-file-name';
import { reportFolderFor } from './report-folder';

describe('the report folder', () => {
  // The last row breaks at its first piece, so the root stays empty and only the subfolder is
  // left.
  it.each([
    ['/storage/emulated/0/Android/data/com.quillnest.app/files', '/storage/emulated/0/Download/Quillnest'],
    ['/storage/1234-ABCD/Android/data/com.quillnest.app/files', '/storage/1234-ABCD/Download/Quillnest'],
    ['/data/user/0/com.quillnest.app/files', '/data/user/0/com.quillnest.app/files/Download/Quillnest'],
    // only a piece that is exactly "Android" counts
    ['/storage/emulated/0/AndroidX/files', '/storage/emulated/0/AndroidX/files/Download/Quillnest'],
    ['/Android/data/x', '/Download/Quillnest'],
  ])('for the storage folder %s is %s', (storage, folder) => {
    expect(reportFolderFor(storage)).toBe(folder);
  });
});

describe('the report file name', () => {
  it.each([
    ['my report', 'my report.pdf'],
    ['  padded\t', 'padded.pdf'],
    ['Ünïcode – 報告', 'Ünïcode – 報告.pdf'],
    ['dots.in.name', 'dots.in.name.pdf'],
    ['...', '....pdf'],
  ])('%j is saved as %j', (name, file) => {
    expect(reportFileName(name)).toBe(file);
  });

  // The padded ".." is refused because blanks are trimmed before the name is compared.
  it.each(['', '   ', 'a/b', '/', 'a\\b', 'a\0b', '.', '..', ' .. '])('%j is refused', (name) => {
    expect(() => reportFileName(name)).toThrow(ReportFileNameError);
  });
});
