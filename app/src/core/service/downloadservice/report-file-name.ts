/** A file name that would not stay inside the report folder. */
export class ReportFileNameError extends Error {
  constructor(name: string) {
    super(`not a file name for a report: ${JSON.stringify(name)}`);
    this.name = 'ReportFileNameError';
  }
}

/**
 * The report's file name: the user's name without surrounding blanks, and ".pdf". A name that
 * could reach outside the report folder (a path separator, a NUL, "." or "..") is refused, so a
 * report never lands anywhere but in its folder.
 */
export function reportFileName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..' || /[/\\\0]/.test(trimmed)) {
    throw new ReportFileNameError(name);
  }
  return `${trimmed}.pdf`;
}
