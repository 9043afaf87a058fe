import {
  runSaveFlow,
  saveReport,
  type ReportRequest,
} from '../../../../../core/service/downloadservice/save-flow';
import { showDownloadDialog } from '../../../../reusablewidgets/download-dialog-widget';

/** Runs the save flow for a result with its report: the file-name dialog, then the save. */
export function saveReportFlow(request: ReportRequest): Promise<void> {
  return runSaveFlow((fileName, screen) => saveReport(request, fileName, screen), showDownloadDialog);
}
