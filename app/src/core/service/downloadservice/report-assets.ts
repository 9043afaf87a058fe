/*
 * Reads a report asset's bytes from its local file once Expo has it on the device; `keptAssets`
 * lets later calls share that read.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { reportAssetModules } from './report-asset-modules';
import { keptAssets } from './report-asset-cache';

export const loadReportAsset = keptAssets(async (asset) => {
  const loaded = await Asset.fromModule(reportAssetModules[asset]).downloadAsync();
  if (!loaded.localUri) throw new Error(`the asset ${asset} is not on the device`);
  return new File(loaded.localUri).bytes();
});
