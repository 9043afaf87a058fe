import type { ToolName } from '../../../../../core/model/toolsmodel/tool';
import { roadOf, type ToolRecords } from '../../tool-table';
import { saveReportFlow } from './save-report-flow';

/**
 * The download control of every result view: ask for a file name with `DownloadDialogWidget`, and
 * with a name, 200 ms later, save the report that the tool table gives for the record as it stands.
 */
export function onDownload<N extends ToolName>(tool: N, record: ToolRecords[N]): void {
  void saveReportFlow(roadOf(tool).report(record));
}
