import { saveReportFlow } from '../../../../../core/service/downloadservice/save-flow';

/**
 * The grammar result's download icon: its report is the corrected text as it stands. The save flow
 * goes here: ask for a file name with `DownloadDialogWidget`, and with a name, 200 ms later, hand
 * the name and `plainText` to `DownloadService`.
 */
export function onDownload(plainText: string): void {
  void saveReportFlow({ kind: 'grammar', plainText });
}
