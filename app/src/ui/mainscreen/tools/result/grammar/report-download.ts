import { diagnosticLog } from '../../../../../utils/extensions/diagnostic-log';

/**
 * The grammar result's download icon: its report is the corrected text as it stands. The save flow
 * goes here: ask for a file name with `DownloadDialogWidget`, and with a name, 200 ms later, hand
 * the name and `plainText` to `DownloadService`. Until the reports land the icon only notes the request.
 */
export function onDownload(plainText: string): void {
  diagnosticLog(`report requested: grammar, ${plainText.length} characters`);
}
