import { reportFileName } from './report-file-name';
import type { ReportWriter } from './report-writer.types';

/** The browser keeps a report as a download of the named file; the browser picks the folder. */
export const reportWriter = {
  async prepare(fileName: string) {
    const name = reportFileName(fileName);
    return {
      path: name,
      async write(bytes: Uint8Array) {
        const blob = new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'application/pdf' });
        const url = URL.createObjectURL(blob);
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        try {
          link.click();
        } finally {
          link.remove();
          // the browser has taken the bytes once the click has been handled
          setTimeout(() => URL.revokeObjectURL(url), 60_000);
        }
      },
    };
  },
} satisfies ReportWriter;
