/** The kinds of document the text box can be filled from, in this order. */
export enum AppFileType {
  pdf = 0,
  txt = 1,
  word = 2,
}

const extensions: Record<AppFileType, readonly string[]> = {
  [AppFileType.pdf]: ['pdf'],
  [AppFileType.txt]: ['txt'],
  [AppFileType.word]: ['doc', 'docx', 'DOC', 'DOCX'],
};

/** The file name extensions the picker offers for a kind. */
export function getFileExtensions(type: AppFileType): readonly string[] {
  return extensions[type];
}
