// phone pickers filter by media type, browsers by extension; both come from the same extension list
const byExtension: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => byExtension[extension.toLowerCase()]).filter((t): t is string => !!t);
  return [...new Set(types)];
}

export function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return byExtension[extension] ?? 'application/octet-stream';
}
