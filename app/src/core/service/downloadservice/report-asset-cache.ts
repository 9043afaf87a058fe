import type { LoadReportAsset, ReportAsset } from './report-assets.types';

/**
 * The assets are read once per session and the same bytes handed to every report, so the writer can keep the
 * faces it read from them. A failed read is tried again by the next report.
 */
export function keptAssets(load: LoadReportAsset): LoadReportAsset {
  const kept = new Map<ReportAsset, Promise<Uint8Array>>();
  return (asset) => {
    let bytes = kept.get(asset);
    if (!bytes) {
      bytes = load(asset);
      kept.set(asset, bytes);
      bytes.catch(() => kept.delete(asset));
    }
    return bytes;
  };
}
