/** The app's assets that reports are drawn with. */
export type ReportAsset = 'regularFont' | 'boldFont' | 'logo';

export type LoadReportAsset = (asset: ReportAsset) => Promise<Uint8Array>;
