import type { PlagiarismCheckerModel } from '../../../../../core/model/records';
import { diagnosticLog } from '../../../../../utils/extensions/diagnostic-log';

/**
 * The "Download Report" button. The save flow goes here: ask for a file name with
 * `DownloadDialogWidget`, and with a name, 200 ms later, call `DownloadService.savePlagCheckPdf`
 * with the name and `record`. Until the reports land the button only notes the request.
 */
export function onDownloadReport(record: PlagiarismCheckerModel): void {
  diagnosticLog(`report requested: plagiarism, ${record.checker.details.length} pieces`);
}
