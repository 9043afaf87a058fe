import type { PlagiarismCheckerModel } from '../../../../../core/model/records';
import { saveReportFlow } from '../../../../../core/service/downloadservice/save-flow';

/**
 * The "Download Report" button. The save flow goes here: ask for a file name with
 * `DownloadDialogWidget`, and with a name, 200 ms later, call `DownloadService.savePlagCheckPdf`
 * with the name and `record`.
 */
export function onDownloadReport(record: PlagiarismCheckerModel): void {
  void saveReportFlow({ kind: 'plagiarism', record });
}
