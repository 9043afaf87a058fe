import type { ReportAsset } from './report-assets.types';

// bundled as files, read with the first report, so the start-up bundle stays small
export const reportAssetModules: Record<ReportAsset, number> = {
  regularFont: require('../../../../assets/font/NotoSans-Regular.ttf'),
  boldFont: require('../../../../assets/font/NotoSans-Bold.ttf'),
  logo: require('../../../../assets/logo.png'),
};
