import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import type { Tool } from '../../../core/model/toolsmodel/tool';
import { markupPlainText } from '../tools/result/shared/hand-over-text';
import { toolTable } from '../tools/tool-table';

export { firstThreeWords } from './tool-previews';

function computePreview(record: HistoryModel): string {
  try {
    return toolTable[record.toolType.name].road?.preview(record.jsonData, markupPlainText) ?? '';
  } catch {
    return '';
  }
}

interface CachedPreview {
  jsonData: string;
  tool: Tool;
  preview: string;
}

// A record never changes once stored, so its preview is made once, when its row is first drawn. The entry is
// checked against the record's data, so a test or an import reusing an id cannot show a stale title.
const previews = new Map<string, CachedPreview>();
const cacheLimit = 10_000;

/** The title of a history row; a record that no longer decodes gets an empty title rather than breaking the list. */
export function historyPreview(record: HistoryModel): string {
  const cached = previews.get(record.id);
  if (cached && cached.jsonData === record.jsonData && cached.tool === record.toolType) return cached.preview;
  const preview = computePreview(record);
  if (previews.size >= cacheLimit) previews.clear();
  previews.set(record.id, { jsonData: record.jsonData, tool: record.toolType, preview });
  return preview;
}
